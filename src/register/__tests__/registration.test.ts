import { DeviceStore } from '../../store/DeviceStore';
import { MemoryBackend } from '../../store/memoryBackend';
import { dyingBackend } from '../../store/testing/dyingBackend';
import {
  isValidName,
  limitName,
  parseDayCount,
  saveRecordToDevice,
  setRegisteredAsTrue,
  trimName,
} from '../registration';

describe('registration rules', () => {
  it.each([
    ['Sam', true],
    ['Abcdefghijk', true],
    ['Al', false],
    ['Abcdefghijkl', false],
    ['', false],
    ['   ', false],
    ['\u200B\u00A0\u200B\uFEFF', false], // draws nothing
    ['  Al  ', false],
    [' Sam\n', true],
    ['Ann Lee', true], // a blank inside stays
    ['Zoë', true],
    ['😀😀', false], // two characters, though four UTF-16 units
  ])('name %j is valid: %s', (name, ok) => expect(isValidName(name)).toBe(ok));

  it('trims what it stores and cuts typing at 11 characters, an emoji counting as one', () => {
    expect(trimName('\u200B Sam \uFEFF')).toBe('Sam');
    expect(limitName('Abcdefghijkl')).toBe('Abcdefghijk');
    expect(limitName('😀'.repeat(12))).toBe('😀'.repeat(11));
    expect(limitName('Sam')).toBe('Sam');
  });

  it.each<[string, number | null]>([
    ['0', 0],
    ['1000', 1000],
    ['12', 12],
    ['007', 7],
    ['+5', 5],
    ['-0', 0],
    [' 12 ', 12],
    ['-1', null],
    ['1001', null],
    ['', null],
    ['1.5', null],
    ['1e3', null],
    ['0x10', null],
    ['٣', null],
    ['12a', null],
    ['99999999999999999999', null],
  ])('day count %j reads as %p', (text, days) => expect(parseDayCount(text)).toBe(days));
});

describe('registration writes', () => {
  const AT = new Date(2024, 2, 5, 10, 0);

  it.each([
    [0, 'R'],
    [12, undefined],
  ])('with %i days marks today %p', async (days, mark) => {
    const store = await DeviceStore.load(new MemoryBackend());
    await saveRecordToDevice(store, days, AT);
    expect(store.getInt('dayRecord')).toBe(days);
    expect(store.getString('day_5')).toBe(mark);
  });

  it('leaves the initial state after "Let\'s begin!"', async () => {
    const store = await DeviceStore.load(new MemoryBackend());
    await setRegisteredAsTrue(store, { name: 'Sam', days: 12 }, AT);
    expect({
      userName: store.getString('userName'),
      dayRecord: store.getInt('dayRecord'),
      remainingTask: store.getInt('remainingTask'),
      deviceRegistered: store.getBool('deviceRegistered'),
      flags: (['isQuizCompleted', 'isMission2Completed', 'isMission3Completed', 'isMission4Completed'] as const).map(
        (k) => store.getBool(k),
      ),
      totalPoint: store.getInt('totalPoint'),
      dailyActivityJSON: store.getString('dailyActivityJSON'),
      lastIncrementDate: store.getString('lastIncrementDate'),
      registrationDate: store.getString('registrationDate'),
      registrationDateEstimated: store.getBool('registrationDateEstimated'),
    }).toEqual({
      userName: 'Sam',
      dayRecord: 12,
      remainingTask: 4,
      deviceRegistered: true,
      flags: [false, false, false, false],
      totalPoint: 0,
      dailyActivityJSON: '',
      lastIncrementDate: '5-3-2024',
      registrationDate: '2024-03-05',
      registrationDateEstimated: undefined,
    });
  });

  it('is never registered without its start date, whenever the process dies', async () => {
    for (let n = 0; n < 16; n++) {
      const disk = new MemoryBackend();
      const dying = dyingBackend(disk, n);
      const store = await DeviceStore.load(dying);
      await setRegisteredAsTrue(store, { name: 'Sam', days: 3 }, AT).catch(() => undefined);
      const after = await DeviceStore.load(disk);
      if (after.getBool('deviceRegistered')) {
        expect(after.getString('lastIncrementDate')).toBe('5-3-2024');
        expect(after.getString('registrationDate')).toBe('2024-03-05');
        expect(after.getInt('dayRecord')).toBe(3);
      } else {
        expect(after.keys()).toEqual([]);
      }
    }
  });
});
