import { randomUUID } from 'node:crypto';

import { badInput, ok } from '../envelope';
import { optionalText, requireText } from '../fields';
import type { Answer, HandlerContext, HandlerTable } from '../handler';
import { clientBaseName, safeExtension, sniffImage } from '../uploads';

const PHONE = /^1\d{10}$/;

function sendSms(ctx: HandlerContext): Answer {
  const phone = requireText(ctx.fields, 'mobilePhone', '请输入手机号');
  if (!PHONE.test(phone)) throw badInput('手机号格式不正确');
  const code = ctx.sessions.issueSmsCode(phone);
  // No SMS gateway here: the console is where a developer reads the code.
  ctx.log(`[sms] ${phone} code ${code}, valid 5 minutes`);
  return ok(null, '验证码已发送');
}

async function storeUpload(ctx: HandlerContext, kind: 'image' | 'file'): Promise<Answer> {
  const user = ctx.requireUser();
  const file = ctx.files.find((f) => f.fieldname === 'file');
  if (!file) throw badInput('请选择要上传的文件');
  if (file.size === 0) throw badInput('上传的文件是空的');
  const relative = optionalText(ctx.fields, 'relative') ?? '';
  const appCode = optionalText(ctx.fields, 'appCode') ?? '';

  // A picture's stored name follows its bytes, so a renamed one keeps its real type.
  const sniffed = sniffImage(file.head);
  if (kind === 'image' && !sniffed) throw badInput('请上传图片文件（JPG、PNG、GIF、WEBP、BMP、HEIC）');
  const extension = sniffed ?? safeExtension(file.filename);
  const savedName = await ctx.uploads.keep(file, extension);
  const nodeId = randomUUID().replace(/-/g, '');
  const nodeName = clientBaseName(file.filename) || savedName;
  ctx.store.files.set(nodeId, {
    nodeId,
    nodeName,
    savedName,
    size: file.size,
    relative,
    appCode,
    uploadedBy: user.userId,
  });
  const url = `${ctx.baseUrl}/files/${savedName}`;
  // The file node stands beside the envelope's fields, not in data: that is where the app reads it.
  return {
    ...ok(null, '上传成功'),
    nodeId,
    nodeName,
    nodePath: url,
    fileSavedName: savedName,
    filePreviewPathFull: url,
  };
}

export const handlers: HandlerTable = {
  SEND_SMS_API: sendSms,
  UPLOAD_IMAGE_API: (ctx) => storeUpload(ctx, 'image'),
  UPLOAD_FILE_API: (ctx) => storeUpload(ctx, 'file'),
};
