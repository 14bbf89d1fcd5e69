/*
 * Runs the shared upload and SMS-code calls against spied HttpClient methods, so what is checked
 * is the arguments sent and how the outcome is reported. The two calls report differently: an
 * upload settles through its callbacks and resolves even on failure, while getCode rejects again
 * after showing the error. Toast's two methods are replaced before each test and restored after
 * it, but toastText stays real.
 */
import { ApiError } from '../http/answers';
import { HttpClient, type HttpResult } from '../http/HttpClient';
import { RequestRefusedError } from '../http/RequestRefusedError';
import { Toast, toastText } from '../overlay/Toast';
import { ApiPaths } from './ApiPaths';
import { CommonApi } from './CommonApi';

const node = { nodeId: 'n1', nodeName: 'a.jpg', nodePath: '/files/n1', fileSavedName: 's.jpg', filePreviewPathFull: 'http://x/n1' };
/**
 * Mirrors the parsed answer: `data` is lifted out of the body, and the whole body stays under
 * `result`.
 */
const answer = (result: Record<string, unknown>) => ({ data: result.data, result, config: {} }) as unknown as HttpResult<unknown>;

let show: jest.SpyInstance;
let showCenter: jest.SpyInstance;

beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  showCenter = jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['uploadImage', ApiPaths.UPLOAD_IMAGE_API, undefined],
  ['uploadFile', ApiPaths.UPLOAD_FILE_API, '作业.pdf'],
] as const)('%s sends the file with its fields and the spinner, and hands on the whole answer', async (method, path, fileName) => {
  // With `data` null and the node's fields beside it, handing `data` to the callback instead of
  // `result` would fail the test.
  const upload = jest.spyOn(HttpClient, 'upload').mockResolvedValue(answer({ success: true, code: '10000', data: null, ...node }));
  const success = jest.fn();
  const failure = jest.fn();

  if (method === 'uploadImage') await CommonApi.uploadImage('file:///a.jpg', success, failure);
  else await CommonApi.uploadFile('file:///a.jpg', success, failure, fileName);

  expect(upload).toHaveBeenCalledWith(path, 'file:///a.jpg', { relative: 'member', appCode: 'member' }, true, fileName);
  expect(success).toHaveBeenCalledWith(expect.objectContaining(node));
  expect(failure).not.toHaveBeenCalled();
});

test.each<[string, unknown, string | null]>([
  ['an answer failure shows its message', new ApiError('文件过大'), '文件过大'],
  ['a refusal while the spinner is shown passes silently', new RequestRefusedError('p'), null],
])('upload failure: %s, then the failure function runs', async (_name, error, shown) => {
  // Toast.show receives both errors; the silence comes from toastText, which gives null for the
  // refusal.
  jest.spyOn(HttpClient, 'upload').mockRejectedValue(error);
  const failure = jest.fn();

  // A plain await is enough here, since a rejecting upload would fail the test.
  await CommonApi.uploadImage('file:///a.jpg', jest.fn(), failure);

  expect(show).toHaveBeenCalledWith(error);
  expect(toastText(error)).toBe(shown);
  expect(failure).toHaveBeenCalledWith(error);
});

describe('getCode', () => {
  test('posts the phone with the spinner and says so in the centre', async () => {
    const post = jest.spyOn(HttpClient, 'post').mockResolvedValue(answer({ success: true, code: '10000' }));
    await expect(CommonApi.getCode('13800000000')).resolves.toBeUndefined();
    expect(post).toHaveBeenCalledWith(ApiPaths.SEND_SMS_API, { mobilePhone: '13800000000', terminalName: 'app' }, true);
    expect(showCenter).toHaveBeenCalledWith('发送验证码成功');
  });

  test('a failure is shown in the centre and handed on', async () => {
    const error = new Error('Network Error');
    jest.spyOn(HttpClient, 'post').mockRejectedValue(error);
    await expect(CommonApi.getCode('138')).rejects.toBe(error);
    // Comparing the full call list also proves that the success text did not follow the error.
    expect(showCenter.mock.calls).toEqual([[error]]);
    expect(show).not.toHaveBeenCalled();
  });
});
