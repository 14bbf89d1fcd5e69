/*
 * Checks the rules for read notices without storage or screen: parsing the stored list, matching
 * ids, adding an opened one and working out ALL_READ over the loaded pages.
 */
import { isNoticeRead, LoadedNotices, parseReadList, withNoticeOpened, type ReadList } from './readState';

// Whatever cannot be read as a list gives an empty one, and entries other than text or numbers are
// dropped while the order is kept.
test.each<[string, string | null, ReadList]>([
  ['missing', null, []],
  ['broken JSON', '[1,', []],
  ['not a list', '{"a":1}', []],
  ['ids of both kinds, in order', '["n-2",7,"n-1"]', ['n-2', 7, 'n-1']],
  ['other entries dropped', '["n-1",null,{"x":1},true]', ['n-1']],
])('the stored read list: %s', (_name, stored, expected) => {
  expect(parseReadList(stored)).toEqual(expected);
});

test.each<[string, ReadList, string | number, boolean]>([
  ['same text', ['n-1'], 'n-1', true],
  ['a number stored, text received', [7], '7', true],
  ['text stored, a number received', ['7'], 7, true],
  ['another id', ['n-1'], 'n-2', false],
  ['nothing read', [], 'n-1', false],
])('read state, ids compared as text: %s', (_name, readList, id, read) => {
  expect(isNoticeRead(readList, id)).toBe(read);
});

// Null means there is nothing to write, which lets markNoticeRead skip storage. A stored 7 already
// covers "7", so no duplicate is added.
test.each<[string, ReadList, string | number, ReadList | null]>([
  ['a first opening appends', ['n-1'], 'n-2', ['n-1', 'n-2']],
  ['a second opening changes nothing', ['n-1', 'n-2'], 'n-1', null],
  ['the same id in the other type counts as opened', [7], '7', null],
])('opening a notice: %s', (_name, readList, id, expected) => {
  expect(withNoticeOpened(readList, id)).toEqual(expected);
});

describe('ALL_READ', () => {
  // Each inner array is one page, added in turn. With [a, b], then [c], and b and c read, the
  // unread a still gives "0".
  test.each<[string, (string | number)[][], ReadList, '1' | '0']>([
    ['an empty page', [[]], [], '1'],
    ['a page of read notices', [['a', 'b']], ['a', 'b'], '1'],
    ['one unread notice on the page', [['a', 'b']], ['a'], '0'],
    ['nothing stored, notices loaded', [['a']], [], '0'],
    ['an unread first page stays "0" after a read second page', [['a', 'b'], ['c']], ['b', 'c'], '0'],
    ['read pages one after another', [['a'], ['b']], ['a', 'b'], '1'],
    ['numbers read as text', [[1, 2]], ['1', '2'], '1'],
  ])('%s', (_name, pages, readList, expected) => {
    const loaded = new LoadedNotices();
    for (const page of pages) loaded.add(page);
    expect(loaded.allRead(readList)).toBe(expected);
  });

  // Without clear, the unread "a" from the first load would remain and the answer would be "0".
  test('a reload forgets the pages before it', () => {
    const loaded = new LoadedNotices();
    loaded.add(['a', 'b']);
    loaded.clear();
    loaded.add(['b']);
    expect(loaded.allRead(['b'])).toBe('1');
  });
});
