/*
 * Drives the form through the shared harness with canned answers for the check and the add, and
 * asserts which requests went out, what is shown and whether the page closed. The cases cover
 * input that keeps the button disabled, both requests succeeding, and a failure at either request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { answerPosts, clearOverlays, settle, showPage } from '../../../../jest/screenHarness';
import InsertClientPage from './InsertClientPage';

const { CHECK_CUSTOMER_PHONE_API: CHECK, ADD_PARTER_CUSTOMER_API: ADD } = ApiPaths;

/**
 * Passes the completion as a route param and hands back the same mock, so a test can check both
 * the pops and the callback.
 */
async function open(completion = jest.fn()) {
  const nav = await showPage((navigation) => <InsertClientPage navigation={navigation} route={{ name: 'InsertClientPage', params: { completion } }} />);
  return { nav, completion };
}

async function type(name: string, phone: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), name);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
}

const submit = () => screen.getByRole('button', { name: '提交' });

// Toasts close on timers of their own.
jest.useFakeTimers();

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('InsertClientPage', () => {
  test('empty, with the phone keypad; "提交" waits for a name and a mainland mobile', async () => {
    answerPosts({});
    await open();
    expect(screen.getByPlaceholderText('请输入手机号').props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 11, value: '' });
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    // Length alone is not enough: this text has the full 11 characters but starts with 2 and ends
    // in a letter, so the button stays disabled.
    await type('张伟', '2380000000a');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await type('张伟', '13900000099');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('checks the number, then adds the prospect; "保存成功", closes, then completion', async () => {
    const post = answerPosts({ [CHECK]: null, [ADD]: null });
    const { nav, completion } = await open();
    await type('张伟', '13900000099');
    await fireEvent.press(submit());
    await settle();
    // Comparing the whole call list fixes the order as well as the bodies: the check carries only
    // the number, the add the name too.
    expect(post.mock.calls).toEqual([
      [CHECK, { mobilePhone: '13900000099' }, true],
      [ADD, { userName: '张伟', mobilePhone: '13900000099' }, true],
    ]);
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(nav.backs()).toBe(1);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  // Each row gives the answers and the paths expected to be called; a refused check must leave the
  // add out of the list.
  test.each([
    ['the check refuses the number: nothing is added', { [CHECK]: new ApiError('该手机号已被录入为潜在客户') }, [CHECK]],
    ['the add fails', { [CHECK]: null, [ADD]: new ApiError('内容过长，请不超过20个字') }, [CHECK, ADD]],
  ])('%s; the message shows and the form stays', async (_name, answers, paths) => {
    const post = answerPosts(answers);
    const { nav, completion } = await open();
    await type('张伟', '13900000011');
    await fireEvent.press(submit());
    await settle();
    expect(post.mock.calls.map(([path]) => path)).toEqual(paths);
    // Takes the expected text from whichever answer is the error, so the rows need not repeat it.
    const message = (Object.values(answers).find((a) => a instanceof ApiError) as ApiError).message;
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('张伟');
    expect(nav.backs()).toBe(0);
    expect(completion).not.toHaveBeenCalled();
  });
});
