/*
 * Checks in a table which text a value turns into, then follows notices over time by reading the
 * store directly, with no host rendered.
 */
import { RequestRefusedError } from '../http/RequestRefusedError';
import { getOverlayState } from './overlayStore';
import { Toast, toastText } from './Toast';

// Each row is a title, the value and the expected text, where null means that no notice appears.
test.each<[string, unknown, string | null]>([
  ['a text', '保存成功', '保存成功'],
  ['"Network Error"', 'Network Error', '网络故障，请重试'],
  ['"token参数为空"', 'token参数为空', null],
  ['an empty text', '', null],
  ['a number', 10000, null],
  ['null', null, null],
  ['undefined', undefined, null],
  ['an error', new Error('订单已关闭'), '订单已关闭'],
  ['an error saying "Network Error"', new Error('Network Error'), '网络故障，请重试'],
  ['an error saying "token参数为空"', new Error('token参数为空'), null],
  ['a record with a message', { message: '服务器故障，请稍后重试' }, '服务器故障，请稍后重试'],
  ['a record without one', { code: '1' }, null],
  ['a refused request', new RequestRefusedError('p'), null],
])('%s shows %p', (_name, value, expected) => {
  expect(toastText(value)).toBe(expected);
});

test('each position holds its newest notice for a short while', () => {
  jest.useFakeTimers();
  try {
    Toast.show('一');
    Toast.showCenter('中');
    // 一 and 中 are due to go at 2000 ms; 二, shown at 1000 ms, goes at 3000 ms.
    jest.advanceTimersByTime(1000);
    Toast.show('二');
    expect(getOverlayState().toasts).toEqual({ bottom: expect.objectContaining({ text: '二' }), center: expect.objectContaining({ text: '中' }) });

    // At 2000 ms the timer of 一 fires as well, but its id no longer matches the notice at the
    // bottom, so 二 stays and only 中 goes.
    jest.advanceTimersByTime(1000);
    expect(getOverlayState().toasts).toEqual({ bottom: expect.objectContaining({ text: '二' }) });
    jest.advanceTimersByTime(1000);
    expect(getOverlayState().toasts).toEqual({});

    // A refused request has no text to show, so the store is left unchanged.
    Toast.show(new RequestRefusedError('p'));
    expect(getOverlayState().toasts).toEqual({});
  } finally {
    jest.useRealTimers();
  }
});
