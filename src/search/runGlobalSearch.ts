import { CAPITAL_CITIES, type CapitalCity } from '../content/capitalCities';
import { DYNASTIES, type Dynasty } from '../content/dynasties';
import { EMPERORS, type Emperor } from '../content/emperors';
import { deriveEmperorTitles } from '../content/emperorTitles';
import { HISTORY_EVENTS, eventKeyFigures, type HistoryEvent } from '../content/historyEvents';
import { IDIOMS, type Idiom } from '../content/idioms';

export interface SearchResults {
  readonly dynasties: readonly Dynasty[];
  readonly emperors: readonly Emperor[];
  readonly events: readonly HistoryEvent[];
  readonly idioms: readonly Idiom[];
  readonly cities: readonly CapitalCity[];
  readonly total: number;
}

/** One text that a query may run across: the emperor's names and titles joined by single spaces. */
function emperorText(e: Emperor): string {
  const titles = deriveEmperorTitles(e);
  return [
    e.name,
    e.templeName,
    e.reignName,
    e.posthumousName,
    e.dynastyName,
    e.overview,
    titles.mainTitle,
    titles.fullDisplayText,
  ].join(' ');
}

/**
 * Plain substring search over the five tables, each kept in its own order; nothing ranked, capped or cached.
 * Only case is folded: no tone, width or stem folding. Null when the trimmed query is empty.
 */
export function runGlobalSearch(query: string): SearchResults | null {
  const needle = query.trim().toLowerCase();
  if (needle === '') return null;
  const hit = (...texts: readonly string[]) => texts.some((text) => text.toLowerCase().includes(needle));

  const dynasties = DYNASTIES.filter((d) => hit(d.name, d.shortName, d.capitalAncient, d.founder, d.overview));
  const emperors = EMPERORS.filter((e) => hit(emperorText(e)));
  const events = HISTORY_EVENTS.filter((e) => hit(e.name, e.summary, e.dynastyName, ...eventKeyFigures(e)));
  const idioms = IDIOMS.filter((i) => hit(i.idiom, i.pinyin, i.emperorOrHero, i.modernMeaning));
  const cities = CAPITAL_CITIES.filter((c) => hit(c.ancientName, c.modernName, c.notes));
  return {
    dynasties,
    emperors,
    events,
    idioms,
    cities,
    total: dynasties.length + emperors.length + events.length + idioms.length + cities.length,
  };
}
