// The splash's measures, shared by the React splash and the still one that the
// web export's page draws before any script has run (scripts/web/pwa.mjs reads
// them here): the two must line up to the pixel for the hand-over.

/** the logo, centred on the page */
export const LOGO = { width: 200, height: 100 };
/** from the logo's bottom edge to the caption */
export const CAPTION_GAP = 60;
/** one turn of the logo */
export const SPIN_MS = 2000;
/** the cross-fade of each redraw */
export const FADE_MS = 400;

export interface SpinningLogoProps {
  /** a new value cross-fades the drawing */
  generation: number;
  label: string;
  /** the picture is drawn (or could not be) */
  onLoad: () => void;
}
