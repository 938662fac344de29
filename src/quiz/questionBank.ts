import { text, type Language } from '../copy/copy';

/** One multiple-choice question; "cevap" is the 0-based position of the right option. */
export interface QuestionRecord {
  /** its place in the bank, the same in every language */
  id: number;
  question: string;
  options: readonly [string, string, string, string];
  cevap: 0 | 1 | 2 | 3;
}

type QuestionNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

// The right option of each question, in the bank's order; the texts are in the catalogue.
const ANSWERS: ReadonlyArray<[QuestionNumber, QuestionRecord['cevap']]> = [
  [1, 1],
  [2, 3],
  [3, 2],
  [4, 3],
  [5, 0],
  [6, 3],
  [7, 3],
  [8, 0],
  [9, 2],
  [10, 3],
  [11, 0],
  [12, 2],
  [13, 0],
];

const banks = new Map<Language, readonly QuestionRecord[]>();

/** The bank in a language, made once, so a record is the same object each time it is read. */
function bankIn(lang: Language): readonly QuestionRecord[] {
  let bank = banks.get(lang);
  if (!bank) {
    bank = ANSWERS.map(([n, cevap], id) => ({
      id,
      question: text(lang, `quiz.q${n}`),
      options: [
        text(lang, `quiz.q${n}.1`),
        text(lang, `quiz.q${n}.2`),
        text(lang, `quiz.q${n}.3`),
        text(lang, `quiz.q${n}.4`),
      ],
      cevap,
    }));
    banks.set(lang, bank);
  }
  return bank;
}

/** A fresh bank in its fixed order; each quiz run shuffles its own copy. */
export function buildQuestionBank(lang: Language = 'en'): QuestionRecord[] {
  return bankIn(lang).slice();
}

/** The same question in another language: the options keep their order, so the right one keeps its place. */
export function questionIn(lang: Language, record: QuestionRecord): QuestionRecord {
  return bankIn(lang)[record.id] ?? record;
}
