const DAY_MS = 86_400_000;

/** Whole UTC days since 1970, so the quote turns over at 00:00 UTC (08:00 in China). */
export function dayNumber(nowMs: number): number {
  return Math.floor(nowMs / DAY_MS);
}

/** Index into a table of `count` rows; stays in range for clocks before 1970. */
export function dailyQuoteIndex(nowMs: number, count: number): number {
  return ((dayNumber(nowMs) % count) + count) % count;
}
