/*
 * Checks the feed's rules without React or a network: paging, picture measuring, the card height
 * estimate and the like toggle. The paging tests drive a real `FeedPager` through `pagerWith`,
 * which supplies scripted pages, records the page numbers asked for and keeps the latest state the
 * pager reported. Tests of overlapping calls hold promises open and settle them by hand, so the
 * order of the answers is fixed by the test. The measuring tests run on fake timers, so the
 * timeout costs no real time.
 */
import type { Article } from '../records';
import { estimatedCardHeight, FALLBACK_SIZE, FeedPager, likedRow, measureWithin, type FeedState } from './feedRules';

/**
 * Ids run on from `from`: `rows(3, 10)` gives `a10` to `a12`, which can follow `rows(10)` without
 * duplicates.
 */
const rows = (count: number, from = 0): Article[] =>
  Array.from({ length: count }, (_, i) => ({ articleId: `a${from + i}`, imgUrl: `http://pics.test/${from + i}.png` }));

const measured = () => Promise.resolve({ width: 400, height: 300 });

/**
 * Takes either a list of pages or a function, for tests that need a page to fail or to wait.
 */
function pagerWith(pages: ((page: number) => Promise<Article[]>) | Article[][]) {
  const asked: number[] = [];
  let state: FeedState | null = null;
  // Pages count from 1 and the array from 0. A page beyond the list is answered as empty, like the
  // end of a feed.
  const fetch = typeof pages === 'function' ? pages : (page: number) => Promise.resolve(pages[page - 1] ?? []);
  const pager = new FeedPager(
    (page) => {
      // Noted before the answer is known, so failed requests are counted too.
      asked.push(page);
      return fetch(page);
    },
    measured,
    (s) => (state = s),
  );
  // The cast is needed because TypeScript does not see the assignment made inside the callback and
  // would take `state` to be null still. It is null until the pager's first change.
  return { pager, asked, state: () => state as unknown as FeedState };
}

describe('FeedPager', () => {
  // 9 rows are fewer than `FEED_LIMIT`, so the page is not full. `noMore` is set at once and `np`
  // stays 1, and `next()` returns before it fetches.
  it('ends at once after a first page of 9 rows and asks for no more', async () => {
    const { pager, asked, state } = pagerWith([rows(9)]);
    await pager.refresh();
    await pager.next();
    expect(state()).toMatchObject({ noMore: true, refreshing: false, np: 1 });
    expect(state().data).toHaveLength(9);
    expect(asked).toEqual([1]);
  });

  // A full page cannot show whether more follows, so a feed of exactly 10 rows costs one extra
  // request, whose empty answer ends it.
  it('asks for page 2 after exactly 10 rows; an empty page 2 ends the feed and keeps the rows', async () => {
    const { pager, asked, state } = pagerWith([rows(10), []]);
    await pager.refresh();
    expect(state()).toMatchObject({ np: 2, noMore: false });
    await pager.next();
    expect(asked).toEqual([1, 2]);
    expect(state()).toMatchObject({ noMore: true, loadingNext: false });
    expect(state().data).toHaveLength(10);
  });

  // A failure leaves `np` at 2 and `noMore` false, so the next call asks for the same page again.
  // The 10 rows and the 3 retried ones make 13.
  it('retries a failed page when the end is reached again', async () => {
    let failPage2 = true;
    const { pager, asked, state } = pagerWith((page) => {
      if (page === 2 && failPage2) {
        failPage2 = false;
        return Promise.reject(new Error('Network Error'));
      }
      return Promise.resolve(page === 1 ? rows(10) : rows(3, 10));
    });
    await pager.refresh();
    await pager.next();
    expect(state()).toMatchObject({ np: 2, noMore: false, loadingNext: false });
    await pager.next();
    expect(asked).toEqual([1, 2, 2]);
    expect(state().data).toHaveLength(13);
  });

  it('refuses a refresh while a page loads, and a second page load at the same time', async () => {
    let release: (value: Article[]) => void = () => undefined;
    const { pager, asked } = pagerWith((page) => (page === 1 ? Promise.resolve(rows(10)) : new Promise((r) => (release = r))));
    await pager.refresh();
    const loading = pager.next();
    // Not awaited, because it has to run while the first load is still open. The pager marks
    // itself busy before its first wait, so this call returns without a request.
    void pager.next();
    await pager.refresh();
    // `next()` calls the fetch before it first waits, so `release` already belongs to page 2 here.
    release(rows(1, 10));
    await loading;
    expect(asked).toEqual([1, 2]);
  });

  it('shows only the newest of two overlapping refreshes', async () => {
    const answers: ((value: Article[]) => void)[] = [];
    const { pager, state } = pagerWith(() => new Promise((r) => answers.push(r)));
    const older = pager.refresh();
    const newer = pager.refresh();
    // The newer refresh is answered first. The older answer then arrives with ticket 1 while the
    // current one is 2, and its five rows are dropped.
    answers[1]?.(rows(2, 100));
    await newer;
    answers[0]?.(rows(5));
    await older;
    expect(state().data.map((row) => row.articleId)).toEqual(['a100', 'a101']);
  });

  it('after a failed refresh pages on from the rows still shown', async () => {
    let fail = false;
    const { pager, state } = pagerWith((page) => (fail ? Promise.reject(new Error('x')) : Promise.resolve(page === 1 ? rows(10) : rows(10, 10))));
    await pager.refresh();
    await pager.next();
    fail = true;
    await pager.refresh();
    // Two full pages brought `np` to 3. The refresh set it to 1, and its failure puts 3 back,
    // because the 20 old rows are still shown and page 3 is what follows them.
    expect(state()).toMatchObject({ np: 3, noMore: false, refreshing: false });
    expect(state().data).toHaveLength(20);
  });

  it('an empty first page leaves the feed empty and ended', async () => {
    const { pager, state } = pagerWith([[]]);
    await pager.refresh();
    expect(state()).toMatchObject({ data: [], noMore: true, refreshing: false });
  });
});

describe('measuring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second case has one good side and one of 0. The whole size is replaced, since a width of 0
  // would end up as a divisor in the height estimate.
  it.each([
    ['a failure', () => Promise.reject(new Error('404')), FALLBACK_SIZE],
    ['a size that is not positive', () => Promise.resolve({ width: 0, height: 300 }), FALLBACK_SIZE],
    ['a good size', () => Promise.resolve({ width: 10, height: 20 }), { width: 10, height: 20 }],
  ])('%s', async (_name, measure, size) => {
    await expect(measureWithin(measure, 'http://pics.test/a.png')).resolves.toEqual(size);
  });

  it('counts a picture that never settles as 800 × 600 after 5 s', async () => {
    const size = measureWithin(() => new Promise(() => undefined), 'http://pics.test/a.png');
    // The timer is set as soon as `measureWithin` is called, so moving the clock by 5000 ms before
    // awaiting is enough to fire it.
    jest.advanceTimersByTime(5000);
    await expect(size).resolves.toEqual(FALLBACK_SIZE);
  });

  it('needs no request for a row without a picture', async () => {
    const measure = jest.fn();
    await expect(measureWithin(measure, '')).resolves.toEqual(FALLBACK_SIZE);
    expect(measure).not.toHaveBeenCalled();
  });
});

// A column on a 375-wide screen is (375 − 30) / 2 = 172.5 wide. An 800 × 600 picture is then
// 129.375 high, and with 100 for the text the card is 229.375. A 100 × 200 picture gives 345 + 100
// = 445. The negative width falls back to 800 × 600 and so to the first result.
it.each([
  [375, { width: 800, height: 600 }, (345 / 2 / 800) * 600 + 100],
  [375, { width: 100, height: 200 }, 345 + 100],
  [375, { width: -1, height: 200 }, (345 / 2 / 800) * 600 + 100],
])('a card on a %d-wide screen with a %o picture is estimated at %d', (width, size, height) => {
  expect(estimatedCardHeight(width, size)).toBeCloseTo(height);
});

// In the third case a plain flip would give 1 and 5. The answer says 0 and 3, and both of its
// values win over the local copy.
describe('likedRow', () => {
  it.each([
    ['flips a row not liked', { ifGiveLike: 0, givelikeSum: 4 }, {}, { ifGiveLike: 1, givelikeSum: 5 }],
    ['flips a liked row back', { ifGiveLike: 1, givelikeSum: 4 }, {}, { ifGiveLike: 0, givelikeSum: 3 }],
    ['takes the answer over a stale copy', { ifGiveLike: 0, givelikeSum: 4 }, { ifGiveLike: 0, givelikeSum: 3 }, { ifGiveLike: 0, givelikeSum: 3 }],
    ['counts a missing sum as 0', { ifGiveLike: 0 }, {}, { ifGiveLike: 1, givelikeSum: 1 }],
  ])('%s', (_name, row, answer, expected) => {
    expect(likedRow({ articleId: 'a', ...row }, answer)).toMatchObject(expected);
  });
});
