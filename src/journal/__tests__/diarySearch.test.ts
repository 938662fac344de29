/*
 * Checks the diary search below the screen: building the corpus from the store, matching a query,
 * cutting a snippet around a match and dating an entry. A corpus is the running diary up to the
 * day count plus the archives of past streaks, each dated from today or from its record's relapse.
 * The shared fixture mixes entries that must be found with others holding the same word that must
 * stay out. Results are reduced to place, day and date, so order and dating are checked together.
 */
import { storeWith } from '../../store/testing/filled';
import { dayNumber, fromDayNumber } from '../../store/moments';
import { encodeJson, OrderedMap, type Json } from '../../store/json';
import { copyFor } from '../../copy/copy';
import { entryDateText } from '../diary';
import { diaryCorpus, fold, MAX_HITS, searchDiary, snippet, type DiaryHit } from '../diarySearch';

const obj = (pairs: Array<[string, Json]>) => encodeJson(new OrderedMap<Json>(pairs));
/**
 * The date member is left out, not set to undefined, when none is given, as in the older records
 * that have no moment.
 */
const record = (title: string, days: string, Kelvora: boolean, date?: string) =>
  new OrderedMap<Json>([
    ['title', title],
    ['days', days],
    ['reason', 'Stress'],
    ['Kelvora', Kelvora],
    ...(date ? ([['date', date]] as Array<[string, Json]>) : []),
  ]);

// Today is 5 March 2024, day 4 of the streak: day 1 was 2 March.
const TODAY = dayNumber(2024, 3, 5);
/**
 * "estrés" is planted in four places that must stay silent: day 5 of the running diary, archives 2
 * and 3, and day 1 of archive 4. Dropping one of the corpus rules makes an extra hit appear.
 */
const fixture = {
  dayRecord: 4,
  diaryJSON: obj([
    ['1', 'Un día de mucho estrés en el trabajo.'],
    ['3', '   '],
    ['4', 'Gym, then a CALM evening.'],
    // beyond the day count: stored, never shown, never found
    ['5', 'Estrés de un día que aún no llegó.'],
  ]),
  historyJSON: obj([
    ['1', record('Veteran', '3', true, '2024-02-10T22:15')],
    ['2', record('Liberated', '4', false, '2024-02-20T10:00')],
    ['3', record('Novice', '2', true, '2024-02-25T09:00')],
    ['4', record('Novice', '1', true)],
  ]),
  // the streak that ended on 10 February: day 3 was the relapse day
  diaryArchive_1: obj([
    ['1', 'Estresado por la familia.'],
    ['2', 'Café con Ana, sin pantallas.'],
  ]),
  // a No Porn record never keeps a diary; one found there is not his streak's diary
  diaryArchive_2: obj([['1', 'estrés perdido']]),
  // damaged: kept as it is, searched as no entries
  diaryArchive_3: '{"1":"estrés',
  // an older record has no date, and a member that is not text is no entry
  diaryArchive_4: obj([
    ['1', new OrderedMap<Json>([['x', 'estrés']])],
    ['2', 'Niño feliz, sin ESTRÉS.'],
  ]),
};

type Found = [where: string, day: string, date: string | null];
const found = (hits: DiaryHit[]): Found[] =>
  hits.map((h) => {
    // Null means an entry without a known date and is carried through to the result as null.
    const d = h.dayNo === null ? null : fromDayNumber(h.dayNo);
    return [
      h.source.kind === 'current' ? 'current' : `archive ${h.source.recordKey}`,
      h.day,
      d && `${d.year}-${d.month}-${d.day}`,
    ];
  });

describe('searching the diaries', () => {
  // Day 4 is 5 March, so day 1 is 2 March. Archive 1 ended on 10 February as its day 3, which puts
  // day 1 on the 8th. Record 4 has no moment, so its entry has no date, yet it comes before
  // archive 1 as the later record.
  const current1: Found = ['current', '1', '2024-3-2'];
  const archive4: Found = ['archive 4', '2', null];
  const archive1day1: Found = ['archive 1', '1', '2024-2-8'];
  // Every word of the query must occur in the entry, in any order and also inside a longer word:
  // "estres" finds "Estresado", and "familia" beside it leaves that entry alone.
  it.each<[string, string, Found[]]>([
    [
      'no accents finds accented words, this streak first, then the latest archive',
      'estres',
      [current1, archive4, archive1day1],
    ],
    ['case and accents in the query do not matter', 'ESTRÉS', [current1, archive4, archive1day1]],
    ['all the words, in any order', 'trabajo  estrés', [current1]],
    ['a word only one entry also has', 'estres familia', [archive1day1]],
    ['inside a longer word, across punctuation', 'cafe, ana', [['archive 1', '2', '2024-2-9']]],
    ['ñ as n', 'nino', [archive4]],
    ['capitals in the entry', 'calm', [['current', '4', '2024-3-5']]],
    ['a day not written is no entry', 'no records today', []],
    ['a day beyond the count is not found', 'llegó', []],
    ['a word nobody wrote', 'montaña', []],
  ])('%s: "%s"', async (_, query, expected) => {
    const store = await storeWith(fixture);
    const result = searchDiary(diaryCorpus(store, 4, TODAY), query);
    expect(found(result.hits)).toEqual(expected);
    // The total must agree with the list here because the fixture stays under the limit on drawn
    // hits.
    expect(result.total).toBe(expected.length);
    expect(result.noWords).toBe(false);
  });

  it('dates an archive by the day his relapse belonged to, with a later start of the day', async () => {
    // the relapse at 01:30 on 11 February ended the day of the 10th when the day starts at 04:00
    const store = await storeWith({
      ...fixture,
      dayStartHour: 4,
      historyJSON: obj([['1', record('Veteran', '3', true, '2024-02-11T01:30')]]),
    });
    // 01:30 on the 11th comes before the 04:00 start, so day 3 is still the 10th and day 1 stays
    // on 8 February. Taking the calendar date would give the 9th.
    expect(found(searchDiary(diaryCorpus(store, 4, TODAY), 'familia').hits)).toEqual([archive1day1]);
  });

  it('a query of blanks and punctuation holds no word', async () => {
    const store = await storeWith(fixture);
    // noWords tells a query without a word from one that found nothing; both have total 0.
    expect(searchDiary(diaryCorpus(store, 4, TODAY), ' ¿?, … ')).toEqual({ total: 0, hits: [], noWords: true });
  });

  it('follows the store: a new text is found, an old one no longer', async () => {
    const store = await storeWith(fixture);
    expect(searchDiary(diaryCorpus(store, 4, TODAY), 'gym').total).toBe(1);
    await store.setString('diaryJSON', obj([['4', 'Estrés, luego calma.']]));
    // The corpus is built again after the write, from the store's present text. Both searches
    // below share it, as one corpus serves several queries.
    const corpus = diaryCorpus(store, 4, TODAY);
    expect(searchDiary(corpus, 'gym').total).toBe(0);
    expect(found(searchDiary(corpus, 'estres').hits)[0]).toEqual(['current', '4', '2024-3-5']);
  });

  it('counts every hit but draws only the first ones', async () => {
    const many = Array.from({ length: 120 }, (_, i) => [String(i + 1), `día ${i + 1}: estrés`] as [string, Json]);
    const store = await storeWith({ dayRecord: 120, diaryJSON: obj(many) });
    const result = searchDiary(diaryCorpus(store, 120, TODAY), 'estres');
    // total counts all 120 matches while hits stops at MAX_HITS, and the latest days come first,
    // so the cut drops the oldest ones.
    expect(result.total).toBe(120);
    expect(result.hits.map((h) => h.day).slice(0, 2)).toEqual(['120', '119']);
    expect(result.hits).toHaveLength(MAX_HITS);
  });

  it('a history that does not decode, and a day count not known, give nothing to find', async () => {
    const store = await storeWith({ dayRecord: 3, historyJSON: 'not json' });
    // "a" is a real word, so noWords is false although there was nothing to search.
    expect(searchDiary(diaryCorpus(store, -1, TODAY), 'a')).toEqual({ total: 0, hits: [], noWords: false });
  });
});

describe('the words around a match', () => {
  // Writes a snippet as one string: square brackets around each marked part, and an ellipsis on a
  // side where text was cut off.
  const marked = (s: ReturnType<typeof snippet>) =>
    (s.cutBefore ? '…' : '') +
    s.snippet.map((p) => (p.match ? `[${p.text}]` : p.text)).join('') +
    (s.cutAfter ? '…' : '');
  it.each<[string, string, string[], string]>([
    [
      'the word as written, accents kept',
      'Un día de mucho Estrés en el trabajo.',
      ['estres'],
      'Un día de mucho [Estrés] en el trabajo.',
    ],
    [
      'every word and every match marked',
      'Estrés y más estrés: el trabajo',
      ['estres', 'trabajo'],
      '[Estrés] y más [estrés]: el [trabajo]',
    ],
    [
      'a long text is cut at blanks around the first match',
      'Por la mañana salí a correr con mi hermano, después desayunamos juntos y hablamos de todo; por la tarde noté el estrés del trabajo que volvía, pero llamé a un amigo y se me pasó pronto, y por la noche leí un libro entero sin mirar el teléfono ni una vez.',
      ['estres'],
      '…todo; por la tarde noté el [estrés] del trabajo que volvía, pero llamé a un amigo y se me pasó pronto, y por la…',
    ],
    ['line breaks read as blanks', 'Calma.\nLuego estrés.', ['estres'], 'Calma. Luego [estrés].'],
    ['a decomposed accent marks the letter and its accent', 'Me\u0301xico', ['mexico'], '[Me\u0301xico]'],
  ])('%s', (_, text, words, expected) => {
    expect(marked(snippet(text, words))).toBe(expected);
  });

  it('folds case and accents only', () => {
    expect(fold('ÁÉÍÓÚ Ü Ñ ç, 42!')).toBe('aeiou u n c, 42!');
  });
});

describe("an entry's date", () => {
  it.each<[string, 'en' | 'es', number, string]>([
    ['this year', 'en', dayNumber(2024, 2, 26), 'Mon 26 Feb'],
    ['this year, in Spanish', 'es', dayNumber(2024, 2, 27), 'mar 27 feb'],
    ['another year says it', 'en', dayNumber(2023, 12, 31), 'Sun 31 Dec 2023'],
    ['a year below 100 is not read as 19xx', 'en', dayNumber(50, 3, 1), 'Tue 1 Mar 50'],
    ['a count of billions of days names no day', 'en', TODAY - 2_000_000_000, ''],
  ])('%s', (_, lang, dayNo, expected) => {
    // The expected texts depend on TODAY: the year is added just when it differs from 2024. The
    // JavaScript Date constructor reads years 0 to 99 as 1900 and later, hence the year 50 case,
    // and a Date reaches 100 million days either side of 1970, so two billion back has no date.
    expect(entryDateText(copyFor(lang), dayNo, TODAY)).toBe(expected);
  });
});
