/*
 * Checks how typed text becomes a year, and when the field's text is replaced or left alone.
 */
import { expect, it } from 'vitest';
import { readYearField } from './yearField';

it.each([
  ['627', 627, null],
  ['-140', -140, null],
  ['3.7', 3, '3'],
  ['-140.5', -140, '-140'],
  ['-0.5', 0, '0'],
  ['.5', 0, '0'],
  ['', 0, '0'],
  ['007', 7, null],
  ['3', 3, null],
  ['-0', 0, null],
  ['-0140', -140, null],
  ['1e3', 1, '1'],
  ['+5', 5, null],
])('the field holding %j gives the year %i and shows %j', (value, year, show) => {
  expect(readYearField(value, 627)).toEqual({ year, show });
});

it('refuses digits beyond an exact year and keeps the previous one', () => {
  expect(readYearField('99999999999999999999999', 1984)).toEqual({ year: 1984, show: '1984' });
  // The largest integer a number holds exactly is still accepted; the previous year, 1, plays no
  // part.
  expect(readYearField('9007199254740991', 1)).toEqual({ year: 9007199254740991, show: null });
});
