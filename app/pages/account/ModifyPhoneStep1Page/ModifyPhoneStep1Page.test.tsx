/*
 * Drives the first step of the phone change with answered posts: asking for an SMS code, a refused
 * request, and moving on to step 2. Each test mounts the page through `show` with the same number
 * and completion, and reads the result from the screen, the recorded posts or the navigation spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import ModifyPhoneStep1Page from './ModifyPhoneStep1Page';

const completion = jest.fn();
const show = () =>
  showPage((navigation) => (
    <ModifyPhoneStep1Page navigation={navigation} route={{ name: 'ModifyPhoneStep1Page', params: { phone: '13800000001', completion } }} />
  ));

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

test('shows the current number and asks for its code; the countdown starts once the code is sent', async () => {
  // A null answer stands for a request that succeeds without data, which is enough to start the
  // countdown.
  const post = answerPosts({ [ApiPaths.SEND_SMS_API]: null });
  await show();
  expect(screen.getByText('为了您的账户安全，需要验证您的手机')).toBeTruthy();
  expect(screen.getByText('13800000001')).toBeTruthy();

  await fireEvent.press(screen.getByText('发送验证码'));
  await settle();

  expect(postsTo(post, ApiPaths.SEND_SMS_API)).toEqual([{ mobilePhone: '13800000001', terminalName: 'app' }]);
  expect(screen.getByText('60秒后重新发送')).toBeTruthy();
});

test('a failed code request leaves the button idle', async () => {
  // The page's own rejection handler shows nothing, so the message expected below has to come from
  // beneath the page.
  answerPosts({ [ApiPaths.SEND_SMS_API]: new ApiError('发送过于频繁') });
  await show();

  await fireEvent.press(screen.getByText('发送验证码'));
  await settle();

  expect(screen.getByText('发送过于频繁')).toBeTruthy();
  expect(screen.getByText('发送验证码')).toBeTruthy();
});

// The empty code is a case of its own because step 1 does not check the field: '' travels on just
// as '123456' does.
test.each(['', '123456'])('"下一步" with the code %p opens step 2 with the number, the code and the completion', async (code) => {
  // The stub keeps the test on this page, as step 2 is not mounted here.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await show();

  await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
  await fireEvent.press(screen.getByText('下一步'));

  expect(navigate).toHaveBeenCalledWith('ModifyPhoneStep2Page', { phone: '13800000001', code, completion });
});
