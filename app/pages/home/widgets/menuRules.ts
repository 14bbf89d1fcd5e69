// The home menu's entries.

/** The number of menu entries on one line. */
export const MENU_COLUMNS = 5;

export interface MenuEntry {
  text: string;
  key: 'table' | 'reading' | 'chat' | 'live' | 'publicCourse' | 'more';
}

const MENU: readonly MenuEntry[] = [
  { text: '课表', key: 'table' },
  { text: 'Vela+悦读', key: 'reading' },
  { text: 'Vela聊', key: 'chat' },
  { text: '直播', key: 'live' },
  { text: '公开课', key: 'publicCourse' },
  { text: '更多', key: 'more' },
];

/** The menu in its order; the live entry is left out while the app is under review. */
export function menuEntries(review: boolean): MenuEntry[] {
  return MENU.filter((entry) => !(review && entry.key === 'live'));
}
