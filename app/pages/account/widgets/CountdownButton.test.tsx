/*
 * Drives the countdown button on fake timers and checks its label, colour, disabled state and
 * number of live intervals. The tests get the starter through tapped(), call it as the button's
 * owner would, then move the clock. Spies record interval ids in two lists that are emptied before
 * each test, so no count leaks into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountdownButton, type CountdownStarter } from './CountdownButton';

// Other parts of React Native keep timers of their own: count only the intervals.
let started: unknown[] = [];
let stopped: unknown[] = [];
/**
 * An id counts as running until it has been passed to clearInterval.
 */
const runningIntervals = () => started.filter((id) => !stopped.includes(id)).length;

beforeEach(() => {
  jest.useFakeTimers();
  started = [];
  stopped = [];
  // Taken after useFakeTimers, so these are the fake versions, and advancing the clock still fires
  // the ticks. The spies must call these saved functions: going through globalThis again would
  // make them call themselves.
  const setInterval = globalThis.setInterval;
  const clearInterval = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = setInterval(...args);
    started.push(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    stopped.push(id);
    clearInterval(id);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Renders the button and taps it once; returns the starter it was handed. */
async function tapped(disabled = false) {
  // Stays undefined when the button is disabled, because onPress is then never called; start()
  // does nothing in that case.
  let starter: CountdownStarter | undefined;
  const onPress = jest.fn((start: CountdownStarter) => {
    starter = start;
  });
  const view = await render(<CountdownButton onPress={onPress} disabled={disabled} />);
  await fireEvent.press(screen.getByRole('button'));
  return { onPress, view, start: (value: unknown) => act(() => starter?.(value)) };
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const expectLabel = (text: string) => expect(screen.getByRole('button')).toHaveTextContent(text, { exact: true });

test('idle it reads "发送验证码" in #444; a true start counts 60 down to idle again', async () => {
  const { onPress, start } = await tapped();
  expect(onPress).toHaveBeenCalledTimes(1);
  expectLabel('发送验证码');
  expect(colourOf('发送验证码')).toBe('#444444');

  await start(true);
  expectLabel('60秒后重新发送');
  expect(colourOf('60秒后重新发送')).toBe('#999999');
  expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: true });

  await fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);

  // 59 ticks take 60 down to 1, which still blocks the button; the 60th reaches 0, clears the
  // interval and brings the idle label back.
  await act(() => jest.advanceTimersByTime(59_000));
  expectLabel('1秒后重新发送');
  await act(() => jest.advanceTimersByTime(1000));
  expectLabel('发送验证码');
  expect(runningIntervals()).toBe(0);
  expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: false });
});

test.each<[string, unknown]>([
  ['false', false],
  ['an empty value', undefined],
])('a start with %s leaves it idle', async (_name, value) => {
  const { start } = await tapped();
  await start(value);
  expectLabel('发送验证码');
  expect(runningIntervals()).toBe(0);
});

test('a second start runs no second timer', async () => {
  const { start } = await tapped();
  await start(true);
  await act(() => jest.advanceTimersByTime(5000));
  // Five ticks have left 55; a restart would show 60 again.
  await start(true);
  expect(runningIntervals()).toBe(1);
  expectLabel('55秒后重新发送');
});

test('the timer stops when the button goes away, and a late start adds none', async () => {
  const { start, view } = await tapped();
  await start(true);
  expect(runningIntervals()).toBe(1);
  await view.unmount();
  expect(runningIntervals()).toBe(0);
  // The starter outlives the component, but the mounted flag is false by now, so it returns before
  // creating an interval.
  await start(true);
  expect(runningIntervals()).toBe(0);
});

test('disabled it cannot be tapped while idle', async () => {
  const { onPress } = await tapped(true);
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: true });
});
