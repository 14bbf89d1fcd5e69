/*
 * Renders the share page with route parameters and checks what it makes of them: the text given to
 * the QR code, the greeting and the state of the share button. The capture and the share sheet are
 * replaced by a mock of `sharePoster`, whose outcome each share test sets, while the real
 * `shareOutcomeText` still picks the toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showPage } from '../../../../jest/screenHarness';
import { Toast } from '../../../shell/overlay/Toast';
import { sharePoster } from './posterShare';
import QRCodeSharePage from './QRCodeSharePage';
import { REGISTRATION_PREFIX } from '../../../shell/common/registrationLink';
import type { ShareOutcome } from './shareOutcome';

jest.mock('./posterShare', () => ({ sharePoster: jest.fn() }));
// The drawing is the library's; what matters is the text it is asked to encode.
jest.mock('react-native-qrcode-svg', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported `createElement` would not be usable yet.
  const { createElement } = require('react');
  return { __esModule: true, default: ({ value }: { value: string }) => createElement('QRCodeImage', { testID: 'qrcode', value }) };
});
// Jest hands packaged pictures over without a size; the overlays are what matters here.
jest.mock('../../../components/pictures/AutoHeightImage', () => ({
  // Passing the children through keeps the greeting and the QR code in the tree.
  AutoHeightImage: ({ children }: { children: unknown }) => children,
}));

const share = jest.mocked(sharePoster);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * `params` is loosely typed on purpose, so a test can leave a parameter out.
 */
const open = (params: Record<string, unknown>) =>
  showPage((navigation) => <QRCodeSharePage navigation={navigation} route={{ name: 'QRCodeSharePage', params }} />);

const shareButton = () => screen.getByRole('button', { name: '分享二维码给好友' });

// Clears the recorded calls but keeps the implementations, so `Toast.show` stays silenced
// throughout while the call counts start at zero.
beforeEach(() => jest.clearAllMocks());

describe('QRCodeSharePage', () => {
  test('the QR code holds the registration link with the code and nothing after it', async () => {
    await open({ name: '小雨妈妈', code: 'A1B2', avatar: '' });
    expect(screen.getByTestId('qrcode').props.value).toBe(`${REGISTRATION_PREFIX}A1B2`);
    expect(screen.getByText('我是小雨妈妈')).toBeTruthy();
    expect(shareButton()).toBeEnabled();
  });

  // The three rows reach the same null link by different ways: absent, empty, and holding
  // characters that would add a second parameter to the link.
  test.each([
    ['no code', {}],
    ['an empty code', { code: '' }],
    ['a code that is no plain code', { code: 'A1&x=1' }],
  ])('with %s there is no QR code and the share button is off', async (_name, params) => {
    await open({ name: '小雨妈妈', ...params });
    expect(screen.queryByTestId('qrcode')).toBeNull();
    expect(screen.getByText('暂无邀请码')).toBeTruthy();
    expect(shareButton()).toBeDisabled();
  });

  test('without a name the greeting is left out', async () => {
    await open({ code: 'A1B2' });
    expect(screen.queryByText(/我是/)).toBeNull();
  });

  test.each<[ShareOutcome, string | null]>([
    ['shared', '分享成功'],
    ['unreported', null],
    ['dismissed', null],
    ['failed', null],
  ])('a share that ended %p shows %p and can be started again', async (outcome, text) => {
    // Answers both presses below with the same outcome, as it is not a one-time value.
    share.mockResolvedValue(outcome);
    await open({ name: '小雨妈妈', code: 'A1B2' });
    await fireEvent.press(shareButton());
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text);
    // Enabled again means that `sharing` went back to false, whatever the outcome was.
    expect(shareButton()).toBeEnabled();
    await fireEvent.press(shareButton());
    expect(share).toHaveBeenCalledTimes(2);
  });
});
