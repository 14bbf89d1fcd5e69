/*
 * Opens the page with different route parameters and inspects the props that reach the native web
 * view. Type 1 must end in an address, type 2 in cleaned markup, and input that yields neither in
 * a page without a web view.
 */
import { screen } from '@testing-library/react-native';

import { showPage } from '../../../../jest/screenHarness';
import WebviewPage from './WebviewPage';

jest.useFakeTimers();

const open = (params: Record<string, unknown>) =>
  showPage((navigation) => <WebviewPage navigation={navigation} route={{ name: 'WebviewPage', params }} />);

/** The web view, or null when the page is left empty. */
function webView(): { props: Record<string, unknown> } | null {
  // The test id is present in both states, so the element's type tells them apart; a page that
  // failed to render throws here instead of passing as empty.
  const shown = screen.getByTestId('webview-page');
  return shown.type === 'RNCWebView' ? shown : null;
}

test.each<[string, Record<string, unknown>, string]>([
  ['the title it is given', { type: 1, url: 'h.example', title: '活动' }, '活动'],
  ['an empty title without one', { type: 1, url: 'h.example' }, ''],
])('shows %s', async (_name, params, title) => {
  const { options } = await open(params);
  expect(options).toEqual([{ title }]);
});

test('type 1 loads the address in a web view that reaches no file and lets no other scheme through', async () => {
  await open({ type: 1, url: 'h.example/a?b=1' });
  const props = webView()?.props ?? {};
  expect(props).toMatchObject({
    source: { uri: 'http://h.example/a?b=1' },
    originWhitelist: ['*'],
    scalesPageToFit: true,
    mixedContentMode: 'compatibility',
    allowFileAccess: false,
  });
  // The whitelist of '*' turns no origin away, so this callback is what has to refuse schemes such
  // as intent:.
  const shouldLoad = props.onShouldStartLoadWithRequest as (request: { url: string; isTopFrame: boolean }) => boolean;
  expect(shouldLoad({ url: 'https://h.example/next', isTopFrame: true })).toBe(true);
  expect(shouldLoad({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(false);
});

test.each<[string, Record<string, unknown>]>([
  ['a javascript: address', { type: 1, url: 'javascript:alert(1)' }],
  ['type 2 without markup', { type: 2 }],
])('%s leaves the page empty', async (_name, params) => {
  await open(params);
  expect(webView()).toBeNull();
});

test('type 2 renders the markup without its scripts', async () => {
  await open({ type: 2, html: '<p>说明</p><img src="x" onerror="steal()">' });
  const { html } = webView()?.props.source as { html: string };
  // Checked first so that the next line cannot pass merely because nothing was rendered.
  expect(html).toContain('<p>说明</p>');
  expect(html).not.toContain('steal()');
});
