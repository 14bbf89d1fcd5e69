/*
 * Checks that AppTextInput turns font scaling off unless the caller sets it, and that other props
 * and the ref reach the native input. In the first row an explicit undefined counts as not set,
 * because the component falls back with `??`.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { AppTextInput } from './AppTextInput';

describe('AppTextInput', () => {
  test.each([
    [undefined, false],
    [true, true],
  ])('with allowFontScaling %s the input scales: %s', async (allowFontScaling, expected) => {
    await render(<AppTextInput placeholder="name" allowFontScaling={allowFontScaling} />);
    expect(screen.getByPlaceholderText('name').props.allowFontScaling).toBe(expected);
  });

  it('passes other props and the ref through', async () => {
    const ref: { current: TextInput | null } = { current: null };
    await render(<AppTextInput ref={ref} placeholder="name" maxLength={11} />);
    expect(screen.getByPlaceholderText('name').props.maxLength).toBe(11);
    expect(ref.current).not.toBeNull();
  });
});
