// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DAILY_QUOTES } from '../src/content/dailyQuotes';
import { DYNASTIES } from '../src/content/dynasties';
import { faceCharacters, faceCuts, unicodeRange } from './serifSubset';
import { isIdeograph } from './firstScreen';

describe('unicodeRange', () => {
  // The rows cover order and repeats as well as runs: 史记史 yields 史 once, CBA comes out ascending
  // as U+41-43, and the hyphen at U+2D stays apart from the digits because U+2E and U+2F are
  // absent. The last row needs reading by code point, since each of its characters takes two
  // UTF-16 units.
  it.each([
    ['A', 'U+41'],
    ['CBA', 'U+41-43'],
    ['ACE', 'U+41,U+43,U+45'],
    ['史记史', 'U+53F2,U+8BB0'],
    ['0123456789-', 'U+2D,U+30-39'],
    ['𠀀𠀁', 'U+20000-20001'],
  ])('names exactly the characters of %s', (text, range) => {
    expect(unicodeRange(text)).toBe(range);
  });
});

describe('the two cuts of each weight', () => {
  const root = process.cwd();
  const cuts = faceCuts(root);
  const sets = faceCharacters(root);

  it('share no character, and together hold every character drawn at their weight', () => {
    for (const [weight, set] of [
      [400, sets.regular],
      [700, sets.bold],
    ] as const) {
      // Spreading splits by code point, so a character outside the basic plane stays whole; a cut
      // that isn't found counts as empty.
      const [first, rest] = (['first', 'rest'] as const).map((cut) =>
        [...(cuts.find((c) => c.weight === weight && c.cut === cut)?.text ?? '')].sort(),
      );
      expect(first!.filter((ch) => rest!.includes(ch))).toEqual([]);
      // A character repeated within one cut would survive the join and fail here, because the set
      // holds it once.
      expect([...first!, ...rest!].sort().join('')).toBe([...set].sort().join(''));
      // Digits, Latin letters and punctuation are drawn everywhere, and cost little.
      expect(rest!.filter((ch) => !isIdeograph(ch))).toEqual([]);
    }
  });

  it("put every daily quote and the first entries' names in the first cuts, and most ideographs in the rest", () => {
    const first = (weight: 400 | 700) => cuts.find((c) => c.weight === weight && c.cut === 'first')!.text;
    const rest = (weight: 400 | 700) => cuts.find((c) => c.weight === weight && c.cut === 'rest')!.text;
    for (const quote of DAILY_QUOTES) {
      // Explanations are checked at 400 only: firstScreenIdeographs takes just the quote field of
      // each daily quote into its bold set.
      expect([...quote.explanation].filter((ch) => !first(400).includes(ch))).toEqual([]);
      expect([...quote.quote].filter((ch) => !first(700).includes(ch))).toEqual([]);
    }
    expect([...DYNASTIES[0]!.name].filter((ch) => !first(700).includes(ch))).toEqual([]);
    // The emperors' and idioms' texts are not on the first screen.
    expect(rest(400).length).toBeGreaterThan(first(400).length);
  });
});
