/*
 * Renders the welcome page under fake timers and checks when, and on which platform, the hidden
 * text sizes are laid out. The token read, the code fetch and the navigation are mocked, so only
 * the page and its timing run for real.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { FontSizes } from '../../common/Theme';
import { prepareFirstScreen } from '../../navigation/firstScreens';
import WelcomePage from './WelcomePage';
import { WARM_WEIGHTS } from './TextWarmUp';

jest.mock('../../navigation/firstScreens', () => ({ prepareFirstScreen: jest.fn(() => Promise.resolve()) }));
jest.mock('../../navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
// No token means signed out, which is why prepareFirstScreen is expected to receive false.
jest.mock('../../session/tokenRestore', () => ({ restoredToken: () => Promise.resolve(null) }));

describe('WelcomePage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['web', true],
    ['android', false],
  ] as const)('on %s lays out the text sizes unseen only once the first frame is up: %s', async (os, warms) => {
    // Set before rendering, because the page reads the platform once the first frame has passed;
    // restoreAllMocks puts it back.
    jest.replaceProperty(Platform, 'OS', os);
    await render(<WelcomePage />);
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('text-warm-up', hidden)).toBeNull();

    // Long enough for the frame and the zero-delay task after it, and far short of the 1600 ms
    // after which the page navigates.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(prepareFirstScreen).toHaveBeenCalledWith(false);
    const warmUp = screen.queryByTestId('text-warm-up', hidden);
    if (!warms) {
      expect(warmUp).toBeNull();
      return;
    }
    // Out of the way of touches and screen readers.
    expect(screen.queryByTestId('text-warm-up')).toBeNull();
    expect(warmUp?.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(warmUp?.props.style)).toMatchObject({ position: 'absolute', opacity: 0 });
    const drawn = screen.getAllByText('中', hidden).map((text) => {
      const { fontSize, fontWeight } = StyleSheet.flatten(text.props.style);
      return `${fontSize}/${fontWeight}`;
    });
    // The set drops repeated pairs while the right side counts theme names, so two names sharing
    // one size would fail here.
    expect(new Set(drawn).size).toBe(Object.keys(FontSizes).length * WARM_WEIGHTS.length);
    expect(drawn).toContain(`${FontSizes.subtitle}/bold`);
  });
});
