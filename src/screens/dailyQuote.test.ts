/*
 * Checks the day count and the quote index on both sides of the epoch and of a UTC midnight.
 */
import { expect, it } from 'vitest';
import { dailyQuoteIndex, dayNumber } from './dailyQuote';

it.each([
  ['day 0', Date.UTC(1970, 0, 1), 0, 0],
  ['2025-01-01', Date.UTC(2025, 0, 1), 20089, 6],
  ['1969-12-31, before the epoch', Date.UTC(1969, 11, 31, 12), -1, 6],
  ['a week before the epoch', Date.UTC(1969, 11, 25), -7, 0],
  ['07:59 China time, still the previous UTC day', Date.UTC(2025, 0, 1, 23, 59, 59, 999), 20089, 6],
  ['08:00 China time, the next UTC day', Date.UTC(2025, 0, 2), 20090, 0],
])('%s', (_label, ms, day, index) => {
  expect(dayNumber(ms)).toBe(day);
  // With seven rows, day -1 gives (-1 + 7) % 7 = 6.
  expect(dailyQuoteIndex(ms, 7)).toBe(index);
});
