/*
 * Drives the student-order page on a rendered screen, with the back end replaced by prepared
 * answers for each API path. One group opens a stored order and checks that it stays read-only and
 * survives failing course types; the other fills in a new order and follows it through validation,
 * picture upload, sending and closing. The helpers find the inputs by their placeholder text, so
 * changing a placeholder in the page breaks many cases at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Picker from 'expo-image-picker';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonApi } from '../../../shell/api/CommonApi';
import type { FileNode } from '../../../shell/api/types';
import { ApiError } from '../../../shell/http/answers';
import { Toast } from '../../../shell/overlay/Toast';
import type { PartnerOrder } from '../records';
import { answerPosts, clearOverlays, inTurn, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import SubmitStudentInfoPage from './SubmitStudentInfoPage';

const { CURRICULUM_TYPE_LIST_API: TYPES, ADD_PARTER_ORDER_API: ADD } = ApiPaths;
/**
 * The good-order case chooses the second entry, so the 't-2' it expects shows that the tapped type
 * is sent and not simply the first one.
 */
const COURSE_TYPES = [
  { typeId: 't-1', typeName: '早教课程', subMap: [] },
  { typeId: 't-2', typeName: '英语启蒙', subMap: [] },
];
const A = 'https://cdn.example.cn/a.png';
const B = 'https://cdn.example.cn/b.png';
/**
 * Phone and money are numbers here, so the page has to turn them into text for its inputs. The
 * first review is passed (1) with a time, the second is still open (0) with an empty one.
 */
const STORED: PartnerOrder = {
  partnerOrderId: 'partnerOrder-6',
  userName: '冯雪',
  mobilePhone: 13700000006,
  typeName: '早教课程',
  typeId: 't-1',
  money: 3980,
  photo: A,
  examineOne: 1,
  examineOneTime: '2024-11-12 10:00:00',
  examineTwo: 0,
  examineTwoTime: '',
};

const open = (params: Record<string, unknown> = {}) =>
  showPage((navigation) => <SubmitStudentInfoPage navigation={navigation} route={{ name: 'SubmitStudentInfoPage', params }} />);

const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value as string;
/**
 * A style prop may be one object or a list of them; wrapping it and flattening one level handles
 * both, and the first entry with a colour is taken.
 */
const colourOf = (text: string) => [screen.getByText(text).props.style].flat().find((s) => s?.color)?.color;

/**
 * All three fields are typed on each call, so a second call replaces what the first left, and
 * leaving out `amount` types an empty one.
 */
async function fill(name: string, phone: string, amount = '') {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), name);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入收款金额'), amount);
}

/**
 * The name may already stand in the form's course row, so the last match is pressed; asking for a
 * single match would throw on two. The title is checked first to prove that the list has opened.
 */
async function chooseType(name: string) {
  await fireEvent.press(screen.getByTestId('order-course-type'));
  expect(screen.getByText('请选择课程类型')).toBeTruthy();
  await fireEvent.press(screen.getAllByText(name).at(-1)!);
}

/**
 * The page submits asynchronously, so the wait after the press lets its toast or its closing
 * happen before a case looks for them.
 */
async function pressSubmit() {
  await fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await settle();
}

jest.useFakeTimers();

// Puts back the spies on `CommonApi` and `Toast`, and clears the overlays so that a toast from one
// case cannot be found by the next.
afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('SubmitStudentInfoPage, a stored order', () => {
  test('read-only with its reviews: "通过" green, "未审核" grey, no "提交"', async () => {
    const post = answerPosts({ [TYPES]: COURSE_TYPES });
    const nav = await open({ data: STORED });
    expect(nav.titles).toEqual(['学员信息']);
    // Comparing the whole list of calls shows that opening a stored order asks for the course
    // types and for nothing else.
    expect(post.mock.calls).toEqual([[TYPES]]);
    expect(['请输入姓名', '请输入手机号', '请输入收款金额'].map((p) => [value(p), screen.getByPlaceholderText(p).props.editable])).toEqual([
      ['冯雪', false],
      ['13700000006', false],
      ['3980', false],
    ]);
    expect(screen.getByText('早教课程')).toBeTruthy();
    expect(screen.getByTestId('order-course-type').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('订单跟踪')).toBeTruthy();
    expect([colourOf('通过'), colourOf('未审核')]).toEqual(['#28B28B', '#666666']);
    expect(screen.getByText('2024-11-12 10:00:00')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByTestId('strip-add')).toBeNull();
  });

  // Each row changes a few fields of `STORED`. The second repeats address A and still expects
  // three thumbnails, so duplicates are kept; the third expects an empty amount because only money
  // above 0 is shown as text.
  test.each<[string, Partial<PartnerOrder>, number, string]>([
    ['one address, one thumbnail', { photo: A }, 1, '3980'],
    ['three addresses, three thumbnails', { photo: `${A},${B},${A}` }, 3, '3980'],
    ['no photo, no strip; money 0 reads empty', { photo: '', money: 0 }, 0, ''],
  ])('%s', async (_name, change, thumbnails, amount) => {
    answerPosts({ [TYPES]: COURSE_TYPES });
    await open({ data: { ...STORED, ...change } });
    expect(screen.queryAllByTestId(/^strip-image-/)).toHaveLength(thumbnails);
    expect(screen.queryAllByTestId(/^strip-delete-/)).toHaveLength(0);
    expect(value('请输入收款金额')).toBe(amount);
  });

  // The order brings its own type name, so the missing list costs only a toast and the error view
  // must stay away.
  test('failing course types still show the stored order, with the message as a toast', async () => {
    answerPosts({ [TYPES]: new ApiError('服务器忙') });
    await open({ data: STORED });
    expect(screen.getByText('服务器忙')).toBeTruthy();
    expect(value('请输入姓名')).toBe('冯雪');
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});

describe('SubmitStudentInfoPage, a new order', () => {
  test('failing course types show the error view; a tap loads them again and the form appears', async () => {
    // The first load fails and the second succeeds, so the form can appear only if the tap really
    // repeats the request.
    answerPosts({ [TYPES]: inTurn(new ApiError('服务器忙'), COURSE_TYPES) });
    const nav = await open();
    expect(nav.titles).toEqual(['提交学员信息']);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入姓名')).toBeNull();
    await fireEvent.press(screen.getByTestId('error-view'));
    await settle();
    expect(value('请输入姓名')).toBe('');
  });

  // The columns are the case, the type to choose (null leaves it open), the amount typed and the
  // toast expected. Name and phone are valid in each row, so the button is enabled and only the
  // checks made on pressing can stop the order. The first row has a good amount, 12, which leaves
  // the missing type as its one problem.
  test.each<[string, string | null, string, string]>([
    ['no course type', null, '12', '请选择课程分类'],
    ['no amount', '英语启蒙', '', '请输入收款金额'],
    ['an amount with a unit', '英语启蒙', '12.5元', '请输入正确的收款金额（大于0且不超过999999.99，最多两位小数）'],
    ['an amount of three decimals', '英语启蒙', '12.345', '请输入正确的收款金额（大于0且不超过999999.99，最多两位小数）'],
    ['a zero amount', '英语启蒙', '0', '请输入正确的收款金额（大于0且不超过999999.99，最多两位小数）'],
  ])('%s: a toast and nothing is sent', async (_name, type, amount, toast) => {
    const post = answerPosts({ [TYPES]: COURSE_TYPES, [ADD]: null });
    await open();
    await fill('陈晨', '13700000001', amount);
    if (type) await chooseType(type);
    await pressSubmit();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(postsTo(post, ADD)).toEqual([]);
  });

  test('"提交" waits for a name and a mainland mobile', async () => {
    answerPosts({ [TYPES]: COURSE_TYPES });
    await open();
    // Ten digits keep the button disabled; the eleventh, typed two lines below, enables it.
    await fill('陈晨', '1370000000');
    expect(screen.getByRole('button', { name: '提交' }).props.accessibilityState).toMatchObject({ disabled: true });
    await fill('陈晨', '13700000001');
    expect(screen.getByRole('button', { name: '提交' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a good order is sent with the chosen type, the amount and an empty photo; it closes, then completion', async () => {
    const post = answerPosts({ [TYPES]: COURSE_TYPES, [ADD]: null });
    const completion = jest.fn();
    const nav = await open({ completion });
    await fill('陈晨', '13700000001', '12.5');
    await chooseType('英语启蒙');
    expect(screen.getByText('英语启蒙')).toBeTruthy();
    await pressSubmit();
    // The raw calls are compared instead of the bodies from `postsTo`, so the third argument,
    // `true`, is checked as well. The amount goes out as the text '12.5', not as a number.
    expect(post.mock.calls.filter(([path]) => path === ADD)).toEqual([
      [ADD, { userName: '陈晨', mobilePhone: '13700000001', typeName: '英语启蒙', typeId: 't-2', money: '12.5', photo: '' }, true],
    ]);
    expect([nav.backs(), completion.mock.calls.length]).toEqual([1, 1]);
  });

  test('a failed save shows its message and keeps the form', async () => {
    answerPosts({ [TYPES]: COURSE_TYPES, [ADD]: new ApiError('课程分类不存在') });
    const completion = jest.fn();
    const nav = await open({ completion });
    await fill('陈晨', '13700000001', '100');
    await chooseType('早教课程');
    await pressSubmit();
    expect(screen.getByText('课程分类不存在')).toBeTruthy();
    expect(value('请输入收款金额')).toBe('100');
    // A failed save returns before the page is closed, so both counts stay 0.
    expect([nav.backs(), completion.mock.calls.length]).toEqual([0, 0]);
  });

  test('pictures are uploaded at once; an upload without an address adds nothing; a deleted one goes; the rest are sent joined', async () => {
    const post = answerPosts({ [TYPES]: COURSE_TYPES, [ADD]: null });
    // Answers for four uploads in turn: A, no address, B, A. The second adds nothing, so the strip
    // holds A, B, A; deleting index 0 leaves B, A. Because A occurs twice, deleting by address
    // instead of by position would leave only B and fail the last check.
    const answers: Partial<FileNode>[] = [{ filePreviewPathFull: A }, { filePreviewPathFull: '' }, { filePreviewPathFull: B }, { filePreviewPathFull: A }];
    const upload = jest.spyOn(CommonApi, 'uploadImage').mockImplementation(async (_uri, success) => success(answers.shift() as FileNode));
    // The picker returns the same file each time, so the different results come from the upload
    // answers alone.
    jest.mocked(Picker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked.jpg', width: 8, height: 6 }] } as never);
    const toast = jest.spyOn(Toast, 'show');
    await open();
    for (let i = 0; i < 4; i++) {
      await fireEvent.press(screen.getByTestId('strip-add'));
      await settle();
      await fireEvent.press(screen.getByText('从相册选择'));
      await settle();
    }
    expect(upload).toHaveBeenCalledTimes(4);
    expect(toast).toHaveBeenCalledWith('图片上传失败：未返回图片地址');
    expect(screen.queryAllByTestId(/^strip-image-/)).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('strip-delete-0'));

    await fill('陈晨', '13700000001', '100');
    await chooseType('早教课程');
    await pressSubmit();
    expect(postsTo(post, ADD)).toEqual([expect.objectContaining({ photo: `${B},${A}` })]);
  });
});
