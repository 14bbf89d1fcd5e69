/*
 * Serves a signed-in user's points log, coupons and fans, each list cut into pages, and lets other
 * areas add entries to the points log. The log is this area's own state; coupons and fans are
 * worked out from their own modules on each request. Filters are required fields, and a value
 * outside the allowed set is refused.
 */
import { couponStateOf, heldCoupons, today } from '../../coupons';
import { badInput, ok } from '../../envelope';
import { optionalText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { pageOf, seedList, slicePage } from '../../kit';
import type { Store } from '../../store';

interface PointsChange {
  changeId: string;
  userId: string;
  remark: string;
  createTime: string;
  /**
   * Signed: above zero is income, and the log has no separate field for the direction.
   */
  changePointsSum: number;
}

interface MemberState {
  points: PointsChange[];
}

const stateOf = (store: Store): MemberState =>
  store.areaState('member', () => ({
    points: seedList<PointsChange>('points', 'changes', {
      changeId: 'string', userId: 'string', remark: 'string', createTime: 'string', changePointsSum: 'number',
    }),
  }));

// Points earned elsewhere (a shared article) go into the same log.
export function addPoints(store: Store, userId: string, remark: string, changePointsSum: number, createTime: string): void {
  const { points } = stateOf(store);
  // The log's length is part of the id, so two entries added in the same millisecond still differ.
  points.push({ changeId: `PT${Date.now()}${points.length}`, userId, remark, createTime, changePointsSum });
}

/**
 * A missing field becomes '', which is in none of the allowed lists here, so it is refused like a
 * wrong value.
 */
function choice(ctx: HandlerContext, name: string, allowed: readonly string[]): string {
  const value = optionalText(ctx.fields, name)?.trim() ?? '';
  if (!allowed.includes(value)) throw badInput(`参数${name}不正确`);
  return value;
}

function pointsLog(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  // Status '0' asks for income and '1' for the rest, so a change of exactly 0 is listed with the
  // spending.
  const income = choice(ctx, 'status', ['0', '1']) === '0';
  const rows = stateOf(ctx.store)
    .points.filter((p) => p.userId === user.userId && (p.changePointsSum > 0) === income)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(({ userId: _userId, ...row }) => row);
  return ok({ data: slicePage(rows, pageOf(ctx.fields, 'page', 'limit')) });
}

function mineCoupons(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const isUse = Number(choice(ctx, 'isUse', ['0', '1', '2']));
  const rows = heldCoupons(couponStateOf(ctx.store), user, today()).filter((c) => c.is_use === isUse);
  // This endpoint names its page field `curpage`, where the other two use `page`.
  return ok(slicePage(rows, pageOf(ctx.fields, 'curpage', 'limit')));
}

function fansList(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const day = today();
  const fans = ctx.store.fansOf(user).sort((a, b) => b.regTime.localeCompare(a.regTime));
  // Times are compared as text: for "2024-05-17" the day, "2024-05" and "2024" are the three
  // prefixes. This needs registration times that start with year, month and day in the same form
  // as today().
  const since = (prefix: string) => fans.filter((f) => f.regTime.startsWith(prefix)).length;
  return ok({
    daySum: since(day),
    monthSum: since(day.slice(0, 7)),
    yearSum: since(day.slice(0, 4)),
    List: {
      count: fans.length,
      data: slicePage(fans, pageOf(ctx.fields, 'page', 'limit')).map((f) => ({
        realName: f.realName,
        userName: f.userName,
        regTime: f.regTime,
      })),
    },
  });
}

export const handlers: HandlerTable = {
  VELA_SCORE_LIST_API: pointsLog,
  MINE_COUPON_LIST_API: mineCoupons,
  MINE_FANS_LIST_API: fansList,
};
