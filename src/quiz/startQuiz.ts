import type { DeviceStore } from '../store/DeviceStore';
import { isMissionDone } from '../missions/missions';
import { openScreen } from '../navigation/navigation';

/**
 * Opens the quiz from its summary card, only while today's quiz is not done
 * yet, so the mission completes at most once a day. Returns whether it opened.
 */
export function startQuiz(store: DeviceStore): boolean {
  if (isMissionDone(store, 'quiz')) return false;
  openScreen('QuizPage');
  return true;
}
