/** Fixed colours that the screens name. */
export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  white10: 'rgba(255, 255, 255, 0.1)',
  white54: 'rgba(255, 255, 255, 0.54)',
  white70: 'rgba(255, 255, 255, 0.7)',
  black87: 'rgba(0, 0, 0, 0.87)',
  red: '#D32F2F',
  /** Material red 500, used for the offline glyph's halo. */
  red500: '#F44336',
  redAccent: '#FF5252',
  deepOrange: '#EF6C00',
  orange: '#FF9800',
  orangeLight: '#FFA726',
  greyDark: '#212121',
  telegramBlue: '#2AABEE',
} as const;
