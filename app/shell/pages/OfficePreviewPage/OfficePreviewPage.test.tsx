/*
 * Opens the preview page with and without a document and inspects what reaches the web view. It
 * checks the composed address and its header, the toast naming that address, and the filter that
 * decides which addresses the viewer may go to.
 */
import { screen } from '@testing-library/react-native';

import { clearOverlays, showPage } from '../../../../jest/screenHarness';
import OfficePreviewPage from './OfficePreviewPage';
import { PC_USER_AGENT } from './officeViewers';

jest.useFakeTimers();
afterEach(clearOverlays);

const open = (params: Record<string, unknown> = {}) =>
  showPage((navigation) => <OfficePreviewPage navigation={navigation} route={{ name: 'OfficePreviewPage', params }} />);

function webView(): { props: Record<string, unknown> } | null {
  const shown = screen.getByTestId('office-preview-page');
  return shown.type === 'RNCWebView' ? shown : null;
}
const DOC = 'http://h.example/a.docx?x=1&y=2';
const SHOWN = `https://view.officeapps.live.com/op/view.aspx?src=${DOC}`;

test('shows the document through Microsoft\'s viewer as a desktop browser, and says which address it loads', async () => {
  const { options } = await open({ source: DOC });
  expect(options).toEqual([]);
  expect(webView()?.props.source).toEqual({ uri: SHOWN, headers: { 'user-agent': PC_USER_AGENT } });
  expect(screen.getByText(SHOWN)).toBeTruthy();
});

test.each<[string, boolean]>([
  ['https://view.officeapps.live.com/op/embed.aspx', true],
  ['intent://open#Intent;end', false],
  ['file:///sdcard/a.docx', false],
])('the viewer may go to %s: %p', async (url, allowed) => {
  await open({ source: DOC });
  // Calls the page's own handler directly, as the web view would before following a link. Only the
  // https address passes; the intent and file ones are refused.
  const shouldLoad = webView()?.props.onShouldStartLoadWithRequest as (request: { url: string; isTopFrame: boolean }) => boolean;
  expect(shouldLoad({ url, isTopFrame: true })).toBe(allowed);
});

test('without a document nothing loads', async () => {
  await open();
  expect(webView()).toBeNull();
});
