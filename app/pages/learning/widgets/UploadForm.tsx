/*
 * Lays out an upload form whose state is entirely the caller's: the name and the files come in as
 * props, and typing, adding, deleting and submitting go out as callbacks. After an add or delete,
 * the list changes only once the caller passes a new `files` array. The one rule applied here is
 * that `nameTyped` must accept the name before the button is enabled.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { TextButton } from '../../../components/widgets/TextButton';
import type { FileNode } from '../../../shell/api/types';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { AttachmentList } from './AttachmentList';
import { nameTyped } from './uploadRules';

export interface UploadFormProps {
  name: string;
  placeholder: string;
  files: readonly FileNode[];
  /**
   * The caller words the button, since the form serves more than one kind of upload.
   */
  submitTitle: string;
  onChangeName: (name: string) => void;
  onAddFile: () => void;
  /**
   * Receives the file itself rather than its index, so the caller finds it in its own list.
   */
  onDeleteFile: (file: FileNode) => void;
  onSubmit: () => void;
}

/** A name, the uploaded files and the save button, shared by the homework and courseware uploads. */
export function UploadForm({ name, placeholder, files, submitTitle, onChangeName, onAddFile, onDeleteFile, onSubmit }: UploadFormProps) {
  // The submit button stands outside the ScrollView, so it stays at the bottom however long the
  // file list grows. Only the name decides whether it is enabled; the number of files plays no
  // part. The line about deleting by a long press appears only once there is a file to delete.
  return (
    <View testID="upload-form" style={styles.page}>
      <ScrollView style={styles.body}>
        <View style={styles.bar}>
          <AppTextInput
            value={name}
            onChangeText={onChangeName}
            placeholder={placeholder}
            placeholderTextColor={Palette.placeholder}
            style={styles.input}
            numberOfLines={1}
          />
          <TextButton title="添加附件" onPress={onAddFile} textStyle={styles.add} />
        </View>
        <AttachmentList appendix={files} onDeleteAppendixPress={onDeleteFile} />
        <AppText style={styles.hint}>支持上传word，ppt, xls, pdf，jpg，png格式文档</AppText>
        {files.length > 0 ? <AppText style={styles.warn}>长按附件可以删除</AppText> : null}
      </ScrollView>
      <GradientButton title={submitTitle} disabled={!nameTyped(name)} onPress={onSubmit} containerStyle={styles.submit} />
    </View>
  );
}

/**
 * `page` and `body` both need `flex: 1`: the page fills the screen, and the scrolling part takes
 * what the button leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: Palette.backgroundLight },
  input: { flex: 1, fontSize: FontSizes.body, color: Palette.textStrong, paddingVertical: 0 },
  add: { fontSize: FontSizes.body, color: Palette.primary },
  hint: { marginTop: 15, marginHorizontal: 15, fontSize: FontSizes.small, color: Palette.textHint },
  warn: { marginTop: 6, marginHorizontal: 15, fontSize: FontSizes.small, color: Palette.wrong },
  submit: { marginHorizontal: 30, marginVertical: 20, borderRadius: 22.5 },
});
