import { idText } from '../../../shell/api/answerShape';
import { BAD_AMOUNT_TEXT, isAmount } from '../../../shell/common/amountRule';
import { Palette } from '../../../shell/common/Theme';

// Rules of the student-order form that need no rendering.

// The amount rule is the one the server applies too.
export { isAmount };

/** The picture addresses of a stored order's `photo`, joined with ","; blanks are dropped. */
export function photosOf(photo: string | null | undefined): string[] {
  if (!photo) return [];
  return photo
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

/** The amount shown for a stored order: its money as text when above 0, else nothing. */
export function amountText(money: number | string | null | undefined): string {
  const value = Number(money);
  return Number.isFinite(value) && value > 0 ? String(money) : '';
}

const NO_TYPE_TEXT = '请选择课程分类';
const NO_AMOUNT_TEXT = '请输入收款金额';

/** Why the order cannot be sent yet, in the order the form checks, or null when it can. */
export function orderProblem(typeChosen: boolean, amount: string): string | null {
  if (!typeChosen) return NO_TYPE_TEXT;
  if (amount === '') return NO_AMOUNT_TEXT;
  if (!isAmount(amount)) return BAD_AMOUNT_TEXT;
  return null;
}

interface ReviewLabel {
  text: string;
  color: string;
}

const GREY = Palette.textSecondary;

/** The word and colour of a review level's value. */
export function reviewLabel(value: unknown): ReviewLabel {
  // The state comes as a number or as its digits: "1" is passed as 1 is.
  const state = idText(value);
  switch (state === undefined ? undefined : Number(state)) {
    case 0:
      return { text: '未审核', color: GREY };
    case 1:
      return { text: '通过', color: Palette.primary };
    case 2:
      return { text: '不通过', color: 'red' };
    default:
      return { text: '', color: GREY };
  }
}

