/*
 * Exercises the stepper by typing, pressing and rerendering it with another `count`. The mocks do
 * not feed reported numbers back, so the tests show what the component keeps by itself and what it
 * takes from its parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QuantityStepper } from './QuantityStepper';

/**
 * Looks the field up anew on each call, so its `value` is the one of the latest render.
 */
const field = () => screen.getByLabelText('购买数量');

describe('QuantityStepper', () => {
  test('typing reports bounded whole numbers; an emptied field reports nothing until it is submitted', async () => {
    const onCountChange = jest.fn();
    await render(<QuantityStepper count={1} onCountChange={onCountChange} />);
    await fireEvent.changeText(field(), '1a2');
    // The letter is dropped and the digits close up, so "1a2" becomes 12.
    expect(field().props.value).toBe('12');
    await fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    // Emptying the field added no call: the list still holds the 12 alone.
    expect(onCountChange.mock.calls).toEqual([[12]]);
    await fireEvent(field(), 'submitEditing');
    expect(field().props.value).toBe('1');
    expect(onCountChange.mock.calls).toEqual([[12], [1]]);
  });

  test('minus stops at 1 with its greyed picture; plus stops at the maximum', async () => {
    const onCountChange = jest.fn();
    await render(<QuantityStepper count={1} maxCount={2} onCountChange={onCountChange} />);
    const minus = screen.getByRole('button', { name: '减少数量' });
    expect(minus.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
    // The first press already changed the field to 2, although `count` is still 1. The button is
    // therefore disabled at the maximum, and this second press reports nothing.
    await fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
    expect(onCountChange.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('button', { name: '增加数量' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a changed count shows 100 ms later; a refused change keeps the typed text', async () => {
    // Fake timers let the test step through the delay; the `finally` restores the real ones even
    // when an expectation throws.
    jest.useFakeTimers();
    try {
      const onCountChange = jest.fn();
      const view = await render(<QuantityStepper count={2} onCountChange={onCountChange} />);
      await fireEvent.changeText(field(), '7');
      // The same `count` of 2 stands for a parent that refused the 7.
      await view.rerender(<QuantityStepper count={2} onCountChange={onCountChange} />);
      await act(async () => jest.advanceTimersByTime(200));
      expect(field().props.value).toBe('7');

      await view.rerender(<QuantityStepper count={5} onCountChange={onCountChange} />);
      // One millisecond short of the delay the typed text must still be there; the next step
      // completes the 100.
      await act(async () => jest.advanceTimersByTime(99));
      expect(field().props.value).toBe('7');
      await act(async () => jest.advanceTimersByTime(1));
      expect(field().props.value).toBe('5');
    } finally {
      jest.useRealTimers();
    }
  });
});
