// A web page cannot stop screenshots; the lock hides the content while the page is hidden instead.
export function setScreenCaptureBlocked(_blocked: boolean): void {}
