/** Browsers give no reliable light tap; the words and the count lead instead. */
export function phaseTap(): void {}
