/*
 * Checks computeGanzhiYear on known years around the start of the era and on magnitudes where
 * doubles no longer hold every integer.
 */
import { expect, it } from 'vitest';
import { computeGanzhiYear } from './ganzhi';

it.each([
  [627, '丁亥年', '猪年'],
  [1984, '甲子年', '鼠年'],
  [2024, '甲辰年', '龙年'],
  [1911, '辛亥年', '猪年'],
  [1924, '甲子年', '鼠年'],
  [4, '甲子年', '鼠年'],
  [3, '癸亥年', '猪年'],
  [1, '辛酉年', '鸡年'],
  [0, '庚申年', '猴年'],
  [-1, '庚申年', '猴年'],
  [-2, '己未年', '羊年'],
  [-57, '甲子年', '鼠年'],
  [-140, '辛丑年', '牛年'],
  [-221, '庚辰年', '龙年'],
])('year %i is %s (%s)', (year, ganzhi, shengxiao) => {
  expect(computeGanzhiYear(year)).toEqual({ ganzhi, shengxiao });
});

it('stays exact and in range for huge years on both sides of the era', () => {
  // Checked against the same two-step remainder in exact integer arithmetic.
  for (const year of [
    Number.MAX_SAFE_INTEGER,
    -Number.MAX_SAFE_INTEGER,
    2 ** 60,
    -(2 ** 60),
    1e21,
    -1e21,
    2 ** 1000,
    -(2 ** 1000),
  ]) {
    const a = BigInt(year) + (year < 0 ? 1n : 0n);
    // BigInt remainders keep the sign of the dividend, so 60 is added before the second remainder.
    // Year -1 becomes 0, then -4, then 56, which is 庚申.
    const i = Number((((a - 4n) % 60n) + 60n) % 60n);
    const result = computeGanzhiYear(year);
    expect(result.ganzhi).toHaveLength(3);
    expect(result.ganzhi[0]).toBe('甲乙丙丁戊己庚辛壬癸'[i % 10]);
    expect(result.ganzhi[1]).toBe('子丑寅卯辰巳午未申酉戌亥'[i % 12]);
    expect(result.shengxiao).toBe(`${'鼠牛虎兔龙蛇马羊猴鸡狗猪'[i % 12]}年`);
  }
});
