// The waterfall feed's paging and measuring, without React.
import type { Article, FeedArticle, LikeState, PictureSize } from '../records';

export const FEED_LIMIT = 10;
/** A picture that cannot be measured is laid out as 4:3. */
export const FALLBACK_SIZE: PictureSize = { width: 800, height: 600 };
/** A measurement that has not settled by then counts as the fallback. */
export const MEASURE_TIMEOUT_MS = 5000;
/** Title, author and counter rows under a card's picture. */
const CARD_TEXT_HEIGHT = 100;

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A usable size, or the fallback. */
export function usableSize(size: Partial<PictureSize> | null | undefined): PictureSize {
  return size && positive(size.width) && positive(size.height) ? { width: size.width, height: size.height } : FALLBACK_SIZE;
}

/** The card's estimated height: the picture at half the screen less the margins, and the text rows. */
export function estimatedCardHeight(screenWidth: number, size: PictureSize): number {
  const { width, height } = usableSize(size);
  return ((screenWidth - 30) / 2 / width) * height + CARD_TEXT_HEIGHT;
}

/** Resolves to the measured size, or to the fallback on a failure, a bad size or after the timeout. */
export function measureWithin(
  measure: (url: string) => Promise<Partial<PictureSize>>,
  url: string | undefined,
  timeoutMs = MEASURE_TIMEOUT_MS,
): Promise<PictureSize> {
  if (!url) return Promise.resolve(FALLBACK_SIZE);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(FALLBACK_SIZE), timeoutMs);
    measure(url).then(
      (size) => {
        clearTimeout(timer);
        resolve(usableSize(size));
      },
      () => {
        clearTimeout(timer);
        resolve(FALLBACK_SIZE);
      },
    );
  });
}

const figure = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The row after a like toggle: the answer's state when it has one, else the own copy flipped. */
export function likedRow<T extends Article>(row: T, answer: LikeState): T {
  const wasLiked = figure(row.ifGiveLike) > 0;
  const sum = figure(row.givelikeSum);
  return {
    ...row,
    ifGiveLike: answer.ifGiveLike !== undefined ? figure(answer.ifGiveLike) : wasLiked ? 0 : 1,
    givelikeSum: answer.givelikeSum !== undefined ? figure(answer.givelikeSum) : wasLiked ? sum - 1 : sum + 1,
  };
}

export interface FeedState {
  data: FeedArticle[];
  /** The page the next request asks for. */
  np: number;
  refreshing: boolean;
  loadingNext: boolean;
  noMore: boolean;
}

export const INITIAL_FEED: FeedState = { data: [], np: 1, refreshing: true, loadingNext: false, noMore: false };

type Measure = (url: string | undefined) => Promise<PictureSize>;

/** Pages one list endpoint 10 rows at a time; a page's rows appear once all their pictures are measured. */
export class FeedPager {
  private state: FeedState = INITIAL_FEED;
  /** A further page is in flight (set before any state change is seen). */
  private more = false;
  /** Only the newest refresh may show its answer. */
  private refreshTicket = 0;
  private disposed = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<Article[]>,
    private readonly measure: Measure,
    private readonly onChange: (state: FeedState) => void,
  ) {}

  getState(): FeedState {
    return this.state;
  }

  dispose(): void {
    this.disposed = true;
  }

  async refresh(): Promise<void> {
    if (this.state.loadingNext) return;
    const ticket = ++this.refreshTicket;
    const before = { np: this.state.np, noMore: this.state.noMore };
    this.set({ np: 1, refreshing: true, noMore: false, loadingNext: false });
    let rows: FeedArticle[];
    try {
      rows = await this.measured(await this.fetchPage(1));
    } catch {
      // The old rows stay, so paging goes on from where they end.
      if (ticket === this.refreshTicket) this.set({ refreshing: false, ...(this.state.data.length > 0 ? before : {}) });
      return;
    }
    if (ticket !== this.refreshTicket) return;
    if (rows.length === 0) {
      this.set({ data: [], refreshing: false, noMore: true });
      return;
    }
    const full = rows.length >= FEED_LIMIT;
    this.set({ data: rows, refreshing: false, np: full ? 2 : 1, noMore: !full });
  }

  async next(): Promise<void> {
    const { loadingNext, refreshing, data, noMore, np } = this.state;
    if (this.more || loadingNext || refreshing || data.length === 0 || noMore) return;
    this.more = true;
    this.set({ loadingNext: true });
    try {
      const rows = await this.measured(await this.fetchPage(np));
      if (rows.length === 0) {
        this.set({ refreshing: false, noMore: true, loadingNext: false });
        return;
      }
      const full = rows.length >= FEED_LIMIT;
      this.set({ data: [...this.state.data, ...rows], refreshing: false, np: full ? np + 1 : np, noMore: !full, loadingNext: false });
    } catch {
      this.set({ refreshing: false, loadingNext: false });
    } finally {
      this.more = false;
    }
  }

  /** Replaces the row at `index` (a like) without reloading. */
  replaceRow(index: number, row: FeedArticle): void {
    if (!this.state.data[index]) return;
    this.set({ data: this.state.data.map((old, i) => (i === index ? row : old)) });
  }

  private async measured(rows: Article[]): Promise<FeedArticle[]> {
    const out: FeedArticle[] = [];
    // One after the other, as the pictures are fetched.
    for (const row of rows) out.push({ ...row, size: await this.measure(row.imgUrl) });
    return out;
  }

  private set(change: Partial<FeedState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
