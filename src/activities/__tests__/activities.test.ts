/*
 * Checks the functions that load, remove, build and add the day's activities, without drawing a
 * screen. Most cases fill a store with a literal JSON text, call one function and compare the
 * result or the exact text stored afterwards, so key names, key order and field order all matter.
 * Writes are awaited before the store is read back. The counters are checked next to the list,
 * because adding changes both and removing changes the list alone.
 */
import { storeWith } from '../../store/testing/filled';
import {
  activityFromForm,
  addActivity,
  loadActivityList,
  loadActivityMap,
  removeActivityAt,
  shownActivityName,
  type ActivityForm,
} from '../activities';
import { copyFor } from '../../copy/copy';

/**
 * Builds the text by hand in the field order the store writes. Values are not escaped, so a quote
 * or backslash in one would break the JSON.
 */
const rec = (name: string, hour: string, description = 'd', isOther = 'f') =>
  `{"name":"${name}","hour":"${hour}","description":"${description}","isOther":"${isOther}"}`;

/**
 * Stored out of time order (18:00, 07:30, 12:05), so a missing sort would show.
 */
const THREE = `{"1":${rec('Gym', '18:00')},"2":${rec('Run', '07:30')},"3":${rec('Piano', '12:05', 'scales', 't')}}`;

const DAY_START = { activityRecord: 0, isMission2Completed: false, shieldLevel: 30, remainingTask: 5 };

describe("loading today's list", () => {
  it('orders the records by hour and keys them by position and hour', async () => {
    const list = loadActivityList(await storeWith({ dailyActivityJSON: THREE }));
    // The number is the place after sorting: Run, stored under "2", is earliest and becomes
    // "0-07:30".
    expect(list.map((e) => e.key)).toEqual(['0-07:30', '1-12:05', '2-18:00']);
    expect(list[1].record).toEqual({ name: 'Piano', hour: '12:05', description: 'scales', isOther: 't' });
  });

  // The array row is valid JSON, yet it has to count as no list just like the broken text.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', '{"1":'],
    ['not an object', '[1,2]'],
  ])('gives an empty list for a %s text', async (_, text) => {
    // The missing case leaves the key out altogether rather than storing an empty text under it.
    const store = await storeWith(text === undefined ? {} : { dailyActivityJSON: text });
    expect(loadActivityList(store)).toEqual([]);
    expect(loadActivityMap(store).size).toBe(0);
  });
});

describe('the names shown', () => {
  // Three paths: a category flagged "f" is translated, "Run" flagged "t" stays as typed, and
  // "Yoga" is flagged "f" but is no category, so its stored name is shown.
  it('shows a stored English category in Spanish, and a typed name as typed even when it reads as a category', async () => {
    const stored = `{"1":${rec('Cold Shower', '07:00')},"2":${rec('Run', '08:00', 'd', 't')},"3":${rec('Yoga', '09:00')}}`;
    const list = loadActivityList(await storeWith({ dailyActivityJSON: stored }));
    expect(list.map((a) => shownActivityName(copyFor('es'), a.record))).toEqual(['Ducha fría', 'Run', 'Yoga']);
    // Translation happens only on showing; the records keep their English names.
    expect(list.map((a) => a.record.name)).toEqual(['Cold Shower', 'Run', 'Yoga']);
  });
});

describe('removing an activity', () => {
  it('stores the others under their loaded keys and leaves counters and missions alone', async () => {
    const store = await storeWith({
      ...DAY_START,
      activityRecord: 3,
      isMission2Completed: true,
      dailyActivityJSON: THREE,
    });
    // The position counts in the sorted list, so 1 is Piano at 12:05, although it was stored under
    // "3".
    const { list, write } = removeActivityAt(store, loadActivityList(store), 1);
    await write;
    // Keys are not renumbered after a removal, so 1 is simply absent until the next load builds
    // them afresh.
    expect(list.map((e) => e.key)).toEqual(['0-07:30', '2-18:00']);
    expect(store.getString('dailyActivityJSON')).toBe(
      `{"0-07:30":${rec('Run', '07:30')},"2-18:00":${rec('Gym', '18:00')}}`,
    );
    // The counter stays at 3 with two records left: it counts additions, not what remains.
    expect([
      store.getInt('activityRecord'),
      store.getBool('isMission2Completed'),
      store.getInt('shieldLevel'),
      store.getInt('remainingTask'),
    ]).toEqual([3, true, 30, 5]);
  });

  // "{}" and "" differ for addActivity: "" makes it fall back on the screen's loaded map, which
  // could bring a removed record back, while "{}" is read as the stored list.
  it('stores an empty object once the last one is gone, which loads as an empty list', async () => {
    const store = await storeWith({ dailyActivityJSON: `{"1":${rec('Sleep', '23:00')}}` });
    await removeActivityAt(store, loadActivityList(store), 0).write;
    expect(store.getString('dailyActivityJSON')).toBe('{}');
    expect(loadActivityList(store)).toEqual([]);
  });
});

describe('the new-activity form', () => {
  // Valid as it stands: position 2 is Gym, so the empty name does not matter.
  const full: ActivityForm = { selected: 2, hour: '07', minute: '05', name: '', description: 'Chest day' };

  // Each row spoils the valid form in one respect. The name of blanks holds a zero-width space,
  // which the built-in trim leaves in place, so trimName has to remove it for the name to count as
  // empty.
  it.each<[string, Partial<ActivityForm>]>([
    ['no minute', { minute: null }],
    ['no hour', { hour: null }],
    ['no category', { selected: -1 }],
    ['no description', { description: '' }],
    ['"Other" without a name', { selected: 8, name: '' }],
    ['"Other" with a name of blanks', { selected: 8, name: ' \u200B ' }],
    ['a minute that is not a choice', { minute: '60' }],
  ])('is refused with %s', (_, change) => {
    expect(activityFromForm({ ...full, ...change })).toBeNull();
  });

  it.each<[string, Partial<ActivityForm>, object]>([
    ['a category', {}, { name: 'Gym', hour: '07:05', description: 'Chest day', isOther: 'f' }],
    ['a typed name', { selected: 8, name: 'Piano' }, { name: 'Piano', isOther: 't' }],
    ['a name typed before choosing a category', { selected: 0, name: 'Piano' }, { name: 'Run', isOther: 'f' }],
    [
      'the name trimmed, the description as typed',
      { description: ' ', selected: 8, name: ' Chess ' },
      { name: 'Chess', description: ' ' },
    ],
  ])('builds the record from %s', (_, change, expected) => {
    // toMatchObject compares only the fields a row lists. A description of one blank passes, since
    // only the empty text is refused.
    expect(activityFromForm({ ...full, ...change })).toMatchObject(expected);
  });
});

describe('adding an activity', () => {
  const gym = { name: 'Gym', hour: '07:05', description: 'Chest day', isOther: 'f' };

  it('stores the first of the day under "1" and completes the activity mission once', async () => {
    const store = await storeWith({ ...DAY_START, dailyActivityJSON: '' });
    const first = await addActivity(store, loadActivityMap(store), gym);
    // The same promise addActivity has already awaited, so this adds no second write.
    await first.counter;
    expect(first.key).toBe('1');
    expect(store.getString('dailyActivityJSON')).toBe(`{"1":${rec('Gym', '07:05', 'Chest day')}}`);
    expect([store.getInt('activityRecord'), store.getBool('isMission2Completed')]).toEqual([1, true]);
    // The count went from 0 to 1, which completes the mission: shield 30 to 40, remaining tasks 5
    // to 4.
    expect([store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([40, 4]);

    const second = await addActivity(store, loadActivityMap(store), { ...gym, hour: '19:00' });
    await second.counter;
    expect(second.key).toBe('2');
    // The count is now 2, not 1, so the shield and the remaining tasks stay put.
    expect([store.getInt('activityRecord'), store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([
      2, 40, 4,
    ]);
  });

  // The flag is already true, but the count still moves from 0 to 1, and that alone brings the
  // change to 40 and 4.
  it('lets the counter alone decide the mission', async () => {
    const store = await storeWith({ ...DAY_START, isMission2Completed: true });
    await (
      await addActivity(store, loadActivityMap(store), gym)
    ).counter;
    expect([store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([40, 4]);
  });

  // Two entries give 2 + 1 = 3. A plain object would list the integer-like key "3" ahead of the
  // others; the ordered map keeps it last.
  it('keys a record after two position-and-hour keys "3", keeping the stored order', async () => {
    const stored = `{"0-07:30":${rec('Run', '07:30')},"1-12:05":${rec('Read', '12:05')}}`;
    const store = await storeWith({ dailyActivityJSON: stored });
    const { key } = await addActivity(store, loadActivityMap(store), gym);
    expect(key).toBe('3');
    expect(store.getString('dailyActivityJSON')).toBe(
      stored.slice(0, -1) + `,"3":${rec('Gym', '07:05', 'Chest day')}}`,
    );
  });

  // One entry gives 1 + 1 = 2, which is taken, so the search moves on to 3.
  it('takes the next free number rather than overwrite a record', async () => {
    const store = await storeWith({ dailyActivityJSON: `{"2":${rec('Run', '07:30')}}` });
    const { key } = await addActivity(store, loadActivityMap(store), gym);
    expect(key).toBe('3');
    expect(loadActivityList(store).map((e) => e.record.name)).toEqual(['Gym', 'Run']);
  });

  it('reads the list again, keeping a record stored since the screen loaded', async () => {
    const store = await storeWith({ dailyActivityJSON: '' });
    const loaded = loadActivityMap(store);
    await store.setString('dailyActivityJSON', `{"1":${rec('Run', '07:30')}}`);
    // Key "2" shows that the stored text was used; the empty map loaded earlier would have given
    // "1".
    expect((await addActivity(store, loaded, gym)).key).toBe('2');
  });

  // The broken text cannot be merged, so the new list grows from the loaded map, which is empty
  // here, and the old text moves to a key of its own.
  it('keeps an unreadable list aside and starts a new one', async () => {
    const store = await storeWith({ dailyActivityJSON: '{"1":{"name"' });
    const { key } = await addActivity(store, loadActivityMap(store), gym);
    expect(key).toBe('1');
    expect(store.getString('dailyActivityJSONUnreadable')).toBe('{"1":{"name"');
    expect(loadActivityList(store)).toHaveLength(1);
  });
});
