/** What both web view variants take. `url` has been checked by the screen. */
export interface WebPageProps {
  url: string;
  /** podcasts run the page's scripts, articles do not */
  scripts: boolean;
  /** read by screen readers */
  title: string;
  testID?: string;
  /** the screen's own page has loaded: said at most once a load, never for a page that failed */
  onLoaded?: () => void;
}

/** Same page, written either way: "https://A.org" and "https://a.org/". */
export function sameAddress(a: string, b: string): boolean {
  const norm = (u: string) =>
    u.replace(/^([a-z]+:\/\/[^/?#]*)/i, (m) => m.toLowerCase()).replace(/^([a-z]+:\/\/[^/?#]*)(?=[?#]|$)/i, '$1/');
  return norm(a) === norm(b);
}
