/**
 * The one home of the app's colours, type sizes and spacing, for a light and
 * a dark scheme. Screens take them through `useTheme()` / `makeStyles()`
 * (src/ui/ThemeContext.tsx); lint refuses a colour written anywhere else.
 *
 * The dark scheme is its own palette, not an inversion: dark greys for the
 * surfaces (never pure black under text), light text, lighter tints of the
 * brand colours wherever they are text or thin marks on the dark page.
 * Text roles hold 4.5:1 on `background` and `surface` of their scheme;
 * the `on*` roles hold it on the fill they are named after. Whatever marks a
 * control or a figure (control fills and outlines, chart series, calendar
 * marks) holds 3:1 on `background`, `surface` and `raised` (WCAG 1.4.11);
 * in the dark scheme these are mid tones, light enough for the page and dark
 * enough for white words on them.
 */

export type SchemeName = 'light' | 'dark';

const light = {
  /** the page under every screen */
  background: '#FFFFFF',
  /** cards, list rows and panels set on the page */
  surface: '#F5F7FB',
  /** dialogs, sheets and other layers drawn above the page */
  raised: '#FFFFFF',
  /** a card or tile while it is pressed */
  pressed: '#EEF2FB',
  /** hairlines between rows, handles */
  divider: '#BDBDBD',
  /** outlines of cards and fields */
  border: '#E3E8F0',
  /** the page behind the phone-width column on a wide window */
  frame: '#1A1A1A',

  text: '#1A1A1A',
  /** running text of paragraphs and dialogs */
  textBody: '#333333',
  textSecondary: '#616161',
  /** the hint text of every empty field, never the colour of typed text */
  placeholder: '#757575',

  /** the brand blue as a fill: headers, buttons, the tab bar */
  primary: '#0D47A1',
  /** the brand blue as text, an outline or a thin mark */
  primaryText: '#0D47A1',
  /** a lighter blue as a fill (today on the calendar, the ring) */
  primaryBright: '#1976D2',
  /** text and icons on primary, danger, success fills and on the header pictures */
  onPrimary: '#FFFFFF',
  accent: '#FFAB40',
  /** the orange accent as text or as a small mark */
  accentText: '#B35300',
  danger: '#D32F2F',
  dangerFill: '#D32F2F',
  success: '#2E7D32',
  successFill: '#2E7D32',
  warning: '#B35300',
  /** a calm note on the page (reminder permission, a kept title) */
  notice: '#FFF3E0',
  /** behind the words a diary search found */
  match: '#FFE082',
  /** a mission card that is done */
  doneSurface: '#F1F8F1',
  doneBorder: '#CDE8CE',
  /** the neutral grey of inactive marks and switches */
  neutral: '#6E6E6E',
  /** the unfilled part of a ring or a bar: not a mark, it sits under one */
  track: '#E0E0E0',

  // controls: 3:1 on every surface they are set on
  /** a filled control: a main button, a chosen chip or cell, a switch that is on (white words on it) */
  controlFill: '#0D47A1',
  /** the line that shows a control: a radio's ring, a switch that is off, a field's underline, a key */
  controlOutline: '#6E6E6E',

  // the lock screen, drawn on its own page
  lockPage: '#0D47A1',
  /** the words, digits, dots and icons on the lock page */
  onLockPage: '#FFFFFF',
  /** the ring of each key of the lock's keypad */
  lockKey: '#8FA9D6',
  /** the fill of the lock's OK button, its word and outline in `primaryText` */
  lockAction: '#FFFFFF',

  // the shield's three levels
  shieldLow: '#D32F2F',
  shieldMid: '#B35300',
  shieldHigh: '#2E7D32',
  /** the white disc the shield and its figure sit on over the header picture */
  badge: 'rgba(255,255,255,0.92)',

  // the calendar's marks (white day numbers on them)
  markToday: '#1976D2',
  markRelapse: '#D32F2F',
  markClean: '#2E7D32',
  markNone: '#6E6E6E',
  /** the outline of a day still to come, drawn without a fill */
  markFuture: '#6E6E6E',
  onMark: '#FFFFFF',
  /** a day with a No Porn relapse only (white text on it) */
  noPornRelapse: '#8E24AA',
  // the five moods, "Very bad" to "Very good", as fills (white text on them, 3:1 on the page)
  mood1: '#B71C1C',
  mood2: '#B35300',
  mood3: '#3F51B5',
  mood4: '#00838F',
  mood5: '#2E7D32',

  // chart series: bars, rings, slices (white words on them); series2 is the one picked out
  series1: '#0D47A1',
  series2: '#B35300',
  series3: '#2E7D32',
  series4: '#8E24AA',
  /** words on a series2 fill */
  onSeries2: '#FFFFFF',

  fieldFill: 'rgba(0,0,0,0.12)',
  scrim: 'rgba(0,0,0,0.5)',
  /** darkens a header picture under its titles */
  headerScrim: 'rgba(0,0,0,0.35)',
  /** laid over a bright picture (a title badge) so it does not shine on a dark page */
  pictureShade: 'rgba(0,0,0,0)',
  textShadow: 'rgba(0,0,0,0.45)',
  shadow: '#000000',
  /** the short message bar at the foot of the screen */
  toast: '#263238',
  /** the strongest fill, a black button, and the text on it */
  contrastFill: '#000000',
  onContrastFill: '#FFFFFF',
  /** the quiz is drawn light on black in both schemes */
  quizPage: '#000000',
  quizRight: '#81C784',
  quizWrong: '#FF8A80',
  /** a kept keypad key */
  keyPressed: 'rgba(128,128,128,0.25)',

  // screens drawn on a fixed dark picture in both schemes (quiz, No Porn titles)
  onDarkPanel: '#0C0C14',
  onDarkLine: 'rgba(255,255,255,0.35)',
  onDarkFaint: 'rgba(255,255,255,0.06)',
  onDarkSecondary: '#DDDDDD',
  rightAnswer: 'rgba(76,175,80,0.35)',
  wrongAnswer: 'rgba(244,67,54,0.3)',
};

export type Palette = { readonly [K in keyof typeof light]: string };

const dark: Palette = {
  background: '#121316',
  surface: '#1D2027',
  raised: '#262A33',
  pressed: '#2C3340',
  divider: '#4A505C',
  border: '#363C48',
  frame: '#000000',

  text: '#ECEEF2',
  textBody: '#D6DAE1',
  textSecondary: '#AAB1BD',
  placeholder: '#8E95A1',

  primary: '#1A4F9E',
  primaryText: '#8AB4F8',
  primaryBright: '#1565C0',
  onPrimary: '#FFFFFF',
  accent: '#FFB74D',
  accentText: '#FFB74D',
  danger: '#FF8A80',
  dangerFill: '#D53939',
  success: '#81C784',
  successFill: '#328636',
  warning: '#FFB74D',
  notice: '#3A2F1C',
  match: '#6B4E00',
  doneSurface: '#1C2B1E',
  doneBorder: '#2F5233',
  neutral: '#8E95A1',
  track: '#4A505C',

  controlFill: '#3273C8',
  controlOutline: '#8E95A1',

  lockPage: '#121316',
  onLockPage: '#ECEEF2',
  lockKey: '#8E95A1',
  lockAction: '#121316',

  shieldLow: '#FF8A80',
  shieldMid: '#FFB74D',
  shieldHigh: '#81C784',
  badge: 'rgba(29,32,39,0.92)',

  markToday: '#3273C8',
  markRelapse: '#D53939',
  markClean: '#328636',
  markNone: '#6E7581',
  markFuture: '#8E95A1',
  onMark: '#FFFFFF',
  /** a day with a No Porn relapse only (white text on it) */
  noPornRelapse: '#B83BCE',
  mood1: '#D53939',
  mood2: '#B35E09',
  mood3: '#606FC3',
  mood4: '#00818F',
  mood5: '#328636',

  series1: '#3273C8',
  series2: '#B35E09',
  series3: '#328636',
  series4: '#B83BCE',
  /** words on a series2 fill */
  onSeries2: '#FFFFFF',

  fieldFill: 'rgba(255,255,255,0.10)',
  scrim: 'rgba(0,0,0,0.7)',
  headerScrim: 'rgba(0,0,0,0.55)',
  pictureShade: 'rgba(0,0,0,0.22)',
  textShadow: 'rgba(0,0,0,0.6)',
  shadow: '#000000',
  toast: '#37474F',
  contrastFill: '#ECEEF2',
  onContrastFill: '#121316',
  quizPage: '#000000',
  quizRight: '#81C784',
  quizWrong: '#FF8A80',
  keyPressed: 'rgba(255,255,255,0.16)',

  onDarkPanel: '#0C0C14',
  onDarkLine: 'rgba(255,255,255,0.35)',
  onDarkFaint: 'rgba(255,255,255,0.06)',
  onDarkSecondary: '#DDDDDD',
  rightAnswer: 'rgba(76,175,80,0.35)',
  wrongAnswer: 'rgba(244,67,54,0.3)',
};

/** Font sizes, smallest to largest. */
/** The line height of running text: 1.4 times its size, on whole pixels. */
export const leading = (size: number): number => Math.round(size * 1.4);

export const type = {
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  input: 16,
  lead: 17,
  title: 18,
  /** a dialog's title */
  dialogTitle: 20,
  heading: 22,
  display: 26,
} as const;

/** Gaps and paddings. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** The least height of anything a finger taps. */
export const touchTarget = 44;

export interface Theme {
  readonly scheme: SchemeName;
  readonly colors: Palette;
  readonly type: typeof type;
  readonly space: typeof space;
  /** the filled, rounded look of every text field; screens add their size and spacing */
  readonly textField: {
    backgroundColor: string;
    borderRadius: number;
    borderWidth: number;
    /** the line under the fill, which shows where the field is */
    borderBottomWidth: number;
    borderBottomColor: string;
    paddingHorizontal: number;
    paddingVertical: number;
    fontSize: number;
    color: string;
    minHeight: number;
  };
}

function themeOf(scheme: SchemeName, colors: Palette): Theme {
  return {
    scheme,
    colors,
    type,
    space,
    textField: {
      backgroundColor: colors.fieldFill,
      borderRadius: 8,
      borderWidth: 0,
      borderBottomWidth: 1,
      borderBottomColor: colors.controlOutline,
      paddingHorizontal: space.md,
      paddingVertical: 10,
      fontSize: type.input,
      color: colors.text,
      minHeight: touchTarget,
    },
  };
}

export const themes: { readonly [S in SchemeName]: Theme } = {
  light: themeOf('light', light),
  dark: themeOf('dark', dark),
};

/**
 * The "Appearance" setting as stored: "system" follows the phone; any other
 * text reads as that default.
 */
export type Appearance = 'system' | 'light' | 'dark';

export function appearanceOf(stored: string): Appearance {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

/** The scheme to draw with: the user's choice, or the phone's (light when the phone says nothing). */
export function schemeFor(appearance: string, phone: string | null | undefined): SchemeName {
  const chosen = appearanceOf(appearance);
  if (chosen !== 'system') return chosen;
  return phone === 'dark' ? 'dark' : 'light';
}

/**
 * The light palette under its earlier names, for code not yet drawn
 * through useTheme(): it does not follow the dark scheme.
 */
export const colors = {
  blue900: light.primary,
  orangeAccent: light.accent,
  grey: light.neutral,
  lightGrey: light.track,
  white: '#FFFFFF',
  black: '#000000',
  green: light.success,
  red: light.danger,
  blue: light.primaryBright,
  orangeText: light.accentText,
  textSecondary: light.textSecondary,
  fieldFill: light.fieldFill,
  scrim: light.scrim,
  placeholder: light.placeholder,
} as const;

/** Words the app writes over a button picture: the pictures are the same in both schemes. */
export const pictureCaption = {
  color: colors.white,
  fontWeight: '700',
  // line box as a share of the font size
  lineHeight: 1.3,
  // the least the words shrink to, as a share of their size
  minScale: 0.45,
} as const;

/** The light text field, for code not yet drawn through useTheme(). */
export const textField = themes.light.textField;

/** The new-title celebration's confetti. */
export const celebration = {
  confetti: ['#FFAB40', '#1976D2', '#2E7D32', '#D32F2F', '#7B1FA2'],
} as const;

/** The breathing exercise: its page and the circle that grows and shrinks. */
export const breathing = {
  page: '#0D2A5C',
  circle: '#2F6DB8',
  text: '#FFFFFF',
  /** its button, with the page colour as its text */
  action: '#FFFFFF',
  /** the circle's diameter at its smallest and largest */
  small: 120,
  large: 240,
} as const;
