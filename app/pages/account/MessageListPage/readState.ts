// Which notices were read on this phone, and what the home tab's bell is told.
import type { NoticeId } from '../widgets/NoticeItem';

export type ReadList = readonly NoticeId[];

/** The stored "READ_LIST": missing, broken or not a list counts as none read. */
export function parseReadList(stored: string | null): ReadList {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value.filter((id): id is NoticeId => typeof id === 'string' || typeof id === 'number');
  } catch {
    return [];
  }
}

// The back end may send an identifier as a number one time and as text the next.
const sameId = (a: NoticeId, b: NoticeId): boolean => String(a) === String(b);

export function isNoticeRead(readList: ReadList, noticeId: NoticeId): boolean {
  return readList.some((id) => sameId(id, noticeId));
}

/** The list with the notice appended, or null when it was read already. */
export function withNoticeOpened(readList: ReadList, noticeId: NoticeId): ReadList | null {
  return isNoticeRead(readList, noticeId) ? null : [...readList, noticeId];
}

export type AllReadValue = '1' | '0';

/**
 * The notices loaded since the list last reloaded from its first page. "ALL_READ" is "0" while
 * any of them is unread, so a later page of read notices does not hide an unread one above it.
 */
export class LoadedNotices {
  private ids = new Map<string, NoticeId>();

  /** A reload from the first page starts. */
  clear(): void {
    this.ids.clear();
  }

  add(noticeIds: readonly NoticeId[]): void {
    for (const id of noticeIds) this.ids.set(String(id), id);
  }

  /** "1" when every loaded notice is in the read list (none loaded too), else "0". */
  allRead(readList: ReadList): AllReadValue {
    return [...this.ids.values()].every((id) => isNoticeRead(readList, id)) ? '1' : '0';
  }
}
