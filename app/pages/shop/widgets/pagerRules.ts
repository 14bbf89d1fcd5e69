/** The pull-up footer of the first page and the pull-down header of the second are this high. */
export const PULL_SPACE = 80;
export const PANE_MOVE_MS = 300;
/** After the move, the first page goes back to its top this much later. */
export const UPPER_RESET_MS = 250;

export const PULL_DOWN_TEXT = '下拉回到"商品详情"';
export const RELEASE_TEXT = '释放回到"商品详情"';

/** The first page's footer is fully out when the page is scrolled to its very end. */
export const upperFooterOut = (offsetY: number, contentHeight: number, layoutHeight: number): boolean =>
  contentHeight > layoutHeight && offsetY >= contentHeight - layoutHeight - 1;

/** The second page hides its pull-down header above its content; it is out at offset 0. */
export const lowerHeaderOut = (offsetY: number): boolean => offsetY <= 0;

export const lowerHeaderText = (offsetY: number): string => (lowerHeaderOut(offsetY) ? RELEASE_TEXT : PULL_DOWN_TEXT);
