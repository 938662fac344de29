/*
 * Checks that a page shown inside the app can finish its own load, redirects included, and then
 * move nowhere else. One table of steps is replayed on the bare decision functions, on the native
 * web view and on the browser frame, so that the three cannot drift apart. The decision passes its
 * state from step to step, while the two components keep theirs between events. The later groups
 * cover failed loads, when a load is reported to the caller, and the script put into podcast
 * pages.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { StoreProvider } from '../../store/StoreContext';
import { makeStore } from '../../testing/render';
import { WebPage as NativePage } from '../WebPage';
import { WebPage as FramePage } from '../WebPage.web';
import { decideNavigation, pageLoaded, startNavigation, type NavigationState } from '../pageNavigation';

/**
 * One table of navigations, replayed on the decision itself and on both web
 * view variants. `ask` is a navigation the web view asks about before it
 * happens; `loaded` is the top frame finishing a load.
 */
type Step = { ask: string; sub?: true; type?: string; allow: boolean } | { loaded: true; keep: boolean };

/**
 * Plain http, so the table can show both outcomes of a redirect: going up to https and staying on
 * http. The opposite direction needs a case of its own that starts from https, where http is
 * refused.
 */
const OWN = 'http://example.org/article';
const ask = (url: string, allow: boolean, extra: { sub?: true; type?: string } = {}): Step => ({
  ask: url,
  allow,
  ...extra,
});
const loaded = (keep: boolean): Step => ({ loaded: true, keep });

/**
 * Each case is a name, the page's own address and its steps. The steps share one state, so their
 * order carries meaning: the own address is allowed before the first finished load and refused
 * after it.
 */
const CASES: [string, string, Step[]][] = [
  ['the own load', OWN, [ask(OWN, true), loaded(true)]],
  [
    'redirects of the own load: https, trailing slash, www., a phone subdomain, :443',
    OWN,
    [
      ask(OWN, true),
      ask('https://example.org/article', true),
      ask('https://www.example.org/article/', true),
      ask('https://m.example.org/article/', true),
      ask('https://m.example.org:443/article/', true),
      loaded(true),
    ],
  ],
  ['an http redirect keeps http', OWN, [ask('http://www.example.org/article', true), loaded(true)]],
  [
    'no way back down from https to http',
    'https://example.org/a',
    [ask('https://example.org/a/', true), ask('http://example.org/a/', false), loaded(true)],
  ],
  [
    'no other scheme, even while loading',
    OWN,
    [
      ask('intent://scan#Intent;scheme=zxing;end', false),
      ask('market://details?id=x', false),
      ask('javascript:alert(1)', false),
      ask('file:///sdcard/x.html', false),
      ask('tg://join?invite=x', false),
      ask('https://example.org/article', true),
      loaded(true),
    ],
  ],
  [
    'an embedded frame is not the own load',
    OWN,
    [ask('https://player.example/embed', false, { sub: true }), ask(OWN, false, { sub: true }), loaded(true)],
  ],
  [
    'a tap or a form while the page is still loading',
    OWN,
    [
      ask('https://elsewhere.example/', false, { type: 'click' }),
      ask(OWN, false, { type: 'formsubmit' }),
      loaded(true),
    ],
  ],
  [
    'after the first page has loaded, nothing moves',
    OWN,
    [
      ask(OWN, true),
      loaded(true),
      ask('https://elsewhere.example/', false),
      ask('https://example.org/article', false),
      ask(OWN, false),
      ask('https://elsewhere.example/', false, { type: 'click' }),
    ],
  ],
  ['a load the page made by itself is put back, every time', OWN, [loaded(true), loaded(false), loaded(false)]],
];

afterEach(() => jest.restoreAllMocks());

describe.each(CASES)('%s', (_, own, steps) => {
  it('the decision', () => {
    let state: NavigationState = startNavigation(own);
    for (const step of steps) {
      if ('ask' in step) {
        // A frame not known to be embedded is passed as undefined and must be treated as the top
        // one; only an explicit false marks an embedded frame.
        const result = decideNavigation(state, {
          url: step.ask,
          isTopFrame: step.sub ? false : undefined,
          navigationType: step.type,
        });
        // The address is compared along with the answer, so that a failure names the step it
        // happened in.
        expect([step.ask, result.allow]).toEqual([step.ask, step.allow]);
        state = result.state;
      } else {
        const result = pageLoaded(state);
        expect(result.keep).toBe(step.keep);
        state = result.state;
      }
    }
  });

  it('the native web view answers the same', () => {
    render(<NativePage url={own} scripts title="Article page" />);
    // Looked up again at every step, so that each event goes to the view and handlers of the
    // latest render.
    const view = () => screen.UNSAFE_getByType(WebView);
    for (const step of steps) {
      if ('ask' in step) {
        const answer = view().props.onShouldStartLoadWithRequest({
          url: step.ask,
          // the library's Android event says "top frame" and "other" for everything
          isTopFrame: !step.sub,
          navigationType: step.type ?? 'other',
        });
        expect([step.ask, answer]).toEqual([step.ask, step.allow]);
      } else {
        act(() => view().props.onLoadEnd({ nativeEvent: { url: own } }));
      }
    }
  });

  it('the web frame keeps or puts back the same pages', () => {
    // The frame variant asks the address with fetch when it is shown. An answer given here keeps
    // the network out and the failure notice away.
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null));
    render(<FramePage url={own} scripts={false} title="Article page" />);
    let frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    let firstLoadSeen = false;
    for (const step of steps) {
      // the browser follows or blocks the own load's redirects by itself and
      // cannot ask first; after the first load, a move shows as another load
      if ('ask' in step && !firstLoadSeen) continue;
      // A browser frame cannot be asked beforehand, so a refused move is played as a load that has
      // already happened. The refusal then shows afterwards, as a frame put back: allow false here
      // means the same as keep false.
      const keep = 'ask' in step ? step.allow : step.keep;
      act(() => frame.props.onLoad());
      firstLoadSeen = true;
      const now = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
      // Putting the page back means a new frame instance, not a changed address: src reads the
      // same in both cases, so only identity tells them apart.
      expect(now === frame).toBe(keep);
      expect(now.props.src).toBe(own);
      frame = now;
      if (!keep) {
        // the new frame's own load is kept
        act(() => frame.props.onLoad());
        expect(screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType)).toBe(frame);
      }
    }
  });
});

describe('a page that cannot be loaded', () => {
  afterEach(() => jest.restoreAllMocks());
  it('the native web view shows a short message when it reports the failure', async () => {
    render(
      <StoreProvider store={await makeStore({})}>
        <NativePage url={OWN} scripts title="Article page" />
      </StoreProvider>,
    );
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    act(() =>
      screen.UNSAFE_getByType(WebView).props.onError({ nativeEvent: { url: OWN, code: -2, description: 'net::ERR' } }),
    );
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
  });

  // In no-cors mode the browser hides the status of an answer from another origin. A 500 therefore
  // counts as answered and shows no notice; only a rejected request, where no answer came, does.
  it.each([
    ['refused before any answer', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['answered, even with an error page', () => Promise.resolve(new Response(null, { status: 500 })), false],
  ])('the web frame: %s', async (_, answer, shown) => {
    const probe = jest.spyOn(global, 'fetch').mockImplementation(answer);
    render(
      <StoreProvider store={await makeStore({})}>
        <FramePage url={OWN} scripts title="Podcast page" />
      </StoreProvider>,
    );
    // An empty async act lets the promise of the request settle and its result be drawn before the
    // screen is read.
    await act(async () => undefined);
    expect(probe).toHaveBeenCalledWith(OWN, expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }));
    expect(screen.queryByText('This page could not be loaded.') !== null).toBe(shown);
    // the frame stays underneath
    expect(screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType).props.src).toBe(OWN);
  });
});

describe('the web frame tells of a load only for an answered address', () => {
  afterEach(() => jest.restoreAllMocks());
  const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);

  it('not for the browser error page of a refused address; "Try again" asks anew, and one load is told once', async () => {
    // The first request is refused and later ones are answered, so the same frame component goes
    // through a failure and then a successful retry.
    const probe = jest
      .spyOn(global, 'fetch')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new Response(null));
    const onLoaded = jest.fn();
    render(
      <StoreProvider store={await makeStore({})}>
        <FramePage url={OWN} scripts={false} title="Article page" onLoaded={onLoaded} />
      </StoreProvider>,
    );
    await act(async () => undefined);
    // the frame shows the browser's own error page, which is a load too
    act(() => frame().props.onLoad());
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(onLoaded).not.toHaveBeenCalled();

    const before = frame();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(probe).toHaveBeenCalledTimes(2);
    expect(frame()).not.toBe(before);
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled(); // answered, but not shown yet
    // Both halves are now in place, an answered address and a finished load. Only together do they
    // tell the caller, once.
    act(() => frame().props.onLoad());
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // the page moves and is put back: its new frame loads again, and is not told again
    act(() => frame().props.onLoad());
    // The load before this one was the page's own move and got the frame replaced; this one
    // belongs to the replacement. The caller counts openings, so neither may raise the number
    // above 1.
    act(() => frame().props.onLoad());
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});

describe('the player holds link taps inside the page', () => {
  it.each([
    [true, 'Podcast page'],
    [false, 'Article page'],
  ])('scripts %s', (scripts, title) => {
    // The two settings go together: with scripts on, a script must be injected before the page's
    // content; with scripts off, that property must be missing altogether.
    render(<NativePage url={OWN} scripts={scripts} title={title} />);
    const props = screen.UNSAFE_getByType(WebView).props;
    expect(props.javaScriptEnabled).toBe(scripts);
    // articles run nothing at all; podcasts get the holding script first
    expect(props.injectedJavaScriptBeforeContentLoaded === undefined).toBe(!scripts);
  });
});
