/*
 * Renders the form row in its one-line and multiline forms and checks what reaches the input
 * underneath. Cases that both forms must satisfy run as tables over the multiline flag, and the
 * properties special to one form have tests of their own. The inputs are found by the displayed
 * value or by the hint, so the default hint wording is also relied on by tests that are about
 * something else.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { FormInputRow } from './FormInputRow';

describe('FormInputRow', () => {
  test.each([false, true])('multiline %s shows the value and reports every change', async (multiline) => {
    const onChangeText = jest.fn();
    await render(<FormInputRow title="姓名" value="张" onChangeText={onChangeText} multiline={multiline} />);

    const input = screen.getByDisplayValue('张');
    // The one-line form passes no multiline property at all, so a missing value is read as false.
    expect(input.props.multiline ?? false).toBe(multiline);
    await fireEvent.changeText(input, '张三');
    expect(onChangeText).toHaveBeenCalledWith('张三');
    // The row keeps no text of its own: the mock owner never passes the new value back, so the old
    // one stays on display.
    expect(screen.getByDisplayValue('张')).toBeOnTheScreen();
  });

  test.each([
    [false, undefined, '请输入姓名'],
    [true, undefined, '请输入姓名'],
    [false, '选填', '选填'],
    [true, '选填', '选填'],
  ])('multiline %s with placeholder %s hints %s', async (multiline, placeholder, hint) => {
    await render(<FormInputRow title="姓名" placeholder={placeholder} multiline={multiline} />);
    expect(screen.getByPlaceholderText(hint)).toBeOnTheScreen();
  });

  // A missing and a null value both mean editable; an explicit false alone locks the input.
  test.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('editable %s takes typing: %s', async (editable, takesTyping) => {
    const onChangeText = jest.fn();
    await render(<FormInputRow title="姓名" editable={editable} onChangeText={onChangeText} />);

    const input = screen.getByPlaceholderText('请输入姓名');
    expect(input.props.editable).toBe(takesTyping);
    expect(input.props.pointerEvents).toBe(takesTyping ? 'auto' : 'none');
    await fireEvent.changeText(input, 'x');
    // The testing library does not deliver text changes to an input that is not editable, so the
    // locked row expects no calls.
    expect(onChangeText).toHaveBeenCalledTimes(takesTyping ? 1 : 0);
  });

  it('sets the one-line input for form entry', async () => {
    await render(<FormInputRow title="手机号" />);
    expect(screen.getByPlaceholderText('请输入手机号').props).toMatchObject({
      submitBehavior: 'blurAndSubmit',
      autoCapitalize: 'none',
      autoComplete: 'off',
      autoCorrect: false,
      allowFontScaling: false,
      underlineColorAndroid: 'transparent',
    });
  });

  it('lays inputProps over the one-line input only', async () => {
    const inputProps = { maxLength: 11, autoCorrect: true, keyboardType: 'phone-pad' } as const;
    await render(<FormInputRow title="手机号" inputProps={inputProps} />);
    // autoCorrect is the telling entry: the row itself sets it to false, so true here proves that
    // inputProps are applied last.
    expect(screen.getByPlaceholderText('请输入手机号').props).toMatchObject(inputProps);

    await screen.rerender(<FormInputRow title="手机号" inputProps={inputProps} multiline />);
    expect(screen.getByPlaceholderText('请输入手机号').props.maxLength).toBeUndefined();
  });

  // The height of 35 comes from the growing input, whose starting height is laid over the row's
  // styles.
  it('starts the multiline text at the top without top padding', async () => {
    await render(<FormInputRow title="简介" multiline inputStyle={{ color: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('请输入简介').props.style)).toMatchObject({
      textAlignVertical: 'top',
      paddingTop: 0,
      fontSize: 14,
      color: 'red',
      height: 35,
    });
  });

  // Without the flag the border width is absent rather than 0, because a false entry in a style
  // array adds nothing.
  test.each([
    [undefined, undefined],
    [true, 0.5],
  ])('bottomSeparator %s draws a line of %s', async (bottomSeparator, width) => {
    await render(
      <FormInputRow title="验证码" bottomSeparator={bottomSeparator} rightView={<View testID="send-code" />} />,
    );
    const row = screen.getByText('验证码').parent;
    expect(StyleSheet.flatten(row?.props.style).borderBottomWidth).toBe(width);
    // The right view must be the last child to stand after the input.
    expect(row?.children.at(-1)).toBe(screen.getByTestId('send-code'));
  });
});
