// Store contents for the benchmarks, as the web build's device store keeps them.
const PREFIX = 'vandrel\\';
const tag = (v) => (typeof v === 'boolean' ? (v ? 'b1' : 'b0') : typeof v === 'number' ? 'i' + v : 's' + v);

export function dateText(d) {
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
}

function base(days, today) {
  return {
    deviceRegistered: true,
    userName: 'Sam',
    dayRecord: days,
    lastIncrementDate: dateText(today),
    remainingTask: 4,
    isQuizCompleted: false,
    totalPoint: 0,
    isMission2Completed: false,
    isMission3Completed: false,
    isMission4Completed: false,
    isMission7Completed: true, // so History opens without its mission dialog
    dailyActivityJSON: '',
    currentMonth: today.getMonth() + 1,
  };
}

const obj = (entries) => '{' + entries.map(([k, v]) => JSON.stringify(k) + ':' + v).join(',') + '}';

function diary(days) {
  const text = 'Today I kept my word to myself. Cold shower, a long walk, no screens after ten. ';
  return obj(Array.from({ length: days }, (_, i) => [String(i + 1), JSON.stringify(text.repeat(1 + (i % 3)))]));
}

const two = (n) => String(n).padStart(2, '0');
const localDay = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

// one relapse every other day up to yesterday, at changing hours, as the app dates them
function history(records, today) {
  return obj(
    Array.from({ length: records }, (_, i) => {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2 * (records - i));
      return [
        String(i + 1),
        obj([
          ['title', JSON.stringify(i % 2 ? 'Veteran' : 'Liberated')],
          ['days', JSON.stringify(String(3 + (i % 40)))],
          ['reason', JSON.stringify(['Stress after work', 'late night scrolling', 'Bored', 'lonely'][i % 4])],
          ['Kelvora', i % 2 ? 'true' : 'false'],
          ['date', JSON.stringify(`${localDay(day)}T${two((i * 7) % 24)}:${two((i * 13) % 60)}`)],
        ]),
      ];
    }),
  );
}

/** Registered on the day of the first record, a day before the records start. */
function startDay(records, today) {
  return localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2 * records - 1));
}

function motivations(n) {
  return obj(Array.from({ length: n }, (_, i) => [String(i), JSON.stringify(`Reason number ${i + 1} to stay strong`)]));
}

/**
 * The raw localStorage entries of a small, a large or a twice as large
 * ("double") store. The small store holds `records` history records (2 unless
 * Insights compares its 1000 against another count).
 */
export function storeEntries(size, today, records = 2) {
  const n = size === 'double' ? 2 : 1;
  const values =
    size === 'small'
      ? {
          ...base(10, today),
          diaryJSON: diary(10),
          historyJSON: history(records, today),
          registrationDate: startDay(records, today),
          motivationJSON: motivations(2),
        }
      : {
          ...base(1000 * n, today),
          diaryJSON: diary(1000 * n),
          historyJSON: history(1000 * n, today),
          registrationDate: startDay(1000 * n, today),
          motivationJSON: motivations(40 * n),
        };
  return Object.entries(values).map(([k, v]) => [PREFIX + k, tag(v)]);
}

const WORDS = (
  'hoy estrés trabajo familia caminé gimnasio lectura soledad cansancio aburrido tranquilo mañana noche ' +
  'llamé amigo ducha fría pantalla teléfono ansiedad orgulloso recaída ganas fuerte café día ' +
  'today stress work walked gym reading lonely tired bored calm morning night called friend shower urge proud'
).split(' ');

/**
 * A diary of `entries` entries for the search: this streak holds most of
 * them, the rest are kept in `archives` archived diaries of equal size.
 * The texts run from a dozen words to a long paragraph, with accents.
 */
export function searchStore(today, entries = 10_000, archives = 20) {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
  const text = () => {
    const n = 12 + (next() % 60);
    const words = Array.from({ length: n }, () => WORDS[next() % WORDS.length]);
    return words.join(' ').replace(/^./, (c) => c.toUpperCase()) + '.';
  };
  const perArchive = Math.floor(entries / 2 / archives);
  const current = entries - perArchive * archives;
  const diaryOf = (n) => obj(Array.from({ length: n }, (_, i) => [String(i + 1), JSON.stringify(text())]));
  const values = {
    ...base(current, today),
    diaryJSON: diaryOf(current),
    historyJSON: history(archives, today).replace(/"Kelvora":false/g, '"Kelvora":true'),
    registrationDate: startDay(archives, today),
  };
  for (let i = 1; i <= archives; i++) values[`diaryArchive_${i}`] = diaryOf(perArchive);
  return Object.entries(values).map(([k, v]) => [PREFIX + k, tag(v)]);
}

/** A registered store padded to `keys` keys. */
export function manyKeys(keys, today) {
  const entries = storeEntries('small', today);
  for (let i = entries.length; i < keys; i++) entries.push([PREFIX + 'bench_' + i, 's' + 'x'.repeat(40)]);
  return entries;
}
