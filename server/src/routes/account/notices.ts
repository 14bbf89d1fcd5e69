import { Codes, fail, ok } from '../../envelope';
import { requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import type { Store } from '../../store';
import { pageOf, seedList, slicePage } from '../../kit';

interface Notice {
  noticeId: string;
  noticeTheme: string;
  noticeDesc: string;
  sendTime: string;
}

// Broadcast to every user, newest first; which ones were read is known only to the phone.
const noticesOf = (store: Store): Notice[] =>
  store.areaState('notices', () =>
    seedList<Notice>('notices', 'notices', {
      noticeId: 'string', noticeTheme: 'string', noticeDesc: 'string', sendTime: 'string',
    }).sort((a, b) => b.sendTime.localeCompare(a.sendTime)),
  );

// Open to everyone: the home tab's bell opens the list whether or not anyone is signed in.
function noticeList(ctx: HandlerContext): Answer {
  return ok({ list: slicePage(noticesOf(ctx.store), pageOf(ctx.fields, 'page', 'limit')) });
}

function noticeDetail(ctx: HandlerContext): Answer {
  const noticeId = requireText(ctx.fields, 'noticeId', '缺少通知编号');
  const notice = noticesOf(ctx.store).find((n) => n.noticeId === noticeId);
  return notice ? ok(notice) : fail(Codes.NOT_FOUND, '通知不存在');
}

export const handlers: HandlerTable = {
  QUERY_NOTICE_LIST_API: noticeList,
  QUERY_NOTICE_DETAIL_API: noticeDetail,
};
