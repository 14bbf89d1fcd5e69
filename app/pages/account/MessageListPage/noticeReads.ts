import { Storage } from '../../../shell/session/storage';
import { StorageKeys } from '../../../shell/session/StorageKeys';
import type { NoticeId } from '../widgets/NoticeItem';
import { parseReadList, withNoticeOpened, type AllReadValue, type ReadList } from './readState';

/** The stored read list; a failed read counts as none read. */
export async function loadReadList(): Promise<ReadList> {
  try {
    return parseReadList(await Storage.getItem(StorageKeys.READ_LIST));
  } catch {
    return [];
  }
}

/** Appends the notice to the stored read list unless it is there already; resolves once written. */
export async function markNoticeRead(noticeId: NoticeId): Promise<void> {
  const next = withNoticeOpened(await loadReadList(), noticeId);
  if (next) await Storage.setItem(StorageKeys.READ_LIST, JSON.stringify(next));
}

/** What the home tab's bell reads. */
export function saveAllRead(value: AllReadValue): Promise<void> {
  return Storage.setItem(StorageKeys.ALL_READ, value);
}
