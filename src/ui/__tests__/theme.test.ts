/*
 * Holds both palettes to minimum contrasts and checks which scheme is drawn for a stored
 * appearance and the phone's own setting. The table of pairs names colour roles instead of
 * colours, and is spread into one test per scheme, role and fill, so a failure points at a single
 * combination.
 */
import { schemeFor, themes, type Palette, type SchemeName } from '../theme';

/** WCAG contrast of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. Black against white therefore gives 1.05
  // / 0.05 = 21, the highest contrast there is.
  const lum = (hex: string) => {
    // The offsets at which the red, green and blue pairs start, after the # sign. A colour in
    // short form or with a name would not parse.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the result is
  // at least 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Ties the table to the palette's keys: a role that is renamed or mistyped fails type checking.
 */
type Role = keyof Palette;
// [text role, the fills it is drawn on, least contrast]
const PAIRS: Array<[Role, Role[], number]> = [
  ['text', ['background', 'surface', 'raised'], 4.5],
  ['textBody', ['background', 'surface', 'raised'], 4.5],
  ['textSecondary', ['background', 'surface', 'raised'], 4.5],
  ['primaryText', ['background', 'surface', 'raised'], 4.5],
  ['accentText', ['background', 'surface'], 4.5],
  ['danger', ['background', 'surface', 'raised'], 4.5],
  ['success', ['background', 'surface'], 4.5],
  ['onPrimary', ['primary', 'dangerFill', 'successFill', 'toast'], 4.5],
  ['onMark', ['markToday', 'markRelapse', 'markClean', 'markNone'], 4.5],
  ['onSeries2', ['series2'], 4.5],
  ['onMark', ['mood1', 'mood2', 'mood3', 'mood4', 'mood5'], 4.5],
  ['onContrastFill', ['contrastFill'], 4.5],
  ['text', ['notice', 'doneSurface', 'pressed', 'match'], 4.5],
  ['onPrimary', ['controlFill'], 4.5],
  ['onMark', ['noPornRelapse', 'series1', 'series2', 'series3', 'series4'], 4.5],
  // the lock's own page
  ['onLockPage', ['lockPage'], 4.5],
  ['accent', ['lockPage'], 4.5],
  ['primaryText', ['lockAction'], 4.5],
  // large text and marks
  ['onPrimary', ['primaryBright'], 3],
  ['placeholder', ['background'], 3],
  ['lockKey', ['lockPage'], 3],
  // what shows a control or a figure stands out from every surface it is set on
  ...(
    [
      'controlFill',
      'controlOutline',
      'primaryText',
      'markToday',
      'markRelapse',
      'markClean',
      'markNone',
      'markFuture',
      'noPornRelapse',
      'series1',
      'series2',
      'series3',
      'series4',
      'shieldLow',
      'shieldMid',
      'shieldHigh',
      'mood1',
      'mood2',
      'mood3',
      'mood4',
      'mood5',
    ] as const
  ).map((mark): [Role, Role[], number] => [mark, ['background', 'surface', 'raised'], 3]),
];

describe('the two palettes', () => {
  const cases = (['light', 'dark'] as SchemeName[]).flatMap((scheme) =>
    PAIRS.flatMap(([fg, fills, least]) => fills.map((bg) => [scheme, fg, bg, least] as const)),
  );
  it.each(cases)('%s: %s on %s holds %d:1', (scheme, fg, bg, least) => {
    const c = themes[scheme].colors;
    expect(contrast(c[fg], c[bg])).toBeGreaterThanOrEqual(least);
  });

  // the OK button shows by its fill where that differs from the page, else by its outline
  it.each(['light', 'dark'] as SchemeName[])("%s: the lock's OK button stands out from its page", (scheme) => {
    const c = themes[scheme].colors;
    // Taking the larger of the two means one of them reaching 3 is enough.
    expect(Math.max(contrast(c.lockAction, c.lockPage), contrast(c.primaryText, c.lockPage))).toBeGreaterThanOrEqual(3);
  });

  it('is a dark scheme, not the light one: dark page, light text', () => {
    const { light, dark } = themes;
    // Under 1.5 against black means a luminance below 0.025, as (0.025 + 0.05) / 0.05 = 1.5. The
    // same limit against white asks the text for more than 0.65.
    expect(contrast(dark.colors.background, '#000000')).toBeLessThan(1.5);
    expect(contrast(dark.colors.text, '#FFFFFF')).toBeLessThan(1.5);
    // Compares the order of the keys as well as their names, so both palettes have to list their
    // roles in the same sequence.
    expect(Object.keys(dark.colors)).toEqual(Object.keys(light.colors));
  });
});

describe('the scheme drawn', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    // an unreadable stored value reads as "follow the phone"
    ['Dark', 'dark', 'dark'],
    ['', 'light', 'light'],
  ] as const)('appearance %j with the phone %j draws %s', (appearance, phone, scheme) => {
    // The phone's setting counts only when the appearance is neither 'light' nor 'dark'; a phone
    // that reports null then gets the light scheme.
    expect(schemeFor(appearance, phone)).toBe(scheme);
  });
});
