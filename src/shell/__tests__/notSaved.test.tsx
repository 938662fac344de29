import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceStore, PENDING_CHANGE_KEY } from '../../store/DeviceStore';
import { encodeValue, type StoredValue } from '../../store/backend';
import { backendWith } from '../../store/testing/filled';
import { QuotaBackend } from '../../store/testing/failingBackends';
import * as links from '../../platform/openLink';
import { currentRoute, renderApp, settle } from '../../testing/render';
import { buildQuestionBank } from '../../quiz/questionBank';
import { startQuiz } from '../../quiz/startQuiz';
import { App } from '../App';
import { en } from '../../copy/en';
const NOT_SAVED_TEXT = en['notSaved.text'];

const TODAY = new Date(2024, 2, 5, 10, 0);
const user: Record<string, StoredValue> = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 3,
  lastIncrementDate: '5-3-2024',
  shieldLevel: 20,
  remainingTask: 5,
  isQuizCompleted: false,
  diaryJSON: '{"1":"one","2":"two","3":"No records today. Add now!"}',
  // the title he holds, already seen (a first sight would be a write of its own)
  greetedTitles: '[{"start":"2024-03-02","upTo":1}]',
};

/** A registered user's phone with `room` characters of space left. */
async function fullPhone(room: number, values: Record<string, StoredValue> = {}) {
  const disk = new QuotaBackend(0, backendWith({ ...user, ...values }).data);
  disk.limit = disk.used() + room;
  return { store: await DeviceStore.load(disk), disk };
}

async function openTab(store: DeviceStore, tab: 1 | 3) {
  renderApp(store, 'MainHome', { tab });
  await act(async () => void jest.advanceTimersByTime(0));
  await settle();
}

function expectNotSaved() {
  const dialog = within(screen.getByTestId('not-saved'));
  expect(dialog.getByText('Not saved')).toBeTruthy();
  expect(dialog.getByText(NOT_SAVED_TEXT)).toBeTruthy();
  expect(dialog.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Okay']);
}

const credit = (store: DeviceStore) => [
  store.getBool('isMission6Completed') ?? false,
  store.getBool('isMission5Completed') ?? false,
  store.getBool('isQuizCompleted'),
  store.getInt('shieldLevel'),
  store.getInt('remainingTask'),
];

beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a change the phone has no room for', () => {
  it('is said, and a diary entry leaves neither its text nor its mission behind', async () => {
    const { store, disk } = await fullPhone(2000);
    const before = new Map(disk.data);
    await openTab(store, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Edit day 3' }));
    fireEvent.changeText(screen.getByTestId('diary-edit-field'), 'A long day. '.repeat(800));
    fireEvent.press(screen.getByRole('button', { name: 'Save diary entry' }));
    await settle();

    expectNotSaved();
    expect(screen.queryByTestId('diary-success')).toBeNull();
    expect(screen.queryByTestId('diary-mission')).toBeNull();
    expect(credit(store)).toEqual([false, false, false, 20, 5]);
    expect(disk.data).toEqual(before);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByTestId('not-saved')).toBeNull();
    expect(within(screen.getByTestId('diary-day-3')).getByText('No records today. Add now!')).toBeTruthy();
  });

  it('takes back the done mark of the chat-group card', async () => {
    jest.spyOn(links, 'openLink').mockResolvedValue();
    const { store } = await fullPhone(10);
    await openTab(store, 3);
    fireEvent.press(screen.getByTestId('mission-chatGroup-start'));
    await settle();
    expectNotSaved();
    expect(credit(store)).toEqual([false, false, false, 20, 5]);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByLabelText('Telegram Group done')).toBeNull();
    expect(screen.getByTestId('mission-chatGroup-start')).toBeTruthy();
  });

  it('stays said when the quiz opens a new shell on Summary', async () => {
    const { store } = await fullPhone(10);
    await openTab(store, 3);
    act(() => void startQuiz(store));
    await settle();
    const bank = buildQuestionBank();
    for (let page = 0; page < 3; page++) {
      const text = screen.getByTestId(`quiz-question-${page}`).props.children as string;
      const right = bank.find((r) => r.question === text)!.cevap;
      fireEvent.press(screen.getByTestId(`quiz-option-${page}-${right}`));
      fireEvent.press(screen.getByTestId('quiz-next'));
    }
    await settle();
    expect(currentRoute()?.name).toBe('MainHome');
    expectNotSaved();
    expect(credit(store)).toEqual([false, false, false, 20, 5]);
  });
});

describe('start-up', () => {
  it.each<[string, () => Promise<DeviceStore>]>([
    ['rejects', () => Promise.reject(new Error('MMKV: cannot map file'))],
    [
      'throws',
      () => {
        throw new Error('MMKV: cannot map file');
      },
    ],
  ])('shows why, with the error text, when opening the store %s', async (_, open) => {
    render(<App open={open} />);
    await settle();
    expect(screen.getByText('The app cannot open its data')).toBeTruthy();
    expect(screen.getByTestId('store-error-text')).toHaveTextContent('MMKV: cannot map file');
  });

  it('opens on a half-done change it could not finish, and says "Not saved"', async () => {
    const disk = new QuotaBackend(0, backendWith(user).data);
    disk.data.set(PENDING_CHANGE_KEY, encodeValue(JSON.stringify([['userName', 's' + 'Samuel'.repeat(10)]])));
    disk.limit = disk.used();
    render(<App open={() => DeviceStore.load(disk)} />);
    await settle();
    expectNotSaved();
    expect(screen.getByLabelText('Vandrel logo', { includeHiddenElements: true })).toBeTruthy();
  });
});
