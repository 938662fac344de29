import { screen } from '@testing-library/react-native';
import type { StoredValue } from '../../store/backend';
import { KEYS, type Key } from '../../store/keys';
import { makeStore, renderApp, settle } from '../../testing/render';
import type { TabIndex } from '../../navigation/navigation';

const huge = 'x'.repeat(200_000);
const registered = { deviceRegistered: true, userName: 'Sam', dayRecord: 12, lastIncrementDate: '5-3-2024' };

// every key with a value of the wrong type
const wrongType = Object.fromEntries(
  (Object.keys(KEYS) as Key[]).map((k) => [k, KEYS[k].type === 'string' ? 7 : 'odd']),
) as Record<string, StoredValue>;

const stores: Array<[string, Record<string, StoredValue>]> = [
  ['every key of the wrong type', { ...wrongType, deviceRegistered: true }],
  [
    'unreadable JSON everywhere',
    { ...registered, historyJSON: '{"1":', diaryJSON: 'null', dailyActivityJSON: '[1]', motivationJSON: '"text"' },
  ],
  [
    'records with unexpected members',
    {
      ...registered,
      historyJSON: '{"1":{"title":{"a":1},"days":12,"reason":null,"Kelvora":"yes","extra":[1]},"x":5}',
      diaryJSON: '{"1":{"text":1},"2":null,"-3":"z","99999":"far"}',
      dailyActivityJSON: '{"1":{"name":5,"hour":"25:99"},"2":"Gym","3":{"hour":"7"}}',
      motivationJSON: '{"0":["a"],"1":null,"abc":"x"}',
    },
  ],
  [
    'huge texts',
    {
      ...registered,
      userName: huge,
      diaryJSON: JSON.stringify({ '1': huge }),
      motivationJSON: JSON.stringify({ '0': huge }),
      historyJSON: JSON.stringify({ '1': { title: huge, days: huge, reason: huge, Kelvora: true } }),
    },
  ],
  [
    'a negative and a huge day count',
    { ...registered, dayRecord: -40, dayRecordNoPorn: 9_000_000, noPornRegistered: true },
  ],
  [
    'dates that are not date texts',
    { ...registered, lastIncrementDate: '31-2-2024', lastIncrementDateNoPorn: 'yesterday' },
  ],
  [
    'relapse dates and start days that do not read, or lie far away',
    {
      ...registered,
      registrationDate: '2024-02-30',
      noPornRegistered: true,
      noPornEnrolmentDate: 'soon',
      historyJSON: JSON.stringify({
        '1': { title: 'a', days: '3', reason: 'x', Kelvora: true, date: 5 },
        '2': { title: 'a', days: '3', reason: 'x', Kelvora: false, date: '2024-13-01T10:00' },
        '3': { title: 'a', days: '3', reason: 'x', Kelvora: true, date: '0001-01-01T00:00' },
        '4': { title: 'a', days: '3', reason: 'x', Kelvora: true, date: '9999-12-31T23:59' },
      }),
    },
  ],
];

const TABS: TabIndex[] = [0, 1, 2, 3, 4, 5, 6];

describe.each(stores)('with %s', (_, values) => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 6, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  it.each(TABS)('tab %i opens without a crash', async (tab) => {
    const store = await makeStore(values);
    renderApp(store, 'MainHome', { tab });
    await settle();
    await settle();
    // a mission dialog may be open over the tab
    expect(screen.getAllByRole('tab', { includeHiddenElements: true })).toHaveLength(7);
  });

  it('Insights opens without a crash', async () => {
    renderApp(await makeStore(values), 'Insights');
    await settle();
    expect(screen.getByTestId('insights-month-grid')).toBeTruthy();
  });
});
