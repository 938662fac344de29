import { storeWith } from '../../store/testing/filled';
import { breathingAt, BREATHING_MS } from '../breathing';
import { copyFor } from '../../copy/copy';
import { callLink, contactProblem, dialNumber, readContact, saveContact, textLink } from '../contact';
import {
  clearUrgeTimer,
  countUrgeResisted,
  formatLeft,
  startUrgeTimer,
  urgeTimerAt,
  urgesResisted,
} from '../urgeTimer';

const T0 = new Date(2026, 11, 16, 22, 0); // a Wednesday
const later = (ms: number) => new Date(T0.getTime() + ms);
const MIN = 60_000;

describe('urge timer', () => {
  it('counts down from its stored end, which a second start keeps', async () => {
    const store = await storeWith();
    expect(urgeTimerAt(store, T0)).toEqual({ kind: 'none' });
    await startUrgeTimer(store, T0);
    await startUrgeTimer(store, later(5 * MIN));
    expect(urgeTimerAt(store, later(5 * MIN + 2000))).toEqual({ kind: 'running', msLeft: 10 * MIN - 2000 });
    expect(formatLeft(10 * MIN - 2000)).toBe('9:58');
    expect(urgeTimerAt(store, later(15 * MIN))).toEqual({ kind: 'ended' });
    await clearUrgeTimer(store);
    expect(urgeTimerAt(store, later(15 * MIN))).toEqual({ kind: 'none' });
  });

  it.each<[what: string, endsAt: number, state: string]>([
    ['an end a day ago is forgotten', T0.getTime() - 24 * 60 * MIN, 'none'],
    ['an end further ahead than a timer (the date moved back) has ended', T0.getTime() + 60 * MIN, 'ended'],
    ['a negative end', -5, 'none'],
  ])('%s', async (_, urgeTimerEndsAt, state) => {
    const store = await storeWith({ urgeTimerEndsAt });
    expect(urgeTimerAt(store, T0).kind).toBe(state);
  });

  it('rounds the seconds left up, so 0:00 is the end', () => {
    expect([formatLeft(15 * MIN), formatLeft(59_001), formatLeft(1), formatLeft(0), formatLeft(-5)]).toEqual([
      '15:00',
      '1:00',
      '0:01',
      '0:00',
      '0:00',
    ]);
  });
});

describe('urges resisted', () => {
  it('counts this week from Monday and all of them, and ends the timer', async () => {
    const store = await storeWith({
      // Sunday before, Monday of this week, and a text that is no moment
      urgesResistedJSON: '["2026-12-13T20:00","2026-12-14T08:30","soon"]',
      urgeTimerEndsAt: T0.getTime(),
    });
    await countUrgeResisted(store, T0);
    expect(urgesResisted(store, T0)).toEqual({ week: 2, total: 4, unreadable: false });
    expect(urgeTimerAt(store, T0).kind).toBe('none');
    // next Monday starts a new week
    expect(urgesResisted(store, new Date(2026, 11, 21, 0, 5)).week).toBe(0);
  });

  // T0 is Wednesday 16 December 2026, 22:00; Monday the 14th starts its week
  it.each<[what: string, stored: string, now: Date, dayStart: number, week: number, unreadable?: boolean]>([
    ['Sunday 23:59 is last week, Monday 00:00 this one', '["2026-12-13T23:59","2026-12-14T00:00"]', T0, 0, 1],
    [
      'on Sunday night the whole week still counts',
      '["2026-12-14T00:00","2026-12-20T23:59"]',
      new Date(2026, 11, 20, 23, 59),
      0,
      2,
    ],
    ['with the day starting at 4, Monday 03:59 is still Sunday', '["2026-12-14T03:59","2026-12-14T04:00"]', T0, 4, 1],
    [
      'at Monday 02:00 with the day starting at 4, it is still last week',
      '["2026-12-10T12:00","2026-12-14T01:00"]',
      new Date(2026, 11, 14, 2, 0),
      4,
      2,
    ],
    [
      'at Monday 02:00 with the day starting at midnight, a new week',
      '["2026-12-10T12:00","2026-12-14T01:00"]',
      new Date(2026, 11, 14, 2, 0),
      0,
      1,
    ],
    ['a moment ahead of today (the date moved back) is not counted', '["2026-12-17T10:00"]', T0, 0, 0],
    ['texts that are no moments are skipped', '["","2026-02-30T10:00","2026-12-15T24:00"]', T0, 0, 0],
    ['a list with a number in it cannot be read', '["2026-12-15T08:00",5]', T0, 0, 0, true],
    ['a text that is no list cannot be read', '"2026-12-15T08:00"', T0, 0, 0, true],
  ])('this week: %s', async (_, urgesResistedJSON, now, dayStartHour, week, unreadable = false) => {
    const store = await storeWith({ urgesResistedJSON, dayStartHour });
    expect(urgesResisted(store, now)).toMatchObject({ week, unreadable });
  });

  it('keeps a list it cannot read aside and starts a new one', async () => {
    const store = await storeWith({ urgesResistedJSON: '{"1":' });
    expect(urgesResisted(store, T0)).toEqual({ week: 0, total: 0, unreadable: true });
    await countUrgeResisted(store, T0);
    expect(store.getString('urgesResistedJSONUnreadable')).toBe('{"1":');
    expect(urgesResisted(store, T0)).toEqual({ week: 1, total: 1, unreadable: false });
  });
});

describe('someone to call', () => {
  it.each<[typed: string, dialled: string]>([
    ['+34 600 000 000', '+34600000000'],
    ['(0) 600-12.34', '06001234'],
    ['  +1 555 0100 ', '+15550100'],
  ])('dials %j as %s', (typed, dialled) => {
    expect(dialNumber(typed)).toBe(dialled);
  });

  it.each<[name: string, number: string, problem: RegExp | null]>([
    ['Alex', '+34 600 000 000', null],
    ['  ', '600', /name/],
    ['A'.repeat(31), '600', /30 characters/],
    ['Alex', '600;ext=1', /only digits/],
    ['Alex', '600?body=x', /only digits/],
    ['Alex', '6 0', /3 to 15 digits/],
    ['Alex', '1234567890123456', /3 to 15 digits/],
  ])('%j %j', (name, number, problem) => {
    const found = contactProblem(name, number);
    if (problem === null) expect(found).toBeNull();
    else expect(found?.(copyFor('en'))).toMatch(problem);
  });

  it('says what is wrong in the language the app speaks', () => {
    const es = copyFor('es');
    expect(contactProblem('A'.repeat(31), '600')?.(es)).toBe('El nombre puede tener como mucho 30 caracteres.');
    expect(contactProblem('Alex', '6 0')?.(es)).toBe('Un número de teléfono tiene de 3 a 15 cifras.');
  });

  it('stores the name and number together and links only the digits', async () => {
    const store = await storeWith();
    expect(readContact(store)).toBeNull();
    await saveContact(store, ' Alex ', '+34 600 000 000');
    const c = readContact(store)!;
    expect([c.name, callLink(c), textLink(c)]).toEqual(['Alex', 'tel:+34600000000', 'sms:+34600000000']);
  });

  it('offers nobody for a stored number it cannot dial', async () => {
    const store = await storeWith({ callName: 'Alex', callNumber: 'javascript:x' });
    expect(readContact(store)).toBeNull();
  });
});

describe('breathing', () => {
  it.each<[ms: number, phase: string, phaseLeft: number, left: number]>([
    [0, 'in', 4, 120],
    [3999, 'in', 1, 117],
    [4000, 'hold', 4, 116],
    [8000, 'out', 6, 112],
    [13_999, 'out', 1, 107],
    [14_000, 'in', 4, 106],
    [119_999, 'hold', 1, 1],
  ])('at %i ms: %s', (ms, phase, phaseLeft, left) => {
    expect(breathingAt(ms)).toMatchObject({ done: false, phase, phaseSecondsLeft: phaseLeft, secondsLeft: left });
  });

  it('ends after two minutes, and counts a step at every change', () => {
    expect(breathingAt(BREATHING_MS)).toEqual({ done: true });
    const steps = new Set<number>();
    for (let ms = 0; ms < BREATHING_MS; ms += 500) {
      const m = breathingAt(ms);
      if (!m.done) steps.add(m.step);
    }
    // 8 whole rounds of three, and the in and hold of a ninth
    expect(steps.size).toBe(26);
  });
});
