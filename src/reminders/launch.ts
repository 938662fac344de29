import { clearLastNotificationResponse, getLastNotificationResponse } from 'expo-notifications';
import { REMINDER_ID_PREFIX } from './plan';

/**
 * Whether a tap on one of the app's reminders started the app. The tap is
 * answered once: a later start of the shell (after an import) counts down again.
 */
export function startedByReminder(): boolean {
  try {
    const response = getLastNotificationResponse();
    if (!response) return false;
    clearLastNotificationResponse();
    return response.notification.request.identifier.startsWith(REMINDER_ID_PREFIX);
  } catch {
    return false;
  }
}
