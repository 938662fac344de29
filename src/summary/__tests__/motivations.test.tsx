/*
 * Drives the panic sheet through the rendered app and checks how a user's own motivations are
 * added, edited, listed and refused. A test opens the Summary on seeded store values, works the
 * dialogs by label or test id, waits with settle, and then compares two sides: the rows on the
 * sheet and the text under motivationJSON. That text is a JSON object keyed from "0", while the
 * edit buttons count from 1. The final test loads the store itself, on a backend with a size
 * limit, so that a write can be refused.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { back, settle } from '../../testing/render';
import { en } from '../../copy/en';
import { PANIC_REMINDER_KEYS } from '../panicReminders';

/**
 * The built-in reminders as the sheet shows them, in key order. They come before the user's own
 * texts, so expected rows are written as this list followed by the stored motivations.
 */
const PANIC_REMINDERS = PANIC_REMINDER_KEYS.map((key) => en[key]);
import { DeviceStore } from '../../store/DeviceStore';
import { encodeValue } from '../../store/backend';
import { backendWith } from '../../store/testing/filled';
import { QuotaBackend } from '../../store/testing/failingBackends';
import { renderApp } from '../../testing/render';
import { AT, everything, loaded, openSummary, press, user } from './summaryScreen';

afterEach(() => jest.useRealTimers());

/**
 * A function rather than a constant, so that the input is looked up again after a dialog opens or
 * rerenders. The add and the edit dialog share this label, so it serves both.
 */
const field = () => screen.getByLabelText('Remember your power...');

/** Adds a text through the dialog and waits for the store to keep it. */
async function add(text: string): Promise<void> {
  press('Add your own motivation');
  fireEvent.changeText(field(), text);
  press('Add');
  // The result dialog and the stored value are checked right after this helper, so the write has
  // to be finished when it returns. The dialog is still open then, and callers press "Continue"
  // themselves.
  await settle();
}

/** Texts of the sheet's rows, top to bottom. */
function sheetRows(): string[] {
  const sheet = screen.getByTestId('panic-sheet');
  return within(sheet)
    .queryAllByTestId('panic-row-text')
    .map((t) => t.props.children as string);
}

describe('motivations', () => {
  it('adds under "0" and "1", edits "1" in place, and the field keeps its text', async () => {
    const store = await openSummary();
    press('Panic');
    await add('Stay strong');
    expect(screen.getByText('Your motivation has been added to the list.')).toBeTruthy();
    back(); // the success dialog stays
    press('Continue');
    await settle();
    // The first motivation goes under "0"; the second, below, gets "1".
    expect(JSON.parse(store.getString('motivationJSON')!)).toEqual({ '0': 'Stay strong' });
    expect(sheetRows()).toEqual([...PANIC_REMINDERS, 'Stay strong']);

    await add('For my family');
    press('Continue');
    // Button numbers are one more than the stored keys and leave the reminders out: "Edit
    // motivation 2" opens key "1", here "For my family".
    press('Edit motivation 2');
    expect(field().props.value).toBe('For my family');
    fireEvent.changeText(field(), 'For my children');
    press('Save motivation');
    await settle();
    expect(screen.getByText('Your motivation has been updated.')).toBeTruthy();
    press('Continue');
    await settle();
    // Compared as raw text, so the order of the keys counts too, and an edit that added a key "2"
    // or moved the entry would fail.
    expect(store.getString('motivationJSON')).toBe('{"0":"Stay strong","1":"For my children"}');
    expect(sheetRows().slice(-2)).toEqual(['Stay strong', 'For my children']);
  });

  it('lists three stored motivations in key order and edits the second under "1"', async () => {
    const store = await openSummary({ motivationJSON: JSON.stringify({ '0': 'A', '1': 'B', '2': 'C' }) });
    press('Panic');
    expect(sheetRows()).toEqual([...PANIC_REMINDERS, 'A', 'B', 'C']);
    expect(screen.getByRole('button', { name: 'Add your own motivation' })).toBeTruthy();
    press('Edit motivation 2');
    expect(screen.getByText('Edit Motivation')).toBeTruthy();
    fireEvent.changeText(field(), 'B2');
    press('Save motivation');
    await settle();
    press('Continue');
    await settle();
    expect(JSON.parse(store.getString('motivationJSON')!)).toEqual({ '0': 'A', '1': 'B2', '2': 'C' });
  });

  it('stops the add field at 45 characters, but not the edit field', async () => {
    await openSummary({ motivationJSON: JSON.stringify({ '0': 'A' }) });
    press('Panic');
    press('Add your own motivation');
    fireEvent.changeText(field(), 'x'.repeat(45));
    // One character over the limit: 45 was accepted just before, and after this change the value
    // still has 45 and the counter reads 45/45.
    fireEvent.changeText(field(), 'x'.repeat(46));
    expect(field().props.value).toHaveLength(45);
    expect(screen.getByText('45/45')).toBeTruthy();
    back();
    press('Edit motivation 1');
    fireEvent.changeText(field(), 'y'.repeat(60));
    expect(field().props.value).toHaveLength(60);
  });

  it.each(['Add', 'Save motivation'])('fails on an empty field with "%s" and stores nothing', async (confirm) => {
    const store = await openSummary({ motivationJSON: JSON.stringify({ '0': 'A' }) });
    const before = everything(store);
    press('Panic');
    // The stored "A" gives the edit case a row to open. The edit field must come up empty for this
    // test, since nothing is typed before confirming.
    press(confirm === 'Add' ? 'Add your own motivation' : 'Edit motivation 1');
    press(confirm);
    expect(screen.getByText('Request Failed')).toBeTruthy();
    press('Okay');
    // Let pending work finish before comparing, or a late write would slip past the check.
    await settle();
    expect(everything(store)).toEqual(before);
  });

  it('stores nothing when the add dialog is closed by an outside tap', async () => {
    const store = await openSummary();
    const before = everything(store);
    press('Panic');
    press('Add your own motivation');
    fireEvent.changeText(field(), 'Later');
    // The dialog's own scrim is tapped, so the dialog alone closes and the sheet beneath stays
    // open.
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.queryByText('Add Motivation')).toBeNull();
    expect(screen.getByTestId('panic-sheet')).toBeTruthy();
    await settle();
    expect(everything(store)).toEqual(before);
  });

  it('keeps an unreadable stored list aside when adding', async () => {
    const store = await openSummary({ motivationJSON: 'not json' });
    press('Panic');
    // A value that does not parse is listed as no motivations, and opening the sheet still works.
    expect(sheetRows()).toEqual([...PANIC_REMINDERS]);
    await add('Stay strong');
    press('Continue');
    await settle();
    // The old text moves to a key of its own before the new list, starting again at "0", takes its
    // place. Without that copy the add would destroy it.
    expect(store.getString('motivationJSONUnreadable')).toBe('not json');
    expect(JSON.parse(store.getString('motivationJSON')!)).toEqual({ '0': 'Stay strong' });
  });

  it('covers the tab bar, closes with the back key or a tap above it, and reads the list afresh', async () => {
    const store = await openSummary();
    press('Panic');
    // With nothing stored the sheet holds just the built-in reminders, eight rows.
    expect(sheetRows()).toHaveLength(8);
    // the tab bar is under the sheet, out of reach
    expect(screen.queryByRole('tab', { name: 'Diary' })).toBeNull();
    // The tab is still mounted but hidden from accessibility, so the role query above misses it
    // and this one has to include hidden elements.
    expect(screen.getByTestId('tab-1', { includeHiddenElements: true })).toBeTruthy();
    back();
    expect(screen.queryByTestId('panic-sheet')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Diary' })).toBeTruthy();
    // Written straight to the store while the sheet is closed; the row can appear on reopening
    // only if the list is read again.
    await act(() => store.setString('motivationJSON', JSON.stringify({ '0': 'Written elsewhere' })));
    press('Panic');
    expect(sheetRows().at(-1)).toBe('Written elsewhere');
    fireEvent.press(screen.getByTestId('panic-sheet-scrim'));
    expect(screen.queryByTestId('panic-sheet')).toBeNull();
  });

  it('draws every line of the sheet in one size, a long motivation whole', async () => {
    const long = 'A clear head in the morning, every single day of the week, for me and for them';
    await openSummary({ motivationJSON: JSON.stringify({ '0': 'Kids', '1': long }) });
    press('Panic');
    const rows = within(screen.getByTestId('panic-sheet')).getAllByTestId('panic-row-text');
    const sizes = rows.map((r) => StyleSheet.flatten(r.props.style).fontSize);
    expect(new Set(sizes).size).toBe(1);
    // An unset numberOfLines and 0 both mean no limit in React Native, so the fallback treats them
    // alike; a positive number would cut the long text.
    expect(rows.map((r) => r.props.numberOfLines ?? 0)).toEqual(rows.map(() => 0));
    expect(sheetRows().at(-1)).toBe(long);
  });

  it.each([
    ['an added', 'Add your own motivation', 'Add'],
    ['an edited', 'Edit motivation 1', 'Save motivation'],
  ])(
    'says so when the phone refuses %s motivation, and keeps the list and the typed text',
    async (_, open, confirm) => {
      jest.useFakeTimers({ now: AT });
      const disk = new QuotaBackend(0, backendWith(user({ motivationJSON: '{"0":"A"}' })).data);
      // The limit is lifted while the store loads and the app starts, so writes made on the way
      // are not refused. Setting it to the used size afterwards leaves no room for the longer
      // list.
      disk.limit = Infinity;
      renderApp(await DeviceStore.load(disk), 'MainHome', { tab: 3 });
      await loaded();
      // the phone is full from here on
      disk.limit = disk.used();
      press('Panic');
      press(open);
      fireEvent.changeText(field(), 'For my children');
      press(confirm);
      await settle();
      expect(within(screen.getByTestId('not-saved')).getByText('Not saved')).toBeTruthy();
      expect(screen.queryByText(/has been (added|updated)/)).toBeNull();
      press('Okay');
      expect(sheetRows()).toEqual([...PANIC_REMINDERS, 'A']);
      // Checked on the disk itself in its encoded form, because the store's view in memory could
      // differ from what was kept.
      expect(disk.data.get('motivationJSON')).toBe(encodeValue('{"0":"A"}'));
      // what he typed is still there to try again
      press(open);
      // In the edit case this means the reopened field shows the refused text, not the stored "A".
      expect(field().props.value).toBe('For my children');
    },
  );
});
