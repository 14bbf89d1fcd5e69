import { AppConfig } from '../../config';

/** Online document viewers; each address ends with the query key that takes the document's address. */
export const OFFICE_VIEWERS = {
  microsoft: AppConfig.officeViewerUrl || 'https://view.officeapps.live.com/op/view.aspx?src=',
  google: 'https://docs.google.com/viewer?url=',
} as const;

export type OfficeService = keyof typeof OFFICE_VIEWERS;

export const PC_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; WOW64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/74.0.3724.8 Safari/537.36';

/** The viewer's address with the document's appended as it is (not encoded); empty without a document. */
export function officeAddress(service: OfficeService, source: unknown): string {
  return typeof source === 'string' && source !== '' ? `${OFFICE_VIEWERS[service]}${source}` : '';
}

/** Microsoft's viewer is asked for its desktop page in "pc" mode; no other request gets a header. */
export function officeHeaders(service: OfficeService, mode: string): Record<string, string> | undefined {
  return service === 'microsoft' && mode === 'pc' ? { 'user-agent': PC_USER_AGENT } : undefined;
}

/** The browser build's frame: the viewer keeps its own origin and scripts, and may hand the document down. */
export const OFFICE_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-downloads';
