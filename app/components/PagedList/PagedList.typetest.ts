// Checked by `tsc`, never run: a list pages only from a path of the endpoint table.
import { ApiPaths } from '../../shell/api/ApiPaths';
import type { TabListSource } from '../TabListPage/tabListProps';
import type { PagedListProps } from './PagedList';

export const lists: PagedListProps<unknown>[] = [
  { url: ApiPaths.MINE_FANS_LIST_API },
  // @ts-expect-error a path the table does not hold
  { url: 'member/memberSchoolUsers/api/selectFans?route=member' },
];

export const tabs: TabListSource<unknown>[] = [
  { urlFunc: () => ApiPaths.ORDER_LIST_API },
  // @ts-expect-error every tab's path comes from the table too
  { urlFunc: (index) => `member/partnerOrder/api/list${index}?route=member` },
];
