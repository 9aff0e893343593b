import type { ComponentChildren } from 'preact';

// A number with what belongs to it: an era prefix before it ("公元前221年"), a unit after it ("930年", "第3世").
const NUMBER_WITH_UNIT = /约?(?:公元前|公元|第|前)?\d+(?:\.\d+)?(?:余|多)?(?:[年月日世岁代次]|万|亿)?/g;
const HAS_MORE_THAN_DIGITS = /\D/;

/**
 * The text with each number held on one line with its unit, so a narrow window never breaks "930年" into
 * "930 / 年". A bare number needs no holding and stays plain text.
 */
export function keepUnits(text: string): ComponentChildren {
  const parts: ComponentChildren[] = [];
  let last = 0;
  for (const match of text.matchAll(NUMBER_WITH_UNIT)) {
    const [run] = match;
    if (!HAS_MORE_THAN_DIGITS.test(run)) continue;
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(
      <span key={match.index} class="whitespace-nowrap">
        {run}
      </span>,
    );
    last = match.index + run.length;
  }
  if (last === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}
