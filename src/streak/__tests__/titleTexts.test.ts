/*
 * Checks the texts built from streak figures: title names and ranges, title messages, phases, the
 * time to the next title and error messages. Figures and stored titles are the same in both
 * languages; the words come from the copy object or language passed in.
 */
import { copyFor, rememberSpoken, storedText, type Language } from '../../copy/copy';
import { NO_PORN_TITLES } from '../../noPorn/noPornTitles';
import { loadErrorText } from '../../noPorn/enrolment';
import { phaseFor, phaseShown, NO_PHASE } from '../phases';
import { momentError } from '../relapseTexts';
import { nextTitleLine, type TimeLeft } from '../timeLeft';
import { titleMessageFor, titleRange, TITLES } from '../titles';

const en = copyFor('en');
const es = copyFor('es');

describe('the titles lists', () => {
  it('name each row its day range, in English as before', () => {
    // Neighbouring ranges share a number because the upper end is the day the next title begins:
    // on day 3 the second title already holds.
    expect(TITLES.map((_, i) => titleRange(en, TITLES, i))).toEqual([
      '0-3 days',
      '3-7 days',
      '7-15 days',
      '15-21 days',
      '21-30 days',
      '30-50 days',
      '50-75 days',
      '75-100 days',
      '100-120 days',
      '120-150 days',
      '150-180 days',
      '180+ days',
    ]);
    // The first title ends when the next begins on day 1, so it covers day 0 alone and is written
    // as a single day instead of "0-1".
    expect(NO_PORN_TITLES.map((_, i) => titleRange(en, NO_PORN_TITLES, i))).toEqual([
      '0 days',
      '1-5 days',
      '5-10 days',
      '10-17 days',
      '17-24 days',
      '24-30 days',
      '30+ days',
    ]);
  });

  it('say the ranges in Spanish', () => {
    // These three rows cover the three forms a range can take: a single day, a span and an open
    // end.
    expect([titleRange(es, NO_PORN_TITLES, 0), titleRange(es, TITLES, 1), titleRange(es, TITLES, 11)]).toEqual([
      '0 días',
      '3-7 días',
      '180 días o más',
    ]);
  });

  it.each<[Language, string, string]>([
    ['es', 'Matrix Slave', 'Esclavo de Matrix'],
    ['es', 'Ruler Of Own Life', 'Dueño de tu vida'],
    ['es', 'Veteran', 'Veterano'],
    ['en', 'Liberated', 'Liberated'],
    // a name the app no longer knows is shown as stored
    ['es', 'Old Title', 'Old Title'],
  ])('show a stored English title in %s: %s', (lang, stored, shown) => {
    // Records keep the English name, so translation happens when it is shown. A name without a
    // match has to come back unchanged, or old records would lose their title.
    expect(storedText(lang, stored)).toBe(shown);
  });

  it("follow the last title's message with the count, in the language", () => {
    // 200 is past the last threshold of 180, so a second line with the count follows; the first No
    // Porn title below gives its message alone.
    expect(titleMessageFor(es, TITLES, 200)).toEqual([
      expect.stringMatching(/^Eres el orgullo .*necesita\.$/),
      'Tu récord: 200',
    ]);
    expect(titleMessageFor(es, NO_PORN_TITLES, 31)).toEqual([
      expect.stringMatching(/nueva vida!$/),
      'Tu puntuación: 31',
    ]);
    expect(titleMessageFor(es, NO_PORN_TITLES, 0)).toEqual([es.t('titleMessage.matrixSlave')]);
  });
});

describe('the phase of the Summary', () => {
  it('reads in Spanish from the English figures, and no phase stays none', () => {
    const shown = phaseShown(es, phaseFor(3));
    expect(shown.phaseName).toBe('Abstinencia');
    expect(shown.phaseText).toMatch(/^En esta fase/);
    expect(shown.phaseNext).toBe('Siguiente fase: euforia (día 15)');
    // Day 120 lies beyond the last phase, and the empty result must pass through translation as it
    // is.
    expect(phaseShown(es, phaseFor(120))).toEqual(NO_PHASE);
  });
});

describe('the time to the next title in Spanish', () => {
  // With no flag set, the time reads as days and hours; a case turns on the flags for its special
  // form.
  const left = (remainingDays: number, remainingHours: number, flags: Partial<TimeLeft> = {}): TimeLeft => ({
    remainingDays,
    remainingHours,
    hoursOnly: false,
    minutesOnly: false,
    daysAndMinutes: false,
    ...flags,
  });

  // The first case sets two flags, and the minutes wording must win over the hours. The Spanish
  // verb follows the first amount named: "queda" for 1 day even when 13 hours follow, "quedan" for
  // 4 days.
  it.each<[string, TimeLeft, string | null]>([
    [
      'minutes only',
      left(0, 0, { minutesOnly: true, hoursOnly: true }),
      'Te quedan unos minutos para el siguiente título.',
    ],
    [
      'one day and minutes',
      left(1, 0, { daysAndMinutes: true }),
      'Te queda 1 día y unos minutos para el siguiente título.',
    ],
    ['hours only', left(0, 1, { hoursOnly: true }), 'Te queda más de 1 hora para el siguiente título.'],
    ['hours only, plural', left(0, 6, { hoursOnly: true }), 'Te quedan más de 6 horas para el siguiente título.'],
    ['one day and hours', left(1, 13), 'Te queda 1 día y más de 13 horas para el siguiente título.'],
    ['days and hours', left(4, 2), 'Te quedan 4 días y más de 2 horas para el siguiente título.'],
  ])('%s', (_, time, line) => {
    expect(nextTitleLine(5, time, es)).toBe(line);
  });

  it('says nothing on the last title', () => {
    // -1 is the next title's day that `titleFor` gives on the last title, so the time left is
    // ignored.
    expect(nextTitleLine(-1, left(3, 3), es)).toBeNull();
  });
});

describe('messages built outside a screen', () => {
  // The spoken language is remembered outside the test, so it is set back to English for whatever
  // runs next.
  afterEach(() => rememberSpoken('en'));

  it('read in the language the screens speak', () => {
    rememberSpoken('es');
    expect(momentError('tooEarly', '2025-03-01 08:00', copyFor('es'))).toBe(
      'Eso es antes de que empezara esta racha. Elige una hora a partir del 2025-03-01 08:00.',
    );
    expect(loadErrorText(new Error('Failed host lookup'), copyFor('es'))).toBe('Comprueba tu conexión a internet.');
    rememberSpoken('en');
    expect(momentError('future', '', copyFor('en'))).toBe(
      'That time is still to come. Choose a time no later than now.',
    );
  });
});
