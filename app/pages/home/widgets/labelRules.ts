// Which section an interest label shows in, and what a save sends.
import type { MemberLabel } from '../../../shell/api/types';

const isFollowed = (label: MemberLabel) => label.isChoose === 1 || label.isChoose === '1';
const isOffered = (label: MemberLabel) => label.isChoose === 0 || label.isChoose === '0';

/** "我的关注" and "为您推荐", each in list order; a label of another state shows in neither. */
export function labelSections(labels: readonly MemberLabel[]): { followed: MemberLabel[]; offered: MemberLabel[] } {
  return { followed: labels.filter(isFollowed), offered: labels.filter(isOffered) };
}

/** `memberLableData`: the followed labels' ids in list order, as compact JSON ("[]" for none). */
export function followedLabelData(labels: readonly MemberLabel[]): string {
  return JSON.stringify(labels.filter(isFollowed).map(({ lableId }) => ({ lableId })));
}
