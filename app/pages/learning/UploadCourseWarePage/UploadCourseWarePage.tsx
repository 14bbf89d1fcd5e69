import type { ReactNode } from 'react';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { FileNode } from '../../../shell/api/types';
import { Toast } from '../../../shell/overlay/Toast';
import { TeachingApi } from '../api/TeachingApi';
import { pickAndUpload } from '../widgets/pickDocument';
import { UploadForm } from '../widgets/UploadForm';
import { chapterText, NO_FILE_TEXT } from '../widgets/uploadRules';

interface State {
  name: string;
  file: FileNode | null;
}

/** A teacher names a courseware item, uploads its one file and saves it for the chapter. */
export default class UploadCourseWarePage extends BasePage<object, State, 'UploadCourseWarePage'> {
  state: State = { name: '', file: null };

  // One save at a time: a second tap waits for the first answer.
  private saving = false;

  private readonly addFile = async () => {
    const node = await pickAndUpload();
    // A later file replaces the earlier one.
    if (node) this.setState({ file: node });
  };

  private readonly submit = async () => {
    const { name, file } = this.state;
    // Courseware without a file would list a row that opens nothing.
    if (!file) {
      Toast.show(NO_FILE_TEXT);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      await TeachingApi.saveCourseware({
        curriculumResourceId: String(this.getParam('id', '')),
        coursewareName: name,
        chapterId: chapterText(this.getParam('chapterId', undefined)),
        nodeId: file.nodeId,
      });
    } catch (error) {
      Toast.show(error);
      return;
    } finally {
      this.saving = false;
    }
    Toast.show('上传成功');
    this.pop();
    this.executeCompetion();
  };

  renderContent(): ReactNode {
    const { file } = this.state;
    return (
      <UploadForm
        name={this.state.name}
        placeholder="请填写课件名称"
        files={file ? [file] : []}
        submitTitle="上传课件"
        onChangeName={(name) => this.setState({ name })}
        onAddFile={() => void this.addFile()}
        onDeleteFile={() => this.setState({ file: null })}
        onSubmit={() => void this.submit()}
      />
    );
  }
}
