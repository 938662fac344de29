/*
 * Feeds malformed and oversized documents to the catalogue rules as plain values, with no screen
 * or server, and checks which entries survive and how far they are cut.
 */
import { readCatalogue, truncate } from '../catalogueRules';

const entry = (n: number) => ({ name: `n${n}`, desc: `d${n}`, link: `https://example.org/${n}`, picture: '' });

describe('catalogue data from outside', () => {
  it.each([
    ['short text stays', 'abc', 5, 'abc'],
    ['text at the cap stays', 'abcde', 5, 'abcde'],
    ['longer text ends in an ellipsis within the cap', 'abcdef', 5, 'abcd\u2026'],
    ['a surrogate pair is never halved', 'abc\u{1F600}xyz', 5, 'abc\u2026'],
    ['a pair before the cut stays whole', 'ab\u{1F600}xyz', 5, 'ab\u{1F600}\u2026'],
  ])('%s', (_, text, max, shown) => {
    expect(truncate(text, max)).toBe(shown);
    expect(truncate(text, max).length).toBeLessThanOrEqual(max);
  });

  it('leaves out bad documents, counts them and keeps the order of the rest', () => {
    const documents = [entry(1), null, { ...entry(2), desc: 3 }, 'text', entry(3), { ...entry(4), picture: undefined }];
    expect(readCatalogue(documents)).toEqual({ entries: [entry(1), entry(3)], leftOut: 4 });
  });

  it('cuts names, descriptions and the list to their caps', () => {
    // 601 documents go in and 500 come out. Numbering starts at 0, so the last one kept is entry
    // 499.
    const documents = [
      { ...entry(0), name: 'n'.repeat(1_000_000), desc: 'd'.repeat(2001) },
      ...Array.from({ length: 600 }, (_, i) => entry(i + 1)),
    ];
    const { entries } = readCatalogue(documents);
    expect(entries).toHaveLength(500);
    expect(entries[0].name).toBe('n'.repeat(199) + '\u2026');
    expect(entries[0].desc).toHaveLength(2000);
    expect(entries[499]).toEqual(entry(499));
  });
});
