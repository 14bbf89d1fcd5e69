/*
 * Covers both modes of the page: with an id it loads one log and shows it read-only, without one
 * it is an entry form. The tests use canned post answers from the shared harness and check titles,
 * request bodies, field state, pops and the completion.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { answerPosts, clearOverlays, inTurn, settle, showPage } from '../../../../jest/screenHarness';
import InsertLogPage from './InsertLogPage';

const { SELECT_CUSTOM_LOG_API: SELECT, ADD_CUSTOM_LOG_API: ADD } = ApiPaths;

/**
 * The phone is a number here, while the inputs work with text, so the first test also covers the
 * conversion to '13900000012'.
 */
const LOG = { logId: 'log-1', userName: '李娜', mobilePhone: 13900000012, theme: '课程咨询', themeContent: '想了解英语启蒙课程', createTime: '2024-10-16 20:05:31' };
const PLACEHOLDERS = ['请输入姓名', '请输入手机号', '请输入主题', '请输入内容...'];

const open = (params: Record<string, unknown>) =>
  showPage((navigation) => <InsertLogPage navigation={navigation} route={{ name: 'InsertLogPage', params }} />);

// Toasts close on timers of their own.
jest.useFakeTimers();

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('InsertLogPage', () => {
  test('a stored log is loaded by its id and shown read-only, without "提交"', async () => {
    const post = answerPosts({ [SELECT]: LOG });
    const nav = await open({ id: 'log-1' });
    expect(nav.titles).toEqual(['日志详情']);
    expect(post.mock.calls).toEqual([[SELECT, { logId: 'log-1' }]]);
    const shown = ['李娜', '13900000012', '课程咨询', '想了解英语启蒙课程'].map((text) => screen.getByDisplayValue(text));
    // No input hint on a stored log: it would read as the log's content.
    expect(shown.map((field) => [field.props.editable, field.props.placeholder])).toEqual(Array(4).fill([false, '']));
    expect(screen.queryByText('提交')).toBeNull();
  });

  // Null subject and content become empty inputs, and the hints are blanked as well, so none of
  // the four placeholders may be found.
  test('a stored log without content shows nothing there, not the hint', async () => {
    answerPosts({ [SELECT]: { ...LOG, theme: null, themeContent: null } });
    await open({ id: 'log-1' });
    expect(screen.getByDisplayValue('李娜')).toBeTruthy();
    for (const hint of PLACEHOLDERS) expect(screen.queryByPlaceholderText(hint)).toBeNull();
  });

  test('a failed load shows its message; a tap loads again', async () => {
    // The first load gets the error and the second the log, so the tap on the error view is what
    // brings the data.
    answerPosts({ [SELECT]: inTurn(new ApiError('日志不存在'), LOG) });
    await open({ id: 'log-1' });
    expect(screen.getByText('日志不存在')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('error-view'));
    await settle();
    expect(screen.getByDisplayValue('李娜').props.editable).toBe(false);
  });

  test('a new log sends the four fields as typed, empty subject and content too, then closes with null', async () => {
    const post = answerPosts({ [ADD]: null });
    const completion = jest.fn();
    const nav = await open({ completion });
    expect(nav.titles).toEqual(['新增日志']);
    // Without an id nothing is loaded, so no request may go out before the submit.
    expect(post).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '赵敏');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13900000013');
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    // Subject and content were never touched, yet they go out as empty strings; only name and
    // phone decide whether the button is enabled.
    expect(post.mock.calls).toEqual([[ADD, { userName: '赵敏', mobilePhone: '13900000013', theme: '', themeContent: '' }, true]]);
    expect(nav.backs()).toBe(1);
    // This would fail on a call without arguments, so the explicit null is part of what the opener
    // can rely on.
    expect(completion).toHaveBeenCalledWith(null);
  });

  test('a failed save shows its message and keeps the form', async () => {
    answerPosts({ [ADD]: new ApiError('请输入正确的手机号') });
    const completion = jest.fn();
    const nav = await open({ completion });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '赵敏');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13900000013');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入主题'), '回访');
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入主题').props.value).toBe('回访');
    expect([nav.backs(), completion.mock.calls.length]).toEqual([0, 0]);
  });
});
