import { isWebAddress } from './catalogueRules';
import { sameAddress } from './webPageProps';

/**
 * Where the reader's page may go. The screen loads one address; the server
 * may redirect that load (http → https, a trailing slash, `www.`, a phone
 * subdomain...) until the first page has loaded. After that the page stays:
 * every navigation it asks for is refused.
 */
export interface NavigationState {
  /** the address the screen loaded */
  own: string;
  /** the last address of the own load's redirect chain */
  current: string;
  /** the first page has finished loading (or failed to) */
  loaded: boolean;
}

/** A navigation as the web view reports it before it happens. */
export interface NavigationRequest {
  url: string;
  /** absent where the platform asks only about the top frame (Android) */
  isTopFrame?: boolean;
  /** "click", "formsubmit"... where the platform tells (iOS); Android says "other" */
  navigationType?: string;
}

export function startNavigation(url: string): NavigationState {
  return { own: url, current: url, loaded: false };
}

function scheme(url: string): string {
  return url.slice(0, url.indexOf(':') + 1).toLowerCase();
}

/** May the web view go to this address? Returns the state to keep. */
export function decideNavigation(
  state: NavigationState,
  request: NavigationRequest,
): { allow: boolean; state: NavigationState } {
  const refuse = { allow: false, state };
  if (state.loaded) return refuse;
  // an embedded frame is never the screen's own load; Android does not ask
  // about http(s) frames at all, only about other schemes, which stay out
  if (request.isTopFrame === false) return refuse;
  // a tap or a form before the page is up is the reader's, not a redirect
  const type = request.navigationType;
  if (type !== undefined && type !== 'other') return refuse;
  if (sameAddress(request.url, state.current)) return { allow: true, state };
  if (!isWebAddress(request.url)) return refuse;
  const to = scheme(request.url);
  if (to !== 'https:' && to !== scheme(state.current)) return refuse; // no downgrade to http
  return { allow: true, state: { ...state, current: request.url } };
}

/**
 * The top frame finished a load. The first one is the screen's own page; a
 * later one means the page moved without asking (the web build's frame
 * cannot be asked), so the caller puts the page back.
 */
export function pageLoaded(state: NavigationState): { keep: boolean; state: NavigationState } {
  if (state.loaded) return { keep: false, state };
  return { keep: true, state: { ...state, loaded: true } };
}
