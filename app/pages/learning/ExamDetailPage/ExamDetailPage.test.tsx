/*
 * Tests how an answered question is judged, then how a whole paper is drawn from a posted answer.
 * The rule tests call the functions directly with small variations of one default question. The
 * page test goes through the request, the numbering, the marked radios and the analysis text.
 */
import { screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { AnsweredQuestion } from '../records';
import { answeredRight, markedOptionIndex, showsAnalysis } from './answeredQuestion';
import ExamDetailPage from './ExamDetailPage';

/**
 * An option carries its flag as the string '0' or '1', whereas the question's own isCheck is a
 * number.
 */
const option = (optionId: string, isCheck = '0') => ({ optionId, optionName: `选项${optionId}`, isCheck });
/**
 * The defaults describe a checked question answered right but with no option flagged, so a case
 * overrides just what it is about.
 */
const question = (over: Partial<AnsweredQuestion>): AnsweredQuestion => ({
  bankName: '题目',
  bankAnswerParse: '解析',
  isCheck: 1,
  optionId: '',
  userOptionIsok: 1,
  subMap: [option('a'), option('b'), option('c')],
  ...over,
});

afterEach(() => clearOverlays());

describe('answered question rules', () => {
  // The columns after the overrides are the marked index, whether it counts as right, and whether
  // the analysis shows. An unchecked question is matched by its optionId and isn't right even
  // though userOptionIsok defaults to 1; a checked one goes by the option flags.
  it.each<[string, Partial<AnsweredQuestion>, number, boolean, boolean]>([
    ['unchecked, marked by its optionId', { isCheck: 0, optionId: 'b' }, 1, false, false],
    ['unchecked, an optionId that matches nothing', { isCheck: 0, optionId: 'z' }, -1, false, false],
    ['checked and right: the first checked option', { subMap: [option('a'), option('b', '1'), option('c', '1')] }, 1, true, true],
    ['checked and wrong', { userOptionIsok: 0, subMap: [option('a', '1'), option('b')] }, 0, false, true],
    ['checked, an option flag that is empty counts as unset', { subMap: [option('a', ''), option('b', '1')] }, 1, true, true],
  ])('%s', (_case, over, marked, right, analysis) => {
    const q = question(over);
    expect(markedOptionIndex(q)).toBe(marked);
    expect(answeredRight(q)).toBe(right);
    expect(showsAnalysis(q)).toBe(analysis);
  });
});

describe('ExamDetailPage', () => {
  it('numbers the questions, marks the chosen option green or red and shows the analysis once checked', async () => {
    const post = answerPosts({
      [ApiPaths.EXAM_DETAIL_API]: {
        questionBanks: [
          { bankName: '小鼓用什么敲？', isCheck: 1, optionId: 'a', userOptionIsok: 1, bankAnswerParse: '软头鼓槌', subMap: [option('a', '1'), option('b')] },
          { bankName: '练多久？', isCheck: 1, optionId: 'b', userOptionIsok: 0, bankAnswerParse: '十分钟', subMap: [option('a'), option('b', '1')] },
          { bankName: '没作答', isCheck: 0, optionId: 'x', userOptionIsok: 0, bankAnswerParse: '不显示', subMap: [option('a')] },
        ],
      },
    });
    await showPage((navigation) => <ExamDetailPage navigation={navigation} route={{ name: 'ExamDetailPage', params: { id: 'e1' } }} />);
    // A single request fetches the paper, with the route's id sent as userExaminationId.
    expect(postsTo(post, ApiPaths.EXAM_DETAIL_API)).toEqual([{ userExaminationId: 'e1', limit: 1000, page: 1 }]);
    expect(screen.getByText('1.小鼓用什么敲？')).toBeTruthy();
    expect(screen.getByText('试题解析：软头鼓槌')).toBeTruthy();
    expect(screen.queryByText('试题解析：不显示')).toBeNull();
    const checked = screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    // Five radios in question order, 2 + 2 + 1: the first question marks a, the second b, and the
    // third none, as its optionId 'x' matches no option.
    expect(checked).toEqual([true, false, false, true, false]);
  });
});
