// Test-only: draws a partner screen as the stack would, with a navigation object that records.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PageNavigation } from '../../../components/BasePage/pageNavigation';
import { ActionSheetRoot } from '../../../components/pictures/ActionSheetRoot';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { OverlayHost } from '../../../shell/overlay/OverlayHost';
import { updateOverlay } from '../../../shell/overlay/overlayStore';

export interface RecordingNavigation {
  navigation: PageNavigation;
  titles: string[];
  backs: () => number;
  focus: () => Promise<void>;
}

export function recordingNavigation(): RecordingNavigation {
  const focusListeners = new Set<() => void>();
  const titles: string[] = [];
  let backs = 0;
  const navigation: PageNavigation & { setOptions: (options: { title: string }) => void } = {
    addListener(type, callback) {
      if (type !== 'focus') return () => undefined;
      focusListeners.add(callback);
      return () => focusListeners.delete(callback);
    },
    dispatch: () => undefined,
    goBack: () => {
      backs += 1;
    },
    getState: () => ({ type: 'stack', routeNames: [] }),
    getParent: () => undefined,
    setOptions: ({ title }) => titles.push(title),
  };
  return {
    navigation,
    titles,
    backs: () => backs,
    focus: () => act(async () => focusListeners.forEach((listener) => listener())),
  };
}

// Jest's modern fake timers mark their setTimeout with the clock that drives it.
const timersAreFake = () => typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

/** Lets pending answers, sheets and the renders they cause settle, with real or fake timers. */
export const settle = () =>
  act(async () => {
    if (timersAreFake()) await jest.advanceTimersByTimeAsync(500);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

/** Renders the screen with the overlay host and the action-sheet root, then gives it its first focus. */
export async function showPage(page: (navigation: PageNavigation) => ReactElement): Promise<RecordingNavigation> {
  const recorder = recordingNavigation();
  await render(
    <ActionSheetRoot>
      <>
        {page(recorder.navigation)}
        <OverlayHost />
      </>
    </ActionSheetRoot>,
  );
  await recorder.focus();
  await settle();
  return recorder;
}

type Answer = unknown;

/** Answers posts by path: a payload, an error to reject with, or a function of the body giving either. */
export function answerPosts(answers: Record<string, Answer>) {
  return jest.spyOn(HttpClient, 'post').mockImplementation(async (path: string, body?: unknown) => {
    if (!(path in answers)) throw new Error(`unexpected post ${path}`);
    const answer = answers[path];
    const data = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
    if (data instanceof Error) throw data;
    return { data, result: {}, config: {} } as HttpResult<never>;
  });
}

/** Answers in turn, one per call; the last one answers every further call. */
export function inTurn(...answers: Answer[]): () => Answer {
  let call = 0;
  return () => answers[Math.min(call++, answers.length - 1)];
}

/** The bodies posted to a path, in order. */
export function postsTo(spy: ReturnType<typeof answerPosts>, path: string): unknown[] {
  return spy.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
}

/** Drops toasts, pop-ups and their timers left by a test; the overlay store outlives it. */
export function clearOverlays(): void {
  updateOverlay(() => ({ toasts: {}, spinner: false, stack: [] }));
  if (timersAreFake()) jest.clearAllTimers();
}
