/*
 * Checks the pure rules behind the profile rows without rendering: masking, the mapping between
 * stored values and picker rows, and the tap counter.
 */
import type { UserProfile } from '../../../shell/session/UserProfile';
import {
  babySexIndex,
  babySexText,
  maskedPhone,
  motherStateIndex,
  motherStateOfChoice,
  motherStateText,
  VersionTaps,
} from './profileRows';

// Short and long numbers follow from the fixed slices: "1391234" has nothing from character 8 on
// and ends at the stars, while a twelfth digit is dropped.
test.each<[string | null | undefined, string | null]>([
  ['13800000001', '138****0001'],
  ['13912345678', '139****5678'],
  ['1391234', '139****'],
  ['139123456789', '139****5678'],
  ['', null],
  [null, null],
  [undefined, null],
])('the phone %p is shown as %p', (phone, shown) => {
  expect(maskedPhone(phone)).toBe(shown);
});

test.each<[UserProfile['motherState'], string, number]>([
  [1, '是', 0],
  [0, '否', 1],
  [2, '否', 1],
  [undefined, '否', 1],
])('motherState %p shows %p, the picker preselects row %p', (motherState, text, index) => {
  expect(motherStateText({ motherState })).toBe(text);
  expect(motherStateIndex({ motherState })).toBe(index);
});

// The reverse of motherStateIndex for the values 0 and 1: "是" stands in row 0 but is stored as 1.
test.each([
  [0, 1],
  [1, 0],
])('choosing row %p of "选择备孕状态" saves motherState %p', (index, saved) => {
  expect(motherStateOfChoice(index)).toBe(saved);
});

// 2 counts as "男" because only 0 is "女"; a missing value preselects no row.
test.each<[UserProfile['babySex'], string | null, number | undefined]>([
  [0, '女', 0],
  [1, '男', 1],
  [2, '男', 1],
  [null, null, undefined],
  [undefined, null, undefined],
])('babySex %p shows %p, the picker preselects %p', (babySex, text, index) => {
  expect(babySexText({ babySex })).toBe(text);
  expect(babySexIndex({ babySex })).toBe(index);
});

describe('the version line', () => {
  const tapTimes = (taps: VersionTaps, times: number) => Array.from({ length: times }, () => taps.tap());

  test('the eleventh tap fires, and the twenty-second again', () => {
    const fired = tapTimes(new VersionTaps(), 22);
    // Hits become tap numbers counted from 1, so index 10 is reported as 11.
    expect(fired.flatMap((hit, i) => (hit ? [i + 1] : []))).toEqual([11, 22]);
  });

  test('ten taps, a new focus and ten more fire nothing', () => {
    const taps = new VersionTaps();
    tapTimes(taps, 10);
    taps.reset();
    expect(tapTimes(taps, 10)).not.toContain(true);
  });
});
