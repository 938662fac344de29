import { settings } from '../platform/settings';
import type { DeviceStore } from '../store/DeviceStore';
import { openLink } from '../platform/openLink';
import { completeMission } from './missions';

/** Opens a link in another application; rejects with "Could not launch " + link. */
export function _launchURL(link: string): Promise<void> {
  return openLink(link);
}

/** The chat-group mission: flag, shield + 10, one mission fewer, as one change. */
export function completeTelegramMission(store: DeviceStore): Promise<void> {
  return completeMission(store, 'chatGroup');
}

/**
 * The Telegram card's action. The link is opened without waiting, and a link
 * that cannot be opened is not reported: the mission counts either way.
 * `isCompleted` is whether the chat-group mission is done; when the result's `completing` is not
 * null, the screen sets that flag at once (the card shows its done mark) and
 * the new shield shows from the next load.
 */
export function telegramCardAction(
  store: DeviceStore,
  isCompleted: boolean,
  link: string = settings.chatGroupLink,
): { launched: Promise<void>; completing: Promise<void> | null } {
  const launched = _launchURL(link).catch(() => undefined);
  const completing = isCompleted ? null : completeTelegramMission(store);
  return { launched, completing };
}
