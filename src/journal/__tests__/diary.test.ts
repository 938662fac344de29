/*
 * Checks the diary's logic against a filled store: loading, reading an archived diary, saving one
 * day, and the texts around an entry. Loading returns the day count together with an ordered map
 * of texts, and that map is what a save takes back and writes out. The cases therefore load first,
 * save with the loaded map, and then read the store, where a load or a refused save must have
 * changed nothing.
 */
import { DeviceStore } from '../../store/DeviceStore';
import { storeWith } from '../../store/testing/filled';
import { copyFor } from '../../copy/copy';
import { decodeJson, encodeJson, OrderedMap, type Json } from '../../store/json';
import { diaryTitle, editTexts, loadDiary, readDiaryArchive, saveDiaryEntry, textBoxHeight } from '../diary';

type Pairs = Array<[string, string]>;
// pairs, not an object literal: an object would sort "2" ahead of "3"
const diaryText = (pairs: Pairs) => encodeJson(new OrderedMap<Json>(pairs));
/**
 * A missing diary decodes as an empty JSON string here, so the helper does not fail on undefined.
 */
const stored = (store: DeviceStore) => decodeJson(store.getString('diaryJSON') ?? '""');

describe('loading the diary', () => {
  const gaps: Pairs = [
    ['1', 'a'],
    ['3', 'c'],
    ['5', 'beyond the day count'],
  ];
  it.each<[string, number, string | undefined, Pairs]>([
    ['a diary not written holds no day', 3, '', []],
    ['a missing diary reads like an empty one', 3, undefined, []],
    ['a day not written stays absent; texts, also beyond the count, stay', 3, diaryText(gaps), gaps],
  ])('%s, and nothing is written', async (_, dayCount, text, expected) => {
    const store = await storeWith(
      text === undefined ? { dayRecord: dayCount } : { dayRecord: dayCount, diaryJSON: text },
    );
    const { dayCount: loaded, diary } = loadDiary(store);
    expect(loaded).toBe(dayCount);
    // With a count of 3, day 2 is not filled in and day 5 is not dropped. Loading must keep both
    // facts, since a later save writes this same map back.
    expect(diary.entries()).toEqual(expected);
    expect(store.getString('diaryJSON')).toBe(text);
  });

  it('reads an unreadable diary as empty, and keeps it aside once a day is saved', async () => {
    const store = await storeWith({ dayRecord: 2, diaryJSON: '{"1":"half a sen' });
    const { diary } = loadDiary(store);
    // The text breaks off inside a string. Loading shows it as empty but leaves the store alone;
    // the save below is what copies the old text to diaryJSONUnreadable, before its place is taken
    // by the new diary.
    expect(diary.size).toBe(0);
    expect(store.getString('diaryJSON')).toBe('{"1":"half a sen');
    saveDiaryEntry(store, diary, 2, 'A new day.', 2);
    expect([store.getString('diaryJSONUnreadable'), store.getString('diaryJSON')]).toEqual([
      '{"1":"half a sen',
      '{"2":"A new day."}',
    ]);
  });

  it.each([
    ['missing', {}],
    ['of the wrong type', { dayRecord: '12' }],
  ])('shows no day and stores nothing while the day count is %s', async (_, values) => {
    const store = await storeWith(values);
    // -1 stands for an unknown count and differs from 0, the day of a relapse. The text '12' is
    // not converted to a number.
    expect(loadDiary(store).dayCount).toBe(-1);
    expect(store.getString('diaryJSON')).toBeUndefined();
  });
});

describe('reading a kept diary', () => {
  it.each<[name: string, text: string | undefined, days: Array<[string, string]>, unreadable: boolean]>([
    [
      'the written days, the latest first',
      diaryText([
        ['1', 'one'],
        ['10', 'ten'],
        ['3', 'three'],
      ]),
      [
        ['10', 'ten'],
        ['3', 'three'],
        ['1', 'one'],
      ],
      false,
    ],
    [
      'odd members read like the Diary tab, other keys last',
      '{"note":"kept","2":5,"1":{"x":1},"4":""}',
      [
        ['2', '5'],
        ['note', 'kept'],
      ],
      false,
    ],
    ['nothing kept', undefined, [], false],
    ['a text that does not decode', '{"1":"half', [], true],
  ])('%s', async (_, text, days, unreadable) => {
    const store = await storeWith(text === undefined ? {} : { diaryArchive_7: text });
    // Numbered days come in falling order, 10 before 3, so they are compared as numbers and not as
    // text. In the odd case the number 5 reads as '5', while the object and the empty text are
    // left out.
    expect(readDiaryArchive(store, '7')).toEqual({ days: days.map(([day, t]) => ({ day, text: t })), unreadable });
    expect(store.getString('diaryArchive_7')).toBe(text);
  });
});

describe('saving a day', () => {
  // The mission depends on the saved day being equal to the day count: day 4 of 4 earns 10 shield
  // points and takes one task off, day 2 of 4 saves its text and nothing more.
  it.each<[string, number, boolean | undefined, { shield: number; remaining: number; mission: boolean }]>([
    ["today's text completes the mission", 4, false, { shield: 30, remaining: 2, mission: true }],
    ['an absent flag counts as not done', 4, undefined, { shield: 30, remaining: 2, mission: true }],
    ['a mission done already adds nothing', 4, true, { shield: 20, remaining: 3, mission: false }],
    ['an earlier day completes nothing', 2, false, { shield: 20, remaining: 3, mission: false }],
  ])('%s', async (_, day, flag, want) => {
    const store = await storeWith({
      dayRecord: 4,
      shieldLevel: 20,
      remainingTask: 3,
      ...(flag === undefined ? {} : { isMission6Completed: flag }),
    });
    const { diary } = loadDiary(store);
    const result = saveDiaryEntry(store, diary, day, 'A good walk.', 4);
    expect(result).toMatchObject({ ok: true, missionCompleted: want.mission });
    // The text is stored in every case, whether or not the mission is completed.
    expect((stored(store) as OrderedMap<Json>).get(String(day))).toBe('A good walk.');
    expect(store.getInt('shieldLevel')).toBe(want.shield);
    expect(store.getInt('remainingTask')).toBe(want.remaining);
  });

  it('saves today twice and completes the mission once', async () => {
    const store = await storeWith({ dayRecord: 1, shieldLevel: 0, remainingTask: 7 });
    const first = saveDiaryEntry(store, loadDiary(store).diary, 1, 'x', 1);
    // The second save starts from the map the first one returned. The empty map is there for the
    // type alone, as a refused result carries no diary.
    const second = saveDiaryEntry(store, first.ok ? first.diary : new OrderedMap(), 1, 'y', 1);
    expect(second).toMatchObject({ ok: true, missionCompleted: false });
    expect([store.getBool('isMission6Completed'), store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([
      true,
      10,
      6,
    ]);
  });

  it('refuses an empty text and stores nothing', async () => {
    const store = await storeWith({ dayRecord: 3 });
    const { diary } = loadDiary(store);
    const before = store.getString('diaryJSON');
    // The refusal is the bare { ok: false }, and the mission flag stays unset even though day 3 is
    // today.
    expect(saveDiaryEntry(store, diary, 3, '', 3)).toEqual({ ok: false });
    expect(store.getString('diaryJSON')).toBe(before);
    expect(store.getBool('isMission6Completed')).toBeUndefined();
  });
});

describe('diary texts', () => {
  // The heights fit 20 for every started run of 20 characters: 45 characters make three runs, so
  // 60, while exactly 40 make two.
  it.each([
    [45, 60],
    [40, 40],
    [1, 20],
    [0, 0],
  ])('a text of %i characters gets a box %i high', (length, height) => {
    expect(textBoxHeight('x'.repeat(length))).toBe(height);
  });

  // The day being equal to the count means today and gives the present tense; a smaller day gives
  // the past tense.
  it.each([
    [4, 4, 'How is your 4th day going?', 'Today I can feel myself getting better...'],
    [2, 4, 'How was your 2nd day?', 'I did some really good things today...'],
    [1, 1, 'How is your 1st day going?', 'Today I can feel myself getting better...'],
  ])('editing day %i of %i', (day, count, title, label) => {
    expect(editTexts(day, count, copyFor('en'))).toEqual({ title, label });
  });

  it('asks in Spanish with the Spanish ordinal', () => {
    const es = copyFor('es');
    expect([editTexts(4, 4, es), editTexts(2, 4, es)]).toEqual([
      { title: '¿Cómo va tu 4.º día?', label: 'Hoy noto que voy a mejor...' },
      { title: '¿Qué tal fue tu 2.º día?', label: 'Hoy he hecho cosas muy buenas...' },
    ]);
  });

  it("takes the title of the day count, the Summary's", () => {
    // A count of 0 still has a title, but the unknown count -1 gives an empty one.
    expect([diaryTitle(12), diaryTitle(0), diaryTitle(-1)]).toEqual(['veteran', 'beginner', '']);
  });
});
