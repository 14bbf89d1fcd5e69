// The questionnaires' requests, each answer's shape checked here.
import { idText, isRecord, recordOrNull, recordsOf } from '../../../shell/api/answerShape';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient } from '../../../shell/http/HttpClient';
import type { Questionnaire, QuestionnaireOption, QuestionnaireQuestion } from '../records';

/** Every question of a questionnaire comes on one page. */
export const QUESTIONS_AT_ONCE = { limit: 1000, page: 1 } as const;

export const QUESTIONNAIRE_PAGE_SIZE = 20;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Rows of the list: the `data` list inside the payload; a row without an id is left out. */
export function questionnaireRowsOf(payload: unknown): Questionnaire[] {
  const rows = recordOrNull(payload)?.data;
  return recordsOf(rows).flatMap((row) => {
    const voteId = idText(row.voteId);
    if (voteId === undefined) return [];
    return [
      {
        voteId,
        voteName: text(row.voteName),
        voteStartTime: text(row.voteStartTime),
        voteEndTime: text(row.voteEndTime),
        voteUserCount: count(row.voteUserCount),
      },
    ];
  });
}

function optionsOf(value: unknown): QuestionnaireOption[] {
  return (Array.isArray(value) ? value : []).filter(isRecord).flatMap((o) => {
    const optionId = idText(o.optionId);
    return optionId === undefined ? [] : [{ optionId, optionName: text(o.optionName), voteOptionUserCount: count(o.voteOptionUserCount) }];
  });
}

/** The questions of the `quesList` inside the payload; an `optionId` that came along is kept. */
export function questionnaireQuestionsOf(payload: unknown): QuestionnaireQuestion[] {
  return recordsOf(recordOrNull(payload)?.quesList).flatMap((row) => {
    const quesId = idText(row.quesId);
    if (quesId === undefined) return [];
    const optionId = idText(row.optionId);
    return [
      {
        quesId,
        quesName: text(row.quesName),
        voteId: text(row.voteId),
        ...(optionId === undefined ? {} : { optionId }),
        options: optionsOf(row.options),
      },
    ];
  });
}

export const QuestionnaireApi = {
  LIST: ApiPaths.ONLINE_QUESTION_LIST_API,

  async questions(voteId: string): Promise<QuestionnaireQuestion[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ONLINE_QUESTION_DETAIL_API, { voteId, ...QUESTIONS_AT_ONCE });
    return questionnaireQuestionsOf(data);
  },

  /** `votePerson`: the JSON text of the entries, one per question. */
  async answer(voteId: string, votePerson: string): Promise<void> {
    await HttpClient.post(ApiPaths.SAVE_ONLINE_QUESTION_API, { voteId, votePerson }, true);
  },
};
