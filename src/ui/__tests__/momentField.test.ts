import { dateInputText, momentOfInputs, timeInputText } from '../momentField';

describe('the web date and time inputs', () => {
  it.each<[string, string, string, Date | null]>([
    ['a whole date and time', '2024-03-04', '23:30', new Date(2024, 2, 4, 23, 30)],
    ['seconds some browsers add', '2024-03-04', '23:30:00', new Date(2024, 2, 4, 23, 30)],
    ['a date being typed', '2024-03-', '23:30', null],
    ['a time cleared', '2024-03-04', '', null],
    ['a day the month does not have', '2024-02-30', '10:00', null],
    ['an hour past the day', '2024-03-04', '24:00', null],
  ])('%s', (_, date, time, moment) => {
    expect(momentOfInputs(date, time)).toEqual(moment);
  });

  it('write back what they read, in a year below 1000 too', () => {
    const d = new Date(2024, 0, 9, 7, 5);
    expect([dateInputText(d), timeInputText(d)]).toEqual(['2024-01-09', '07:05']);
    const old = new Date(2024, 0, 9);
    old.setFullYear(812);
    expect(momentOfInputs(dateInputText(old), '00:00')).toEqual(old);
  });
});
