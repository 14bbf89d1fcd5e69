// The answer record of every API call. Codes travel as text; the app compares them as text.

import { EnvelopeCodes } from '../../app/shell/api/EnvelopeCodes';

// A type alias, not an interface, so that an envelope also fits answers with extra top-level fields.
export type Envelope = {
  success: boolean;
  code: string;
  msg: string;
  data?: unknown;
};

// One table of codes for the app and this back end.
export const Codes = EnvelopeCodes;

export function ok(data: unknown, msg = '操作成功'): Envelope {
  return { success: true, code: Codes.OK, msg, data };
}

export function fail(code: string, msg: string, data?: unknown): Envelope {
  return data === undefined ? { success: false, code, msg } : { success: false, code, msg, data };
}

export const needLogin = (): Envelope => fail(Codes.NEED_LOGIN, 'token会话已过期,请重新登录');

// Not a need-login code on purpose: signed-out lists show "点击刷新" instead of opening the sign-in screen.
export const tokenMissing = (): Envelope => fail(Codes.TOKEN_MISSING, 'token参数为空');

export const notImplemented = (): Envelope => fail(Codes.NOT_FOUND, '接口未实现');

// Thrown by handlers and helpers; the dispatcher answers its envelope instead of an error page.
export class EnvelopeError extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.msg);
    this.name = 'EnvelopeError';
  }
}

export function badInput(msg: string): EnvelopeError {
  return new EnvelopeError(fail(Codes.BAD_INPUT, msg));
}

const sizeText = (bytes: number) =>
  bytes >= 1024 * 1024 ? `${Math.floor(bytes / (1024 * 1024))}MB` : `${Math.max(1, Math.floor(bytes / 1024))}KB`;

interface ErrorLike {
  code?: unknown;
  statusCode?: unknown;
}

// What the client sees for a failure: always an envelope with a Chinese message, never a stack.
export function envelopeForError(error: unknown, maxUploadBytes: number): Envelope {
  if (error instanceof EnvelopeError) return error.envelope;
  const { code, statusCode } = (typeof error === 'object' && error !== null ? error : {}) as ErrorLike;
  if (code === 'FST_REQ_FILE_TOO_LARGE') {
    return fail(Codes.TOO_LARGE, `上传的文件过大，请选择不超过${sizeText(maxUploadBytes)}的文件`);
  }
  if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
    return fail(Codes.TOO_LARGE, '上传的内容过多，请减少文件或字段后重试');
  }
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') return fail(Codes.TOO_LARGE, '请求内容过大');
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return fail(Codes.BAD_INPUT, '不支持的请求格式');
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) {
    return fail(Codes.BAD_INPUT, '请求内容格式不正确');
  }
  return fail(Codes.SERVER_ERROR, '服务器开小差了，请稍后重试');
}
