/*
 * Checks the growing input at two levels: the two pure height functions directly, then the
 * rendered component through the content size events that drive it off the web. The component
 * tests send an event and read the height back from the flattened style, so event, calculation and
 * style are covered together. The last test checks that wrapping the input hides nothing from its
 * owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextInput } from 'react-native';

import { AutoGrowTextInput, autoGrowHeight, webContentHeight } from './AutoGrowTextInput';

/**
 * The style is an array with the measured height last, so it has to be flattened to read the
 * height that wins.
 */
const heightOf = () => StyleSheet.flatten(screen.getByPlaceholderText('说点什么').props.style).height;

const contentSize = (height: number) => ({ nativeEvent: { contentSize: { width: 200, height } } });

describe('autoGrowHeight', () => {
  // The two middle rows sit on either side of the minimum: 29 + 6 is exactly 35, while 30 + 6 = 36
  // is the first height above it.
  test.each([
    [0, 35],
    [29, 35],
    [30, 36],
    [100, 106],
  ])('content %i gives %i', (content, height) => {
    expect(autoGrowHeight(content)).toBe(height);
  });
});

describe('webContentHeight', () => {
  it('reads the height with the box collapsed and puts the box back', () => {
    // Imitates a browser text area, which reports at least its own box height: 41 while the box is
    // 41px high, and the true 20 once collapsed.
    const area = {
      style: { height: '41px' },
      get scrollHeight() {
        return this.style.height === '0px' ? 20 : 41;
      },
    };
    expect(webContentHeight(area)).toBe(20);
    expect(area.style.height).toBe('41px');
  });
});

describe('AutoGrowTextInput', () => {
  it('starts 35 high and follows its content once it is taller than 29', async () => {
    await render(<AutoGrowTextInput placeholder="说点什么" />);
    const input = screen.getByPlaceholderText('说点什么');
    expect(heightOf()).toBe(35);

    await fireEvent(input, 'contentSizeChange', contentSize(29));
    expect(heightOf()).toBe(35);
    await fireEvent(input, 'contentSizeChange', contentSize(60));
    expect(heightOf()).toBe(66);
    // The height must shrink again when text is deleted: 10 + 6 = 16 falls back to the minimum of
    // 35.
    await fireEvent(input, 'contentSizeChange', contentSize(10));
    expect(heightOf()).toBe(35);
  });

  it('passes every property and ref through, its height laid over the caller style', async () => {
    const onContentSizeChange = jest.fn();
    const onChangeText = jest.fn();
    const ref: { current: TextInput | null } = { current: null };
    await render(
      <AutoGrowTextInput
        ref={ref}
        placeholder="说点什么"
        maxLength={200}
        style={{ height: 100, fontSize: 14 }}
        onContentSizeChange={onContentSizeChange}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByPlaceholderText('说点什么');

    expect(input.props).toMatchObject({ multiline: true, maxLength: 200 });
    // The caller's height of 100 loses to the starting 35, while its font size survives.
    expect(StyleSheet.flatten(input.props.style)).toEqual({ height: 35, fontSize: 14 });
    expect(ref.current).not.toBeNull();
    await fireEvent(input, 'contentSizeChange', contentSize(50));
    expect(onContentSizeChange).toHaveBeenCalledWith(contentSize(50));
    await fireEvent.changeText(input, '你好');
    expect(onChangeText).toHaveBeenCalledWith('你好');
  });
});
