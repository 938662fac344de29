/*
 * Drives the diary search through the drawn app, from typing a query to opening what it finds. A
 * store is filled and the main screen opened on its Diary tab, with the clock fixed so that the
 * day labels have known dates. The long case is one continuous session: its query stays in the
 * field while an entry is edited, so the later steps depend on the earlier ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { makeStore, renderApp, settle, textsIn } from '../../testing/render';
import type { StoredValue } from '../../store/backend';

// 5 March 2024, day 4 of the streak; the archived streak ended on 10 February on its day 3
const fixture: Record<string, StoredValue> = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 4,
  diaryJSON: JSON.stringify({ 1: 'Un día de mucho estrés en el trabajo.', 2: 'Tranquilo.' }),
  historyJSON: JSON.stringify({
    1: { title: 'Veteran', days: '3', reason: 'Stress', Kelvora: true, date: '2024-02-10T22:15' },
  }),
  diaryArchive_1: JSON.stringify({ 1: 'Estresado por la familia.', 3: 'Otra vez el estrés.' }),
};

/**
 * Values passed in override the fixture, and the store is returned so a test can check what was
 * written.
 */
async function openDiary(values: Record<string, StoredValue> = {}) {
  const store = await makeStore({ ...fixture, ...values });
  renderApp(store, 'MainHome', { tab: 1 });
  await settle();
  return store;
}

// each hit as drawn: day, date, a past streak's tag, the words around the match
const hits = () => screen.queryAllByTestId(/^diary-search-hit-/).map((h) => textsIn(h.props.testID).join(' | '));
/**
 * The field is found by its label, so the label must be given in the language the app is showing.
 */
const search = (label: string, words: string) => fireEvent.changeText(screen.getByLabelText(label), words);

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('Search the diary', () => {
  it('finds this streak and the archives while typing, opens each hit and follows a saved text', async () => {
    const store = await openDiary();
    expect(textsIn('diary-day-4')).toContain('Tue 5 Mar');
    expect(textsIn('diary-day-1')).toContain('Sat 2 Mar');

    search('Search the diary', 'ESTRES');
    expect(screen.getByTestId('diary-search-status')).toHaveTextContent('3 entries have these words.');
    // the diary steps aside while hits are shown
    expect(screen.queryByTestId('diary-day-4')).toBeNull();
    // The query has neither the accent nor the case of the entries. The running streak comes
    // first, then the archive with its later day on top: day 3 is 10 February, so day 1 is the
    // 8th.
    expect(hits()).toEqual([
      'Day 1 | Sat 2 Mar | Un día de mucho estrés en el trabajo.',
      'Day 3 | Sat 10 Feb | Past streak | Otra vez el estrés.',
      'Day 1 | Thu 8 Feb | Past streak | Estresado por la familia.',
    ]);
    const hit = screen.getByTestId('diary-search-hit-0');
    expect(hit.props.accessibilityRole).toBe('button');
    expect(within(hit).getByText('estrés')).toBeTruthy(); // the matched word, marked, as written

    // this streak's entry opens as editing does, and the hit follows the saved text
    fireEvent.press(hit);
    // Day 1 lies before today's day 4, so the dialog asks in the past tense.
    expect(within(screen.getByTestId('diary-edit-dialog')).getByText('How was your 1st day?')).toBeTruthy();
    // The new text keeps the word "estrés"; otherwise the entry would leave the results and hit 0
    // would be another one.
    fireEvent.changeText(screen.getByTestId('diary-edit-field'), 'Sin estrés, por fin.');
    fireEvent.press(screen.getByRole('button', { name: 'Save diary entry' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(hits()[0]).toBe('Day 1 | Sat 2 Mar | Sin estrés, por fin.');
    expect(JSON.parse(store.getString('diaryJSON')!)['1']).toBe('Sin estrés, por fin.');

    // an archived entry opens read-only, alone
    fireEvent.press(screen.getByTestId('diary-search-hit-2'));
    const archived = within(screen.getByTestId('archived-diary'));
    expect(archived.getByText('Estresado por la familia.')).toBeTruthy();
    expect(archived.getByText('Thu 8 Feb')).toBeTruthy();
    // Day 3 of the same archive must be missing, as the hit opens its own entry and not the whole
    // kept diary.
    expect(archived.queryByText('Otra vez el estrés.')).toBeNull();
    expect(screen.queryByTestId('diary-edit-field')).toBeNull();
    fireEvent.press(archived.getByRole('button', { name: 'Close' }));

    // "estrés" alone has hits, but the second word is nowhere, and an entry needs them both.
    search('Search the diary', 'estrés montaña');
    expect(screen.getByTestId('diary-search-status')).toHaveTextContent('No entry has these words.');
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(screen.queryByTestId('diary-search-results')).toBeNull();
    expect(textsIn('diary-day-2')).toContain('Tranquilo.');
  });

  it('speaks Spanish: the field, the dates and the count', async () => {
    await openDiary({ language: 'es' });
    expect(textsIn('diary-day-1')).toContain('sáb 2 mar');
    search('Buscar en el diario', 'trabajo');
    expect(screen.getByTestId('diary-search-status')).toHaveTextContent('1 entrada tiene estas palabras.');
    expect(hits()).toEqual(['Día 1 | sáb 2 mar | Un día de mucho estrés en el trabajo.']);
    // Punctuation alone holds no word, so the status asks for one instead of reporting that
    // nothing was found.
    search('Buscar en el diario', '¿?');
    expect(screen.getByTestId('diary-search-status')).toHaveTextContent('Escribe una palabra para buscarla.');
  });
});
