// The words and buttons of a return bill by its state; the card and the detail word some states differently.

/** What a card button asks its owner to do. */
export const CardActions = { DETAIL: 0, APPLY: 1, TRACK: 2 } as const;
export type ReturnCardAction = (typeof CardActions)[keyof typeof CardActions];

export interface CardButton {
  title: string;
  action: ReturnCardAction;
}

const DETAIL: CardButton = { title: '退货详情', action: CardActions.DETAIL };
const APPLY: CardButton = { title: '申请退货', action: CardActions.APPLY };
const UPLOAD: CardButton = { title: '上传物流', action: CardActions.DETAIL };
const TRACK: CardButton = { title: '查看物流', action: CardActions.TRACK };

// Goods of these kinds are collected by the merchant instead of sent back.
const COLLECTED_GOODS = [1, 2];

/** The card's word and buttons; a state without a return (below 10, absent, unknown) offers "申请退货". */
export function cardOf(state: unknown, goodsType: unknown): { word: string; buttons: CardButton[] } {
  switch (Number(state)) {
    case 10:
      return { word: '待审批', buttons: [DETAIL] };
    case 20:
      return COLLECTED_GOODS.includes(Number(goodsType))
        ? { word: '待上门取件', buttons: [DETAIL] }
        : { word: '退货中', buttons: [UPLOAD, DETAIL] };
    case 21:
      return { word: '申请未通过', buttons: [DETAIL] };
    case 30:
    case 31:
      return { word: '待商家收货', buttons: [DETAIL, TRACK] };
    case 40:
      return { word: '商家已收货', buttons: [DETAIL] };
    case 50:
      return { word: '待退款', buttons: [DETAIL] };
    case 70:
      return { word: '退货完成', buttons: [DETAIL] };
    case 80:
      return { word: '取消申请', buttons: [DETAIL] };
    default:
      return { word: '', buttons: [APPLY] };
  }
}

const DETAIL_WORDS: Readonly<Record<number, string>> = {
  10: '待审批',
  20: '待寄回商品',
  21: '申请未通过',
  30: '待商家收货',
  50: '待退款',
  70: '退货完成',
};

/** The detail screen's word for the state; none for the others. */
export const detailWordOf = (state: unknown): string => DETAIL_WORDS[Number(state)] ?? '';

/** The returns list's tabs and the states each asks for. */
export const RETURN_TABS = [
  { title: '待审核', serviceState: '10' },
  { title: '处理中', serviceState: '20,30,31,40,41,42,43,50,60' },
  { title: '已完成', serviceState: '70,21,80' },
] as const;

/** An amount with two decimals; a missing or broken one shows as 0.00. */
export function amountText(value: unknown): string {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? (Math.round(n * 100) / 100).toFixed(2) : '0.00';
}

/** The reasons of a return in code order; the code is the position plus one, sent as text. */
export const RETURN_REASONS = ['缺少件', '不想要了', '商品降价', '发错货', '质量问题', '商品与页面描述不符', '商品损坏', '其他'] as const;

/** The word of a reason code ("1" to "8", also as a number); empty for anything else. */
export function reasonWordOf(code: unknown): string {
  const n = typeof code === 'number' || typeof code === 'string' ? Number(code) : NaN;
  return Number.isInteger(n) ? (RETURN_REASONS[n - 1] ?? '') : '';
}

/** The addresses a detail's `picText` holds; anything but a JSON list of texts is no pictures. */
export function picturesOf(picText: unknown): string[] {
  if (typeof picText !== 'string' || picText.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(picText);
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  } catch {
    return [];
  }
}
