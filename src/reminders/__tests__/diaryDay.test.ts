import { storeWith } from '../../store/testing/filled';
import { formatDateText } from '../../store/dateText';
import { pendingReminders, remindersOfDay } from '../plan';

const JUNE_10 = new Date(2026, 5, 10, 10, 0);
const checkIns = (rs: ReturnType<typeof pendingReminders>) =>
  rs.filter((r) => r.id.startsWith('reminder.check-in')).map((r) => `${r.daily ? 'daily' : 'once'} ${r.at.getDate()}`);

describe('the daily check-in on a day whose diary is written', () => {
  const user = (wrote: boolean, counted = JUNE_10) =>
    storeWith({
      deviceRegistered: true,
      dayRecord: 5,
      lastIncrementDate: formatDateText(counted),
      reminderCheckInOn: true,
      isMission6Completed: wrote,
    });

  it('repeats daily while the diary is not written', async () => {
    expect(checkIns(pendingReminders(await user(false), JUNE_10))).toEqual(['daily 10']);
  });

  it('skips today and sets the next days one by one', async () => {
    const store = await user(true);
    expect(checkIns(remindersOfDay(store, JUNE_10))).toEqual([]);
    expect(checkIns(pendingReminders(store, JUNE_10))).toEqual([11, 12, 13, 14, 15, 16, 17].map((d) => `once ${d}`));
  });

  it("is not skipped on a new day on the strength of yesterday's diary", async () => {
    const store = await user(true, new Date(2026, 5, 9, 21, 0));
    expect(checkIns(pendingReminders(store, JUNE_10))).toEqual(['daily 10']);
  });
});
