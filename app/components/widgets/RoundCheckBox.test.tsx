/*
 * Checks that the box is controlled by its owner: it shows the given value, reports the opposite
 * on a tap and changes only after being rendered again with a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../resources/images/Images';
import { RoundCheckBox } from './RoundCheckBox';

/**
 * The unchecked box is a plain bordered view with no image, so this gives undefined for it.
 */
const mark = () => screen.container.queryAll((node) => node.type === 'Image')[0];

describe('RoundCheckBox', () => {
  // A missing value counts as checked, so the first tap on such a box reports false.
  test.each([
    [undefined, true, false],
    [true, true, false],
    [false, false, true],
  ])('checked %s looks checked: %s, and a tap reports %s', async (checked, looksChecked, reported) => {
    const onCheckedChange = jest.fn();
    await render(<RoundCheckBox checked={checked} onCheckedChange={onCheckedChange} />);

    expect(screen.getByRole('checkbox', { checked: looksChecked })).toBeOnTheScreen();
    expect(mark()?.props.source).toBe(looksChecked ? Images.CHECKBOX_CHECKED : undefined);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onCheckedChange).toHaveBeenCalledWith(reported);
  });

  it('changes only when its owner passes the new value', async () => {
    const onCheckedChange = jest.fn();
    await render(<RoundCheckBox checked={false} onCheckedChange={onCheckedChange} />);

    await fireEvent.press(screen.getByRole('checkbox'));
    // The tap was reported but the mock owner passed nothing back, so the box must still look
    // unchecked.
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen();

    await screen.rerender(<RoundCheckBox checked onCheckedChange={onCheckedChange} />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
  });

  // The handler is optional; a tap without one must neither throw nor change the look.
  it('takes a tap without a handler', async () => {
    await render(<RoundCheckBox />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
  });
});
