/**
 * Reads the year converter's field. The year is the whole-number part of what the field holds (truncated toward
 * zero; exponents and decimals cut away), 0 when it holds no number. `show` is the text to put back in the field,
 * or null to leave the user's text alone because it already reads as that year (007, "3." and -0 survive typing).
 * Digits beyond what a year can hold exactly are refused: the previous year stays.
 */
export function readYearField(value: string, previous: number): { year: number; show: string | null } {
  if (value.trim() === '') return { year: 0, show: '0' };
  const [, sign = '', digits = ''] = /^\s*([+-]?)(\d*)/.exec(value) ?? [];
  const year = digits === '' ? 0 : Number(sign + digits) || 0;
  if (!Number.isSafeInteger(year)) return { year: previous, show: String(previous) };
  return { year, show: Number(value) === year ? null : String(year) };
}
