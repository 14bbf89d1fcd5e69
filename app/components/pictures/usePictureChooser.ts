import { useActionSheet } from '@expo/react-native-action-sheet';

import { pickPicture } from './pickPicture';
import { PICK_SHEET_CANCEL_INDEX, PICK_SHEET_OPTIONS, pickSourceOf, type PickerOptions } from './stripRules';

/** Opens the sheet, then the chosen picker; `onPicked` gets the local path. A cancel anywhere calls nothing. */
export type ChoosePicture = (options: PickerOptions, onPicked: (path: string) => void) => void;

/** "拍照" / "从相册选择" / "取消", then the camera or the gallery; needs the `ActionSheetRoot` above. */
export function usePictureChooser(): ChoosePicture {
  const { showActionSheetWithOptions } = useActionSheet();
  return (options, onPicked) =>
    showActionSheetWithOptions({ options: PICK_SHEET_OPTIONS, cancelButtonIndex: PICK_SHEET_CANCEL_INDEX }, (index) => {
      const source = pickSourceOf(index);
      if (source === null) return;
      void pickPicture(source, options).then((path) => {
        if (path !== null) onPicked(path);
      });
    });
}
