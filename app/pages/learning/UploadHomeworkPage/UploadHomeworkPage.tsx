/*
 * Keeps a homework's name and uploaded files in state and passes them to UploadForm, whose
 * callbacks lead back to addFile, deleteFile and submit. A file enters the state only once its
 * upload has given a node, so submit works with finished uploads.
 */
import type { ReactNode } from 'react';
import { LayoutAnimation } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { FileNode } from '../../../shell/api/types';
import { Toast } from '../../../shell/overlay/Toast';
import { TeachingApi } from '../api/TeachingApi';
import { pickAndUpload } from '../widgets/pickDocument';
import { UploadForm } from '../widgets/UploadForm';
import { chapterText, HOMEWORK_TYPE_REFUSED, homeworkFileAllowed, NO_FILE_TEXT, withoutFile } from '../widgets/uploadRules';

interface State {
  name: string;
  files: FileNode[];
}

/** A learner names a homework, uploads its files and hands it in. */
export default class UploadHomeworkPage extends BasePage<object, State, 'UploadHomeworkPage'> {
  state: State = { name: '', files: [] };

  // One save at a time: a second tap waits for the first answer.
  private saving = false;

  private readonly addFile = async () => {
    // The callback returns null to accept a name or the text that refuses it: Report.PDF goes on
    // to the upload, notes.txt does not.
    const node = await pickAndUpload((name) => (homeworkFileAllowed(name) ? null : HOMEWORK_TYPE_REFUSED));
    if (!node) return;
    // configureNext applies to the next layout change, so it has to come before the setState that
    // adds the row.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form appends to the list as it stands at that moment, so an upload that ends
    // late does not drop files added meanwhile.
    this.setState(({ files }) => ({ files: [...files, node] }));
  };

  private readonly deleteFile = (file: FileNode) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState(({ files }) => ({ files: withoutFile(files, file) }));
  };

  private readonly submit = async () => {
    const { name, files } = this.state;
    if (files.length === 0) {
      Toast.show(NO_FILE_TEXT);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      await TeachingApi.saveHomework({
        curriculumResourceId: String(this.getParam('id', '')),
        homeworkName: name,
        chapterId: chapterText(this.getParam('chapterId', undefined)),
        files,
      });
    } catch (error) {
      Toast.show(error);
      // The finally block still runs on this return and frees the flag, so a failed save can be
      // sent again.
      return;
    } finally {
      this.saving = false;
    }
    Toast.show('上传成功');
    this.pop();
    this.executeCompetion();
  };

  renderContent(): ReactNode {
    return (
      <UploadForm
        name={this.state.name}
        placeholder="请填写作业名称"
        files={this.state.files}
        submitTitle="上传作业"
        onChangeName={(name) => this.setState({ name })}
        onAddFile={() => void this.addFile()}
        onDeleteFile={this.deleteFile}
        onSubmit={() => void this.submit()}
      />
    );
  }
}
