/*
 * Fixes the idiom and capital-city tables by ids, counts, text lengths and notation. Idioms are
 * also resolved against the dynasty table, so a mistyped dynastyId fails here and not later as an
 * empty lookup. The length limits are the bounds the current texts must stay within; a longer or
 * shorter text needs its range changed with it.
 */
import { describe, expect, it } from 'vitest';
import { CAPITAL_CITIES } from './capitalCities';
import { DYNASTIES } from './dynasties';
import { IDIOMS, type Idiom } from './idioms';
import { findById } from './lookup';

const len = (s: string) => [...s].length;

describe('IDIOMS', () => {
  it('holds ten records with fixed ids in table order, each filed under a dynasty', () => {
    expect(IDIOMS.map((i) => i.id)).toEqual([
      'idiom-woxinchangdan',
      'idiom-pofuchenzhou',
      'idiom-simianchuge',
      'idiom-yuefashanzhang',
      'idiom-zhiluweima',
      'idiom-tuqiongbijian',
      'idiom-zhibing',
      'idiom-fujingqingzui',
      'idiom-wenjiciwu',
      'idiom-huangpaojiashan',
    ]);
    for (const i of IDIOMS) {
      expect(findById(DYNASTIES, i.dynastyId), i.id).toBeDefined();
      expect(len(i.idiom)).toBe(4);
      // Splitting on a single space makes a doubled space count as an empty fifth part, so this
      // checks the separators as well as the four syllables.
      expect(i.pinyin.split(' ')).toHaveLength(4);
      // One accented vowel anywhere is enough, so this catches pinyin typed without tones but not
      // a single syllable missing its mark.
      expect(i.pinyin).toMatch(/[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]/);
    }
  });

  it('quotes its source as 《work》：“passage”', () => {
    // The dot doesn't match a line break, so the passage must stay on one line between the
    // quotation marks.
    for (const i of IDIOMS) expect(i.originText, i.id).toMatch(/^《[^》]+》：“.+”$/);
    // Cuts at the first full-width colon, leaving the work with its marks, in table order.
    expect(IDIOMS.map((i) => i.originText.slice(0, i.originText.indexOf('：')))).toEqual([
      '《史记·越王勾践世家》',
      '《史记·项羽本纪》',
      '《史记·项羽本纪》',
      '《史记·高祖本纪》',
      '《史记·秦始皇本纪》',
      '《战国策·燕策三》',
      '《史记·廉颇蔺相如列传》',
      '《史记·廉颇蔺相如列传》',
      '《晋书·祖逖传》',
      '《宋史·太祖本纪》',
    ]);
  });

  const ranges: [keyof Idiom, number, number][] = [
    ['originText', 35, 79],
    ['modernMeaning', 29, 48],
    ['story', 159, 210],
    ['takeaway', 34, 48],
  ];
  it.each(ranges)('%s stays within %i to %i characters on one line', (field, lo, hi) => {
    for (const i of IDIOMS) {
      expect(len(i[field]), i.id).toBeGreaterThanOrEqual(lo);
      expect(len(i[field]), i.id).toBeLessThanOrEqual(hi);
      expect(i[field]).not.toMatch(/[\r\n]/);
    }
  });
});

it('tells the story of 黄袍加身 in 210 characters, the longest of the ten', () => {
  const longest = Math.max(...IDIOMS.map((i) => len(i.story)));
  // The exact maximum ties this test to the upper story limit of 210 above; a second story of 210
  // characters would fail the next check.
  expect(longest).toBe(210);
  expect(IDIOMS.filter((i) => len(i.story) === longest).map((i) => i.idiom)).toEqual(['黄袍加身']);
});

describe('CAPITAL_CITIES', () => {
  it('holds fourteen cities with unique old names and two-character provinces', () => {
    expect(CAPITAL_CITIES).toHaveLength(14);
    expect(new Set(CAPITAL_CITIES.map((c) => c.ancientName)).size).toBe(14);
    for (const c of CAPITAL_CITIES) {
      expect(len(c.province)).toBe(2);
      // The names are joined without a separator, so the space has to come from one of them.
      expect(`${c.ancientName}${c.modernName}`).toContain(' ');
    }
    expect(CAPITAL_CITIES.filter((c) => c.province === '江苏')).toHaveLength(3);
    expect(CAPITAL_CITIES.filter((c) => c.province === '河南')).toHaveLength(2);
  });

  it('writes notes of 30 to 51 characters, eight opening with a quoted line of verse', () => {
    for (const c of CAPITAL_CITIES) {
      expect(len(c.notes), c.ancientName).toBeGreaterThanOrEqual(30);
      expect(len(c.notes), c.ancientName).toBeLessThanOrEqual(51);
    }
    expect(CAPITAL_CITIES.filter((c) => /^“[^”]+”/.test(c.notes))).toHaveLength(8);
  });
});
