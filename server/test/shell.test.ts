/** @jest-environment node */
import { ApiPaths } from '../../app/shell/api/ApiPaths';
import { form, multipart, PNG_BYTES, testApp, url } from './helpers';

/**
 * Exercises sending SMS codes and the path of an upload, from the form post through the stored
 * record to both ways of fetching the file. The log callback collects lines into an array, and
 * sessions and store are taken from the running app, so the cases can see what a response does not
 * show. The upload limit is lowered to 4096 bytes to keep the oversized case small.
 */
const lines: string[] = [];
const app = testApp({ log: (line) => lines.push(line), maxUploadBytes: 4096 });
const { sessions, store } = app.demo;

describe('SEND_SMS_API', () => {
  const send = (fields: Record<string, string>) =>
    app.inject({ method: 'POST', url: url(ApiPaths.SEND_SMS_API), ...form(fields) });

  it('issues a code for a valid phone', async () => {
    const res = await send({ mobilePhone: '13800000001', terminalName: 'app' });
    expect(res.json()).toEqual({ success: true, code: '10000', msg: '验证码已发送', data: null });
    // The response does not carry the code, so it is read from the sessions and then looked for in
    // the log.
    const code = sessions.lastSmsCode('13800000001');
    expect(code).toMatch(/^\d{6}$/);
    expect(lines.some((l) => l.includes(`13800000001 code ${code}`))).toBe(true);
  });

  // A valid number has eleven digits and starts with 1. The rows break that with ten digits,
  // twelve, a leading 2 and a trailing letter; spaces alone count as no number at all.
  it.each([
    [{}, '请输入手机号'],
    [{ mobilePhone: '  ' }, '请输入手机号'],
    [{ mobilePhone: '1380000000' }, '手机号格式不正确'],
    [{ mobilePhone: '138000000011' }, '手机号格式不正确'],
    [{ mobilePhone: '23800000001' }, '手机号格式不正确'],
    [{ mobilePhone: '1380000000a' }, '手机号格式不正确'],
  ])('refuses %j: %s', async (fields, msg) => {
    expect((await send(fields)).json()).toEqual({ success: false, code: '400', msg });
  });

  it('refuses a list where a text belongs', async () => {
    // An object payload is sent as JSON, which lets the field hold an array where a form would
    // carry text.
    const res = await app.inject({ method: 'POST', url: url(ApiPaths.SEND_SMS_API), payload: { mobilePhone: ['1', '2'] } });
    expect(res.json()).toEqual({ success: false, code: '400', msg: '参数mobilePhone格式不正确' });
  });
});

describe('uploads', () => {
  // Issued directly, without a login, while the cases are being registered, so it is ready for
  // each of them.
  const token = sessions.issueToken('u1001');
  // Leaving out query, or passing undefined, sends the token; an empty string sends none. The
  // refusal table below relies on that difference.
  const upload = (path: string, parts: Parameters<typeof multipart>[0], query = `token=${token}`) =>
    app.inject({ method: 'POST', url: url(path, query), ...multipart(parts) });
  const memberFields = [
    { name: 'relative', value: 'member' },
    { name: 'appCode', value: 'member' },
  ];

  // Folders are dropped from the given name, with either slash style: the Windows path becomes
  // 作业.pdf. The saved name keeps just the extension, after 36 characters of hex digits and
  // hyphens.
  it.each([
    ['a picture', ApiPaths.UPLOAD_IMAGE_API, '../../etc/avatar.png', PNG_BYTES, 'avatar.png', /^[0-9a-f-]{36}\.png$/],
    ['a file', ApiPaths.UPLOAD_FILE_API, 'C:\\Users\\me\\作业.pdf', Buffer.from('%PDF-1.4 demo'), '作业.pdf', /^[0-9a-f-]{36}\.pdf$/],
  ])('stores %s under a server name and serves it back', async (_name, path, filename, data, nodeName, savedName) => {
    const res = await upload(path, [{ name: 'file', filename, data }, ...memberFields]);
    const body = res.json();
    expect(body).toMatchObject({ success: true, code: '10000', data: null, nodeName });
    expect(body.fileSavedName).toMatch(savedName);
    expect(body.nodePath).toBe(`http://localhost:80/files/${body.fileSavedName}`);
    expect(body.filePreviewPathFull).toBe(body.nodePath);
    // The two text fields follow the file in the form, so the record must also pick up parts that
    // arrive after it.
    expect(store.files.get(body.nodeId)).toMatchObject({ relative: 'member', appCode: 'member', uploadedBy: 'u1001' });

    // nodePath is a full address, while the injected request needs just its path.
    const served = await app.inject({ method: 'GET', url: new URL(body.nodePath).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(data)).toBe(true);

    const downloaded = await app.inject({ method: 'GET', url: url(ApiPaths.APPENDIX_URL, `nodeId=${body.nodeId}`) });
    expect(downloaded.rawPayload.equals(data)).toBe(true);
    // The name is sent percent-encoded as UTF-8, so 作业.pdf becomes %E4%BD%9C%E4%B8%9A.pdf.
    expect(downloaded.headers['content-disposition']).toBe(`attachment; filename*=UTF-8''${encodeURIComponent(nodeName)}`);
  });

  // Text named a.png is refused, so the bytes decide what counts as a picture. The 5000-byte file
  // exceeds 4096, and the message states that limit as 4KB.
  it.each([
    ['no token', ApiPaths.UPLOAD_IMAGE_API, [{ name: 'file', filename: 'a.png', data: PNG_BYTES }], '', '10001', 'token参数为空'],
    ['no file part', ApiPaths.UPLOAD_FILE_API, memberFields, undefined, '400', '请选择要上传的文件'],
    ['an empty file', ApiPaths.UPLOAD_FILE_API, [{ name: 'file', filename: 'a.txt', data: Buffer.alloc(0) }], undefined, '400', '上传的文件是空的'],
    ['a picture that is not one', ApiPaths.UPLOAD_IMAGE_API, [{ name: 'file', filename: 'a.png', data: Buffer.from('hello') }], undefined, '400', '请上传图片文件（JPG、PNG、GIF、WEBP、BMP、HEIC）'],
    ['an oversized file', ApiPaths.UPLOAD_FILE_API, [{ name: 'file', filename: 'big.bin', data: Buffer.alloc(5000, 1) }], undefined, '413', '上传的文件过大，请选择不超过4KB的文件'],
  ])('refuses %s', async (_name, path, parts, query, code, msg) => {
    const res = await upload(path, parts, query);
    // Refusals travel with HTTP status 200; the reason is in the envelope, so even '413' is a code
    // in the body.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, code, msg });
  });

  it('a form post to an upload path asks for a file', async () => {
    // This body is not multipart, yet it gets the same answer as a multipart form without a file.
    const res = await app.inject({ method: 'POST', url: url(ApiPaths.UPLOAD_FILE_API, `token=${token}`), ...form({ a: '1' }) });
    expect(res.json().msg).toBe('请选择要上传的文件');
  });

  it.each([
    ['an unknown node', 'nodeId=nope', '404', '文件不存在'],
    ['no node id', '', '400', '缺少文件编号'],
  ])('a download of %s answers an envelope', async (_name, query, code, msg) => {
    const res = await app.inject({ method: 'GET', url: url(ApiPaths.APPENDIX_URL, query) });
    expect(res.json()).toEqual({ success: false, code, msg });
  });

  it('serves only files it stored', async () => {
    const res = await app.inject({ method: 'GET', url: '/files/..%2F..%2Fetc%2Fpasswd' });
    expect(res.statusCode).toBe(404);
  });
});
