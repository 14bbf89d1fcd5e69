/*
 * Shows the notices page by page, greys those already opened and stores whether everything loaded
 * so far has been read. Each focus reads the stored read list into state; the first time this
 * mounts the list, later it refreshes it. Every page that arrives passes through rowsOfPage, which
 * adds its ids to the loaded set and saves the result for the bell. A tap stores the notice as
 * read and then opens its detail page, so the grey title appears after the next focus.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { dataForKeyPath, rowsOf } from '../../../components/PagedList/paging';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Palette } from '../../../shell/common/Theme';
import { PushRegistration } from '../../../shell/native/push/PushRegistration';
import { NoticeItem, type Notice } from '../widgets/NoticeItem';
import { NoticeList } from './NoticeList';
import { loadReadList, markNoticeRead, saveAllRead } from './noticeReads';
import { isNoticeRead, LoadedNotices, type ReadList } from './readState';

interface State {
  /** This screen's copy of "READ_LIST", read again on every focus; null until the first read. */
  readList: ReadList | null;
  registrationId?: string;
}

const PAGE_SIZE = 20;
const noSeparator = () => null;

/**
 * A notice without a usable id cannot be matched with the read list, so it is shown but not
 * counted for ALL_READ.
 */
const hasId = (notice: Notice): boolean => typeof notice.noticeId === 'string' || typeof notice.noticeId === 'number';

export default class MessageListPage extends BasePage<object, State> {
  state: State = { readList: null };

  private list: NoticeList | null = null;
  /**
   * Collects ids across pages, so an unread notice on page one keeps ALL_READ at "0" even when
   * page two is fully read.
   */
  private readonly loaded = new LoadedNotices();
  private opening = false;

  didMount(): void {
    PushRegistration.getRegistrationID((registrationId) => this.setState({ registrationId }));
  }

  didFocus(): void {
    void this.reloadWithFreshReadList();
  }

  renderContent(): ReactNode {
    const { readList, registrationId } = this.state;
    // The list is held back until the read list is known; otherwise its first page would be judged
    // as if nothing had been read.
    if (readList === null) return <View style={styles.ground} />;
    return (
      <NoticeList
        ref={this.attachList}
        url={ApiPaths.QUERY_NOTICE_LIST_API}
        params={{ limit: PAGE_SIZE, registrationId }}
        pageKey="page"
        listFromData={this.rowsOfPage}
        keyExtractor={({ item }) => String(item.noticeId)}
        separator={noSeparator}
        style={styles.ground}
        contentContainerStyle={styles.rows}
        renderItem={({ item }) => (
          <NoticeItem
            title={item.noticeTheme}
            desc={item.noticeDesc}
            time={item.sendTime}
            read={isNoticeRead(readList, item.noticeId)}
            onPress={() => void this.open(item)}
          />
        )}
      />
    );
  }

  /**
   * An arrow field keeps the ref callback the same across renders, so React does not detach and
   * attach the list each time. The hook empties the loaded set before a reload asks for page one.
   */
  private attachList = (list: NoticeList | null): void => {
    this.list = list;
    if (list) list.onReload = () => this.loaded.clear();
  };

  // A focus reads the stored list first, so the page that follows is judged with it.
  private async reloadWithFreshReadList(): Promise<void> {
    const readList = await loadReadList();
    // Must be taken before setState, which makes readList non-null and would hide that this is the
    // first read.
    const mounted = this.state.readList !== null;
    // A list mounted for the first time loads its first page by itself.
    this.setState({ readList }, () => {
      // Refreshing in the callback means the new read list is already in state when rowsOfPage
      // judges the page.
      if (mounted) this.list?.refresh();
    });
  }

  private rowsOfPage = (payload: unknown): readonly Notice[] => {
    const notices = rowsOf<Notice>(dataForKeyPath(payload, 'list'));
    this.loaded.add(notices.filter(hasId).map((notice) => notice.noticeId));
    // A failed write is ignored so that the rows are still returned and shown.
    saveAllRead(this.loaded.allRead(this.state.readList ?? [])).catch(() => undefined);
    return notices;
  };

  private async open(notice: Notice): Promise<void> {
    // Blocks a second tap while the id is being written, which would open the detail twice;
    // overlapping read-then-write runs could also lose an id.
    if (this.opening) return;
    this.opening = true;
    try {
      await markNoticeRead(notice.noticeId);
    } catch {
      // Not remembered as read; the notice opens all the same.
    }
    this.opening = false;
    this.pushPage('MessageDetailPage', { item: notice, registrationId: this.state.registrationId });
  }
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Palette.background },
  rows: { paddingVertical: 8, backgroundColor: Palette.background },
});
