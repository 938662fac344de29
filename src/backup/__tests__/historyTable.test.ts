/*
 * Pins the CSV export of the history down to single characters. csvCell guards and quotes one
 * value, csvText joins rows into a file, and buildHistoryTable turns the store's counts, dates,
 * relapses and moods into a row per day with each relapse beneath its day. The store keeps present
 * counts and the lengths of ended streaks, not a number for each past day, so the day columns have
 * to be reckoned from those. The tests fix that reckoning for ordinary records, for a shifted
 * start of day and for records that cannot be read.
 */
import { storeWith } from '../../store/testing/filled';
import { buildHistoryTable, csvCell, csvText, tableFileName } from '../historyTable';

describe('a cell of the table', () => {
  // Two rules stack. A first character that could start a formula gets an apostrophe before it,
  // and then commas, quotes and line breaks decide on quoting. The order shows in the '\r=1' row,
  // where the apostrophe stands inside the quotes. A leading tab brings the guard without quotes,
  // and '1=1' needs neither, since just its first character counts for the guard.
  it.each<[string, string, string]>([
    ['plain text as it is', 'clean', 'clean'],
    ['an empty cell', '', ''],
    ['a comma quoted', 'tired, alone', '"tired, alone"'],
    ['quotes doubled inside quotes', 'she said "no"', '"she said ""no"""'],
    ['a line break quoted', 'one\ntwo', '"one\ntwo"'],
    ['a carriage return inside quoted', 'one\rtwo', '"one\rtwo"'],
    ['accents as they are', 'estrés, ñandú', '"estrés, ñandú"'],
    ['a formula shown, never run', '=1+1', "'=1+1"],
    ['a plus', '+34 600 000', "'+34 600 000"],
    ['a minus', '-2', "'-2"],
    ['an at sign', '@home', "'@home"],
    ['a leading tab', '\tx', "'\tx"],
    ['a leading carriage return, guarded then quoted', '\r=1', '"\'\r=1"'],
    ['a formula with quotes and commas', '=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
    ['an equals sign later on', '1=1', '1=1'],
  ])('%s', (_, value, written) => {
    expect(csvCell(value)).toBe(written);
  });

  // The last row is closed by CRLF too, so splitting a whole file on CRLF leaves an empty string
  // at the end, which the tests below allow for.
  it('starts the file with a byte-order mark and ends every line in CRLF', () => {
    expect(
      csvText([
        ['a', 'b'],
        ['c', 'd,e'],
      ]),
    ).toBe('\uFEFFa,b\r\nc,"d,e"\r\n');
  });
});

describe('the history as a table', () => {
  // Handed to the builder as the current time, so the tables end on 13 March 2024 whatever day the
  // tests run.
  const TODAY = new Date(2024, 2, 13, 10, 0);

  it('has a row per day from the first counted day, and each relapse under its day', async () => {
    const store = await storeWith({
      deviceRegistered: true,
      userName: 'Sam',
      // registered on 8 March with 3 days; a main relapse on the 11th ended 6 days
      registrationDate: '2024-03-08',
      dayRecord: 2,
      lastIncrementDate: '13-3-2024',
      // No Porn from 10 March, from 0; a relapse on the 12th ended 2 days
      noPornRegistered: true,
      noPornEnrolmentDate: '2024-03-10',
      dayRecordNoPorn: 1,
      lastIncrementDateNoPorn: '13-3-2024',
      historyJSON: JSON.stringify({
        1: { title: 'Novice', days: '4', reason: '-stress @home', Kelvora: true },
        2: { title: 'Beginner', days: '6', reason: '=1+1', Kelvora: true, date: '2024-03-11T09:30' },
        3: {
          title: 'Liberated',
          days: '2',
          reason: 'Ella dijo "no", otra vez,\ny me sentí solo',
          Kelvora: false,
          date: '2024-03-12T22:15',
        },
      }),
      moodJSON: JSON.stringify({
        '2024-03-10': { mood: 2, tags: ['stress', 'gym, late'] },
        // not one the app writes: left out, not a crash
        '2024-03-09': { mood: 9, tags: [] },
        '2024-03-12': { mood: 4, tags: [] },
      }),
    });
    // slice(1) takes off the byte-order mark. Splitting on CRLF, not on a bare line feed, keeps
    // the reason that has its own line break in one piece.
    const lines = buildHistoryTable(store, TODAY).slice(1).split('\r\n');
    // The main count can be followed back from `dayRecord`: 2 on the 13th, 1 on the 12th, 0 on the
    // 11th, where a relapse ended 6 days, hence 5, 4 and 3 on the 10th, 9th and 8th. No Porn runs
    // 1 on the 13th and 0 on the 12th, then 1 and 0 before the relapse that ended 2 days; its
    // column stays empty before enrolment.
    expect(lines).toEqual([
      'row,date,time,main_day,no_porn_day,status,mood,tags,streak,length_days,reason',
      'day,2024-03-08,,3,,clean,,,,,',
      'day,2024-03-09,,4,,clean,,,,,',
      'day,2024-03-10,,5,0,clean,bad,"stress; gym, late",,,',
      'day,2024-03-11,,0,1,relapse,,,,,',
      "relapse,2024-03-11,09:30,,,,,,main,6,'=1+1",
      'day,2024-03-12,,1,0,no porn relapse,good,,,,',
      // a line break inside a cell stays as he wrote it; only rows end in CRLF
      'relapse,2024-03-12,22:15,,,,,,no porn,2,"Ella dijo ""no"", otra vez,\ny me sentí solo"',
      'day,2024-03-13,,2,1,clean,,,,,',
      // an older record without a date comes last
      "relapse,,,,,,,,main,4,'-stress @home",
      '',
    ]);
    expect(tableFileName(TODAY)).toBe('vandrel-history-2024-03-13.csv');
  });

  it('places a relapse and today by the hour his day starts at', async () => {
    // the day starts at 04:00: 01:30 on the 12th is still the night of the 11th, and so is 02:00 on the 13th
    const store = await storeWith({
      deviceRegistered: true,
      userName: 'Sam',
      registrationDate: '2024-03-10',
      dayRecord: 1,
      lastIncrementDate: '12-3-2024',
      dayStartHour: 4,
      historyJSON: JSON.stringify({
        1: { title: 'Novice', days: '1', reason: 'late', Kelvora: true, date: '2024-03-12T01:30' },
      }),
      moodJSON: JSON.stringify({ '2024-03-10': { mood: 1, tags: [] } }),
    });
    // Two hours before the day turns, so today is still the 12th and the 13th gets no row.
    const lines = buildHistoryTable(store, new Date(2024, 2, 13, 2, 0))
      .slice(1)
      .split('\r\n');
    // The relapse is filed under the 11th, in its date column too, but keeps its clock time of
    // 01:30. It ended 1 day, which puts the 10th at 0. The slice drops the column names and the
    // empty string after the last CRLF.
    expect(lines.slice(1, -1)).toEqual([
      'day,2024-03-10,,0,,clean,very bad,,,,',
      'day,2024-03-11,,0,,relapse,,,,,',
      'relapse,2024-03-11,01:30,,,,,,main,1,late',
      'day,2024-03-12,,1,,clean,,,,,',
    ]);
  });

  it('is only its column names before registration, and never fails on records it cannot read', async () => {
    expect(buildHistoryTable(await storeWith({}), TODAY)).toBe(
      '\uFEFFrow,date,time,main_day,no_porn_day,status,mood,tags,streak,length_days,reason\r\n',
    );
    // Broken in several ways at once: a last counted day that is no date, a relapse with a word
    // for its length and an impossible date, a relapse that is a bare number, and mood JSON cut
    // short.
    const odd = await storeWith({
      deviceRegistered: true,
      dayRecord: 1,
      lastIncrementDate: 'never',
      historyJSON: '{"1":{"days":"lots","date":"2024-13-40"},"2":7}',
      moodJSON: '[1,2',
    });
    const lines = buildHistoryTable(odd, TODAY).split('\r\n');
    // With no usable date to hold on to, the count of 1 is placed on today, and the table begins
    // one day earlier, where it would have been 0.
    expect(lines.slice(1, 3)).toEqual(['day,2024-03-12,,0,,clean,,,,,', 'day,2024-03-13,,1,,clean,,,,,']);
    // An impossible date is treated as a missing one, so the row goes last with date and time
    // empty, while 'lots' is passed on as written. Even the bare 7 keeps a row, and without a
    // `Kelvora` value both records are listed as main.
    expect(lines.slice(3)).toEqual(['relapse,,,,,,,,main,lots,', 'relapse,,,,,,,,main,,', '']);
  });
});
