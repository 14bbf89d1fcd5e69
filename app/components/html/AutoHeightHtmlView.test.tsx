/*
 * Drives the native HTML view through its whole life: the spinner, the page after the delay,
 * messages and navigation requests from the page, and unmounting. No real page runs here, so the
 * tests play its part by firing message events and calling the web view's props directly. Fake
 * timers stand in for the start delay, and a last group switches the platform to reach the plain
 * fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { AutoHeightHtmlView } from './AutoHeightHtmlView';
import { HARDWARE_DELAY_MS } from './HtmlBox';

// The page view appears after a timer, so each test needs a clock it can move by hand.
beforeEach(() => {
  jest.useFakeTimers();
});

// Restoring the mocks also undoes the spies on Linking and Platform, so the Android 5.1 setup
// cannot leak into other tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Renders and moves the clock past the delay, then returns the web view. The clock moves inside
 * act because the timer sets state, and the page does not exist before that update is applied.
 */
async function shown(element: React.ReactElement) {
  await render(element);
  await act(async () => {
    jest.advanceTimersByTime(HARDWARE_DELAY_MS);
  });
  return screen.getByTestId('html-view-page');
}

/**
 * Stands in for the page's script: the view receives each message as a string in nativeEvent.data.
 */
function post(data: string) {
  return fireEvent(screen.getByTestId('html-view-page'), 'message', { nativeEvent: { data } });
}

/**
 * Flattened because the box's style is an array of the base style, the current height and the
 * caller's style.
 */
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('html-view').props.style).height;

test('shows a spinner for the first half second, then the sanitised page', async () => {
  await render(<AutoHeightHtmlView html={'<body><p>正文</p><script>fetch("/x")</script></body>'} />);
  expect(screen.getByTestId('html-view-loading')).toBeTruthy();
  expect(screen.queryByTestId('html-view-page')).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(HARDWARE_DELAY_MS);
  });
  const page = screen.getByTestId('html-view-page');
  expect(screen.queryByTestId('html-view-loading')).toBeNull();
  expect(page.props.source.baseUrl).toBe('');
  expect(page.props.source.html).toContain('<p>正文</p>');
  // The script was in the HTML given above, so its absence shows that the body is sanitised before
  // it reaches the web view.
  expect(page.props.source.html).not.toContain('fetch("/x")');
  expect(page.props).toMatchObject({ scrollEnabled: false, overScrollMode: 'never', allowFileAccess: false });
});

test.each([
  [true, '<img style="max-width:100%;height:auto;" src="https://h/a.png" >'],
  [false, '<img src="https://h/a.png" style="width:30px;">'],
])('fits the pictures to the view when asked (%s)', async (autoResizingImage, expected) => {
  const page = await shown(
    <AutoHeightHtmlView html={'<img src="https://h/a.png" style="width:30px">'} autoResizingImage={autoResizingImage} />,
  );
  // With true, the picture's own 30px width gives way to a style that fits the view; with false,
  // that width is kept.
  expect(page.props.source.html).toContain(expected);
});

test('an empty body gives an empty page after the spinner', async () => {
  const page = await shown(<AutoHeightHtmlView html="" />);
  // The wrapper element is there even without a body.
  expect(page.props.source.html).toContain('<div id="tolvane-content"></div>');
});

test('the box follows the size reports and hands each one on', async () => {
  const onSizeUpdated = jest.fn();
  await shown(<AutoHeightHtmlView html="<p>a</p>" onSizeUpdated={onSizeUpdated} />);
  // The height starts at 0 and stays there until the page reports a size.
  expect(boxHeight()).toBe(0);

  const heights: number[] = [];
  // Small changes are skipped so that the box does not jitter. The report 400 gives 409, 415
  // leaves it alone and 430 gives 439; on the way down 429 still leaves 439, while 428 gives 437.
  for (const height of [0, 400, 415, 430, 429, 428]) {
    await post(JSON.stringify({ width: 375, height }));
    heights.push(boxHeight());
  }
  expect(heights).toEqual([0, 409, 409, 439, 439, 437]);
  // The callback gets all six reports with their raw sizes, including those that did not move the
  // box.
  expect(onSizeUpdated).toHaveBeenCalledTimes(6);
  expect(onSizeUpdated).toHaveBeenLastCalledWith({ width: 375, height: 428 });
});

test('routes page messages to their callbacks and drops the rest', async () => {
  const onMessage = jest.fn();
  const onPressImage = jest.fn();
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await shown(<AutoHeightHtmlView html="<p>a</p>" onMessage={onMessage} onPressImage={onPressImage} />);

  // The part before "^^^" lists all pictures and the part after it names the tapped one; the index
  // 1 is its zero-based place in that list.
  await post('https://h/a.png,https://h/b.png^^^https://h/b.png');
  expect(onPressImage).toHaveBeenCalledWith(['https://h/a.png', 'https://h/b.png'], 'https://h/b.png', 1);

  // Of these three messages just the web address may pass; an object with unknown keys and a
  // script address are dropped, hence the single call below.
  await post('https://h/files/a.pdf');
  await post('{"anything":1}');
  await post('javascript:alert(1)');
  expect(onMessage).toHaveBeenCalledTimes(1);
  expect(onMessage).toHaveBeenCalledWith('https://h/files/a.pdf');

  // An "open" object goes to the system browser and never to onMessage.
  await post('{"open":"https://example.com/more"}');
  expect(openURL).toHaveBeenCalledWith('https://example.com/more');
});

test('loads its own document once and sends web links to the system browser', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const page = await shown(<AutoHeightHtmlView html="<p>a</p>" />);
  // Asks the web view's own navigation handler directly; true means the address loads inside the
  // view.
  const decide = (url: string) => page.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });

  expect(decide('about:blank')).toBe(true);
  // Marks the first load as finished, after which the same "about:blank" is refused.
  await act(async () => page.props.onLoadEnd());
  expect(decide('about:blank')).toBe(false);
  expect(decide('intent://x#Intent;end')).toBe(false);
  // Checked before the https request, so it proves that the refused intent address was not passed
  // to the system either.
  expect(openURL).not.toHaveBeenCalled();
  expect(decide('https://example.com/')).toBe(false);
  expect(openURL).toHaveBeenCalledWith('https://example.com/');
});

test('a tap outside the content reaches onPress', async () => {
  const onPress = jest.fn();
  await shown(<AutoHeightHtmlView html="<p>a</p>" onPress={onPress} />);
  await fireEvent.press(screen.getByTestId('html-view-tap'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('unmounting during the delay cancels it', async () => {
  const setTimer = jest.spyOn(global, 'setTimeout');
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  const { unmount } = await render(<AutoHeightHtmlView html="<p>a</p>" />);
  // Other code may set timers during the render too, so the delay is found by its length, and its
  // handle is the result stored at the same index.
  const delay = setTimer.mock.calls.findIndex(([, ms]) => ms === HARDWARE_DELAY_MS);
  await unmount();
  expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[delay]?.value);
});

describe('on Android 5.1', () => {
  // 22 is the API level of Android 5.1. Version is replaced through its getter, whereas OS is
  // replaced as a plain property.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(22);
  });

  test('shows the plain text and a strip of the pictures at once', async () => {
    await render(
      <AutoHeightHtmlView html={'<p>第一段</p><img src="https://h/a.png"><img src="https://h/b.png"><img src="javascript:x">'} />,
    );
    // No clock is moved in this test: the fallback skips the delay and shows its content on the
    // first render.
    expect(screen.queryByTestId('html-view-loading')).toBeNull();
    expect(screen.getByText('第一段')).toBeTruthy();
    expect(screen.getByTestId('strip-image-0')).toBeTruthy();
    expect(screen.getByTestId('strip-image-1')).toBeTruthy();
    // The body has three pictures, but the third has a script address and is filtered out before
    // the strip is made.
    expect(screen.queryByTestId('strip-image-2')).toBeNull();
  });

  test('a body without pictures shows its text alone', async () => {
    await render(<AutoHeightHtmlView html="<p>只有文字</p>" />);
    expect(screen.getByText('只有文字')).toBeTruthy();
    expect(screen.queryByTestId('strip-image-0')).toBeNull();
  });
});
