/*
 * Renders the personal-information page through the screen harness and checks what its rows show,
 * what a press opens and which body is posted when a value changes. The read and the save are
 * answered from a table, so a test chooses its profile and the outcome of a save through the
 * arguments of showProfile. Navigation is replaced by a spy, and a test stands in for an opened
 * page by calling the completion found in the captured params. Reloads are counted as posted
 * reads: one for the first load, two after an accepted change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Picker from 'expo-image-picker';

import { NO_PICTURE_ADDRESS_TEXT } from '../../../components/pictures/stripRules';
import { formatPickedDate } from '../../../components/popups/datePickerRules';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonApi } from '../../../shell/api/CommonApi';
import type { FileNode } from '../../../shell/api/types';
import { DeviceEventNames, DeviceEvents } from '../../../shell/events/DeviceEvents';
import { ApiError } from '../../../shell/http/answers';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import type { UserProfile } from '../../../shell/session/UserProfile';
import { signOut } from '../../../shell/session/SignOut';
import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { openMakerSite } from './deviceInfo';
import PersonalInfoPage from './PersonalInfoPage';

jest.mock('./deviceInfo', () => ({ openMakerSite: jest.fn(async () => undefined) }));
// A fixed version makes the footer text predictable; the tap tests find the line by that same
// text.
jest.mock('../../../shell/common/installedVersion', () => ({ installedVersion: async () => '1.2.3' }));
jest.mock('../../../shell/session/SignOut', () => ({ signOut: jest.fn(async () => undefined) }));

/**
 * The empty strings exercise the texts for missing values, while motherState 1 and babySex 0 are
 * the starting choices. Tests spread this object and override one field, so a changed default here
 * shifts several expectations.
 */
const PROFILE: UserProfile = {
  userId: 'u1001',
  userName: '小雨妈妈',
  realName: '',
  mobilePhone: '13800000001',
  email: 'chen@example.com',
  motherState: 1,
  preproductionDate: '',
  babyName: '小雨',
  babyBirthday: '',
  babySex: 0,
  address: '',
  companyName: '启明公司',
};

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Queries stay inside the sheet because a choice such as "女" can also stand as the detail of the
 * row behind it.
 */
const sheet = () => within(screen.getByTestId('select-items-sheet'));

let navigate: jest.SpyInstance;

/**
 * With `modify` null the save is accepted; an ApiError makes it refused. Both answers are set
 * before the page is shown, since showing it already posts the first read.
 */
async function showProfile(profile: unknown = PROFILE, modify: unknown = null) {
  const post = answerPosts({ [ApiPaths.QUERY_INFO_BY_TOKEN]: profile, [ApiPaths.MODIFY_USER_INFO_API]: modify });
  const shown = await showPage((navigation) => <PersonalInfoPage navigation={navigation} />);
  return { post, ...shown };
}

/** The params of the route last opened by name. */
const opened = (route: string) => navigate.mock.calls.filter(([name]) => name === route).at(-1)?.[1] as Record<string, unknown>;

beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring also removes the navigate spy, which is why beforeEach installs it anew for the next
  // test.
  jest.restoreAllMocks();
  clearOverlays();
});

// The phone 13800000001 keeps "138" and its characters 8 to 11, "0001". A babySex of 0 must read
// "女", while null means nothing was chosen, so the two may not be merged by a truthiness check.
test.each<[string, UserProfile, string, string]>([
  ['the masked phone', PROFILE, '手机号', '138****0001'],
  ['no phone', { ...PROFILE, mobilePhone: '' }, '手机号', '未填写'],
  ['an empty name', PROFILE, '真实姓名', '未填写'],
  ['preparing', PROFILE, '备孕', '是'],
  ['not preparing', { ...PROFILE, motherState: 0 }, '备孕', '否'],
  ['a girl', PROFILE, '宝宝性别', '女'],
  ['a boy', { ...PROFILE, babySex: 1 }, '宝宝性别', '男'],
  ['no sex chosen', { ...PROFILE, babySex: null }, '宝宝性别', '未选择'],
  ['no birthday', PROFILE, '宝宝生日', '未选择'],
  ['no address', PROFILE, '收货地址', '未填写'],
  ['the invoice company', PROFILE, '发票信息', '启明公司'],
])('row detail, %s', async (_name, profile, title, shown) => {
  await showProfile(profile);
  expect(within(row(title)).getByText(shown)).toBeTruthy();
});

test('the footer shows the support line and the installed version', async () => {
  await showProfile();
  expect(screen.getByText('版本:1.2.3')).toBeTruthy();
  await fireEvent.press(screen.getByText('Quarnix'));
  // A count of one holds because no other test here presses this line.
  expect(openMakerSite).toHaveBeenCalledTimes(1);
});

// The saved number comes from the position of the choice: "男" is row 1 and saves 1, but "否" is
// also row 1 and saves 0. The profile already has babySex 0, so the "女" case shows that an
// unchanged choice is posted too.
test.each<[string, string, string, Record<string, unknown>]>([
  ['宝宝性别', '选择宝宝性别', '男', { babySex: 1 }],
  ['宝宝性别', '选择宝宝性别', '女', { babySex: 0 }],
  ['备孕', '选择备孕状态', '否', { motherState: 0 }],
])('the picker of %s: %s → %s saves %p, shows "修改成功" and reloads', async (title, sheetTitle, choice, saved) => {
  const { post } = await showProfile();

  await fireEvent.press(row(title));
  expect(sheet().getByText(sheetTitle)).toBeTruthy();
  await fireEvent.press(sheet().getByText(choice));
  await settle();

  expect(post).toHaveBeenCalledWith(ApiPaths.MODIFY_USER_INFO_API, { ...saved, userId: 'u1001' }, true);
  expect(screen.getByText('修改成功')).toBeTruthy();
  // The first read comes from showing the page, the second from the reload after the accepted
  // save.
  expect(postsTo(post, ApiPaths.QUERY_INFO_BY_TOKEN)).toHaveLength(2);
});

test('a refused change shows its message and does not reload', async () => {
  const { post } = await showProfile(PROFILE, new ApiError('只能修改自己的资料'));

  await fireEvent.press(row('备孕'));
  await fireEvent.press(sheet().getByText('否'));
  await settle();

  expect(screen.getByText('只能修改自己的资料')).toBeTruthy();
  // Only the first read is there: a refused save ends before the reload.
  expect(postsTo(post, ApiPaths.QUERY_INFO_BY_TOKEN)).toHaveLength(1);
});

// The email row names its editor differently from itself, and its empty text shows that clearing a
// value is sent as an empty string rather than dropped.
test.each<[string, string, string, string, string]>([
  ['昵称', '昵称', '小雨妈妈', 'userName', '雨妈'],
  ['电子邮箱', '邮箱', 'chen@example.com', 'email', ''],
  ['真实姓名', '真实姓名', '', 'realName', '陈静'],
])('%s opens the editor titled %p with %p; the returned text is saved as %s', async (title, editorTitle, value, field, typed) => {
  const { post } = await showProfile();

  await fireEvent.press(row(title));
  const params = opened('ModifyValuePage');
  expect(params).toMatchObject({ title: editorTitle, value });
  // The completion's promise covers the save and the reload, so awaiting it inside act is enough
  // and no settle is needed.
  await act(() => (params.completion as (text: string) => Promise<void>)(typed));

  // The whole body is compared: it holds the edited field and the user id, not the rest of the
  // profile.
  expect(postsTo(post, ApiPaths.MODIFY_USER_INFO_API)).toEqual([{ [field]: typed, userId: 'u1001' }]);
});

test('a picked birthday is saved as "YYYY-MM-DD", the picker starting today', async () => {
  const { post } = await showProfile();

  await fireEvent.press(row('宝宝生日'));
  // Confirming without choosing another day returns the date the picker started with, so today is
  // expected below.
  await fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await settle();

  expect(postsTo(post, ApiPaths.MODIFY_USER_INFO_API)).toEqual([{ babyBirthday: formatPickedDate(new Date()), userId: 'u1001' }]);
});

test.each<[string, string, Record<string, unknown>]>([
  ['手机号', 'ModifyPhoneStep1Page', { phone: '13800000001' }],
  ['收货地址', 'MineAddressListPage', {}],
  ['发票信息', 'MineReceiptListPage', {}],
])('%s opens %s, whose completion loads the profile again', async (title, route, params) => {
  const { post } = await showProfile();

  await fireEvent.press(row(title));
  const given = opened(route);
  expect(given).toMatchObject(params);
  // For these routes the completion takes no text and saves nothing; a second read is the effect
  // to look for.
  await act(() => (given.completion as () => Promise<void>)());

  expect(postsTo(post, ApiPaths.QUERY_INFO_BY_TOKEN)).toHaveLength(2);
});

test('"建议反馈" opens the feedback form and "退出" signs out', async () => {
  await showProfile();
  await fireEvent.press(row('建议反馈'));
  expect(navigate).toHaveBeenCalledWith('FeedbackPage', undefined);
  await fireEvent.press(screen.getByText('退出'));
  expect(signOut).toHaveBeenCalledTimes(1);
});

describe('the version line', () => {
  const tap = async (times: number) => {
    for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByText('版本:1.2.3'));
  };

  // The focus between the two runs sets the count back to 0. Without that, the first tap of the
  // second run would be the eleventh and fire; with it, the second run ends at 10 and the single
  // tap after it fires.
  test('the eleventh tap sends "SHOW_TEACHER" and says so; ten, a new focus and ten more send nothing', async () => {
    const heard = jest.fn();
    const listener = DeviceEvents.addListener(DeviceEventNames.SHOW_TEACHER, heard);
    const { focus } = await showProfile();

    await tap(10);
    await focus();
    await tap(10);
    expect(heard).not.toHaveBeenCalled();

    await tap(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('切换老师专区开关')).toBeTruthy();
    // The listener sits on the shared event emitter, so it is taken off before other tests run.
    listener.remove();
  });
});

// A null profile is an answer and leads to the empty view, while an ApiError is thrown by the read
// and its own message is shown.
test.each<[string, unknown, string]>([
  ['no profile', null, '无数据'],
  ['a failure', new ApiError('token会话已过期,请重新登录'), 'token会话已过期,请重新登录'],
])('loading with %s shows %p', async (_name, answer, shown) => {
  await showProfile(answer);
  expect(screen.getByText(shown)).toBeTruthy();
});

describe('the avatar', () => {
  // The sheet hands on its choice once its closing animation has run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Walks the whole path: avatar row, sheet, library, scaling, upload. The first settle lets the
  // sheet open; the second lets it close and the steps after it finish.
  async function pickLargePicture(node: Record<string, unknown>) {
    jest.mocked(Picker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/big-2000x1500.jpg', width: 2000, height: 1500 }],
    });
    const upload = jest.spyOn(CommonApi, 'uploadImage').mockImplementation(async (_path, success) => success(node as unknown as FileNode));
    const shown = await showProfile();
    await fireEvent.press(row('头像'));
    await settle();
    await fireEvent.press(screen.getByText('从相册选择'));
    await settle();
    return { upload, ...shown };
  }

  test('a picked picture is scaled to at most 500 × 500, uploaded and saved as the avatar', async () => {
    const { upload, post } = await pickLargePicture({ nodeId: 'n1', filePreviewPathFull: 'http://cdn.example.cn/me.jpg' });
    // The longer side sets the factor: 500 / 2000 = 0.25, so 1500 becomes 375 and the proportions
    // stay.
    expect(upload).toHaveBeenCalledWith('file:///cache/scaled-500x375.jpg', expect.any(Function), expect.any(Function));
    expect(postsTo(post, ApiPaths.MODIFY_USER_INFO_API)).toEqual([{ headPortrait: 'http://cdn.example.cn/me.jpg', userId: 'u1001' }]);
    expect(screen.getByText('修改成功')).toBeTruthy();
  });

  // The upload itself succeeds here, yet without a usable address there is nothing to save; a
  // string of blanks counts as no address.
  test.each<[string, Record<string, unknown>]>([
    ['no picture address', { nodeId: 'n1' }],
    ['a blank picture address', { nodeId: 'n1', filePreviewPathFull: '  ' }],
  ])('an upload answered with %s is a failure and changes nothing', async (_name, node) => {
    const { post } = await pickLargePicture(node);
    expect(screen.getByText(NO_PICTURE_ADDRESS_TEXT)).toBeTruthy();
    expect(postsTo(post, ApiPaths.MODIFY_USER_INFO_API)).toEqual([]);
  });
});
