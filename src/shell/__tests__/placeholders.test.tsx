import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeStore, renderApp, settle } from '../../testing/render';
import { colors } from '../../ui/theme';

const AT = new Date(2024, 2, 5, 10, 0);
const user = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 12,
  lastIncrementDate: '5-3-2024',
  noPornRegistered: true,
  dayRecordNoPorn: 3,
  lastIncrementDateNoPorn: '5-3-2024',
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.useFakeTimers({ now: AT }));
afterEach(() => jest.useRealTimers());

describe('placeholders', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    ['the relapse dialog', async () => press('I relapsed'), ['Reason']],
    [
      'the motivation dialog',
      async () => {
        press('Panic');
        press('Add your own motivation');
      },
      ['Remember your power...'],
    ],
    [
      'the No Porn relapse dialog',
      async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'No Porn' }));
        await act(async () => void jest.advanceTimersByTime(1100));
        await settle();
        press('I relapsed');
      },
      ['Reason'],
    ],
  ])('of %s are the theme grey', async (_, open, expected) => {
    const store = await makeStore(user);
    renderApp(store, 'MainHome', { tab: 3 });
    await act(async () => void jest.advanceTimersByTime(0));
    await settle();
    await open();
    const fields = screen.getAllByPlaceholderText(/./);
    expect(fields.map((f) => f.props.placeholder)).toEqual(expected);
    for (const f of fields) expect(f.props.placeholderTextColor).toBe(colors.placeholder);
  });

  it('of the new activity are the theme grey', async () => {
    renderApp(await makeStore(user), 'NewActivity');
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    const fields = screen.getAllByPlaceholderText(/./);
    expect(fields.map((f) => f.props.placeholder)).toEqual(['Name', 'Description']);
    for (const f of fields) expect(f.props.placeholderTextColor).toBe(colors.placeholder);
  });
});
