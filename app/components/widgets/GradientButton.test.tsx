/*
 * Checks the button's colours, tap handling, choice of label and order of styles. The tests reach
 * the gradient as the parent of the element with the button role, so they depend on the pressable
 * being its direct child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { GradientButton } from './GradientButton';

describe('GradientButton', () => {
  // Disabling has three effects that must agree: grey colours, no reported taps and the state told
  // to screen readers.
  test.each([
    [false, ['#63CD91', '#07C3AA'], 1],
    [true, ['lightgray', 'lightgray'], 0],
  ])('disabled %s: colours %j, taps reported %i', async (disabled, colours, taps) => {
    const onPress = jest.fn();
    await render(<GradientButton title="提交" disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button');

    // The gradient's host view holds colours already converted to native values, so the expected
    // ones are converted the same way.
    expect(button.parent?.props.colors).toEqual(colours.map((c) => processColor(c)));
    await fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(button.props.accessibilityState).toEqual({ disabled });
  });

  // An empty title counts as missing, so the children show in both of the last two cases.
  test.each([
    ['a title', '确定', '确定'],
    ['an empty title', '', '子标签'],
    ['no title', undefined, '子标签'],
  ])('with %s the label reads %s', async (_case, title, label) => {
    await render(
      <GradientButton title={title}>
        <AppText>子标签</AppText>
      </GradientButton>,
    );
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The two text styles are alternatives, not layers: with both given, red from titleStyle wins
  // and textStyle is ignored.
  test.each([
    ['both styles', { color: 'red' }, { color: 'blue' }, 'red'],
    ['only textStyle', undefined, { color: 'blue' }, 'blue'],
    ['neither', undefined, undefined, '#FFFFFF'],
  ])('with %s the label colour is %s', async (_case, titleStyle, textStyle, colour) => {
    await render(<GradientButton title="好" titleStyle={titleStyle} textStyle={textStyle} />);
    expect(StyleSheet.flatten(screen.getByText('好').props.style)).toMatchObject({ color: colour, fontSize: 16 });
  });

  it('lays containerStyle over the box', async () => {
    await render(<GradientButton title="好" containerStyle={{ marginTop: 20, height: 50 }} />);
    expect(StyleSheet.flatten(screen.getByRole('button').parent?.props.style)).toMatchObject({
      height: 50,
      marginTop: 20,
      borderRadius: 5,
    });
  });
});
