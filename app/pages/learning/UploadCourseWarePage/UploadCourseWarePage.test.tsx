/*
 * Drives the courseware form from typing a name through picking a file to saving, with the
 * document picker, the upload and the page's pop replaced by mocks. The mocked upload builds its
 * nodeId from the file name, so the save request shows which file the page kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonApi } from '../../../shell/api/CommonApi';
import { Toast } from '../../../shell/overlay/Toast';
import UploadCourseWarePage from './UploadCourseWarePage';

const SAVE_WARE = ApiPaths.SAVE_COURSE_WARE_API;

const picker = jest.mocked(getDocumentAsync);
const toast = jest.spyOn(Toast, 'show');
/**
 * Patched once for the whole file: clearAllMocks drops the recorded calls before each test but
 * keeps this implementation.
 */
const pop = jest.spyOn(BasePage.prototype, 'pop').mockImplementation(() => undefined);
jest.spyOn(CommonApi, 'uploadFile').mockImplementation(async (uri, success, _failure, name) => {
  success({ nodeId: `node-${name}`, nodeName: name, nodePath: uri, filePreviewPathFull: uri });
});

/**
 * The answer is queued for one picker call only, so each file needs its own pick before the button
 * is pressed.
 */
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

describe('UploadCourseWarePage', () => {
  const open = () =>
    showPage((navigation) => (
      <UploadCourseWarePage navigation={navigation} route={{ name: 'UploadCourseWarePage', params: { id: 'c1', chapterId: 'h2' } }} />
    ));

  it('uploads any file, a second replacing the first, and saves it for the chapter', async () => {
    const post = answerPosts({ [SAVE_WARE]: null });
    await open();
    await typeName('鼓点图');
    await addFile('notes.txt');
    await addFile('beat.pdf');
    expect(screen.queryByText('notes.txt')).toBeNull();
    await fireEvent.press(submitButton('上传课件'));
    await settle();
    // The page holds a single file, so beat.pdf took the place of notes.txt and only node-beat.pdf
    // is sent.
    expect(postsTo(post, SAVE_WARE)).toEqual([{ curriculumResourceId: 'c1', coursewareName: '鼓点图', chapterId: 'h2', nodeId: 'node-beat.pdf' }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('asks for a file before saving', async () => {
    const post = answerPosts({});
    await open();
    await typeName('鼓点图');
    await fireEvent.press(submitButton('上传课件'));
    // The name is filled in, which leaves the missing file as the reason for the refusal.
    expect(toast).toHaveBeenCalledWith('请选择附件');
    expect(post).not.toHaveBeenCalled();
  });
});
