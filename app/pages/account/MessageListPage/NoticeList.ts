import { PagedList } from '../../../components/PagedList/PagedList';
import type { Notice } from '../widgets/NoticeItem';

/**
 * The paged list of notices that tells its owner when a reload from the first page starts,
 * pull-to-refresh included, so that the bell's state covers only what was loaded since.
 */
export class NoticeList extends PagedList<Notice> {
  onReload: (() => void) | undefined;

  refresh(): void {
    this.onReload?.();
    super.refresh();
  }
}
