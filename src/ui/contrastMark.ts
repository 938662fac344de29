/**
 * What the web build's contrast audit measures (e2e/controlContrast.ts): the
 * fill or outline of a control, of a chart mark, or the colour of a glyph that
 * carries meaning. Each must stand 3:1 from what is behind it. Native views
 * ignore the attribute.
 */
export type ContrastKind = 'control' | 'series' | 'glyph';

/** For a View, a Pressable or a Text: drawn on the web as `data-contrast`. */
export function contrastMark(kind: ContrastKind): { dataSet: { contrast: ContrastKind } } {
  return { dataSet: { contrast: kind } };
}

/** For an SVG shape, whose props reach the element as they are. */
export function svgContrastMark(kind: ContrastKind): { 'data-contrast': ContrastKind } {
  return { 'data-contrast': kind };
}
