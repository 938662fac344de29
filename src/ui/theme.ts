export const colors = {
  blue900: '#0D47A1',
  orangeAccent: '#FFAB40',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  green: '#4CAF50',
  red: '#F44336',
  blue: '#2196F3',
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
