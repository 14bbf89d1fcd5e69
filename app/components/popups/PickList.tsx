import { OverlayPopup, type PopupHandle } from './OverlayPopup';
import { SelectItemsSheet } from './SelectItemsSheet';

/**
 * The pull-up single-choice list for code outside screens (a player's speed list): shown on
 * the root overlay like every bottom sheet. A choice closes it, then `onSelect` runs.
 */
export const PickList = {
  show(
    title: string,
    items: readonly string[],
    selectedIndex: number | undefined,
    onSelect: (item: string, index: number) => void,
  ): PopupHandle {
    const handle = OverlayPopup.showFromBottom(
      <SelectItemsSheet
        title={title}
        items={items}
        selectedIndex={selectedIndex}
        onSelect={(item, index) => {
          handle.close();
          onSelect(item, index);
        }}
      />,
    );
    return handle;
  },
};
