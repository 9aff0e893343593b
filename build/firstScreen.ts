import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DAILY_QUOTES } from '../src/content/dailyQuotes.ts';
import { DYNASTIES } from '../src/content/dynasties.ts';
import { HISTORY_EVENTS } from '../src/content/historyEvents.ts';

/** The timeline entries a window can show at start, on the tallest window the app is laid out for. */
export const FIRST_SCREEN_ENTRIES = 4;

/** The sources whose own texts the first screen draws: the bars, the timeline, today's quote, the consent dialog. */
const FIRST_SCREEN_SOURCES = [
  'app/HeaderBar.tsx',
  'app/TabBar.tsx',
  'ui/Badge.tsx',
  'ui/Chip.tsx',
  'ui/AppMark.tsx',
  'ui/HeroCard.tsx',
  'ui/ConfirmDialog.tsx',
  'screens/TimelineScreen.tsx',
  'screens/DailyQuoteCard.tsx',
  'profile/ConsentDialog.tsx',
];

const IDEOGRAPH = /\p{Unified_Ideograph}/u;

/** Whether the character is a Chinese ideograph; the rest (digits, Latin, punctuation) ship in the first cut. */
export const isIdeograph = (ch: string) => IDEOGRAPH.test(ch);

/**
 * The ideographs the first screen can draw at each weight, on any day and in any window: every text of its own
 * sources, every daily quote (its words set bold) and the first timeline entries (their names bold), each with its
 * two events. What the first paint draws must be in the cut the page asks for from its head; the rest is fetched
 * only once something draws it.
 */
export function firstScreenIdeographs(srcDir: string): Record<'regular' | 'bold', Set<string>> {
  const own = FIRST_SCREEN_SOURCES.map((file) => readFileSync(join(srcDir, file), 'utf8')).join('');
  const entries = DYNASTIES.slice(0, FIRST_SCREEN_ENTRIES);
  const regular = [
    own,
    JSON.stringify(DAILY_QUOTES),
    ...entries.map((d) =>
      JSON.stringify([
        d.name,
        d.periodText,
        d.capitalAncient,
        d.capitalModern,
        d.overview,
        d.tags,
        d.keyTurningPoints,
        HISTORY_EVENTS.filter((e) => e.dynastyId === d.id)
          .slice(0, 2)
          .map((e) => [e.name, e.yearLabel]),
      ]),
    ),
  ];
  const bold = [own, ...DAILY_QUOTES.map((q) => q.quote), ...entries.map((d) => d.name + d.shortName)];
  const ideographs = (texts: string[]) => new Set([...texts.join('')].filter(isIdeograph));
  return { regular: ideographs(regular), bold: ideographs(bold) };
}
