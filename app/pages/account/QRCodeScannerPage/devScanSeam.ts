import { AppConfig } from '../../../shell/config';

declare global {
  /** Development and e2e builds: feeds a text to the open scanner as if the camera had read it. */
  var __TOLVANE_SCAN__: ((text: string) => void) | undefined;
}

/** Offers `feed` as the scan seam while the scanner is open (development builds only); returns its removal. */
export function offerScanSeam(feed: (text: string) => void): () => void {
  // Spelled out in place so that release builds drop the seam.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1' || process.env.NODE_ENV !== 'production') {
    if (!AppConfig.devTools) return () => undefined;
    globalThis.__TOLVANE_SCAN__ = feed;
    return () => {
      if (globalThis.__TOLVANE_SCAN__ === feed) globalThis.__TOLVANE_SCAN__ = undefined;
    };
  }
  return () => undefined;
}
