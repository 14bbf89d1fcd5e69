/*
 * Renders the browser build under the native test renderer and checks the iframe it produces: its
 * sandbox, its sanitised document and its message listener. The frame is searched for in the
 * rendered JSON tree, since it is a plain DOM element without a testID.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { HARDWARE_DELAY_MS } from './HtmlBox';
import { AutoHeightHtmlView } from './AutoHeightHtmlView.web';

// The native test window has no events; the frame listens on the browser's window.
const events = new EventTarget();
// The mocks pass calls on to a real EventTarget, so listeners are truly added and removed while
// the calls stay countable.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: jest.fn(events.addEventListener.bind(events)),
    removeEventListener: jest.fn(events.removeEventListener.bind(events)),
  });
});

type Rendered = ReturnType<typeof screen.toJSON>;

/**
 * Searches depth first and returns the first iframe; text and empty nodes end a branch, and a root
 * of several nodes is searched in turn.
 */
function findFrame(node: Rendered | ReactTestRendererJSON | string): ReactTestRendererJSON | undefined {
  if (node === null || typeof node === 'string') return undefined;
  if (Array.isArray(node)) return node.map(findFrame).find(Boolean);
  if (node.type === 'iframe') return node;
  return (node.children ?? []).map(findFrame).find(Boolean);
}

test('the browser build puts the sanitised page in a frame that may run scripts but has no origin', async () => {
  jest.useFakeTimers();
  try {
    const { unmount } = await render(
      <AutoHeightHtmlView html={'<p>正文</p><img src="https://h/a.png" onerror="fetch(\'/x\')">'} />,
    );
    await act(async () => {
      jest.advanceTimersByTime(HARDWARE_DELAY_MS);
    });
    const frame = findFrame(screen.toJSON());
    // The exact match matters: adding "allow-same-origin" would give the frame the app's origin.
    expect(frame?.props.sandbox).toBe('allow-scripts');
    expect(frame?.props.srcDoc).toContain('<p>正文</p>');
    expect(frame?.props.srcDoc).not.toContain('onerror');
    expect(frame?.props.srcDoc).toContain('window.parent.postMessage');
    expect(window.addEventListener).toHaveBeenCalledWith('message', expect.any(Function));

    await unmount();
    // Without this removal, every unmounted view would leave a listener on the shared window.
    expect(window.removeEventListener).toHaveBeenCalledWith('message', expect.any(Function));
  } finally {
    // In a finally block, so a failed check cannot leave fake timers switched on.
    jest.useRealTimers();
  }
});
