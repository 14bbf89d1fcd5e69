// The interest labels a member follows; the home tab lists and saves the same records.
import type { MemberLabel } from '../../../shell/api/types';

export type { MemberLabel };

/** The one rule for chosen, used for drawing and for saving alike. */
export function isChosen(label: MemberLabel): boolean {
  return Number(label.isChoose) === 1;
}

/** A tap turns a chosen label into an unchosen one and any other into a chosen one. */
export function toggled(label: MemberLabel): MemberLabel {
  return { ...label, isChoose: isChosen(label) ? 0 : 1 };
}

/** `memberLableData`: the compact JSON of the chosen labels' ids, in list order. */
export function memberLableData(labels: readonly MemberLabel[]): string {
  return JSON.stringify(labels.filter(isChosen).map(({ lableId }) => ({ lableId })));
}
