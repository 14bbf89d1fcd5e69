/*
 * Pins down how an attachment's address and name decide its kind, icon, file name, folder, type
 * and progress text. The functions are pure, so the tables need no setup and their order does not
 * matter. Many rows hold awkward input, such as encoded slashes, dots outside the file name or
 * unknown lengths, where a simpler rule would give another result.
 */
import {
  addressKey,
  attachmentIcon,
  documentTarget,
  extensionOf,
  isFileImage,
  isFileOfficeFile,
  isFilePDF,
  mimeTypeOf,
  previewKind,
  progressText,
  safeFileName,
} from './attachmentRules';

// The tests are not exclusive: a ".doc" in a folder named "pdf" counts as both office and PDF.
test.each([
  ['https://h/a.PNG', true, false, false],
  ['https://h/a.jpeg?x=1', true, false, false],
  ['作业.JPG', true, false, false],
  ['https://h/a.docx', false, true, false],
  ['https://h/a.pptx', false, true, false],
  ['报表.XLS', false, true, false],
  ['https://h/a.pdf', false, false, true],
  ['https://h/pdf/a.doc', false, true, true],
  ['https://h/a.txt', false, false, false],
])('%s: picture %s, office %s, pdf %s', (text, picture, office, pdf) => {
  expect([isFileImage(text), isFileOfficeFile(text), isFilePDF(text)]).toEqual([picture, office, pdf]);
});

// Kind and icon can disagree. The kind looks for a lower-case "mp4" anywhere, while the icon looks
// after the last dot in either case, so "/mp4/a.pdf" opens as a video but shows the PDF icon.
test.each([
  ['https://h/v/a.mp4', 'video', 'FILE_MOV'],
  ['https://h/v/a.MP4', 'document', 'FILE_MOV'],
  ['https://h/p/a.png', 'picture', 'FILE_MOV'],
  ['https://h/mp4/a.pdf', 'video', 'FILE_PDF'],
  ['https://h/f/a.pdf', 'document', 'FILE_PDF'],
  ['https://h/pdf/a.zip', 'document', 'FILE_PDF'],
  ['https://h/f/a.docx', 'document', 'FILE_OFFICE'],
  ['https://h/f/a.txt', 'document', 'FILE_OFFICE'],
  ['https://h/f/a.zip', 'document', 'FILE_OFFICE'],
])('%s opens as %s with the icon %s', (address, kind, icon) => {
  expect(previewKind(address)).toBe(kind);
  expect(attachmentIcon(address)).toBe(icon);
});

// Query and fragment are cut off before the last dot is sought. "a.%2F..%2Fx" decodes to
// "a./../x", whose tail "/x" is not letters and digits; the last row has eleven letters, one over
// the limit.
test.each([
  ['https://h/files/a.pdf', 'pdf'],
  ['https://h/files/a.tar.GZ?sig=1.2#x.y', 'GZ'],
  ['https://h.example.com/files/readme', ''],
  ['https://h/files/a.p/df', ''],
  ['https://h/files/a.%2F..%2Fx', ''],
  ['https://h/a.abcdefghijk', ''],
])('the extension of %s is %j', (address, expected) => {
  expect(extensionOf(address)).toBe(expected);
});

describe('safeFileName', () => {
  // "../../etc/passwd" loses its slashes to become "....etcpasswd", then its leading dots, and
  // then gains ".pdf" from the address. In the last row ".pdf" is cleaned to "pdf", which has no
  // dot and so takes the extension again.
  test.each([
    ['a name with a dot is kept', '讲义.pdf', 'https://h/x.doc', '讲义.pdf'],
    ['a name without one takes the address extension', '讲义', 'https://h/f/x.docx?v=2', '讲义.docx'],
    ['folders are dropped from the name', '../../etc/passwd', 'https://h/x.pdf', 'etcpasswd.pdf'],
    ['back-slashes and reserved characters too', 'a\\b:c*?"<>|.doc', 'https://h/x.pdf', 'abc.doc'],
    ['control characters are dropped', 'a\u0000\nb.pdf', 'https://h/x.pdf', 'ab.pdf'],
    ['".." falls back to the address name', '..', 'https://h/f/report.pdf', 'report.pdf'],
    ['"." falls back to the address name', '.', 'https://h/f/report.pdf', 'report.pdf'],
    ['leading dots are dropped', '.hidden', 'https://h/f/x.pdf', 'hidden.pdf'],
    ['an empty name uses the address name', '', 'https://h/f/%E8%AE%B2%E4%B9%89.pdf', '讲义.pdf'],
    ['a name of blanks uses the address name', '   ', 'https://h/f/a.pdf', 'a.pdf'],
    ['an encoded folder in the address name is dropped', '', 'https://h/f/..%2F..%2Fx.pdf', 'x.pdf'],
    ['nothing usable at all', '', 'https://h/', 'file'],
    ['nothing usable but an extension', '//', 'https://h/f/.pdf', 'pdf.pdf'],
  ])('%s', (_, name, address, expected) => {
    expect(safeFileName(name, address)).toBe(expected);
  });

  // The name has 305 characters; the cut keeps the first 95 and adds the five of ".pptx".
  test('a long name is cut, keeping its extension', () => {
    const name = safeFileName(`${'长'.repeat(300)}.pptx`, 'https://h/a.pptx');
    expect(name).toHaveLength(100);
    expect(name.endsWith('.pptx')).toBe(true);
  });
});

test('each address has its own stable folder', () => {
  const first = documentTarget('https://h/a/file.pdf', '讲义.pdf');
  expect(first).toEqual(documentTarget('https://h/a/file.pdf', '讲义.pdf'));
  // Two hashes of eight hex digits each, padded with zeros, so the length is fixed.
  expect(first.folder).toMatch(/^[0-9a-f]{16}$/);
  expect(documentTarget('https://h/b/file.pdf', '讲义.pdf').folder).not.toBe(first.folder);
  expect(addressKey('')).toMatch(/^[0-9a-f]{16}$/);
});

// Rounding up makes 1 of 200 show 1% and 100 of 300 show 34%; 300 of 200 would be 150% and is
// capped.
test.each([
  [0, 200, '加载 0%'],
  [1, 200, '加载 1%'],
  [7, 100, '加载 7%'],
  [100, 300, '加载 34%'],
  [200, 200, '加载 100%'],
  [300, 200, '加载 100%'],
  [500, -1, '加载 0%'],
  [500, 0, '加载 0%'],
  [500, Number.NaN, '加载 0%'],
  [500, Number.POSITIVE_INFINITY, '加载 0%'],
])('%d of %d bytes shows %s', (written, total, expected) => {
  expect(progressText(written, total)).toBe(expected);
});

test.each([
  ['a.PDF', 'application/pdf'],
  ['a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['a.unknown', '*/*'],
  ['noextension', '*/*'],
])('%s is shown as %s', (fileName, expected) => {
  expect(mimeTypeOf(fileName)).toBe(expected);
});
