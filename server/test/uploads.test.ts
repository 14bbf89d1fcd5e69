/** @jest-environment node */
import { ApiPaths } from '../../app/shell/api/ApiPaths';
import type { Handler } from '../src/handler';
import { multipart, PNG_BYTES, testApp, url } from './helpers';

const lines: string[] = [];
let loginCalls = 0;
/**
 * Stands in as the sign-in handler of this app and counts its runs, so a test can tell a request
 * refused beforehand from one that reached the handler.
 */
const countingLogin: Handler = () => {
  loginCalls += 1;
  return { success: true, code: '10000', msg: '' };
};
const app = testApp({ log: (line) => lines.push(line), extraHandlers: { LOGIN_API: countingLogin } });
const { sessions } = app.demo;
/**
 * Issued once for the whole file, which works because no test here resets the app and its
 * sessions.
 */
const token = sessions.issueToken('u1001');

beforeEach(() => {
  // Emptied in place because the app's log callback keeps pushing to this same array.
  lines.length = 0;
  loginCalls = 0;
});

const uploadFile = (filename: string, data: Buffer) =>
  app.inject({ method: 'POST', url: url(ApiPaths.UPLOAD_FILE_API, `token=${token}`), ...multipart([{ name: 'file', filename, data }]) });

describe('serving uploaded files', () => {
  // The third case has a png name but HTML bytes, so the file name alone must not earn it inline
  // display.
  it.each([
    ['an html page', 'x.html', Buffer.from('<script>alert(localStorage.TOKEN)</script>')],
    ['an svg picture', 'x.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ['an html page named as a png', 'x.png', Buffer.from('<html><script>alert(1)</script></html>')],
  ])('sends %s as a sandboxed attachment', async (_name, filename, data) => {
    const stored = (await uploadFile(filename, data)).json();
    // The stored address is absolute; only its path is needed to request the file from the app in
    // process.
    const served = await app.inject({ method: 'GET', url: new URL(stored.nodePath).pathname });
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toMatch(/^sandbox/);
    expect(served.headers['content-disposition']).toMatch(/^attachment/);
    expect(served.headers['content-type']).toBe('application/octet-stream');
    // Compares raw bytes: the protection lies in the headers, and the content comes back
    // unchanged.
    expect(served.rawPayload.equals(data)).toBe(true);
  });

  it('shows a png inline with its own type, even under another name', async () => {
    const stored = (await uploadFile('photo.html', PNG_BYTES)).json();
    // The reverse of the png-named page above: the bytes are a png, so the saved name ends in .png
    // although the upload was called photo.html.
    expect(stored.fileSavedName).toMatch(/\.png$/);
    const served = await app.inject({ method: 'GET', url: new URL(stored.nodePath).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['content-disposition']).toBeUndefined();
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toMatch(/^sandbox/);
  });

  it('builds file addresses from its own setting, not a forged Host', async () => {
    const res = await app.inject({
      method: 'POST',
      url: url(ApiPaths.UPLOAD_FILE_API, `token=${token}`),
      ...(() => {
        // Built once so that payload and headers share one boundary; the host is then added beside
        // the content type instead of replacing it.
        const body = multipart([{ name: 'file', filename: 'a.txt', data: Buffer.from('hi') }]);
        return { payload: body.payload, headers: { ...body.headers, host: 'evil.example' } };
      })(),
    });
    expect(res.json().nodePath).toMatch(/^http:\/\/localhost:80\/files\//);
  });
});

describe('file parts outside the upload endpoints', () => {
  it('refuses a file part on the sign-in path before its handler runs', async () => {
    // An ordinary field comes first, so the refusal has to come when the file part turns up, after
    // a valid part has been read.
    const body = multipart([
      { name: 'mobilePhone', value: '13800000001' },
      { name: 'file', filename: 'big.bin', data: Buffer.alloc(64 * 1024, 1) },
    ]);
    const res = await app.inject({ method: 'POST', url: url(ApiPaths.LOGIN_API), ...body });
    expect(res.json()).toEqual({ success: false, code: '400', msg: '该接口不接受文件' });
    // The envelope alone could have come from a handler; a count of 0 shows it did not run.
    expect(loginCalls).toBe(0);
  });

  it('still reads plain multipart fields there', async () => {
    const body = multipart([{ name: 'mobilePhone', value: '13800000001' }]);
    expect((await app.inject({ method: 'POST', url: url(ApiPaths.LOGIN_API), ...body })).json().success).toBe(true);
    // The same path accepts multipart without a file, so it is the file part that is refused above
    // and not the content type.
    expect(loginCalls).toBe(1);
  });

  it('refuses an anonymous upload before reading its body', async () => {
    const body = multipart([{ name: 'file', filename: 'a.png', data: PNG_BYTES }]);
    // Earlier tests have left files in the store, so the count is compared with its value before
    // the request rather than with zero.
    const stored = app.demo.store.files.size;
    // A body that never finishes: answering at all shows nothing waited for it.
    const res = await app.inject({
      method: 'POST',
      url: url(ApiPaths.UPLOAD_IMAGE_API),
      headers: body.headers,
      payload: body.payload.subarray(0, body.payload.length - 10),
    });
    expect(res.json()).toEqual({ success: false, code: '10001', msg: 'token参数为空' });
    expect(app.demo.store.files.size).toBe(stored);
  });
});

describe('malformed multipart', () => {
  // The bodies are written by hand because they must be malformed. In the body each delimiter is
  // this boundary with two more dashes in front, and the closing one has two behind as well.
  const boundary = '----tolvaneBad';
  const headers = { 'content-type': `multipart/form-data; boundary=${boundary}` };
  it.each([
    ['no closing boundary', `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nhello`],
    ['a part without a name', `--${boundary}\r\nContent-Disposition: form-data; filename="a.txt"\r\n\r\nhello\r\n--${boundary}--\r\n`],
  ])('%s answers a 400 envelope and logs one line', async (_name, payload) => {
    const res = await app.inject({ method: 'POST', url: url(ApiPaths.UPLOAD_FILE_API, `token=${token}`), headers, payload });
    expect(res.json()).toEqual({ success: false, code: '400', msg: '上传内容格式不正确，请重新选择文件后重试' });
    // Beside the request line, one note and no stack.
    const notes = lines.filter((line) => line.startsWith('['));
    expect(notes).toHaveLength(1);
    expect(notes[0]).toMatch(/^\[multipart\] POST /);
    // The token is part of the request's address, so a note that names the request has to leave it
    // out.
    expect(notes[0]).not.toContain(token);
  });
});
