/*
 * Renders the button once enabled and once disabled with the same caller styles, then checks the
 * tap count, the accessibility state and the merged colours of container and text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextButton } from './TextButton';

const styles = {
  containerStyle: { borderWidth: 1, borderColor: 'green' },
  textStyle: { color: 'green' },
  disabledContainerStyle: { borderColor: 'grey' },
  disabledTextStyle: { color: 'grey' },
};

test.each([
  [false, 1, 'green', 'green'],
  [true, 0, 'grey', 'grey'],
])('disabled %s: %i taps reach it; border %s, text %s', async (disabled, taps, border, colour) => {
  const onPress = jest.fn();
  await render(<TextButton title="更多" onPress={onPress} disabled={disabled} {...styles} />);
  const button = screen.getByRole('button', { name: '更多' });
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(taps);
  expect(button.props.accessibilityState).toMatchObject({ disabled });
  // The disabled style sets only a border colour, so borderWidth 1 must survive from
  // containerStyle; flattening merges the nested style arrays before the comparison.
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ borderWidth: 1, borderColor: border });
  expect(StyleSheet.flatten(screen.getByText('更多').props.style)).toMatchObject({ color: colour });
});
