import { Pressable } from 'react-native';

import { useActionSheet } from '../../../components/pictures/ActionSheetRoot';
import { KeyValueRow } from '../../../components/widgets/KeyValueRow';

type SheetChoiceRowProps = {
  title: string;
  detail: string;
  /** The choices, read on every tap; null (a failed load, already shown) opens no sheet. */
  items: () => readonly string[] | null | Promise<readonly string[] | null>;
  onChoose: (index: number) => void;
  titleWidth?: number;
};

/** A list row that opens the action sheet of its choices, with "取消" last. */
export function SheetChoiceRow({ title, detail, items, onChoose, titleWidth }: SheetChoiceRowProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const open = async () => {
    const choices = await items();
    if (!choices) return;
    showActionSheetWithOptions({ options: [...choices, '取消'], cancelButtonIndex: choices.length }, (index) => {
      if (index !== undefined && index >= 0 && index < choices.length) onChoose(index);
    });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => void open()}>
      <KeyValueRow title={title} detail={detail} titleWidth={titleWidth} accessoryIndicator />
    </Pressable>
  );
}
