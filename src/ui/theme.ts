export const colors = {
  blue900: '#0D47A1',
  orangeAccent: '#FFAB40',
  // Shades chosen for 4.5:1 against white (text) and for white text on them
  // (calendar cells, buttons); the hues are the app's own.
  grey: '#6E6E6E',
  lightGrey: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  green: '#2E7D32',
  red: '#D32F2F',
  blue: '#1976D2',
  /** the orange accent as text or as a small mark on white */
  orangeText: '#B35300',
  /** secondary text on white and on the light card greys */
  textSecondary: '#616161',
  fieldFill: 'rgba(0,0,0,0.12)',
  scrim: 'rgba(0,0,0,0.5)',
  /** the hint text of every empty field, never the black of typed text */
  placeholder: '#9E9E9E',
} as const;

/** The filled, rounded look of every text field; screens add their size and spacing. */
export const textField = {
  backgroundColor: colors.fieldFill,
  borderRadius: 8,
  borderWidth: 0,
  paddingHorizontal: 12,
  paddingVertical: 10,
  fontSize: 16,
  color: colors.black,
  minHeight: 44,
} as const;

/** The new-title celebration's confetti. */
export const celebration = {
  confetti: ['#FFAB40', '#1976D2', '#2E7D32', '#D32F2F', '#7B1FA2'],
} as const;

/** The breathing exercise: its page and the circle that grows and shrinks. */
export const breathing = {
  page: '#0D2A5C',
  circle: '#2F6DB8',
  text: '#FFFFFF',
  /** the circle's diameter at its smallest and largest */
  small: 120,
  large: 240,
} as const;
