/*
 * Checks the days and hours a moment field offers, and the conversion between a Date and its day,
 * hour and minute texts. The start hour runs through all of it: times before that hour belong to
 * the previous day. The last cases go from a moment to its fields and back.
 */
import { formatLocalDay } from '../../store/moments';
import { dayChoices, dayHours, fieldsOf, momentOf } from '../momentField';

/**
 * Months count from 0, so 2 is March. The dates are in local time, as are the fields.
 */
const at = (d: number, h: number, m = 0) => new Date(2024, 2, d, h, m);
const days = (list: Date[]) => list.map(formatLocalDay);

describe('the moment field', () => {
  it.each<[string, Date, Date, number, Date, string[]]>([
    [
      'from the first day to today, newest first',
      at(2, 9),
      at(4, 23, 30),
      0,
      at(4, 23),
      ['2024-03-04', '2024-03-03', '2024-03-02'],
    ],
    // 01:30 on the 5th is still the 4th for a day that starts at 04:00; 02:00 on the 2nd is the 1st
    [
      'as the app counts days',
      at(2, 2),
      at(5, 1, 30),
      4,
      at(4, 12),
      ['2024-03-04', '2024-03-03', '2024-03-02', '2024-03-01'],
    ],
    ['one day when the bounds meet', at(4, 9), at(4, 9), 0, at(4, 9), ['2024-03-04']],
    ['the value kept when it lies outside them', at(4, 9), at(4, 10), 0, at(1, 9), ['2024-03-04', '2024-03-01']],
  ])('offers the days %s', (_, min, max, startHour, value, expected) => {
    expect(days(dayChoices(min, max, startHour, value))).toEqual(expected);
  });

  it('runs its hours from the hour the day starts at', () => {
    expect(dayHours(0)).toHaveLength(24);
    expect(dayHours(4).slice(0, 2)).toEqual(['04', '05']);
    expect(dayHours(4).slice(-4)).toEqual(['00', '01', '02', '03']);
  });

  it.each<[string, Date, number, { day: string; hour: string; minute: string }]>([
    ['an evening', at(4, 23, 5), 0, { day: '2024-03-04', hour: '23', minute: '05' }],
    [
      'a night before the day starts, on the day before',
      at(5, 1, 30),
      4,
      { day: '2024-03-04', hour: '01', minute: '30' },
    ],
    ['the start hour itself, on its own date', at(5, 4), 4, { day: '2024-03-05', hour: '04', minute: '00' }],
  ])('reads %s into its fields and back', (_, moment, startHour, fields) => {
    expect(fieldsOf(moment, startHour)).toEqual(fields);
    // Built from its parts because new Date('2024-03-04') would mean midnight UTC, which is still
    // the 3rd in zones behind it.
    const [y, mo, d] = fields.day.split('-').map(Number);
    // With a start hour of 4, day 2024-03-04 and 01:30 must come back as the 5th at 01:30.
    expect(momentOf(new Date(y, mo - 1, d), fields.hour, fields.minute, startHour)).toEqual(moment);
  });
});
