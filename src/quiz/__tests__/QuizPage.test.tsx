import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { type StoredValue } from '../../store/backend';
import { back, currentRoute, renderApp, settle } from '../../testing/render';
import { buildQuestionBank, type QuestionRecord } from '../questionBank';
import { startQuiz } from '../startQuiz';

const RIGHT = 'Congratulations, that is right!';
const WRONG = 'Wrong answer. You can try again.';

/** Opens the quiz the way the summary card does, on top of a Summary shell. */
async function openQuiz(values: Record<string, StoredValue>) {
  const backend = backendWith(values);
  const store = await DeviceStore.load(backend);
  renderApp(store, 'MainHome', { tab: 3 });
  await settle();
  let opened = false;
  act(() => void (opened = startQuiz(store)));
  await settle();
  return { store, backend, opened };
}

/** The record behind the question on page `page`, found by its text. */
function shown(page: number): QuestionRecord {
  const text = screen.getByTestId(`quiz-question-${page}`).props.children as string;
  const record = buildQuestionBank().find((r) => r.question === text);
  if (!record) throw new Error('not a question of the bank: ' + text);
  return record;
}

const option = (page: number, k: number) => fireEvent.press(screen.getByTestId(`quiz-option-${page}-${k}`));

describe('QuizPage', () => {
  it('is opened by the summary card only while the quiz is not done today', async () => {
    const done = await openQuiz({ isQuizCompleted: true });
    expect(done.opened).toBe(false);
    expect(currentRoute()?.name).toBe('MainHome');
    screen.unmount();

    const open = await openQuiz({ isQuizCompleted: false });
    expect(open.opened).toBe(true);
    expect(currentRoute()?.name).toBe('QuizPage');
  });

  it('asks three different questions, each until it is answered right', async () => {
    await openQuiz({ isQuizCompleted: false, shieldLevel: 30, remainingTask: 4 });
    const questions: string[] = [];
    const labels: string[] = [];
    for (let page = 0; page < 3; page++) {
      const q = shown(page);
      questions.push(q.question);
      const wrong = (q.cevap + 1) % 4;
      option(page, wrong);
      expect(screen.getByText(WRONG)).toBeTruthy();
      expect(screen.queryByText(RIGHT)).toBeNull();
      expect(screen.queryByTestId('quiz-next')).toBeNull();

      option(page, q.cevap);
      expect(screen.queryByText(WRONG)).toBeNull();
      expect(screen.getByText(RIGHT)).toBeTruthy();
      labels.push(screen.getByTestId('quiz-next').props.accessibilityLabel);
      if (page < 2) {
        fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
        expect(screen.queryByText(RIGHT)).toBeNull();
        expect(screen.getByLabelText(`Question ${page + 2} of 3`)).toBeTruthy();
      }
    }
    expect(new Set(questions).size).toBe(3);
    expect(labels).toEqual(['Continue', 'Continue', 'Complete the Test']);
  });

  it.each([
    ['shield 30 and 4 missions left', { shieldLevel: 30, remainingTask: 4 }, 50, 3],
    ['no shield stored', { remainingTask: 7 }, 20, 6],
  ])('with %s completes the mission once and opens Summary', async (_, values, shield, remaining) => {
    const { store } = await openQuiz({ isQuizCompleted: false, ...values });
    for (let page = 0; page < 3; page++) {
      option(page, shown(page).cevap);
      if (page < 2) fireEvent.press(screen.getByTestId('quiz-next'));
    }
    // a wrong tap after the last right answer keeps the label
    option(2, (shown(2).cevap + 1) % 4);
    option(2, shown(2).cevap);
    const complete = screen.getByRole('button', { name: 'Complete the Test' });
    fireEvent.press(complete);
    fireEvent.press(complete);
    await settle();
    await act(() => store.flush());

    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 3 } });
    expect(store.getBool('isQuizCompleted')).toBe(true);
    expect(store.getInt('shieldLevel')).toBe(shield);
    expect(store.getInt('remainingTask')).toBe(remaining);
  });

  it('closes on the back key at question 2 and stores nothing', async () => {
    const { store, backend } = await openQuiz({ isQuizCompleted: false, shieldLevel: 30, remainingTask: 4 });
    const before = new Map(backend.data);
    option(0, shown(0).cevap);
    fireEvent.press(screen.getByTestId('quiz-next'));
    option(1, shown(1).cevap);

    back();
    await settle();
    await act(() => store.flush());
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 3 } });
    expect(screen.queryByTestId('quiz')).toBeNull();
    expect(backend.data).toEqual(before);
    expect(store.getBool('isQuizCompleted')).toBe(false);
  });
});
