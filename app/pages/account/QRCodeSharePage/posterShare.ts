import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ShareOutcome } from './shareOutcome';

/** Captures the poster as a JPEG file and hands it to the phone's share sheet. */
export async function sharePoster(poster: RefObject<View | null>): Promise<ShareOutcome> {
  let uri: string;
  try {
    // The capture library is loaded when a poster is first shared, not with the app.
    const { captureRef } = await import('react-native-view-shot');
    uri = await captureRef(poster, { format: 'jpg', quality: 0.8, result: 'tmpfile' });
  } catch {
    return 'failed';
  }
  try {
    await Sharing.shareAsync(uri, { mimeType: 'image/*' });
  } catch {
    return 'failed';
  }
  // The share sheet closes without saying whether anything was sent.
  return 'unreported';
}
