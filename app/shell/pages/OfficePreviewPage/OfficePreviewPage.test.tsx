import { screen } from '@testing-library/react-native';

import { clearOverlays, showScreen } from '../PlainArticleDetailPage/screenTestKit';
import OfficePreviewPage from './OfficePreviewPage';
import { PC_USER_AGENT } from './officeViewers';

jest.useFakeTimers();
afterEach(clearOverlays);

function webView(): { props: Record<string, unknown> } | null {
  const shown = screen.getByTestId('office-preview-page');
  return shown.type === 'RNCWebView' ? shown : null;
}
const DOC = 'http://h.example/a.docx?x=1&y=2';
const SHOWN = `https://view.officeapps.live.com/op/view.aspx?src=${DOC}`;

test('shows the document through Microsoft\'s viewer as a desktop browser, and says which address it loads', async () => {
  const { options } = await showScreen(OfficePreviewPage, { source: DOC });
  expect(options().title).toBe('文档预览');
  expect(webView()?.props.source).toEqual({ uri: SHOWN, headers: { 'user-agent': PC_USER_AGENT } });
  expect(screen.getByText(SHOWN)).toBeTruthy();
});

test('without a document nothing loads', async () => {
  await showScreen(OfficePreviewPage);
  expect(webView()).toBeNull();
});
