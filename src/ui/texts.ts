/** The name of the back control of a full-page screen on the web. */
export const BACK_LABEL = 'Back';
