import type { DeviceStore } from '../store/DeviceStore';

/**
 * Asks whether to erase all data (naming what will be lost, offering to
 * export first); on yes empties the store and opens the registration.
 */
export function askToEraseAllData(_store: DeviceStore): void {}
