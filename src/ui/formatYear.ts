/** A bare year as the screens show it: 前221 before the common era, 618 after. */
export function formatYear(year: number): string {
  return year < 0 ? `前${-year}` : String(year);
}
