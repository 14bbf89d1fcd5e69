/*
 * Renders the contacts screen against a stubbed contacts request and checks what it shows and what
 * it dials. A case sets its answer with answerPosts before open() mounts the page, because the
 * page asks for the contacts while it loads. The dialler is stubbed on Linking, so a press is
 * judged by the link it hands over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { answerPosts, clearOverlays, settle, showPage } from '../../../../jest/screenHarness';
import MineClientServicePage from './MineClientServicePage';

const { CUSTOM_SERVICE_API: SERVICE } = ApiPaths;
const CONTACTS = {
  pServiceRealName: '钱多多',
  pServicePhone: '4008002001',
  cAfterRealName: '孙丽',
  cAfterPhone: '',
  tAfterRealName: '陈强',
  tAfterPhone: '4008002003',
};

const open = () => showPage((navigation) => <MineClientServicePage navigation={navigation} />);

jest.useFakeTimers();

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('MineClientServicePage', () => {
  test('three cards; "联系客服" dials the card\'s number, and waits when the card has none', async () => {
    const post = answerPosts({ [SERVICE]: CONTACTS });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Named open_ because `open` is the helper that mounts the page, needed on the next line.
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open();
    expect(post.mock.calls).toEqual([[SERVICE]]);
    expect(['售前服务', '钱多多 4008002001', '陪伴顾问', '孙丽', '成长顾问', '陈强 4008002003'].every((text) => screen.queryByText(text))).toBe(true);

    const buttons = screen.getAllByRole('button', { name: '联系客服' });
    // cAfterPhone is the one empty phone in CONTACTS, so the second button alone is disabled. The
    // buttons come in card order, which makes index 2 the third card.
    expect(buttons.map((button) => button.props.accessibilityState.disabled)).toEqual([false, true, false]);
    await fireEvent.press(buttons[2]!);
    await settle();
    expect(open_.mock.calls).toEqual([['tel:4008002003']]);
  });

  test.each<[string, unknown, string, string]>([
    ['empty data', null, 'empty-view', '暂无客服联系方式'],
    ['a failure, as a toast and in the error view', new ApiError('请先登录'), 'error-view', '请先登录'],
  ])('%s', async (_name, answer, view, text) => {
    answerPosts({ [SERVICE]: answer });
    await open();
    expect(screen.getByTestId(view)).toBeTruthy();
    // The toast and the error view each hold the failure text, hence 2.
    expect(screen.getAllByText(text).length).toBe(view === 'error-view' ? 2 : 1);
  });
});
