/*
 * Renders the browser build of the outside page view and checks the iframe it produces. Each test
 * renders the component and then searches the JSON tree of the global `screen` for the frame,
 * whose props go to the matchers. The window's origin is set beforehand, as the component may
 * compare it with the page's address while rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { OutsideWebView } from './OutsideWebView.web';

type Rendered = ReturnType<typeof screen.toJSON> | ReactTestRendererJSON | string;

/**
 * Depth-first search for the first iframe: null and text nodes end a branch, and an array is
 * searched item by item.
 */
function findFrame(node: Rendered): ReactTestRendererJSON | undefined {
  if (node === null || typeof node === 'string') return undefined;
  if (Array.isArray(node)) return node.map(findFrame).find(Boolean);
  if (node.type === 'iframe') return node;
  return (node.children ?? []).map(findFrame).find(Boolean);
}

/**
 * Without a frame the props are empty, so a test fails on the missing value instead of on reading
 * undefined.
 */
const frame = (): { props: Record<string, unknown> } => findFrame(screen.toJSON()) ?? { props: {} };

// This origin must differ from that of h.example, or the first test's sandbox would lack
// allow-same-origin.
beforeAll(() => {
  Object.assign(window, { location: { origin: 'http://app.example' } });
});

test('a web page opens in a frame that keeps another site\'s origin but cannot move the app', async () => {
  await render(<OutsideWebView page={{ kind: 'address', uri: 'https://h.example/a' }} />);
  expect(frame().props).toMatchObject({
    title: 'web-page',
    src: 'https://h.example/a',
    sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
  });
});

test('markup goes into the frame\'s document, without scripts, links opening windows of their own', async () => {
  await render(<OutsideWebView page={{ kind: 'markup', html: '<p>说明</p>' }} />);
  expect(frame().props.sandbox).toBe('allow-popups allow-popups-to-escape-sandbox');
  expect(frame().props.srcDoc).toContain('<base target="_blank"></head><body><p>说明</p></body>');
});

test('a host may name the frame and give it a sandbox of its own', async () => {
  const sandbox = 'allow-scripts allow-same-origin allow-downloads';
  await render(<OutsideWebView page={{ kind: 'address', uri: 'https://h.example/a' }} frameTitle="office-preview" frameSandbox={sandbox} />);
  expect(frame().props).toMatchObject({ title: 'office-preview', sandbox, src: 'https://h.example/a' });
});

test('nothing to show leaves an empty page', async () => {
  await render(<OutsideWebView page={null} testID="empty" />);
  expect(screen.getByTestId('empty')).toBeTruthy();
  expect(findFrame(screen.toJSON())).toBeUndefined();
});
