// The app's palette and text sizes: screens and widgets name a colour here instead of writing it.
export const Palette = {
  primary: '#28B28B',
  white: '#FFFFFF',
  black: '#000000',
  textStrong: '#333333',
  text: '#444444',
  textSecondary: '#666666',
  textHint: '#999999',
  textMuted: '#888888',
  textDisabled: '#AAAAAA',
  divider: '#EEEEEE',
  border: '#E5E5E5',
  background: '#F2F2F2',
  backgroundLight: '#F5F5F5',
  danger: '#FF4764',
  warning: '#FA8C1D',
  gold: '#EFC53C',
  overlay: 'rgba(0,0,0,0.5)',
  /** The check-in calendar's panel and its checked days. */
  signPanel: '#F7F7F7',
  signChecked: '#F9DCC3',
  /** The red dot of an unread notice. */
  unreadDot: '#FF2B3C',
  /** The growth footprint's orange ground, figures and share button. */
  footprintGround: '#FBAC50',
  footprintFigure: '#FF9B4A',
  footprintShare: '#FC4347',
  /** Article cards: their shadow, time and counter divider. */
  cardShadow: 'rgb(144,144,144)',
  cardTime: '#A4A3A3',
  cardDivider: '#E3E3E3',
  /** The action popover's dark ground. */
  popover: 'rgba(0,0,0,0.8)',
} as const;

export const FontSizes = {
  tiny: 11,
  small: 12,
  caption: 13,
  body: 14,
  subtitle: 15,
  title: 16,
  heading: 18,
} as const;

export const Theme = { primaryColor: Palette.primary } as const;
