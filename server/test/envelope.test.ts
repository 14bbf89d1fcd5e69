/** @jest-environment node */
import {
  badInput,
  EnvelopeError,
  envelopeForError,
  fail,
  needLogin,
  notImplemented,
  ok,
  tokenMissing,
} from '../src/envelope';

// The table holds envelopes built while the tests are being collected, so a builder that throws
// fails the whole file and not just its row.
describe('envelopes', () => {
  it.each([
    ['ok with data', ok({ a: 1 }), { success: true, code: '10000', msg: '操作成功', data: { a: 1 } }],
    ['ok with msg', ok(null, '已发送'), { success: true, code: '10000', msg: '已发送', data: null }],
    ['fail', fail('400', '请输入手机号'), { success: false, code: '400', msg: '请输入手机号' }],
    ['fail with data', fail('10008', '请绑定手机号', { openId: 'o' }), { success: false, code: '10008', msg: '请绑定手机号', data: { openId: 'o' } }],
    ['need login', needLogin(), { success: false, code: '99999', msg: 'token会话已过期,请重新登录' }],
    ['token missing', tokenMissing(), { success: false, code: '10001', msg: 'token参数为空' }],
    ['not implemented', notImplemented(), { success: false, code: '404', msg: '接口未实现' }],
  ])('%s', (_name, envelope, expected) => {
    // Strict equality tells a missing key from one set to undefined. A plain fail('400', ...) must
    // therefore have no data key, while ok(null, ...) must still carry data: null.
    expect(envelope).toStrictEqual(expected);
  });

  it('codes are always text', () => {
    for (const e of [ok(1), fail('400', 'x'), needLogin(), tokenMissing()]) expect(typeof e.code).toBe('string');
  });
});

describe('envelopeForError', () => {
  // The message 'raw text' is a marker: the leak check below searches the answer for it, so
  // changing it here means changing the pattern there.
  const withCode = (code: string, statusCode?: number) => Object.assign(new Error('raw text'), { code, statusCode });

  it.each([
    ['a thrown envelope', badInput('请输入手机号'), '400', '请输入手机号'],
    ['an oversized file', withCode('FST_REQ_FILE_TOO_LARGE', 413), '413', '上传的文件过大，请选择不超过2MB的文件'],
    ['too many files', withCode('FST_FILES_LIMIT', 413), '413', '上传的内容过多，请减少文件或字段后重试'],
    ['an oversized body', withCode('FST_ERR_CTP_BODY_TOO_LARGE', 413), '413', '请求内容过大'],
    ['an unknown media type', withCode('FST_ERR_CTP_INVALID_MEDIA_TYPE', 415), '400', '不支持的请求格式'],
    ['bad JSON', withCode('FST_ERR_CTP_INVALID_JSON_BODY', 400), '400', '请求内容格式不正确'],
    ['a bug', new TypeError('x is undefined'), '500', '服务器开小差了，请稍后重试'],
    ['a thrown non-error', 'boom', '500', '服务器开小差了，请稍后重试'],
  ])('%s', (_name, error, code, msg) => {
    // 2 * 1024 * 1024 is 2097152 bytes, which matches the 2MB named in the oversized-file row.
    const envelope = envelopeForError(error, 2 * 1024 * 1024);
    expect(envelope).toEqual({ success: false, code, msg });
    // The serialised answer must not contain the marker message, the word from the TypeError row,
    // or "at " as stack frames have it.
    expect(JSON.stringify(envelope)).not.toMatch(/raw text|undefined|at /);
  });

  it('keeps the envelope of an EnvelopeError as it is', () => {
    const envelope = fail('10008', '请绑定手机号', { openId: 'o' });
    // toBe asks for the very same object, so data such as openId survives, and the size limit of 1
    // has no bearing on this path.
    expect(envelopeForError(new EnvelopeError(envelope), 1)).toBe(envelope);
  });
});
