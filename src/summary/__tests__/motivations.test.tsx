import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { back, settle } from '../../testing/render';
import { PANIC_REMINDERS } from '../texts';
import { everything, openSummary, press } from './summaryScreen';

afterEach(() => jest.useRealTimers());

const field = () => screen.getByLabelText('Remember your power...');

function add(text: string): void {
  press('Add your own motivation');
  fireEvent.changeText(field(), text);
  press('Add');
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
    add('Stay strong');
    expect(screen.getByText('Your motivation has been added to the list.')).toBeTruthy();
    back(); // the success dialog stays
    press('Continue');
    await settle();
    expect(JSON.parse(store.getString('motivationJSON')!)).toEqual({ '0': 'Stay strong' });
    expect(sheetRows()).toEqual([...PANIC_REMINDERS, 'Stay strong']);

    add('For my family');
    press('Continue');
    press('Edit motivation 2');
    expect(field().props.value).toBe('For my family');
    fireEvent.changeText(field(), 'For my children');
    press('Save motivation');
    expect(screen.getByText('Your motivation has been updated.')).toBeTruthy();
    press('Continue');
    await settle();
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
    press('Continue');
    await settle();
    expect(JSON.parse(store.getString('motivationJSON')!)).toEqual({ '0': 'A', '1': 'B2', '2': 'C' });
  });

  it('stops the add field at 45 characters, but not the edit field', async () => {
    await openSummary({ motivationJSON: JSON.stringify({ '0': 'A' }) });
    press('Panic');
    press('Add your own motivation');
    fireEvent.changeText(field(), 'x'.repeat(45));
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
    press(confirm === 'Add' ? 'Add your own motivation' : 'Edit motivation 1');
    press(confirm);
    expect(screen.getByText('Request Failed')).toBeTruthy();
    press('Okay');
    await settle();
    expect(everything(store)).toEqual(before);
  });

  it('stores nothing when the add dialog is closed by an outside tap', async () => {
    const store = await openSummary();
    const before = everything(store);
    press('Panic');
    press('Add your own motivation');
    fireEvent.changeText(field(), 'Later');
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.queryByText('Add Motivation')).toBeNull();
    expect(screen.getByTestId('panic-sheet')).toBeTruthy();
    await settle();
    expect(everything(store)).toEqual(before);
  });

  it('keeps an unreadable stored list aside when adding', async () => {
    const store = await openSummary({ motivationJSON: 'not json' });
    press('Panic');
    expect(sheetRows()).toEqual([...PANIC_REMINDERS]);
    add('Stay strong');
    press('Continue');
    await settle();
    expect(store.getString('motivationJSONUnreadable')).toBe('not json');
    expect(JSON.parse(store.getString('motivationJSON')!)).toEqual({ '0': 'Stay strong' });
  });

  it('covers the tab bar, closes with the back key or a tap above it, and reads the list afresh', async () => {
    const store = await openSummary();
    press('Panic');
    expect(sheetRows()).toHaveLength(8);
    // the tab bar is under the sheet, out of reach
    expect(screen.queryByRole('tab', { name: 'Diary' })).toBeNull();
    expect(screen.getByTestId('tab-1', { includeHiddenElements: true })).toBeTruthy();
    back();
    expect(screen.queryByTestId('panic-sheet')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Diary' })).toBeTruthy();
    await act(() => store.setString('motivationJSON', JSON.stringify({ '0': 'Written elsewhere' })));
    press('Panic');
    expect(sheetRows().at(-1)).toBe('Written elsewhere');
    fireEvent.press(screen.getByTestId('panic-sheet-scrim'));
    expect(screen.queryByTestId('panic-sheet')).toBeNull();
  });
});
