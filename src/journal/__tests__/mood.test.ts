/*
 * Runs the mood and tag functions against a store filled with chosen values, then sends the same
 * kinds of values through a backup file. In the first half a call answers with a result or a
 * problem, and the tests await its write before they read the store again. The second half builds
 * the file from a store and parses the text, so a bad value has to be caught on reading. The two
 * halves treat bad entries differently: readMoods skips them one by one, while parseBackup refuses
 * the file.
 */
import type { StoredValue } from '../../store/backend';
import { storeWith } from '../../store/testing/filled';
import { buildBackup, parseBackup } from '../../backup/backupFile';
import { addOwnTag, moodOn, ownTags, readMoods, saveMood, toggleTag, type NewTagProblem } from '../mood';
import { refusal } from '../../backup/testing/inEnglish';

/**
 * Months count from 0 in this constructor, so 2 is March and the moment is 13 March 2024, 21:30
 * local time. The stored key "2024-03-13" and lastIncrementDate below both depend on it.
 */
const DAY = new Date(2024, 2, 13, 21, 30);
/**
 * Holds both the English and the Spanish wording, so a typed tag can collide with either one.
 */
const SHOWN = ['stress', 'estrés', 'alone', 'soledad'];
const registered = { deviceRegistered: true, userName: 'Sam', dayRecord: 4, lastIncrementDate: '13-3-2024' };

describe("the day's mood and tags", () => {
  it('keeps the tags when the mood changes, holds three at most, and takes one off again', async () => {
    const store = await storeWith(registered);
    expect(toggleTag(store, DAY, 'stress').result).toBe('noMood');
    await saveMood(store, DAY, 2);
    // Each write is awaited before the next toggle. The three tags fill the day, which makes
    // "bored" the refused fourth.
    for (const tag of ['stress', 'alone', 'tired']) await toggleTag(store, DAY, tag).written;
    expect(toggleTag(store, DAY, 'bored').result).toBe('full');
    await saveMood(store, DAY, 4);
    expect(moodOn(store, DAY)).toEqual({ mood: 4, tags: ['stress', 'alone', 'tired'] });
    await toggleTag(store, DAY, 'alone').written;
    // Compares the exact stored text: a zero-padded day as key, mood before tags, and the
    // remaining tags in the order they were added.
    expect(store.getString('moodJSON')).toBe('{"2024-03-13":{"mood":4,"tags":["stress","tired"]}}');
    // the next day starts without a mood
    expect(moodOn(store, new Date(2024, 2, 14, 0, 5))).toBeNull();
  });

  // Each row gives the typed text, the expected problem and his list afterwards. The length limit
  // is pinned from both sides, with 24 letters accepted and 25 refused. A line break turns into a
  // space, but another control character is refused.
  it.each<[string, string, NewTagProblem | null, string[]]>([
    ['trimmed, blanks made single', '  late   shift ', null, ['late shift']],
    ['blank', '   ', 'empty', []],
    ['one of ours in other capitals', 'STRESS', 'duplicate', []],
    ['one of ours as Spanish shows it', 'Estrés', 'duplicate', []],
    ['his own again', 'Gym', 'duplicate', ['gym']],
    ['too long', 'x'.repeat(25), 'tooLong', []],
    ['24 letters with accents', 'é'.repeat(24), null, ['é'.repeat(24)]],
    ['a line break inside', 'late\nshift', null, ['late shift']],
    ['a control character', 'late\u0007', 'notText', []],
  ])('a tag of his own, %s', async (_, typed, problem, added) => {
    // Only the "Gym" row starts with a stored tag, so the clash is between spellings that differ
    // in capitals, and the stored "gym" must stay as it was.
    const store = await storeWith({ ...registered, moodTagsJSON: typed === 'Gym' ? '{"1":"gym"}' : '' });
    const result = addOwnTag(store, DAY, typed, SHOWN);
    expect(result.problem).toBe(problem);
    if (result.problem === null) await result.written;
    expect(ownTags(store)).toEqual(typed === 'Gym' ? ['gym'] : added);
  });

  it("adds his new tag to the list and to today's tags in one change, the list only when the day is full", async () => {
    // Two tags leave room for one more: "work" takes the third place today, and "money" then
    // reaches only his list.
    const store = await storeWith({
      ...registered,
      moodJSON: '{"2024-03-13":{"mood":1,"tags":["stress","alone"]}}',
    });
    const first = addOwnTag(store, DAY, 'work', SHOWN);
    // Throwing narrows the result to the accepted case, which carries `written`, and names the
    // problem if the tag is refused.
    if (first.problem !== null) throw new Error(first.problem);
    await first.written;
    expect(moodOn(store, DAY)?.tags).toEqual(['stress', 'alone', 'work']);
    const second = addOwnTag(store, DAY, 'money', SHOWN);
    if (second.problem !== null) throw new Error(second.problem);
    await second.written;
    expect(ownTags(store)).toEqual(['work', 'money']);
    expect(moodOn(store, DAY)?.tags).toEqual(['stress', 'alone', 'work']);
  });

  it('reads only entries the app writes, and keeps a text it cannot read aside when it writes', async () => {
    // Mood 9 is out of range and 30 February does not exist, so only the entry for 12 March is
    // left.
    const store = await storeWith({
      ...registered,
      moodJSON:
        '{"2024-03-11":{"mood":9,"tags":[]},"2024-02-30":{"mood":3,"tags":[]},"2024-03-12":{"mood":3,"tags":[]}}',
    });
    expect([...readMoods(store).values()]).toEqual([{ mood: 3, tags: [] }]);

    const broken = await storeWith({ ...registered, moodJSON: '{"2024-03-12":{"mo' });
    expect(moodOn(broken, DAY)).toBeNull();
    await saveMood(broken, DAY, 3);
    // The save replaces moodJSON, so the cut-off text must survive under this second key.
    expect(broken.getString('moodJSONUnreadable')).toBe('{"2024-03-12":{"mo');
    expect(moodOn(broken, DAY)).toEqual({ mood: 3, tags: [] });
  });
});

describe('moods in a backup file', () => {
  // The case's values are spread last, so they win over the registered defaults.
  async function fileWith(values: Record<string, StoredValue>): Promise<string> {
    return buildBackup(await storeWith({ ...registered, ...values }), DAY, '1.0.0', 'file');
  }

  // The last column needs to be only a part of the refusal, except in the 30 February row, which
  // also pins the quoted day. Tags that differ only in capitals count as the same tag twice.
  it.each<[string, Record<string, StoredValue>, string]>([
    ['a mood above 5', { moodJSON: '{"2024-03-12":{"mood":6,"tags":[]}}' }, 'The mood of a day'],
    ['a mood of 0', { moodJSON: '{"2024-03-12":{"mood":0,"tags":[]}}' }, 'The mood of a day'],
    ['a mood as text', { moodJSON: '{"2024-03-12":{"mood":"4","tags":[]}}' }, 'The mood of a day'],
    [
      'a day that is not one',
      { moodJSON: '{"2024-02-30":{"mood":3,"tags":[]}}' },
      'The mood of a day in this backup cannot be right ("2024-02-30").',
    ],
    ['a moment, not a day', { moodJSON: '{"2024-03-12T10:00":{"mood":3,"tags":[]}}' }, 'The mood of a day'],
    ['four tags', { moodJSON: '{"2024-03-12":{"mood":3,"tags":["a","b","c","d"]}}' }, 'The mood of a day'],
    ['a tag twice', { moodJSON: '{"2024-03-12":{"mood":3,"tags":["Gym","gym"]}}' }, 'The mood of a day'],
    ['a long tag', { moodJSON: `{"2024-03-12":{"mood":3,"tags":["${'x'.repeat(500)}"]}}` }, 'The mood of a day'],
    ['a tag with a line break', { moodJSON: '{"2024-03-12":{"mood":3,"tags":["a\\nb"]}}' }, 'The mood of a day'],
    ['a member of its own', { moodJSON: '{"2024-03-12":{"mood":3,"tags":[],"x":1}}' }, 'The mood of a day'],
    ['his tag that is one of ours', { moodTagsJSON: '{"1":"Stress"}' }, 'A mood tag of your own'],
    ['a tag of his as a number', { moodTagsJSON: '{"1":7}' }, 'A mood tag of your own'],
    ['a padded tag of his', { moodTagsJSON: '{"1":" gym"}' }, 'A mood tag of your own'],
    [
      'a hundred tags of his',
      { moodTagsJSON: JSON.stringify(Object.fromEntries(Array.from({ length: 100 }, (_, i) => [i + 1, `t${i}`]))) },
      'A mood tag of your own',
    ],
  ])('%s is refused, the file changes nothing', async (_, values, said) => {
    // the store keeps what it was given; the file carries it as it is
    const text = await fileWith(values);
    const result = parseBackup(text);
    expect(result.ok).toBe(false);
    // The expect above does not narrow the type, so this check is needed before the refusal can be
    // read.
    if (!result.ok) expect(refusal(result)).toContain(said);
  });

  it('takes what the app writes', async () => {
    // Covers both ends of the mood range, 1 and 5, a day without tags, and a tag of his own
    // containing spaces.
    const result = parseBackup(
      await fileWith({
        moodJSON: '{"2024-03-12":{"mood":1,"tags":["stress","turno de noche"]},"2024-03-13":{"mood":5,"tags":[]}}',
        moodTagsJSON: '{"1":"turno de noche"}',
      }),
    );
    expect(result.ok).toBe(true);
  });
});
