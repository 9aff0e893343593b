/*
 * Flattens the content tables into one list of strings and searches it for phrasings that must not
 * appear, or must appear in one text only.
 */
import { expect, it } from 'vitest';
import { CAPITAL_CITIES } from './capitalCities';
import { DAILY_QUOTES } from './dailyQuotes';
import { DYNASTIES } from './dynasties';
import { EMPERORS } from './emperors';
import { GRAPH_NODES } from './graphNodes';
import { HISTORY_EVENTS } from './historyEvents';
import { IDIOMS } from './idioms';
import { TRIVIA_ITEMS } from './trivia';

/** Every text of every table, however deep it sits in its row. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(texts);
  return [];
}
const ALL = texts([
  CAPITAL_CITIES,
  DAILY_QUOTES,
  DYNASTIES,
  EMPERORS,
  GRAPH_NODES,
  HISTORY_EVENTS,
  IDIOMS,
  TRIVIA_ITEMS,
]);

// A title counts as marked when 《 touches its front, or 》 or · its end: 《汉书·报任安书》 passes on its 》
// alone, while a bare 史记 fails.
it.each([
  ['one spelling of 琅琊', /琅邪/],
  ['titles of works in book-title marks', /(?<!《)(?:大风歌|子虚赋|资治通鉴|史记|报任安书)(?![》·])/],
  ['the wording of 《谕中原檄》', /驱除胡虏/],
  ['王阳明 as the one who completed 心学, not its founder', /王阳明创立心学/],
  ['荒鸡 as a cock crowing at the wrong hour, not one in the wilds', /荒野鸡鸣/],
  ['the Northern Song as fallen, not moved south', /北宋南迁/],
  ['北朝 apart from a reading as 北朝鲜', /北朝鲜/],
  ['laws in book-title marks', /(?<!《)(?:泰始律|开皇律|大明律)(?!》)/],
])('keeps %s', (_rule, wrong) => {
  // The patterns carry no g flag; with one, test() would keep its position from text to text and
  // could miss a match. A failure prints the offending texts.
  expect(ALL.filter((text) => wrong.test(text))).toEqual([]);
});

it('names 以少胜多 as the mark of one famous battle only', () => {
  // Counts texts, not occurrences, and zero fails just as two do.
  expect(ALL.filter((text) => /以少胜多的著名战/.test(text))).toHaveLength(1);
});
