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
