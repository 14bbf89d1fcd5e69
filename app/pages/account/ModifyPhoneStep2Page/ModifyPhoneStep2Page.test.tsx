/*
 * Covers the second step of the phone change: the code request for the new number, a successful
 * save and a refused one. A stored user with the old number is set up before each test, so the
 * assertions can tell whether the shared profile changed. Navigation is stubbed and the completion
 * is a mock, which makes both exits of the page visible.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { writeUser } from '../../../shell/session/userStore';
import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import ModifyPhoneStep2Page from './ModifyPhoneStep2Page';

const completion = jest.fn();
let navigate: jest.SpyInstance;

/**
 * The parameters are what step 1 would pass on: the old number, the code typed for it, and the
 * completion.
 */
const show = () =>
  showPage((navigation) => (
    <ModifyPhoneStep2Page
      navigation={navigation}
      route={{ name: 'ModifyPhoneStep2Page', params: { phone: '13800000001', code: '111111', completion } }}
    />
  ));

/**
 * Fills both inputs by their placeholders; an empty newCode leaves that field as good as
 * untouched.
 */
async function type(newPhone: string, newCode: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), newPhone);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), newCode);
}

beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The mock is shared by the whole file, so calls from the successful save must be cleared before
  // a test expects none.
  completion.mockReset();
  writeUser({ userId: 'u1001', mobilePhone: '13800000001' });
});

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
  // The stored user outlives a test, so it is removed here.
  writeUser(null);
});

test('the code is asked for the typed new number', async () => {
  const post = answerPosts({ [ApiPaths.SEND_SMS_API]: null });
  await show();
  // The page opens with an empty number, so the request below can only carry what was typed.
  await type('13900000009', '');

  await fireEvent.press(screen.getByText('发送验证码'));
  await settle();

  expect(postsTo(post, ApiPaths.SEND_SMS_API)).toEqual([{ mobilePhone: '13900000009', terminalName: 'app' }]);
  expect(screen.getByText('60秒后重新发送')).toBeTruthy();
});

test('"保存" sends both codes; on success the profile is refreshed, the new number handed back and the first screen shown', async () => {
  // Two answers are needed, since a successful save is followed by reading the profile again.
  const post = answerPosts({
    [ApiPaths.UPDATE_USER_PHONE_API]: null,
    [ApiPaths.QUERY_INFO_BY_TOKEN]: { userId: 'u1001', mobilePhone: '13900000009' },
  });
  await show();
  await type('13900000009', '222222');

  await fireEvent.press(screen.getByText('保存'));
  await settle();

  // The old number goes with its code 111111 and the new one with 222222; a mix-up of the two
  // pairs would fail here.
  expect(post).toHaveBeenCalledWith(
    ApiPaths.UPDATE_USER_PHONE_API,
    { phone: '13800000001', checkCode: '111111', newPhone: '13900000009', newCode: '222222' },
    true,
  );
  expect(screen.getByText('修改手机号成功')).toBeTruthy();
  expect(completion).toHaveBeenCalledWith('13900000009');
  expect(navigate).toHaveBeenCalledWith('PersonalInfoPage', undefined);
  // The new number gets here from the profile answer, not from the input: the page itself does not
  // write to the user.
  expect(CurrentUser.sharedUser?.mobilePhone).toBe('13900000009');
});

test('empty fields are sent too; the refusal is shown and the screen stays', async () => {
  const post = answerPosts({ [ApiPaths.UPDATE_USER_PHONE_API]: new ApiError('请输入新手机号') });
  await show();

  await fireEvent.press(screen.getByText('保存'));
  await settle();

  expect(postsTo(post, ApiPaths.UPDATE_USER_PHONE_API)).toEqual([{ phone: '13800000001', checkCode: '111111', newPhone: '', newCode: '' }]);
  expect(screen.getByText('请输入新手机号')).toBeTruthy();
  expect(completion).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
  // The refusal ends the save before the refresh, so the stored number stays the old one.
  expect(CurrentUser.sharedUser?.mobilePhone).toBe('13800000001');
});
