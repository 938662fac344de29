import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DeviceStore } from '../../store/DeviceStore';
import type { StoredValue } from '../../store/backend';
import { makeStore, renderApp, settle } from '../../testing/render';

export const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

/** A registered user whose clock has already counted the given day. */
export function user(values: Record<string, StoredValue> = {}, today = AT): Record<string, StoredValue> {
  return {
    deviceRegistered: true,
    userName: 'Sam',
    dayRecord: 12,
    lastIncrementDate: `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`,
    ...values,
  };
}

/** Lets the screen's deferred load run. */
export async function loaded(): Promise<void> {
  await act(async () => void jest.advanceTimersByTime(0));
  await settle();
}

/** The Summary tab of a fresh app at a fixed local time. */
export async function openSummary(values: Record<string, StoredValue> = {}, at = AT): Promise<DeviceStore> {
  jest.useFakeTimers({ now: at });
  const store = await makeStore(user(values, at));
  renderApp(store, 'MainHome', { tab: 3 });
  await loaded();
  return store;
}

export function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Every value the store holds, to show that nothing changed. */
export function everything(store: DeviceStore): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of store.keys().sort()) out[k] = store.getBool(k) ?? store.getInt(k) ?? store.getString(k);
  return out;
}
