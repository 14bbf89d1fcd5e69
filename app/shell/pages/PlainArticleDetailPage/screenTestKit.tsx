// Test-only: draws a shell screen as its stack would, focused, with the overlay host beside it.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PageRoute } from '../../../components/BasePage/BasePage';
import type { PageNavigation } from '../../../components/BasePage/pageNavigation';
import { HttpClient, type HttpResult } from '../../http/HttpClient';
import { OverlayHost } from '../../overlay/OverlayHost';
import { updateOverlay } from '../../overlay/overlayStore';

type ScreenProps = { navigation?: PageNavigation & { setOptions?: (options: NativeStackNavigationOptions) => void }; route?: PageRoute };

/** Renders the screen with the route's parameters, gives it its first focus and lets its load settle. */
export async function showScreen(Screen: ComponentType<ScreenProps>, params: Record<string, unknown> = {}) {
  const focus: (() => void)[] = [];
  const options: NativeStackNavigationOptions[] = [];
  const navigation = {
    addListener: (type: 'focus' | 'blur', callback: () => void) => {
      if (type === 'focus') focus.push(callback);
      return () => undefined;
    },
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ type: 'stack', routeNames: [] }),
    getParent: () => undefined,
    setOptions: (next: NativeStackNavigationOptions) => void options.push(next),
  };
  await render(
    <>
      <Screen navigation={navigation} route={{ name: 'Screen', params }} />
      <OverlayHost />
    </>,
  );
  await act(async () => focus.forEach((listener) => listener()));
  await settle();
  return { options: () => Object.assign({}, ...options) as NativeStackNavigationOptions };
}

/** Lets pending answers, the HTML view's delay and the renders they cause run out. */
export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });

/** Answers posts in turn: each a payload or an error to reject with. */
export function answerInTurn(...answers: unknown[]) {
  let call = 0;
  return jest.spyOn(HttpClient, 'post').mockImplementation(async () => {
    const answer = answers[Math.min(call++, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return { data: answer, result: {}, config: {} } as HttpResult<never>;
  });
}

/** Drops toasts and pop-ups a test left: the overlay store outlives it. */
export function clearOverlays(): void {
  updateOverlay(() => ({ toasts: {}, spinner: false, stack: [] }));
}
