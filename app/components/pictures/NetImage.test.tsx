/*
 * Checks which of placeholder, picture and spinner are drawn as a load goes on, how `autoHeight`
 * sizes the box, and how a new address resets the component. Load, error and layout events are
 * fired by hand at views found through suffixes of the `pic` test ID, so each test decides when a
 * phase ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { NetImage } from './NetImage';
import { setDefaultPlaceholder } from './netImageDefaults';

const URL = 'https://cdn.example.cn/a.png';

function loadEvent(width: number, height: number) {
  return { nativeEvent: { cacheType: 'none', source: { url: URL, width, height, mediaType: null } } };
}

/**
 * Height can be 0 because `NetImage` takes only the width from its layout event.
 */
function layoutEvent(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } };
}

/**
 * Flattening lets the last height win: the computed one, once there is one, otherwise the
 * caller's.
 */
function boxHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('pic').props.style).height;
}

// The app default outlives a render, so it is cleared here to keep one test's placeholder out of
// the next.
afterEach(() => setDefaultPlaceholder(undefined));

describe('NetImage', () => {
  test('an address without "http" shows the placeholder only and never loads', async () => {
    setDefaultPlaceholder(11);
    const onLoad = jest.fn();
    await render(<NetImage testID="pic" source={{ uri: 'file:///sdcard/a.png' }} showLoading onLoad={onLoad} />);
    expect(screen.getByTestId('pic-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('pic-picture')).toBeNull();
    // The phase is still loading and `showLoading` is on; the spinner is absent only because the
    // address is not remote.
    expect(screen.queryByTestId('pic-spinner')).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();
  });

  // Undefined and null differ for the own placeholder: undefined falls back to the app default,
  // null asks for none even when a default is set.
  test.each([
    ['the app default', 11, undefined, true],
    ['its own placeholder', undefined, 12, true],
    ['none asked for', 11, null, false],
    ['no default set', undefined, undefined, false],
  ])('with %s (app default %p, own %p) a placeholder shows: %p', async (_case, appDefault, defaultSource, shown) => {
    setDefaultPlaceholder(appDefault);
    await render(<NetImage testID="pic" source={{ uri: URL }} defaultSource={defaultSource} />);
    expect(screen.queryByTestId('pic-placeholder') !== null).toBe(shown);
  });

  test('a load calls onLoad without arguments, ends the spinner and drops the placeholder', async () => {
    setDefaultPlaceholder(11);
    const onLoad = jest.fn();
    await render(<NetImage testID="pic" source={{ uri: URL }} showLoading onLoad={onLoad} />);
    expect(screen.getByTestId('pic-spinner')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('pic-picture'), 'load', loadEvent(10, 10));
    // An empty argument list is required here, so handing the load event on to the caller would
    // fail.
    expect(onLoad).toHaveBeenCalledWith();
    expect(screen.queryByTestId('pic-spinner')).toBeNull();
    expect(screen.queryByTestId('pic-placeholder')).toBeNull();
  });

  test('a failure calls onError, ends the spinner and keeps the placeholder', async () => {
    setDefaultPlaceholder(11);
    const onError = jest.fn();
    await render(<NetImage testID="pic" source={{ uri: URL }} showLoading onError={onError} />);
    await fireEvent(screen.getByTestId('pic-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pic-spinner')).toBeNull();
    expect(screen.getByTestId('pic-placeholder')).toBeOnTheScreen();
  });

  // The height needs both the box width and the picture size, which may come in either order: 300
  // × 400 / 600 = 200. After the first event alone, the caller's 50 still holds.
  test.each([['layout first'], ['load first']])('autoHeight: a 600 × 400 picture in a box 300 wide is 200 high, %s', async (order) => {
    await render(<NetImage testID="pic" source={{ uri: URL }} autoHeight style={{ height: 50 }} />);
    const steps = [
      () => fireEvent(screen.getByTestId('pic'), 'layout', layoutEvent(300)),
      () => fireEvent(screen.getByTestId('pic-picture'), 'load', loadEvent(600, 400)),
    ];
    if (order === 'load first') steps.reverse();
    await steps[0]?.();
    expect(boxHeight()).toBe(50);
    await steps[1]?.();
    expect(boxHeight()).toBe(200);
  });

  test('a recycled row given a new address starts loading afresh', async () => {
    setDefaultPlaceholder(11);
    const { rerender } = await render(<NetImage testID="pic" source={{ uri: URL }} showLoading />);
    // Finishing the first load removes placeholder and spinner, so seeing them after the rerender
    // proves the state was reset. The address is the body's key, so a new one mounts a new body.
    await fireEvent(screen.getByTestId('pic-picture'), 'load', loadEvent(10, 10));
    await rerender(<NetImage testID="pic" source={{ uri: 'https://cdn.example.cn/b.png' }} showLoading />);
    expect(screen.getByTestId('pic-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('pic-spinner')).toBeOnTheScreen();
    // The rendered view carries its sources as an array, although `NetImage` passes a single
    // object.
    expect(screen.getByTestId('pic-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.cn/b.png' }),
    ]);
  });

  test('children are drawn over the picture', async () => {
    await render(
      <NetImage testID="pic" source={{ uri: URL }}>
        <AppText>播放</AppText>
      </NetImage>,
    );
    // No load has been fired, so the picture layer is still at opacity 0; the children sit outside
    // that layer and do not fade with it.
    expect(screen.getByText('播放')).toBeOnTheScreen();
  });
});
