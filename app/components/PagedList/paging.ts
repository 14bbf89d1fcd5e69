// Paging of a list bound to one endpoint, without React: what each page asks for, what its
// answer means, and in which order answers are taken.
import type { FormBody } from '../../shell/http/formBody';
import { isRequestRefused } from '../../shell/http/RequestRefusedError';
import { DEFAULT_ERROR_TEXT, messageOf, shownText } from '../BasePage/shownText';

export const DEFAULT_PAGE_SIZE = 10;
const DEFAULT_PAGE_KEY = 'curpage';
const DEFAULT_PAGE_SIZE_KEY = 'limit';
export const BAD_ROWS_TEXT = '列表数据格式有误';

/** The value of `params` under the size key; 10 when it is missing, zero, empty or not a number. */
export function pageSizeOf(params: FormBody, pageSizeKey?: string): number {
  const value = params[pageSizeKey || DEFAULT_PAGE_SIZE_KEY];
  const size = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

/** Every field of `params`, then the page number, which wins over a field of the same name. */
export function pageBody(params: FormBody, pageKey: string | undefined, page: number): FormBody {
  return { ...params, [pageKey || DEFAULT_PAGE_KEY]: page };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Follows a key path into a payload: empty means the payload itself; dots separate levels.
 * A missing level on the way fails readably; a missing last field is simply absent.
 */
export function dataForKeyPath(payload: unknown, keyPath?: string): unknown {
  if (!keyPath) return payload;
  let value = payload;
  for (const key of keyPath.split('.')) {
    if (!isRecord(value)) throw new Error(BAD_ROWS_TEXT);
    value = value[key];
  }
  return value;
}

/** Rows of a page: absent or null is no rows; anything else but a list fails the page. */
export function rowsOf<T>(value: unknown): readonly T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(BAD_ROWS_TEXT);
  return value as T[];
}

/** The text a failed page shows. */
export function failureText(error: unknown): string {
  return shownText(messageOf(error)) || DEFAULT_ERROR_TEXT;
}

/** What the next page is asked with, read when the page is asked for. */
export interface PageSource {
  params: FormBody;
  pageKey?: string;
  pageSizeKey?: string;
  startPage: number;
  /** Sends one page's body and resolves to that page's raw rows; `page` is the number asked for. */
  fetchRows(body: FormBody, page: number): Promise<unknown>;
}

type PagerStatus = 'idle' | 'refreshing' | 'loadingMore';

export interface PagerState<T> {
  rows: readonly T[];
  status: PagerStatus;
  /** A short page has arrived: no further page is asked for. */
  ended: boolean;
  /** Text of the last failed page, until a page arrives or a reload starts. */
  failure: string | null;
  /** A first page has arrived at least once. */
  loaded: boolean;
}

const INITIAL: PagerState<never> = { rows: [], status: 'idle', ended: false, failure: null, loaded: false };

/**
 * Orders the pages of one list. Each refresh starts a new generation and answers of older
 * generations are dropped; at most one further page is on its way; the page counter moves
 * only when a page arrives, so a failed page is asked for again.
 */
export class Pager<T> {
  private state: PagerState<T> = INITIAL;
  private generation = 0;
  private nextPage = 1;
  private failedOnRefresh = false;

  constructor(
    private readonly source: () => PageSource,
    private readonly onChange: (state: PagerState<T>) => void,
  ) {}

  getState(): PagerState<T> {
    return this.state;
  }

  /** Asks for the first page; its rows will replace the shown ones. */
  refresh(): void {
    const generation = ++this.generation;
    this.update({ status: 'refreshing', failure: null });
    this.fetch(generation, this.source().startPage, true);
  }

  /** Asks for the next page when none is on its way, the last has not arrived and nothing failed. */
  loadMore(): void {
    const { status, ended, loaded, failure } = this.state;
    if (status !== 'idle' || ended || !loaded || failure !== null) return;
    this.update({ status: 'loadingMore' });
    this.fetch(this.generation, this.nextPage, false);
  }

  /** Asks again for the page that failed; repeated taps while it is on its way do nothing. */
  retry(): void {
    if (this.state.status !== 'idle' || this.state.failure === null) return;
    if (this.failedOnRefresh) {
      this.refresh();
      return;
    }
    this.update({ failure: null });
    this.loadMore();
  }

  deleteRow(index: number): void {
    if (index < 0 || index >= this.state.rows.length) return;
    this.update({ rows: this.state.rows.filter((_, i) => i !== index) });
  }

  /** Drops every answer still on its way. */
  dispose(): void {
    this.generation++;
  }

  private fetch(generation: number, page: number, first: boolean): void {
    const source = this.source();
    const pageSize = pageSizeOf(source.params, source.pageSizeKey);
    const current = () => generation === this.generation;
    new Promise<unknown>((resolve) => resolve(source.fetchRows(pageBody(source.params, source.pageKey, page), page)))
      .then((raw) => rowsOf<T>(raw))
      .then(
        (rows) => {
          if (!current()) return;
          this.nextPage = page + 1;
          this.update({
            rows: first ? rows : [...this.state.rows, ...rows],
            status: 'idle',
            ended: rows.length < pageSize,
            failure: null,
            loaded: this.state.loaded || first,
          });
        },
        (error: unknown) => {
          if (!current()) return;
          // A refused request was never sent: nothing to show, and the same page stays next.
          const failure = isRequestRefused(error) ? null : failureText(error);
          this.failedOnRefresh = first;
          this.update({ status: 'idle', failure });
        },
      );
  }

  private update(change: Partial<PagerState<T>>): void {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
