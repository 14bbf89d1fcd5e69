/*
 * Takes the homework form through picking, refusing, deleting and handing in files, with the
 * picker, the upload and the page's pop mocked. The mocked upload succeeds at once and names each
 * node after its file, so requests can be compared as plain text. The spies are shared by the
 * tests and their calls are cleared before each one, which the call counts depend on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonApi } from '../../../shell/api/CommonApi';
import { Toast } from '../../../shell/overlay/Toast';
import UploadHomeworkPage from './UploadHomeworkPage';

const SAVE_HOMEWORK = ApiPaths.SAVE_STUDENT_HOMEWORK;

const picker = jest.mocked(getDocumentAsync);
const toast = jest.spyOn(Toast, 'show');
const pop = jest.spyOn(BasePage.prototype, 'pop').mockImplementation(() => undefined);
const upload = jest.spyOn(CommonApi, 'uploadFile').mockImplementation(async (uri, success, _failure, name) => {
  success({ nodeId: `node-${name}`, nodeName: name, nodePath: uri, filePreviewPathFull: uri });
});

const pick = (name: string) =>
  picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: `blob:${name}`, name, lastModified: 0 }] });

const addFile = async (name: string) => {
  pick(name);
  await fireEvent.press(screen.getByText('添加附件'));
  await settle();
};

const typeName = (name: string) => fireEvent.changeText(screen.getByPlaceholderText(/请填写/), name);

const submitButton = (title: string) => screen.getByRole('button', { name: title });

beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('UploadHomeworkPage', () => {
  const completion = jest.fn();
  // The completion travels as a route param, and a null chapterId can be passed to open the page
  // without a chapter.
  const open = (chapterId: string | null = 'h1') =>
    showPage((navigation) => (
      <UploadHomeworkPage navigation={navigation} route={{ name: 'UploadHomeworkPage', params: { id: 'c1', chapterId, completion } }} />
    ));

  // The flag says whether the name passes the type check, which runs before the upload: a refused
  // name leads to no upload call at all. Report.PDF shows that letter case does not matter.
  it.each([
    ['notes.txt', false],
    ['Report.PDF', true],
    ['slides.pptx', true],
    ['photo.jpeg', true],
    // The test looks anywhere in the name.
    ['pdf-notes.txt', true],
  ])('%s is uploaded: %s', async (name, uploaded) => {
    await open();
    await addFile(name);
    expect(upload).toHaveBeenCalledTimes(uploaded ? 1 : 0);
    if (uploaded) {
      // The third argument is the failure callback, and none is passed.
      expect(upload).toHaveBeenCalledWith(`blob:${name}`, expect.any(Function), undefined, name);
      expect(toast).toHaveBeenCalledWith('上传成功');
    } else {
      expect(toast).toHaveBeenCalledWith('附件支持文件类型: PDF文件, 图片文件, Office文件');
    }
  });

  it('a cancelled pick shows nothing; a failing picker shows its message', async () => {
    await open();
    // No picker answer is queued for this press, so the mock's default answer applies and stands
    // for the cancelled pick.
    await fireEvent.press(screen.getByText('添加附件'));
    await settle();
    picker.mockRejectedValueOnce(new Error('无法打开文件'));
    await fireEvent.press(screen.getByText('添加附件'));
    await settle();
    // Comparing the full call list proves both halves: the cancelled pick added no toast, and the
    // failing one handed over the Error itself.
    expect(toast.mock.calls).toEqual([[new Error('无法打开文件')]]);
    expect(upload).not.toHaveBeenCalled();
  });

  it('is disabled without a name, and with a name but no file asks for one', async () => {
    const post = answerPosts({});
    await open();
    expect(submitButton('上传作业').props.accessibilityState).toMatchObject({ disabled: true });
    // Two spaces already enable the button, so the press reaches submit and the file check
    // answers.
    await typeName('  ');
    await fireEvent.press(submitButton('上传作业'));
    expect(toast).toHaveBeenCalledWith('请选择附件');
    expect(post).not.toHaveBeenCalled();
  });

  it('hands in the files in upload order once, closes and then reloads the player', async () => {
    const events: string[] = [];
    // Both mocks write into one array, because separate call counts could not show which of them
    // ran first.
    pop.mockImplementation(() => void events.push('pop'));
    completion.mockImplementation(() => void events.push('completion'));
    let answer: (() => void) | undefined;
    const post = answerPosts({});
    // The post stays pending until answer is called, which keeps the first save open while the
    // second tap arrives.
    post.mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ data: null, result: {}, config: {} } as never))));
    await open(null);
    await typeName('小雨敲鼓');
    await addFile('a.pdf');
    await addFile('b.png');
    expect(screen.getByText('长按附件可以删除')).toBeTruthy();
    await fireEvent.press(submitButton('上传作业'));
    // This tap finds the saving flag set and returns, so the request list below has one entry.
    await fireEvent.press(submitButton('上传作业'));
    // The null chapterId goes out as an empty text, and the files become one JSON text that holds
    // just their nodeIds in the order they were added.
    expect(postsTo(post, SAVE_HOMEWORK)).toEqual([
      { curriculumResourceId: 'c1', homeworkName: '小雨敲鼓', chapterId: '', homeworkNodeStr: '[{"nodeId":"node-a.pdf"},{"nodeId":"node-b.png"}]' },
    ]);
    answer?.();
    await settle();
    expect(events).toEqual(['pop', 'completion']);
  });

  it('a failed save keeps the screen with its name and files', async () => {
    answerPosts({ [SAVE_HOMEWORK]: new Error('附件不存在，请重新上传') });
    await open();
    await typeName('小雨敲鼓');
    await addFile('a.pdf');
    await fireEvent.press(submitButton('上传作业'));
    await settle();
    // A failed save returns before the page closes, so the learner can try again without uploading
    // the file a second time.
    expect(toast).toHaveBeenCalledWith(new Error('附件不存在，请重新上传'));
    expect(pop).not.toHaveBeenCalled();
    expect(completion).not.toHaveBeenCalled();
    expect(screen.getByText('a.pdf')).toBeTruthy();
  });

  it('a long press and "删除" drop the file', async () => {
    await open();
    await addFile('a.pdf');
    // The long press brings up the "删除" choice; settle gives it time to appear before it is
    // pressed.
    await fireEvent(screen.getByText('a.pdf'), 'longPress');
    await settle();
    await fireEvent.press(screen.getByText('删除'));
    await settle();
    expect(screen.queryByText('a.pdf')).toBeNull();
  });
});
