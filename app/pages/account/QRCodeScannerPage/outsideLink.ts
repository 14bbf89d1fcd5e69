import { Linking } from 'react-native';

import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';

/** Shows the address and opens it in the system browser only when the user agrees; a refusal of the system shows nothing. */
export async function openOutsideLink(url: string): Promise<void> {
  const agreed = await ConfirmDialog.show({ title: '即将打开外部链接', message: url, confirmText: '打开' });
  if (!agreed) return;
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on the phone opens it: as if it had not been scanned.
  }
}
