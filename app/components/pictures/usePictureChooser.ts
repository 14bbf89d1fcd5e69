
import { useActionSheet } from './ActionSheetRoot';
import { pickPicture } from './pickPicture';
import { PICTURE_BOX, type PictureBox } from './pictureScale';
import { PICK_SHEET_CANCEL_INDEX, PICK_SHEET_OPTIONS, pickSourceOf, type PickerOptions } from './stripRules';

/**
 * Opens the sheet, then the chosen picker; `onPicked` gets the local path of the picture,
 * scaled down into `box` (1000 × 1000 unless said otherwise). A cancel anywhere calls nothing.
 */
export type ChoosePicture = (options: PickerOptions, onPicked: (path: string) => void, box?: PictureBox) => void;

/** "拍照" / "从相册选择" / "取消", then the camera or the gallery; needs the `ActionSheetRoot` above. */
export function usePictureChooser(): ChoosePicture {
  const { showActionSheetWithOptions } = useActionSheet();
  return (options, onPicked, box = PICTURE_BOX) =>
    showActionSheetWithOptions({ options: PICK_SHEET_OPTIONS, cancelButtonIndex: PICK_SHEET_CANCEL_INDEX }, (index) => {
      const source = pickSourceOf(index);
      if (source === null) return;
      void pickPicture(source, options, box).then((path) => {
        if (path !== null) onPicked(path);
      });
    });
}
