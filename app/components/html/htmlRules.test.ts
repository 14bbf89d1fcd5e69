/*
 * Pins the rules for showing an HTML body in a web view, mostly as tables of input and expected
 * output. Together the groups cover a body's path: cleaning it, resolving its addresses, fitting
 * its pictures, building the document around it, then sizing the box and sorting the messages and
 * navigations that come back. The functions are called directly, without rendering a view, and the
 * rows are independent of each other. The one sequence is the first box height test, where each
 * result feeds the next call.
 */
import { AppConfig } from '../../shell/config';
import {
  frameMessageText,
  isWebAddress,
  navigationChoice,
  nextBoxHeight,
  pageDocument,
  resolveAddress,
  rewritePictures,
  routePageMessage,
  sanitizeHtml,
  shownBody,
  usesPlainFallback,
} from './htmlRules';

/**
 * Repeats the module's own fitting style, which is not exported; the two must change together or
 * the rows below fail.
 */
const FIT = 'style="max-width:100%;height:auto;"';

describe('rewritePictures', () => {
  // Just the style setting is cut, so the blanks around it stay in the expected text. The new
  // style goes in by a case-sensitive replace of "<img " with a plain blank, which is why a tag in
  // capitals or with a line break after the name loses its style and gains none.
  test.each([
    ['a double-quoted style is cut and the fitting style put first', '<img src="a.png" style="width:10px">', `<img ${FIT} src="a.png" >`],
    ['a single-quoted style with blanks round "="', "<img style = 'width:1px' src='a'>", `<img ${FIT}  src='a'>`],
    ['a value ends at its first closing quote of the same kind', `<img style="font:'x'" alt='b"c'>`, `<img ${FIT}  alt='b"c'>`],
    ['the word at the end of a longer name is cut too', '<img data-style="x" src="a">', `<img ${FIT} data- src="a">`],
    ['a tag in capitals loses its style and gains none', '<IMG SRC="a" STYLE="x">', '<IMG SRC="a" >'],
    ['a line break after the name: style lost, none gained', '<img\nsrc="a" style="x">', '<img\nsrc="a" >'],
    ['other tags keep their styles', '<p style="color:red"><img src="a"></p>', `<p style="color:red"><img ${FIT} src="a"></p>`],
    ['every picture tag is rewritten', '<img src="a"><img src="b">', `<img ${FIT} src="a"><img ${FIT} src="b">`],
    ['no picture, no change', '<p>text</p>', '<p>text</p>'],
  ])('%s', (_, html, expected) => {
    expect(rewritePictures(html)).toBe(expected);
  });
});

describe('sanitizeHtml', () => {
  // Each row lists fragments that must be gone; the rest of the output is not compared.
  test.each([
    ['<p>a<script>fetch("/x")</script>b</p>', ['<script', 'fetch']],
    ['<img src="https://h/a.png" onerror="fetch(\'/x\')">', ['onerror', 'fetch']],
    ['<p onclick="go()">x</p><div onmouseover="go()">y</div>', ['onclick', 'onmouseover', 'go()']],
    ['<iframe src="https://h/"></iframe><object data="x">o</object><embed src="x">', ['<iframe', '<object', '<embed']],
    ['<form action="https://h/"><input name="a"></form>', ['<form', '<input']],
    ['<meta http-equiv="refresh" content="0;url=https://h/"><base href="https://h/">', ['<meta', '<base']],
    ['<a href="javascript:alert(1)">x</a><a href="jav&#x09;ascript:alert(1)">y</a>', ['javascript', 'alert']],
    ['<svg onload="go()"><a>q</a></svg><style>body{background:url(https://h/)}</style>', ['<svg', 'onload', '<style']],
    ['<div style="background:url(javascript:go())">a</div>', ['javascript']],
  ])('%s loses the dangerous parts', (html, forbidden) => {
    const safe = sanitizeHtml(html);
    for (const part of forbidden) expect(safe).not.toContain(part);
  });

  test.each([
    ['<p style="color:red;">红字</p>', '<p style="color:red;">红字</p>'],
    ['<a href="https://example.com/a" target="_blank">链接</a>', '<a href="https://example.com/a" target="_blank">链接</a>'],
    ['<img src="https://h/a.png" alt="图">', '<img src="https://h/a.png" alt="图">'],
    ['<body><p>正文</p></body>', '<p>正文</p>'],
  ])('%s keeps what a body needs', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The port and the folder show which parts of the base survive: "files/a.png" keeps "/app/",
  // "/files/a.png" drops it, and "../files/a.png" becomes "/app/../files/a.png" and then
  // "/files/a.png".
  const BASE = 'http://api.test:8080/app/';
  test.each([
    ['a picture under the base', '<img src="files/a.png">', '<img src="http://api.test:8080/app/files/a.png">'],
    ['a picture from the root', '<img src="/files/a.png?v=2">', '<img src="http://api.test:8080/files/a.png?v=2">'],
    ['a picture one folder up', "<img src='../files/a.png'>", '<img src="http://api.test:8080/files/a.png">'],
    ['a picture without a scheme', '<img src="//cdn.test/a.png">', '<img src="http://cdn.test/a.png">'],
    ['a link under the base', '<a href="page.html#top">更多</a>', '<a href="http://api.test:8080/app/page.html#top">更多</a>'],
    ['a link within the page', '<a href="#top">顶部</a>', '<a href="#top">顶部</a>'],
    ['an absolute picture', '<img src="https://h/a.png">', '<img src="https://h/a.png">'],
  ])('%s is read against the back end', (_name, html, expected) => {
    expect(sanitizeHtml(html, BASE)).toBe(expected);
  });

  test.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: in capitals', '<a href="JavaScript:alert(1)">x</a>'],
    ['javascript: split by a tab', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['another scheme', '<a href="intent://x#Intent;end">x</a>'],
    ['a file', '<img src="file:///sdcard/a.png">'],
  ])('%s stays refused', (_name, html) => {
    const safe = sanitizeHtml(html, BASE);
    // Passes whether the sanitiser drops the attribute or leaves it empty; a quoted, non-empty
    // value fails.
    expect(safe).not.toMatch(/(?:href|src)="[^"]/);
    // An address with a scheme must not be taken for a relative one and joined to the base.
    expect(safe).not.toContain('api.test');
  });

  test('without a base given, the back end\'s address is the base', () => {
    // The expected address is built from the configuration, so the test is not tied to one back
    // end; the pattern below then makes sure it is absolute and without the base's folder.
    expect(sanitizeHtml('<img src="/files/a.png">')).toBe(`<img src="${resolveAddress('/files/a.png', AppConfig.backEndAddress)}">`);
    expect(resolveAddress('/files/a.png', AppConfig.backEndAddress)).toMatch(/^https?:\/\/[^/]+\/files\/a\.png$/);
  });
});

describe('resolveAddress', () => {
  // "a.png" replaces what follows the base's last slash, so "/app/index.html" gives "/app/a.png",
  // while a lone query keeps the full base path. Surplus ".." steps stop at the root: three of
  // them from "/app/x/" still give "/a.png". A base that is not http(s) gives null.
  test.each([
    ['a.png', 'http://h/app/index.html', 'http://h/app/a.png'],
    ['a.png', 'http://h:8080', 'http://h:8080/a.png'],
    ['./img/a.png', 'http://h/app/', 'http://h/app/img/a.png'],
    ['../../../a.png', 'http://h/app/x/', 'http://h/a.png'],
    ['/a/./b/../c', 'https://h/app/', 'https://h/a/c'],
    ['img/..', 'http://h/app/', 'http://h/app/'],
    ['?page=2', 'http://h/app/list?page=1', 'http://h/app/list?page=2'],
    ['//other.test/a', 'https://h/', 'https://other.test/a'],
    ['a.png', '', null],
    ['a.png', 'ftp://h/', null],
  ])('%s against %s gives %s', (address, base, expected) => {
    expect(resolveAddress(address, base)).toBe(expected);
  });
});

describe('shownBody', () => {
  // Sanitising comes first, so with fitting off the style returns in the CSS filter's spelling,
  // with a closing semicolon. With fitting on, that style is cut and the blank before it stays.
  test.each([
    [undefined, true, ''],
    [null, true, ''],
    ['', true, ''],
    ['<img src="https://h/a.png" style="width:3px">', true, `<img ${FIT} src="https://h/a.png" >`],
    ['<img src="https://h/a.png" style="width:3px">', false, '<img src="https://h/a.png" style="width:3px;">'],
    ['<p>a</p><script>go()</script>', false, '<p>a</p>'],
  ])('%j with fitting %s', (html, fit, expected) => {
    expect(shownBody(html, fit)).toBe(expected);
  });
});

describe('nextBoxHeight', () => {
  test('follows the content with 9 points to spare, ignoring moves of 10 or less', () => {
    const boxes: number[] = [];
    // The box returned for one report is the current height for the next. 400 against 0 gives 409;
    // 415 is 6 away and ignored; 430 is 21 away and gives 439; 429 is exactly 10 away and ignored;
    // 428 is 11 away and gives 437.
    [400, 415, 430, 429, 428].reduce((box, reported) => {
      const next = nextBoxHeight(box, reported);
      boxes.push(next);
      return next;
    }, 0);
    expect(boxes).toEqual([409, 409, 439, 439, 437]);
  });

  // Zero and negative reports keep the box however far they are from it. From an empty box, 10 is
  // not yet a move but 11 is, giving 11 + 9 = 20.
  test.each([
    [0, 0, 0],
    [409, 0, 409],
    [409, -50, 409],
    [0, 10, 0],
    [0, 11, 20],
  ])('box %d, report %d gives %d', (box, reported, expected) => {
    expect(nextBoxHeight(box, reported)).toBe(expected);
  });
});

describe('routePageMessage', () => {
  const a = 'https://h/a.png';
  const b = 'https://h/b.png';
  // Non-web addresses leave the list before the index is taken, so the tapped picture comes out at
  // 0, not 1. A tapped address missing from the list still gives a picture message, with index -1.
  // The mark is searched from the second character on, so a text that starts with it falls through
  // to the plain address check and fails there.
  test.each([
    ['a size report', '{"width":375,"height":400}', { kind: 'size', size: { width: 375, height: 400 } }],
    ['a link tap', '{"open":"https://h/page"}', { kind: 'open', url: 'https://h/page' }],
    ['a link tap to another scheme', '{"open":"intent://x#Intent;end"}', { kind: 'ignored' }],
    ['other text beginning with "{"', '{not json', { kind: 'ignored' }],
    ['a picture tap', `${a},${b}^^^${b}`, { kind: 'image', addresses: [a, b], address: b, index: 1 }],
    ['a picture not in the list', `${a}^^^${b}`, { kind: 'image', addresses: [a], address: b, index: -1 }],
    ['a list with a non-web address', `javascript:x,${b}^^^${b}`, { kind: 'image', addresses: [b], address: b, index: 0 }],
    ['a tapped non-web address', `${a}^^^file:///etc/hosts`, { kind: 'ignored' }],
    ['"^^^" first is no picture tap', `^^^${a}`, { kind: 'ignored' }],
    ['a web address', 'https://h/files/a.pdf', { kind: 'text', text: 'https://h/files/a.pdf' }],
    ['a path', '/data/data/app/files/x', { kind: 'ignored' }],
    ['a javascript: address', 'javascript:alert(1)', { kind: 'ignored' }],
    ['plain words', 'hello', { kind: 'ignored' }],
    ['no text at all', 42, { kind: 'ignored' }],
  ])('%s', (_, data, expected) => {
    expect(routePageMessage(data)).toEqual(expected);
  });
});

describe('address and navigation rules', () => {
  test.each([
    ['https://example.com/a?b=1#c', true],
    ['http://127.0.0.1:8080/x.pdf', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['https://', false],
    ['https:///etc/passwd', false],
    ['https://h/a b', false],
    ['https://h/a\u0000b', false],
    ['file:///sdcard/a.pdf', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['//h/a', false],
    ['../a.pdf', false],
  ])('%j is a web address: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });

  // about:blank loads just until the first load is done. A web link goes to the browser in either
  // state, but from a frame below the top one it is blocked.
  test.each([
    ['about:blank', false, true, 'load'],
    ['about:blank', true, true, 'block'],
    ['https://h/page', false, true, 'external'],
    ['https://h/page', true, true, 'external'],
    ['https://h/page', true, false, 'block'],
    ['tel:123', true, true, 'block'],
    ['intent://x#Intent;end', true, true, 'block'],
    ['javascript:alert(1)', false, true, 'block'],
  ] as const)('%s (first load done %s, top frame %s) → %s', (url, done, top, expected) => {
    expect(navigationChoice(url, done, top)).toBe(expected);
  });

  // The version is compared strictly with the numbers 21 and 22, and only on Android.
  test.each([
    ['android', 21, true],
    ['android', 22, true],
    ['android', 23, false],
    ['android', 34, false],
    ['ios', '17.0', false],
    ['web', 0, false],
  ])('%s %s uses the plain fallback: %s', (os, version, expected) => {
    expect(usesPlainFallback(os, version)).toBe(expected);
  });
});

describe('frameMessageText', () => {
  const frame = {};
  // The window is matched by identity: `{}` looks like `frame` but is another object. In the third
  // row both sides are null and would compare equal, so a missing frame has to be refused first.
  test.each([
    ['the frame itself', { source: frame, data: 'x' }, frame, 'x'],
    ['another window', { source: {}, data: 'x' }, frame, null],
    ['no frame yet', { source: null, data: 'x' }, null, null],
    ['no text', { source: frame, data: { height: 1 } }, frame, null],
  ])('%s', (_, event, frameWindow, expected) => {
    expect(frameMessageText(event, frameWindow)).toBe(expected);
  });
});

describe('pageDocument', () => {
  test('lets only its own script run and keeps the style sheet inside its tag', () => {
    const page = pageDocument({ body: '<p>正文</p>', css: 'p{color:red}</style><script>go()</script>', channel: 'frame', nonce: 'n1' });
    // The nonce must be the same in the policy and on the script tag, or the browser refuses the
    // page's own script.
    expect(page).toContain("script-src 'nonce-n1'");
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('<script nonce="n1">');
    // The sheet cannot close its tag, so its "<script>" stays style text.
    expect(page).toContain('p{color:red}<\\/style><script>go()<\\/script></style>');
    expect(page).toContain('<p>正文</p>');
    expect(page).toContain('window.parent.postMessage');
  });

  test('posts through the native bridge in the app', () => {
    const page = pageDocument({ body: '', channel: 'native', nonce: 'n2' });
    expect(page).toContain('window.ReactNativeWebView.postMessage');
    expect(page).not.toContain('parent.postMessage');
  });
});
