import type { DeviceStore } from '../store/DeviceStore';
import { completeMission } from '../missions/missions';
import { buildQuestionBank, type QuestionRecord } from './questionBank';
import { shuffle, type RandomSource } from './shuffle';
import type { TextKey } from '../copy/en';

/** Questions asked per run. */
export const RUN_LENGTH = 3;

// the button's text, as a key of the catalogue
export const CONTINUE: TextKey = 'quiz.continue';
export const COMPLETE_THE_TEST: TextKey = 'quiz.completeTest';

/** The questions of one run: the first three of a freshly shuffled bank. */
export function newRun(random?: RandomSource): QuestionRecord[] {
  return shuffle(buildQuestionBank(), random).slice(0, RUN_LENGTH);
}

export interface QuizState {
  questionIndex: number;
  answeredRight: boolean;
  answeredWrong: boolean;
  buttonLabel: TextKey;
}

export const START: QuizState = { questionIndex: 0, answeredRight: false, answeredWrong: false, buttonLabel: CONTINUE };

/** Option `k` of the question on screen was tapped; any number of tries. */
export function chooseOption(state: QuizState, record: QuestionRecord, k: number): QuizState {
  if (k === record.cevap) {
    const last = state.questionIndex === RUN_LENGTH - 1;
    return {
      ...state,
      answeredRight: true,
      answeredWrong: false,
      buttonLabel: last ? COMPLETE_THE_TEST : state.buttonLabel,
    };
  }
  // the label stays on completing once it has it
  return { ...state, answeredRight: false, answeredWrong: true };
}

/** The next question, both answer flags cleared; null on the last one (the run is complete). */
export function nextQuestion(state: QuizState): QuizState | null {
  if (state.questionIndex >= RUN_LENGTH - 1) return null;
  return { ...state, questionIndex: state.questionIndex + 1, answeredRight: false, answeredWrong: false };
}

/** Records the quiz mission as one change. */
export function completeQuiz(store: DeviceStore): Promise<void> {
  return completeMission(store, 'quiz');
}
