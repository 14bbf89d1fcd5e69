/*
 * Shows files as rows and opens them in the attachment preview. Names and addresses come from the
 * first filled field of a file, and a file without an address is opened through a download link
 * built from its id. The list holds no state of its own: after a confirmed long press the file
 * goes to the owner, and the row disappears once the owner passes a shorter list.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AttachmentPreview } from '../../../components/attachments/AttachmentPreview';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { FileNode } from '../../../shell/api/types';
import { AppConfig } from '../../../shell/config';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';

/**
 * Skips empty strings as well as undefined, which ?? alone would not: ('', 'a.pdf') gives 'a.pdf'.
 * With nothing filled the result is '', which callers test for.
 */
const firstFilled = (...values: (string | undefined)[]) => values.find((v) => v !== undefined && v !== '') ?? '';

export const attachmentName = (file: FileNode) => firstFilled(file.nodeName, file.fileSavedName);

/** The back end's download link of a stored file. */
export function downloadLink(nodeId: string, base: string = AppConfig.backEndAddress): string {
  // Joins with one slash whether or not the base already ends in one.
  const root = base.endsWith('/') ? base : `${base}/`;
  // The id is added with "&", so APPENDIX_URL has to bring the start of the query itself. Encoding
  // keeps characters such as "&" or "#" in an id from cutting the link short.
  return `${root}${ApiPaths.APPENDIX_URL}&nodeId=${encodeURIComponent(nodeId)}`;
}

/** Opens a file: its own address when it has one, else its download link, shown first. */
export function openAttachment(file: FileNode): void {
  const name = attachmentName(file);
  const address = firstFilled(file.nodePath, file.filePreviewPathFull);
  if (address !== '') {
    void AttachmentPreview.previewAppendDix(address, name);
    return;
  }
  // With neither address nor id there is nothing to open, so the tap ends silently.
  if (file.nodeId === '') return;
  const link = downloadLink(file.nodeId);
  Toast.show(link);
  void AttachmentPreview.previewAppendDix(link, name);
}

export interface AttachmentListProps {
  appendix: readonly FileNode[];
  /** Called once deleting is confirmed; the owner removes the file. */
  onDeleteAppendixPress?: (file: FileNode) => void;
}

/** Files handed in or attached: a tap opens one, a long press asks before deleting it. */
export function AttachmentList({ appendix, onDeleteAppendixPress }: AttachmentListProps) {
  const askDelete = async (file: FileNode) => {
    const confirmed = await ConfirmDialog.show({
      title: '提示',
      message: `确定删除附件[${attachmentName(file)}]么`,
      cancelText: '取消',
      confirmText: '删除',
    });
    if (confirmed) onDeleteAppendixPress?.(file);
  };
  // The icon is chosen from the path first and the name second, whereas the text shown is the
  // name, so the two may come from different fields.
  return (
    <View style={styles.block}>
      {appendix.map((file, index) => (
        <Pressable
          // Rows without an id still need keys that stay put.
          key={file.nodeId !== '' ? file.nodeId : `file-${index}`}
          accessibilityRole="button"
          onPress={() => openAttachment(file)}
          onLongPress={() => void askDelete(file)}
          style={styles.row}
        >
          <Image source={AttachmentPreview.imageForAppendDix(firstFilled(file.nodePath, file.nodeName, file.filePreviewPathFull))} style={styles.icon} />
          <AppText style={styles.name} numberOfLines={1}>
            {attachmentName(file)}
          </AppText>
          <AppText style={styles.uploaded}>已上传</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 15, backgroundColor: Palette.backgroundPale },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  icon: { width: 24, height: 24 },
  name: { flex: 1, marginHorizontal: 10, fontSize: FontSizes.body, color: Palette.textSecondary },
  uploaded: { fontSize: FontSizes.small, color: Palette.uploaded },
});
