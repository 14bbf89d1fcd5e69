/*
 * Checks how an object and a text are paired: their order, direction and gap for each position,
 * and the difference between a pair that reacts to taps and one that does not. The pair is reached
 * as the parent of the text, so the tests rely on no extra wrapper standing between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ImageTextButton, type ObjectPosition } from './ImageTextButton';

/**
 * A minimal touch event for starting a press by hand. Press handling may call persist and measure
 * on it, so both exist and do nothing.
 */
const touchStart = {
  nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: 0 },
  persist() {},
  currentTarget: { measure() {} },
};

type Instance = ReturnType<typeof screen.getByText>;

/**
 * Falls back to an empty object, so a property can be read even when the instance or its style is
 * missing.
 */
function styleOf(instance: Instance | null | undefined) {
  return StyleSheet.flatten(instance?.props.style) ?? {};
}

describe('ImageTextButton', () => {
  // The gap belongs to the text and lies on the side facing the object: an object on the left
  // gives the text a left margin.
  test.each<[ObjectPosition, 'row' | 'column', number, string]>([
    ['left', 'row', 0, 'marginLeft'],
    ['right', 'row', 1, 'marginRight'],
    ['top', 'column', 0, 'marginTop'],
    ['bottom', 'column', 1, 'marginBottom'],
  ])('object %s: a %s, object at %i, gap as %s', async (position, direction, objectIndex, gapSide) => {
    // The container style asks for the opposite direction each time, so a pass also proves that
    // the position wins over it.
    await render(
      <ImageTextButton
        object={<View testID="object" />}
        objectPosition={position}
        objectMargin={8}
        containerStyle={{ flexDirection: direction === 'row' ? 'column' : 'row', padding: 3 }}
      >
        文字
      </ImageTextButton>,
    );
    const text = screen.getByText('文字');
    const pair = text.parent;

    expect(styleOf(pair)).toMatchObject({ flexDirection: direction, alignItems: 'center', padding: 3 });
    expect(pair?.children.indexOf(screen.getByTestId('object'))).toBe(objectIndex);
    // The exact comparison also rules out a margin on any other side.
    expect(styleOf(text)).toEqual({ [gapSide]: 8 });
  });

  it('defaults to the object on the left with a gap of 4', async () => {
    await render(<ImageTextButton object={<View testID="object" />}>文字</ImageTextButton>);
    expect(styleOf(screen.getByText('文字'))).toEqual({ marginLeft: 4 });
  });

  // A gap needs both an object and a non-zero margin. Each case lacks one of them, leaving just
  // the caller's font size.
  test.each([
    ['a gap of 0', <View key="o" />, 0],
    ['no object', undefined, 8],
  ])('with %s the text has no margin', async (_case, object, objectMargin) => {
    await render(
      <ImageTextButton object={object} objectPosition="bottom" objectMargin={objectMargin} textStyle={{ fontSize: 12 }}>
        文字
      </ImageTextButton>,
    );
    expect(styleOf(screen.getByText('文字'))).toEqual({ fontSize: 12 });
  });

  it('passes other properties to the text', async () => {
    await render(<ImageTextButton numberOfLines={1}>文字</ImageTextButton>);
    expect(screen.getByText('文字').props.numberOfLines).toBe(1);
  });

  it('with onPress dims when touched and reports the tap', async () => {
    const onPress = jest.fn();
    await render(<ImageTextButton onPress={onPress}>文字</ImageTextButton>);
    const pair = screen.getByRole('button');

    // Starts a touch without ending it, because the dimming lasts only while the pair is pressed;
    // a complete press would already have undone it.
    await fireEvent(pair, 'responderGrant', touchStart);
    expect(styleOf(screen.getByRole('button')).opacity).toBeLessThan(1);
    await fireEvent.press(screen.getByText('文字'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress neither dims nor takes touches', async () => {
    await render(<ImageTextButton>文字</ImageTextButton>);
    const pair = screen.getByText('文字').parent;

    expect(screen.queryByRole('button')).toBeNull();
    // Besides having no button role, the pair must not claim the touch, which leaves it to
    // whatever surrounds it.
    expect(pair?.props.onStartShouldSetResponder).toBeUndefined();
    expect(styleOf(pair).opacity).toBeUndefined();
  });
});
