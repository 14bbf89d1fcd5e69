/*
 * Drives the date picker through its accessibility actions and reads each wheel back from its
 * value text, so no scrolling has to be simulated. The cases follow a date from preselection
 * through stepping to the callback, covering the ends of the range, the cut to a shorter February
 * and the ways to close without an answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { AppText } from '../AppText';
import { DatePicker } from './DatePicker';
import { formatPickedDate } from './datePickerRules';
import { OverlayPopup } from './OverlayPopup';

// Tests that only read or step the wheels leave the picker open, so it is dismissed here; after a
// test that closed it this does nothing.
afterEach(async () => {
  await act(async () => OverlayPopup.dismissBottomView());
});

async function showPicker(date?: Date | null) {
  const onPicked = jest.fn<void, [Date]>();
  await render(<OverlayHost Text={AppText} />);
  await act(async () => {
    DatePicker.show(date, onPicked);
  });
  return onPicked;
}

/**
 * Finding a label on screen would not prove it is selected, because the wheels also render items
 * that are not. The value text names the selected one.
 */
function wheelTexts() {
  return ['年', '月', '日'].map((name) => screen.getByLabelText(name).props['aria-valuetext']);
}

/**
 * Each event is awaited on its own, because a wheel works out its next item from the value it last
 * rendered.
 */
async function step(name: '年' | '月' | '日', actionName: 'increment' | 'decrement', times = 1) {
  for (let i = 0; i < times; i++) {
    await fireEvent(screen.getByLabelText(name), 'accessibilityAction', { nativeEvent: { actionName } });
  }
}

test('shows the title, both buttons and the three wheels', async () => {
  await showPicker(new Date(2024, 4, 12));
  expect(screen.getByText('选择日期')).toBeTruthy();
  expect(screen.getByTestId('date-picker-cancel')).toHaveTextContent('取消');
  expect(screen.getByTestId('date-picker-confirm')).toHaveTextContent('确定');
  // With 2024 selected, finding both of these labels shows that the year list reaches from 1970 to
  // 2039.
  expect(screen.getByText('1970年')).toBeTruthy();
  expect(screen.getByText('2039年')).toBeTruthy();
  expect(screen.getByText('12月')).toBeTruthy();
});

// Months count from zero in the Date constructor, so 4 is May. The first two rows lie half an hour
// apart across local midnight and must give different days, and a date before the range falls back
// to its first day.
test.each<[string, Date | null, string[]]>([
  ['2024-05-31 23:30', new Date(2024, 4, 31, 23, 30), ['2024年', '5月', '31日']],
  ['2024-06-01 00:00', new Date(2024, 5, 1, 0, 0), ['2024年', '6月', '1日']],
  ['a day before 1970', new Date(1969, 11, 31), ['1970年', '1月', '1日']],
])('preselects the local day of %s', async (_name, date, texts) => {
  await showPicker(date);
  expect(wheelTexts()).toEqual(texts);
});

test('confirming 2000年2月29日 closes the picker and calls back with that local midnight', async () => {
  // 2000 is a leap year, so one step from the 28th reaches the 29th. The time 15:45 must not
  // survive into the picked date.
  const onPicked = await showPicker(new Date(2000, 1, 28, 15, 45));
  await step('日', 'increment');
  expect(wheelTexts()).toEqual(['2000年', '2月', '29日']);

  await fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(onPicked).toHaveBeenCalledTimes(1);
  const picked = onPicked.mock.calls[0]![0];
  expect(picked.getTime()).toBe(new Date(2000, 1, 29).getTime());
  expect(formatPickedDate(picked)).toBe('2000-02-29');
  expect(screen.queryByTestId('date-picker')).toBeNull();
});

test('February offers 29日 in leap years; a common year cuts the 29th to the 28th', async () => {
  await showPicker(new Date(2000, 1, 29));
  expect(screen.getByText('29日')).toBeTruthy();

  await step('年', 'increment');
  expect(wheelTexts()).toEqual(['2001年', '2月', '28日']);
  expect(screen.queryByText('29日')).toBeNull();

  // The step to 2001 cut the day to 28, and the 29 is not remembered: 23 more years lead to 2024,
  // a leap year, yet the day stays at 28.
  await step('年', 'increment', 23);
  expect(wheelTexts()).toEqual(['2024年', '2月', '28日']);
  expect(screen.getByText('29日')).toBeTruthy();
});

test('a wheel stops at its ends', async () => {
  // This is the last item on all three wheels. A step past the end finds no item and changes
  // nothing, so December neither wraps to January nor carries into the year.
  const onPicked = await showPicker(new Date(2039, 11, 31));
  await step('年', 'increment');
  await step('月', 'increment');
  await step('日', 'increment');
  expect(wheelTexts()).toEqual(['2039年', '12月', '31日']);
  await fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(formatPickedDate(onPicked.mock.calls[0]![0])).toBe('2039-12-31');
});

test.each([
  ['取消', () => fireEvent.press(screen.getByTestId('date-picker-cancel'))],
  ['a tap beside it', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
])('%s closes the picker without a call', async (_name, close) => {
  const onPicked = await showPicker(new Date(2024, 4, 12));
  await close();
  expect(screen.queryByTestId('date-picker')).toBeNull();
  expect(onPicked).not.toHaveBeenCalled();
});

test('without a date it starts on today', async () => {
  const today = new Date();
  await showPicker();
  // getMonth counts from zero and the labels from one, hence the added 1.
  expect(wheelTexts()).toEqual([`${today.getFullYear()}年`, `${today.getMonth() + 1}月`, `${today.getDate()}日`]);
});
