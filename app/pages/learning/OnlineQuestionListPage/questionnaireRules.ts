/*
 * Turns a questionnaire's dates and vote count into display texts.
 */
import { Util } from '../../../shell/common/Util';
import type { Questionnaire } from '../records';

/** When the questionnaire runs, each day written "YYYY/MM/DD". */
export const periodText = ({ voteStartTime, voteEndTime }: Pick<Questionnaire, 'voteStartTime' | 'voteEndTime'>) =>
  `${Util.formatDate(voteStartTime)}-${Util.formatDate(voteEndTime)}`;

/**
 * A count of 0 gives "投票"; 1 or more gives "已投票".
 */
export const voteButtonTitle = (voteUserCount: number) => (voteUserCount > 0 ? '已投票' : '投票');
