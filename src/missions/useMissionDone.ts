import { useStored } from '../store/StoreContext';
import { MISSION_DONE_KEYS, type MissionId } from './missions';

/** Whether a mission is done today, following the store. */
export function useMissionDone(id: MissionId): boolean {
  return useStored(MISSION_DONE_KEYS[id]);
}
