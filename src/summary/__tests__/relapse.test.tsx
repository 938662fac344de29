import { act, fireEvent, screen } from '@testing-library/react-native';
import { diaryArchiveKey } from '../../store/keys';
import { back, currentRoute, settle } from '../../testing/render';
import { DIARY_KEPT_TEXT, RELAPSED_TEXT } from '../RelapseDialog';
import { everything, loaded, openSummary, press } from './summaryScreen';

afterEach(() => jest.useRealTimers());

const noPorn = { title: 'Liberated', days: '4', reason: 'Bored', Kelvora: false };
// the record keeps the local moment of confirmation last
const veteran = { title: 'Veteran', days: '12', reason: 'Stress', Kelvora: true, date: '2024-03-05T10:00' };

async function relapseWith(reason: string): Promise<void> {
  press('I relapsed');
  fireEvent.changeText(screen.getByLabelText('Reason'), reason);
  press('Confirm relapse');
}

async function okay(): Promise<void> {
  fireEvent.press(screen.getByTestId('dialog-relapsed-button'));
  await settle();
  await loaded();
}

describe('relapse', () => {
  it.each([
    ['no history', {}, { '1': veteran }],
    ['a No Porn record', { historyJSON: JSON.stringify({ '1': noPorn }) }, { '1': noPorn, '2': veteran }],
  ])('after %s records the streak and opens a new Summary at 0', async (_, values, history) => {
    const diary = JSON.stringify({ '12': 'good day' });
    const store = await openSummary({ ...values, diaryJSON: diary });
    await relapseWith('Stress');
    await okay();
    expect(JSON.parse(store.getString('historyJSON')!)).toEqual(history);
    expect(Object.keys(JSON.parse(store.getString('historyJSON')!))).toEqual(Object.keys(history));
    expect(store.getInt('dayRecord')).toBe(0);
    expect(store.getString('diaryJSON')).toBe('');
    expect(store.getString(diaryArchiveKey(Object.keys(history).pop()!))).toBe(diary);
    expect(store.getString('day_5')).toBe('R');
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 3 } });
    expect(screen.getByTestId('summary-ring-text')).toHaveTextContent('0 / 3');
    expect(screen.getByTestId('summary-title')).toHaveTextContent('Beginner');
    expect(screen.queryByRole('button', { name: 'I relapsed' })).toBeNull();
  });

  it('a second relapse adds the next record and keeps the first', async () => {
    const store = await openSummary();
    await relapseWith('Stress');
    await okay();
    // the streak has grown again by the next screen
    await act(() => store.setInt('dayRecord', 3));
    fireEvent.press(screen.getByRole('tab', { name: 'Diary' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Summary' }));
    await loaded();
    await relapseWith(' ');
    await okay();
    expect(JSON.parse(store.getString('historyJSON')!)).toEqual({
      '1': veteran,
      '2': { title: 'Novice', days: '3', reason: ' ', Kelvora: true, date: '2024-03-05T10:00' },
    });
  });

  it('left open over midnight, marks the new day the screen has turned to', async () => {
    const store = await openSummary({}, new Date(2024, 2, 5, 23, 50));
    await act(async () => void jest.advanceTimersByTime(20 * 60 * 1000));
    await relapseWith('Late');
    await okay();
    expect([store.getString('day_5'), store.getString('day_6')]).toEqual(['N', 'R']);
    // while the record says when it really happened
    expect(JSON.parse(store.getString('historyJSON')!)['1'].date).toBe('2024-03-06T00:10');
  });

  it('fails on an empty reason and changes nothing', async () => {
    const store = await openSummary();
    const before = everything(store);
    press('I relapsed');
    press('Confirm relapse');
    expect(screen.getByText('Request Failed')).toBeTruthy();
    expect(screen.getByText('Please fill in all of the fields.')).toBeTruthy();
    back(); // a result dialog ignores the key
    press('Okay');
    await settle();
    expect(screen.queryByText('Request Failed')).toBeNull();
    expect(everything(store)).toEqual(before);
  });

  it('closes on an outside tap or back without effect and keeps the typed reason', async () => {
    const store = await openSummary();
    const before = everything(store);
    press('I relapsed');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Felt low');
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.queryByText('Did you break the streak?')).toBeNull();
    press('I relapsed');
    expect(screen.getByLabelText('Reason').props.value).toBe('Felt low');
    back();
    expect(screen.queryByText('Did you break the streak?')).toBeNull();
    await settle();
    expect(everything(store)).toEqual(before);
  });

  it('writes nothing while "Relapsed" is open, which only its button closes', async () => {
    const store = await openSummary({ diaryJSON: '{"12":"good day"}' });
    const before = everything(store);
    await relapseWith('Stress');
    expect(screen.getByText(RELAPSED_TEXT + '\n\n' + DIARY_KEPT_TEXT)).toBeTruthy();
    expect(DIARY_KEPT_TEXT).toMatch(/diary .* kept in History/);
    back();
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.getByText('Relapsed')).toBeTruthy();
    await settle();
    expect(everything(store)).toEqual(before);
    await okay();
    expect(store.getInt('dayRecord')).toBe(0);
  });

  it('says nothing of a kept diary when the streak has none', async () => {
    const store = await openSummary();
    await relapseWith('Stress');
    expect(screen.getByText(RELAPSED_TEXT)).toBeTruthy();
    await okay();
    expect(store.keys().filter((k) => k.startsWith('diaryArchive_'))).toEqual([]);
  });

  it('records the relapse over an unreadable history and keeps that text aside', async () => {
    const store = await openSummary({ historyJSON: '{"1": broken' });
    await relapseWith('Stress');
    await okay();
    expect(store.getString('historyJSONUnreadable')).toBe('{"1": broken');
    expect(JSON.parse(store.getString('historyJSON')!)).toEqual({ '1': veteran });
    expect(store.getInt('dayRecord')).toBe(0);
    expect(store.getString('day_5')).toBe('R');
  });
});
