import { DeviceStore } from '../../store/DeviceStore';
import { MemoryBackend } from '../../store/memoryBackend';
import { encodeValue, type StoredValue } from '../../store/backend';
import { buildQuestionBank, questionIn } from '../questionBank';
import { shuffle, type RandomSource } from '../shuffle';
import { chooseOption, completeQuiz, COMPLETE_THE_TEST, CONTINUE, newRun, nextQuestion, START } from '../quiz';

/** A small seeded generator (mulberry32), so the runs repeat exactly. */
function seeded(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that answers with given values in turn. */
function scripted(values: number[]): RandomSource {
  let i = 0;
  return () => values[i++];
}

describe('question bank', () => {
  const bank = buildQuestionBank();

  it('holds thirteen records of four options, in the fixed order', () => {
    expect(bank).toHaveLength(13);
    for (const r of bank) {
      expect(r.options).toHaveLength(4);
      expect(new Set(r.options).size).toBe(4);
    }
    expect(bank[0].question).toMatch(/^Which is one of the differences between successful/);
    expect(bank[12].question).toBe('Which should not be done after a relapse?');
  });

  it.each([
    [1, 1, 'Successful people do not mess with their hormones through porn and masturbation.'],
    [
      2,
      3,
      'It is the fast food of sexuality and the poison of masculinity, developed by someone to control masculine energy and men.',
    ],
    [3, 2, 'Increased risk of prostate cancer'],
    [
      4,
      3,
      'At that moment, we must experience the pain or stress to the core, face it and continue to conquer with a much stronger mentality.',
    ],
    [
      5,
      0,
      'As porn and masturbation are used regularly and excessively, long-term features such as emotionality, depressive mood, and decreased desire to go out are observed.',
    ],
    [6, 3, 'Discipline addiction'],
    [7, 3, 'A famous professor from Seattle University who said "masturbation is harmless"'],
    [8, 0, 'All of them regularly engage in porn-masturbation in their private lives.'],
    [
      9,
      2,
      'Since he had used up his sexual and active energy, no attraction arose when he met the girl, and they only became friends.',
    ],
    [10, 3, 'Fit and aesthetic body'],
    [11, 0, 'Both are irrelevant to real life.'],
    [
      12,
      2,
      'Your body will gradually recover and prepare for the days when you will experience the other options in this question.',
    ],
    [13, 0, 'Since you relapsed, you can relapse even more for the same day.'],
  ] as const)('question %i: "cevap" %i points at the right option', (n, cevap, text) => {
    expect(bank[n - 1].cevap).toBe(cevap);
    expect(bank[n - 1].options[cevap]).toBe(text);
  });

  it('keeps the quoted sentences around the written parts', () => {
    expect(bank[5].question).toMatch(
      /^In porn and masturbation addiction, the brain becomes unable to do anything without it\. .+ These addiction symptoms are not the same as which addiction below\?$/,
    );
    expect(bank[1].options[2]).toMatch(
      /^It is a wonderful thing that we can use when we are sexually hungry, and it does not make us think of sexuality again for 2 months, as if we had a relationship\. ./,
    );
  });

  it('gives every run its own copy', () => {
    const a = buildQuestionBank();
    a.reverse();
    expect(buildQuestionBank()[0]).toBe(bank[0]);
  });

  it('asks each question in Spanish with its right option in the same place', () => {
    const spanish = bank.map((r) => questionIn('es', r));
    expect(spanish.map((r) => [r.id, r.cevap])).toEqual(bank.map((r) => [r.id, r.cevap]));
    expect(spanish[1].question).toBe('¿Qué es el porno?');
    // no question falls back to English
    spanish.forEach((r, i) => expect(r.question).not.toBe(bank[i].question));
    // and a run shown in Spanish reads back as the same records in English
    expect(spanish.map((r) => questionIn('en', r))).toEqual(bank);
  });
});

describe('shuffle', () => {
  it('produces every order of four items exactly once over all choices of the source', () => {
    // Fisher–Yates on 4 items makes choices among 4, 3 and 2: 24 paths, one per order
    const seen = new Map<string, number>();
    for (let a = 0; a < 4; a++)
      for (let b = 0; b < 3; b++)
        for (let c = 0; c < 2; c++) {
          const order = shuffle(['a', 'b', 'c', 'd'], scripted([(a + 0.5) / 4, (b + 0.5) / 3, (c + 0.5) / 2])).join('');
          seen.set(order, (seen.get(order) ?? 0) + 1);
        }
    expect(seen.size).toBe(24);
    expect([...seen.values()].every((n) => n === 1)).toBe(true);
  });

  it('with a seeded source brings every record to every position', () => {
    const random = seeded(42);
    const bank = buildQuestionBank();
    const reached = bank.map(() => new Set<number>());
    for (let run = 0; run < 2000; run++) {
      shuffle(bank, random).forEach((r, pos) => reached[bank.indexOf(r)].add(pos));
    }
    expect(reached.map((s) => s.size)).toEqual(bank.map(() => 13));
  });

  it.each([
    ['always 0', () => 0],
    ['always just below 1', () => 0.9999999],
    ['a broken source returning 1', () => 1],
    ['a broken source returning NaN', () => NaN],
  ])('stays a permutation with %s and leaves the input alone', (_, random) => {
    const input = [1, 2, 3, 4, 5];
    const out = shuffle(input, random);
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(input).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('a quiz run', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('with seed %i shows three different questions from the bank', (seed) => {
    const run = newRun(seeded(seed));
    expect(run).toHaveLength(3);
    expect(new Set(run.map((r) => r.question)).size).toBe(3);
    for (const r of run) expect(buildQuestionBank()).toContain(r);
  });

  it('needs a right answer after any number of wrong ones', () => {
    const [q] = newRun(seeded(1));
    const wrong = ([0, 1, 2, 3] as const).filter((k) => k !== q.cevap);
    let s = START;
    for (const k of wrong) {
      s = chooseOption(s, q, k);
      expect(s).toMatchObject({ answeredRight: false, answeredWrong: true });
    }
    s = chooseOption(s, q, q.cevap);
    expect(s).toMatchObject({ answeredRight: true, answeredWrong: false, buttonLabel: CONTINUE });
  });

  it('labels the button "Continue" on questions 1 and 2 and "Complete the Test" on 3, which then stays', () => {
    const run = newRun(seeded(3));
    let s = START;
    const labels: string[] = [];
    for (let i = 0; i < 3; i++) {
      s = chooseOption(s, run[i], run[i].cevap);
      labels.push(s.buttonLabel);
      const next = nextQuestion(s);
      if (next) {
        expect(next).toMatchObject({ questionIndex: i + 1, answeredRight: false, answeredWrong: false });
        s = next;
      }
    }
    expect(labels).toEqual([CONTINUE, CONTINUE, COMPLETE_THE_TEST]);
    expect(nextQuestion(s)).toBeNull();
    s = chooseOption(s, run[2], (run[2].cevap + 1) % 4);
    expect(s).toMatchObject({ answeredWrong: true, buttonLabel: COMPLETE_THE_TEST });
  });
});

describe('completeQuiz', () => {
  async function storeWith(values: Record<string, StoredValue>, backend = new MemoryBackend()) {
    for (const [k, v] of Object.entries(values)) backend.data.set(k, encodeValue(v));
    return DeviceStore.load(backend);
  }

  it.each([
    ['shield 30, 4 missions left', { shieldLevel: 30, remainingTask: 4 }, 50, 3],
    ['nothing stored', {}, 20, -1],
    ['a shield of the wrong type', { shieldLevel: 'high', remainingTask: 7 }, 20, 6],
  ])('with %s marks the mission and adds 20', async (_, values, shield, remaining) => {
    const store = await storeWith({ isQuizCompleted: false, ...values });
    await completeQuiz(store);
    expect(store.getBool('isQuizCompleted')).toBe(true);
    expect(store.getInt('shieldLevel')).toBe(shield);
    expect(store.getInt('remainingTask')).toBe(remaining);
  });
});
