/*
 * Drives the deposit page through loading, its refund question and its failure views, with stubbed
 * answers for the two endpoints. A refund takes two steps, pressing the button and then answering
 * a dialog, which a helper bundles for the tests. Fake timers are on, so the tests settle the
 * screen after a step before they look at it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { answerPosts, clearOverlays, inTurn, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import MineWarrentyPage, { NO_BOND_TEXT } from './MineWarrentyPage';

const { MINE_BOND_API: BOND, APPLY_REFUND_API: REFUND } = ApiPaths;
const BOND_RECORD = { bondTime: '2023-09-01', bond: 500 };

const open = () => showPage((navigation) => <MineWarrentyPage navigation={navigation} />);
const refundButton = () => screen.getByRole('button', { name: '申请退款' });

/**
 * Needs a loaded deposit, as the refund button is missing from the error and empty views. It
 * settles once for the dialog to appear and once more for the answer to take effect.
 */
async function answerDialog(button: 'confirm-dialog-confirm' | 'confirm-dialog-cancel') {
  await fireEvent.press(refundButton());
  await settle();
  expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  await fireEvent.press(screen.getByTestId(button));
  await settle();
}

jest.useFakeTimers();

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('MineWarrentyPage', () => {
  test('shows the day and the amount in yuan', async () => {
    const post = answerPosts({ [BOND]: BOND_RECORD });
    await open();
    // The load posts the path alone, with neither a body nor a loading flag.
    expect(post.mock.calls).toEqual([[BOND]]);
    expect(['缴纳日期', '2023-09-01', '缴纳金额', '500元'].every((text) => screen.queryByText(text))).toBe(true);
  });

  test('"申请退款" asks first: cancelling sends nothing', async () => {
    const post = answerPosts({ [BOND]: BOND_RECORD, [REFUND]: null });
    await open();
    await answerDialog('confirm-dialog-cancel');
    expect(postsTo(post, REFUND)).toEqual([]);
    // After cancelling, the button must be enabled again, or the user could not ask a second time.
    expect(refundButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('confirmed, it applies with the loading flag and says "申请成功"; a second application shows the refusal', async () => {
    // The first application is answered with null, which counts as success; the second is refused
    // with an ApiError whose message must reach the screen.
    const post = answerPosts({ [BOND]: BOND_RECORD, [REFUND]: inTurn(null, new ApiError('您已提交过退款申请，请耐心等待审核')) });
    await open();
    await answerDialog('confirm-dialog-confirm');
    expect(post.mock.calls.filter(([path]) => path === REFUND)).toEqual([[REFUND, {}, true]]);
    expect(screen.getByText('申请成功')).toBeTruthy();
    await answerDialog('confirm-dialog-confirm');
    expect(screen.getByText('您已提交过退款申请，请耐心等待审核')).toBeTruthy();
    // A refused application leaves the loaded deposit on the screen and does not switch to the
    // error view.
    expect(screen.getByText('500元')).toBeTruthy();
  });

  test('the button waits while the question is open; presses then start nothing more', async () => {
    answerPosts({ [BOND]: BOND_RECORD, [REFUND]: null });
    await open();
    await fireEvent.press(refundButton());
    await settle();
    expect(refundButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed again while the first question is still unanswered; a second dialog here could lead
    // to two applications.
    await fireEvent.press(refundButton());
    await settle();
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
  });

  // Either answer leaves the page without a deposit, so neither view may offer a refund. The texts
  // are counted with getAllByText because a failed load shows its message twice, in the toast and
  // in the error view, and getByText fails on more than one match.
  test.each<[string, unknown, string, string]>([
    ['a failed load: toast and error view', new ApiError('您还不是合伙人，无法使用该功能'), 'error-view', '您还不是合伙人，无法使用该功能'],
    ['no deposit on record: the empty view', null, 'empty-view', NO_BOND_TEXT],
  ])('%s', async (_name, answer, view, text) => {
    answerPosts({ [BOND]: answer });
    await open();
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText('申请退款')).toBeNull();
  });
});
