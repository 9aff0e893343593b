/*
 * Pins the daily quotes to their exact order and links, and keeps their texts within the lengths
 * allowed for them.
 */
import { expect, it } from 'vitest';
import { DAILY_QUOTES } from './dailyQuotes';
import { DYNASTIES } from './dynasties';
import { findById } from './lookup';

/**
 * Spreading counts code points, so a rare character outside the basic plane counts as one, not
 * two.
 */
const len = (s: string) => [...s].length;

it('holds the seven eras in order, each leading to a dynasty', () => {
  expect(DAILY_QUOTES.map((q) => [q.era, q.dynastyId, q.cta])).toEqual([
    ['唐朝 · 贞观二年', 'tang', '查看大唐'],
    ['西汉 · 太初年间', 'west-han', '查看西汉'],
    ['北宋 · 庆历年间', 'north-song', '查看北宋'],
    ['春秋 · 鲁哀公时期', 'east-zhou', '查看春秋战国'],
    ['战国 · 秦惠文王时期', 'east-zhou', '查看春秋战国'],
    ['明末清初', 'ming', '查看明朝'],
    ['清朝 · 道光年间', 'qing', '查看清朝'],
  ]);
  // The list above fixes the ids; this shows that the dynasty table really has them.
  for (const q of DAILY_QUOTES) expect(findById(DYNASTIES, q.dynastyId)).toBeDefined();
});

it('quotes within “ ” and explains in one sentence of the allowed length', () => {
  for (const q of DAILY_QUOTES) {
    // Every saying ends in its own full stop, inside the closing mark.
    expect(q.quote).toMatch(/^“[^“”]+。”$/);
    // The marks count too: “举直错诸枉，则民服。” is exactly 12.
    expect(len(q.quote)).toBeGreaterThanOrEqual(12);
    expect(len(q.quote)).toBeLessThanOrEqual(22);
    expect(len(q.explanation)).toBeGreaterThanOrEqual(28);
    expect(len(q.explanation)).toBeLessThanOrEqual(35);
    expect(len(q.era)).toBeGreaterThanOrEqual(4);
    expect(len(q.era)).toBeLessThanOrEqual(11);
  }
});
