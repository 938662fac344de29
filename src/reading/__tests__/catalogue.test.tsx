/*
 * Runs the app from a seeded store through its catalogue tabs, the reader and the player, and
 * checks both what the screen shows and what the store holds afterwards. A case makes a store,
 * renders at a route, waits for the screens to settle and then presses or goes back as a user
 * would. No real page loads here, so the cases send the web view's load and error events by hand.
 * Counting follows those events and ends in the store, hence the flush before counters are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { back, currentRoute, makeStore, renderApp, settle } from '../../testing/render';
import { catalogueSource } from '../catalogue';
import { sampleSource } from '../sampleSource';
import sample from '../sampleCatalogue.json';
import type { DeviceStore } from '../../store/DeviceStore';

const ARTICLE_MESSAGE =
  'Congratulations, you have completed the daily task of reading two articles. Your shield is strengthened by 20%.';
const PODCAST_MESSAGE =
  'Congratulations, you have completed the daily task of listening to two podcasts. Your shield is strengthened by 20%.';

/**
 * Spread into the seeds, so that a case adds only the counters or flags it is about. The two
 * record counters are absent here and read as undefined until a first count. Rewards are measured
 * against these numbers: a completed mission takes the shield from 30 to 50 and the remaining
 * tasks from 5 to 4.
 */
const day = { deviceRegistered: true, dayRecord: 12, shieldLevel: 30, remainingTask: 5 };

/** The web view's page, as the library reports its end: `onError` before `onLoadEnd`, or `onLoad` before it. */
const web = () => screen.UNSAFE_getByType(WebView);
/**
 * Each event gets its own act, so that the state set by the first is rendered before the second
 * arrives. The view is looked up anew each time, which gives the second event the handlers of the
 * latest render.
 */
function pageLoads(url: string) {
  act(() => web().props.onLoad({ nativeEvent: { url } }));
  act(() => web().props.onLoadEnd({ nativeEvent: { url } }));
}
/**
 * The end of the load is reported after a failure too, so that event alone cannot be taken as a
 * page that loaded.
 */
function pageFails(url: string) {
  act(() => web().props.onError({ nativeEvent: { url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } }));
  act(() => web().props.onLoadEnd({ nativeEvent: { url } }));
}

/** Opens an entry of a tab; its page loads unless told otherwise. */
async function openTabAndEntry(store: DeviceStore, tab: 4 | 5, entry = 0, page: 'loads' | 'waits' = 'loads') {
  renderApp(store, 'MainHome', { tab });
  await settle();
  fireEvent.press(screen.getByTestId(`catalogue-entry-${entry}`));
  await settle();
  // Queried rather than demanded: a refused link leaves no web view, and then there is no load to
  // report.
  if (page === 'loads' && screen.UNSAFE_queryByType(WebView)) pageLoads(web().props.source.uri);
  await store.flush();
}

// The spies sit on the one shared sampleSource object; left in place, a failing or empty read
// would carry over into the next case.
afterEach(() => jest.restoreAllMocks());

it('reads the bundled sample when no project is configured', () => {
  // Identity matters here: the cases below spy on sampleSource and reach the screens only because
  // the app reads from this same object.
  expect(catalogueSource).toBe(sampleSource);
});

describe('catalogue lists', () => {
  it.each([
    [4, 'Articles', 'Read', sample.articles_uk, 'The list of articles is flexible: it may grow or change over time.'],
    [5, 'Podcasts', 'Listen', sample.podcasts_uk, 'The list of podcasts is flexible: it may grow or change over time.'],
  ] as const)(
    'tab %i shows %s: one card per entry in order, then the closing note',
    async (tab, title, word, entries, note) => {
      renderApp(await makeStore(day), 'MainHome', { tab });
      await settle();
      expect(screen.getByText(title)).toBeTruthy();
      entries.forEach((e, i) => {
        const card = screen.getByTestId(`catalogue-entry-${i}`);
        // one control per card, named after the word it shows
        expect(
          within(card)
            .getAllByRole('button')
            .map((b) => b.props.accessibilityLabel),
        ).toEqual([`${word} ${e.name}`]);
        expect(screen.getByText(e.desc)).toBeTruthy();
      });
      // A string matches the whole text, so the title "Articles" or an entry's name cannot add to
      // the count. An equal number means no card beyond the entries and none without its word.
      expect(screen.getAllByText(word)).toHaveLength(entries.length);
      expect(screen.getByText(note)).toBeTruthy();
    },
  );

  it.each([
    [4, 'An error occurred while retrieving articles. Please try again later.'],
    [5, 'An error occurred while retrieving podcasts. Please try again later.'],
  ] as const)('tab %i shows only the error text when the read fails', async (tab, text) => {
    // The read itself rejects, which is a different path from a read that succeeds with nothing in
    // it. The error text then stands in place of both the cards and the loading picture.
    jest.spyOn(sampleSource, 'fetchAllDocuments').mockRejectedValue(new Error('unreachable'));
    renderApp(await makeStore(day), 'MainHome', { tab });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('catalogue-entry-0')).toBeNull();
    expect(screen.queryByTestId('catalogue-loading')).toBeNull();
  });

  it('keeps the loading picture on an empty list', async () => {
    // A successful but empty read is not an error: the picture is still there after everything has
    // settled.
    jest.spyOn(sampleSource, 'fetchAllDocuments').mockResolvedValue([]);
    renderApp(await makeStore(day), 'MainHome', { tab: 4 });
    await settle();
    expect(screen.getByTestId('catalogue-loading')).toBeTruthy();
  });

  it('draws the sample thumbnails shipped with the app, fetching none', async () => {
    renderApp(await makeStore(day), 'MainHome', { tab: 4 });
    await settle();
    // Queries can pass over elements hidden from accessibility. Without this option, the zero
    // expected for loading thumbnails would hold even if a hidden one were being fetched.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('thumbnail-bundled', hidden)).toHaveLength(sample.articles_uk.length);
    expect(screen.queryAllByTestId('thumbnail-loading', hidden)).toHaveLength(0);
  });

  it('fetches only http(s) thumbnails', async () => {
    // The two entries differ in the scheme of their picture. The https one starts loading and
    // stays so, as no image event is sent; the file one goes straight to the failed state.
    jest.spyOn(sampleSource, 'fetchAllDocuments').mockResolvedValue([
      { name: 'a', desc: 'd', link: 'https://example.org/a', picture: 'https://example.org/a.png' },
      { name: 'b', desc: 'd', link: 'https://example.org/b', picture: 'file:///sdcard/b.png' },
    ]);
    renderApp(await makeStore(day), 'MainHome', { tab: 4 });
    await settle();
    expect(screen.getAllByTestId('thumbnail-loading', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('thumbnail-failed', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('opening entries', () => {
  it('the first article of the day opens the reader, counts once its page has loaded and completes nothing', async () => {
    const store = await makeStore(day);
    // The page is held back, so that the counter can be read between opening the reader and the
    // end of the load. Opening alone must leave it unwritten.
    await openTabAndEntry(store, 4, 1, 'waits');
    expect(currentRoute()).toEqual({ name: 'ReadArticle', params: { link: sample.articles_uk[1].link } });
    expect(store.getInt('articleRecord')).toBeUndefined();
    pageLoads(sample.articles_uk[1].link);
    // a later load of the same opening (a page put back, a redirect's end) counts no more
    pageLoads(sample.articles_uk[1].link);
    await store.flush();
    expect(store.getInt('articleRecord')).toBe(1);
    // Undefined, not false: below two articles the flag is not written at all.
    expect(store.getBool('isMission4Completed')).toBeUndefined();
    expect([store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([30, 5]);
    expect(screen.queryByTestId('congratulation-dialog')).toBeNull();
  });

  it.each([
    [4, 'articleRecord', 'isMission4Completed', ARTICLE_MESSAGE, 'ReadArticle'],
    [5, 'podcastRecord', 'isMission3Completed', PODCAST_MESSAGE, 'ListenPodcast'],
  ] as const)(
    'on tab %i the second entry completes the mission above the reader',
    async (tab, counter, flag, message, route) => {
      // Starts one short of the mission. The single load takes the counter from 1 to 2, which sets
      // the flag, adds 20 to the shield (30 to 50) and takes one remaining task off (5 to 4). The
      // flag's number does not follow the tab's: tab 5 sets isMission3Completed.
      const store = await makeStore({ ...day, [counter]: 1 });
      await openTabAndEntry(store, tab);
      expect(currentRoute()?.name).toBe(route);
      expect(store.getInt(counter)).toBe(2);
      expect(store.getBool(flag)).toBe(true);
      expect([store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([50, 4]);
      expect(screen.getByText(message)).toBeTruthy();
      // result dialog: back and an outside tap leave it open
      back();
      fireEvent.press(screen.getByTestId('dialog-scrim'));
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(screen.queryByText(message)).toBeNull();
      // The dialog lies above the reader, so closing it must uncover the page just opened and not
      // leave it.
      expect(currentRoute()?.name).toBe(route);
    },
  );

  it('in Spanish the congratulation gives the mission its weight, and the reader asks before closing', async () => {
    const store = await makeStore({ ...day, language: 'es', articleRecord: 1 });
    await openTabAndEntry(store, 4);
    expect(
      screen.getByText(
        'Enhorabuena, has completado la tarea diaria de leer dos artículos. Tu escudo se refuerza un 20\u00A0%.',
      ),
    ).toBeTruthy();
    // The congratulation has to be closed first. Going back does not dismiss it, so the closing
    // question is reached only once the reader is uncovered.
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    back();
    expect(screen.getByText('¿Cierras este artículo y vuelves atrás?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sí' })).toBeTruthy();
  });

  it('the congratulation and the closing question, open, follow a change of language', async () => {
    const store = await makeStore({ ...day, articleRecord: 1 });
    await openTabAndEntry(store, 4);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    // The language changes while the dialog is open. Its words must therefore be chosen when it is
    // drawn; a text stored at opening time would stay English.
    await act(() => store.setString('language', 'es'));
    expect(screen.getByText(/^Enhorabuena, has completado la tarea diaria de leer dos artículos/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    back();
    expect(screen.getByText('¿Cierras este artículo y vuelves atrás?')).toBeTruthy();
    // The same check in the other direction, now on the closing question: it was opened in Spanish
    // and must turn English without being asked again.
    await act(() => store.setString('language', 'en'));
    expect(screen.getByText('Close this article and go back?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });

  it('an entry whose link the reader refuses opens no page and counts nothing', async () => {
    jest
      .spyOn(sampleSource, 'fetchAllDocuments')
      .mockResolvedValue([{ name: 'a', desc: 'd', link: 'javascript:alert(1)', picture: '' }]);
    // One article short of the mission, so a count made by mistake would show twice: as a counter
    // of 2 and as a congratulation.
    const store = await makeStore({ ...day, articleRecord: 1 });
    await openTabAndEntry(store, 4);
    expect(screen.getByText('This address cannot be opened here.')).toBeTruthy();
    expect(store.getInt('articleRecord')).toBe(1);
    expect(screen.queryByTestId('congratulation-dialog')).toBeNull();
  });

  it('the third article of the day only counts, whatever the flag says', async () => {
    // The reward belongs to the step from 1 to 2, not to a flag that is still false. From 2 the
    // counter goes to 3, while flag, shield and remaining tasks stay as seeded.
    const store = await makeStore({ ...day, articleRecord: 2, isMission4Completed: false });
    await openTabAndEntry(store, 4);
    expect(store.getInt('articleRecord')).toBe(3);
    expect(store.getBool('isMission4Completed')).toBe(false);
    expect([store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([30, 5]);
    expect(screen.queryByTestId('congratulation-dialog')).toBeNull();
  });

  it('one article and one podcast complete neither mission', async () => {
    // The counters are kept apart. Added together they would make 1 + 1 = 2 and reach a mission's
    // target, yet neither flag may be set.
    const store = await makeStore({ ...day, podcastRecord: 1 });
    await openTabAndEntry(store, 4);
    expect([store.getInt('articleRecord'), store.getInt('podcastRecord')]).toEqual([1, 1]);
    expect(store.getBool('isMission3Completed')).toBeUndefined();
    expect(store.getBool('isMission4Completed')).toBeUndefined();
    expect(store.getInt('shieldLevel')).toBe(30);
  });
});

describe('a page that could not be loaded', () => {
  it.each([
    [4, 'articleRecord', 'isMission4Completed', ARTICLE_MESSAGE],
    [5, 'podcastRecord', 'isMission3Completed', PODCAST_MESSAGE],
  ] as const)(
    'on tab %i counts nothing; "Try again" reloads it, and the load counts',
    async (tab, counter, flag, message) => {
      const store = await makeStore({ ...day, [counter]: 1 });
      await openTabAndEntry(store, tab, 0, 'waits');
      const link = web().props.source.uri;
      // Two rounds, because the second failure hits the view made by the first retry. The notice
      // must come back for that one too, and a further retry must still work.
      for (let tries = 0; tries < 2; tries++) {
        const failed = web();
        pageFails(link);
        expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        // a new web view on the same page, the notice gone
        expect(web()).not.toBe(failed);
        expect(web().props.source).toEqual({ uri: link });
        expect(screen.queryByText('This page could not be loaded.')).toBeNull();
      }
      await store.flush();
      // Two failures and two retries leave the counter at its seeded 1. Only the load reported
      // below moves it to 2 and completes the mission.
      expect([store.getInt(counter), store.getBool(flag)]).toEqual([1, undefined]);
      expect(screen.queryByText(message)).toBeNull();

      pageLoads(link);
      await store.flush();
      expect([store.getInt(counter), store.getBool(flag)]).toEqual([2, true]);
      expect(screen.getByText(message)).toBeTruthy();
    },
  );
});

describe('reader and player', () => {
  it.each([
    ['ReadArticle', 'Closing Article', 'Close this article and go back?', 4, false],
    ['ListenPodcast', 'Closing Podcast', 'Close this podcast and go back?', 5, true],
  ] as const)(
    '%s asks before closing and ends on a fresh shell on its tab',
    async (route, title, message, tab, scripts) => {
      const link = 'https://example.org/page';
      // Both counters are one short of their mission, so a count caused by asking, staying or
      // closing would show at the end as a 2 and a stronger shield.
      const store = await makeStore({ ...day, articleRecord: 1, podcastRecord: 1 });
      renderApp(store, route, { link });
      await settle();
      const web = screen.UNSAFE_getByType(WebView);
      expect(web.props.source).toEqual({ uri: link });
      expect(web.props.javaScriptEnabled).toBe(scripts);
      // once its page is up, the page may not move anywhere (the full table is in pageNavigation.test)
      const ask = web.props.onShouldStartLoadWithRequest;
      // The own address has to be asked about before the load ends; afterwards even that one is
      // refused.
      expect(ask({ url: link })).toBe(true);
      expect(ask({ url: 'intent://scan#Intent;scheme=zxing;end' })).toBe(false);
      act(() => web.props.onLoadEnd({ nativeEvent: { url: link } }));
      expect(ask({ url: 'https://example.org/other' })).toBe(false);
      // The library hands addresses outside this list to the operating system without asking the
      // handler above. With the wildcard, the handler gets to decide on schemes such as intent
      // too.
      expect(web.props.originWhitelist).toEqual(['*']);

      back();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // Going back a second time, with the question open, must neither stack another question nor
      // count as a yes.
      back();
      expect(screen.getAllByText(title)).toHaveLength(1);
      expect(currentRoute()?.name).toBe(route);

      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      expect(screen.queryByText(title)).toBeNull();
      // The very same view instance: answering "No" must not mount the page anew, which would load
      // it again and lose the place in it.
      expect(screen.UNSAFE_getByType(WebView)).toBe(web);

      back();
      // Agreeing leads to the shell with its tab as a parameter, 4 from the reader and 5 from the
      // player, so the user lands on the list the entry belongs to.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
      await settle();
      expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab } });
      expect(
        screen.getByRole('tab', { name: tab === 4 ? 'Article' : 'Podcast' }).props.accessibilityState.selected,
      ).toBe(true);
      expect(screen.queryByText(title)).toBeNull();
      await store.flush();
      expect([store.getInt('articleRecord'), store.getInt('podcastRecord'), store.getInt('shieldLevel')]).toEqual([
        1, 1, 30,
      ]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/secret',
    'intent://x#Intent;end',
    'data:text/html,hi',
    'example.org',
    '',
  ])('does not load %j', async (link) => {
    // The route is opened directly, past the list, so the refusal is shown to come from the screen
    // itself. An address without a scheme is refused as well, not completed to https.
    renderApp(await makeStore(day), 'ListenPodcast', { link });
    await settle();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(screen.getByText('This address cannot be opened here.')).toBeTruthy();
  });
});
