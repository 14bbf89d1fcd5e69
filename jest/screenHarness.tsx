// Test-only: draws a screen as the stack would, with a navigation object that records.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppText } from '../app/components/AppText';
import { ActionSheetRoot } from '../app/components/pictures/ActionSheetRoot';
import { HttpClient, type HttpResult } from '../app/shell/http/HttpClient';
import type { PageNavigation } from '../app/shell/navigation/pageNavigation';
import { OverlayHost } from '../app/shell/overlay/OverlayHost';
import { EMPTY_OVERLAY, updateOverlay } from '../app/shell/overlay/overlayStore';

export interface RecordingNavigation {
  navigation: PageNavigation;
  /** Every header option set by the screen, in order. */
  options: NativeStackNavigationOptions[];
  /** The titles among them. */
  titles: string[];
  backs: () => number;
  focus: () => Promise<void>;
}

export interface HarnessOptions {
  /** Runs on every `goBack`, e.g. to log it among other events. */
  onBack?: () => void;
}

export function recordingNavigation({ onBack }: HarnessOptions = {}): RecordingNavigation {
  const focusListeners = new Set<() => void>();
  const options: NativeStackNavigationOptions[] = [];
  const titles: string[] = [];
  let backs = 0;
  const navigation: PageNavigation = {
    addListener(type, callback) {
      if (type !== 'focus') return () => undefined;
      focusListeners.add(callback);
      return () => focusListeners.delete(callback);
    },
    dispatch: () => undefined,
    goBack: () => {
      backs += 1;
      onBack?.();
    },
    getState: () => ({ type: 'stack', routeNames: [] }),
    getParent: () => undefined,
    setOptions: (set) => {
      options.push(set);
      if (set.title !== undefined) titles.push(set.title);
    },
  };
  return {
    navigation,
    options,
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

export interface ShownPage extends RecordingNavigation {
  unmount: () => Promise<void>;
}

/** Renders the screen with the overlay host and the action-sheet root, then gives it its first focus. */
export async function showPage(page: (navigation: PageNavigation) => ReactElement, harness: HarnessOptions = {}): Promise<ShownPage> {
  const recorder = recordingNavigation(harness);
  const view = await render(
    <ActionSheetRoot>
      <>
        {page(recorder.navigation)}
        <OverlayHost Text={AppText} />
      </>
    </ActionSheetRoot>,
  );
  await recorder.focus();
  await settle();
  return { ...recorder, unmount: view.unmount };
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
  updateOverlay(() => EMPTY_OVERLAY);
  if (timersAreFake()) jest.clearAllTimers();
}

/**
 * Chooses an item of the drawn action sheet with real timers. The sheet ignores a choice while
 * it is still opening, which a busy machine stretches out: the item is pressed again until
 * `taken` holds.
 */
export async function chooseSheetItem(item: string, taken: () => void, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const option = screen.queryByText(item);
    if (option) await fireEvent.press(option);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    try {
      taken();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}
