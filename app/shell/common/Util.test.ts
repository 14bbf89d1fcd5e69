/*
 * Pins the text helpers and the MIUI check with tables of inputs and expected results. The text
 * cases call `Util` directly, while the MIUI cases first replace the platform's name and
 * constants. What a case changes outside itself, the platform or the time zone, is put back
 * afterwards so that later cases see the real one.
 */
import { Platform } from 'react-native';

import { Util } from './Util';

describe('formatDate', () => {
  // `2024-05-18 7:05` cannot fill the default pattern, so the pattern is cut before `:ss`; the
  // text then reads as 07:05 and the seconds come out as 00.
  test.each([
    ['', undefined, undefined, ''],
    ['2024-05-12 14:30:00', 'YYYY-MM-DD HH:mm:ss', 'MM/DD HH:mm dddd', '05/12 14:30 周日'],
    ['2024-02-29 08:05:09', undefined, undefined, '2024/02/29'],
    ['2024-02-29 08:05:09', undefined, 'MM-DD HH:mm', '02-29 08:05'],
    ['2024-05-13 09:00:00', undefined, 'MM月DD日 dddd', '05月13日 周一'],
    // A bare date fills only the leading part of the pattern and reads as midnight.
    ['2024-05-18', undefined, 'YYYY/MM/DD HH:mm:ss dddd', '2024/05/18 00:00:00 周六'],
    ['2024-05-18 7:05', undefined, 'HH:mm:ss', '07:05:00'],
  ])('%j read by %s, written by %s gives %j', (text, input, output, expected) => {
    expect(Util.formatDate(text, input, output)).toBe(expected);
  });

  test.each([undefined, null])('%s comes back unchanged', (missing) => {
    expect(Util.formatDate(missing)).toBe(missing);
  });

  // Half past midnight on New Year's Day shows a mix-up of zones: read as UTC and written in Los
  // Angeles time, it would land on 31 December.
  it('reads and writes local time, whatever the zone', () => {
    const realZone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(Util.formatDate('2024-01-01 00:30:00', undefined, 'YYYY-MM-DD HH:mm')).toBe('2024-01-01 00:30');
    } finally {
      // Assigning `undefined` to an environment variable stores the text "undefined", so a zone
      // that was not set has to be deleted.
      if (realZone === undefined) {
        delete process.env.TZ;
      } else {
        process.env.TZ = realZone;
      }
    }
  });
});

describe('formatTime', () => {
  // Fractions are cut, not rounded: 75.6 gives 01:15. 500 is held to 300 and gives 05:00, while
  // 3725 is 62 × 60 + 5 and stays in minutes.
  test.each([
    [75.6, 100, '01:15'],
    [3725, 4000, '62:05'],
    [-5, 100, '00:00'],
    [500, 300, '05:00'],
    [59.99, 100, '00:59'],
    [undefined, 100, '00:00'],
  ])('%s seconds, largest %s, gives %s', (seconds, maxValue, expected) => {
    expect(Util.formatTime(seconds, maxValue)).toBe(expected);
  });
});

describe('removeHTMLTag', () => {
  // Only lower-case breaks become line breaks; `<BR>` falls to the general tag removal and leaves
  // nothing. Script and style blocks go with their content, and runs of breaks shrink to one.
  test.each([
    [undefined, ''],
    ['', ''],
    ['<p>a<br>b</p>', 'a\nb'],
    ['<p>a<br >b<br/>c</p>', 'a\nb\nc'],
    ['<p>a<BR>b</p>', 'ab'],
    ['a&amp;b', 'a&amp;b'],
    ['a&NBSP;b&nbsp;c', 'a b c'],
    ['a<br><br><br>b', 'a\nb'],
    ['a<w:LsdException Locked="false">\nx\n</w:LsdException>b', 'ab'],
    ['a<script type="x">\nalert(1)\n</script>b<style>\np{}\n</style>c', 'abc'],
    ['<div\nclass="x">a</div>', 'a'],
    ['a | |\nb', 'a\nb'],
  ])('%j gives %j', (html, expected) => {
    expect(Util.removeHTMLTag(html)).toBe(expected);
  });
});

describe('imagesFromHTML', () => {
  // `data-src` counts because `src=` is looked for anywhere in the tag. A picture without it adds
  // nothing, and repeated addresses are kept in order.
  test.each([
    [undefined, []],
    ['', []],
    ['<p>no pictures</p>', []],
    ['<img src="a.png">', ['a.png']],
    ["<img src='a.png' alt='x'>", ['a.png']],
    ['<img src=a.png>', ['a.png>']],
    ['<IMG SRC="a.png"><img data-src="b.png"><img alt="c">', ['a.png', 'b.png']],
    ['<img src="a.png"><p>x</p><img src="a.png">', ['a.png', 'a.png']],
    ['<img\nsrc="a.png">', []],
  ])('%j gives %j', (html, expected) => {
    expect(Util.imagesFromHTML(html)).toEqual(expected);
  });
});

describe('isMiUi12', () => {
  const realOS = Platform.OS;

  // `restoreAllMocks` undoes the spy on `constants` but not `defineProperty`, so the platform name
  // is restored by hand.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    jest.restoreAllMocks();
  });

  function runOn(os: typeof Platform.OS, fingerprint: string | undefined): boolean {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(Platform, 'constants', 'get').mockReturnValue({ Fingerprint: fingerprint } as typeof Platform.constants);
    return Util.isMiUi12();
  }

  // The lower-cased fingerprint must begin with "xiaomi" and contain "v12"; the Redmi case has
  // both words but the wrong start.
  test.each([
    ['android', 'Xiaomi/cepheus/cepheus:11/RKQ1/V12.5.1.0.RFACNXM:user/release-keys', true],
    ['android', 'xiaomi/venus/venus:10/QKQ1/v12.0.3.0:user', true],
    ['android', 'Redmi/xiaomi/x:11/RKQ1/V12.5.1.0:user', false],
    ['android', 'Xiaomi/cepheus/cepheus:11/RKQ1/V13.0.1.0:user', false],
    ['android', undefined, false],
    ['ios', 'Xiaomi/V12', false],
  ] as const)('%s with %j gives %s', (os, fingerprint, expected) => {
    expect(runOn(os, fingerprint)).toBe(expected);
  });
});
