/*
 * Guards the hand-written rows of the dynasty and event tables. It checks that ids are unique and
 * resolve, that derived values such as durations and period texts agree with the years, and that
 * each text stays within its length. Many expectations are exact counts or lists, so adding a row
 * to either table means updating them here as well.
 */
import { describe, expect, it } from 'vitest';
import { DYNASTIES, type Dynasty } from './dynasties';
import { HISTORY_EVENTS, eventKeyFigures, type HistoryEvent } from './historyEvents';
import { findById } from './lookup';

/**
 * Counts code points, so each Chinese character is one, whatever its encoding.
 */
const len = (s: string) => [...s].length;
const ID_FORM = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * Rebuilds the wording of a year from its number, negative years being BC: -202 gives 公元前202年 and
 * 8 gives 公元8年.
 */
function yearText(year: number, about: boolean): string {
  return (about ? '约' : '') + (year < 0 ? `公元前${-year}年` : `公元${year}年`);
}

describe('DYNASTIES', () => {
  it('has 22 rows with unique, well-formed ids in strictly rising start years', () => {
    expect(DYNASTIES).toHaveLength(22);
    expect(new Set(DYNASTIES.map((d) => d.id)).size).toBe(22);
    for (const d of DYNASTIES) expect(d.id).toMatch(ID_FORM);
    // After slice(1) the index i lags by one, so DYNASTIES[i] is the row just before d. Two
    // dynasties starting in the same year would fail.
    DYNASTIES.slice(1).forEach((d, i) => expect(d.startYear).toBeGreaterThan(DYNASTIES[i]!.startYear));
  });

  // Stricter than uniqueness within each table: no event may share an id with a dynasty either.
  it('keeps ids unique across dynasties and events', () => {
    const ids = [...DYNASTIES, ...HISTORY_EVENTS].map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('stores durationYears as endYear minus startYear, with no year-zero correction', () => {
    // The second argument names the failing row in the message.
    for (const d of DYNASTIES) expect(d.durationYears, d.id).toBe(d.endYear - d.startYear);
    // From -202 to 8 the plain difference is 8 + 202 = 210, although only 209 years passed, as
    // there is no year zero.
    expect(findById(DYNASTIES, 'west-han')?.durationYears).toBe(210);
    expect(findById(DYNASTIES, 'west-jin')?.durationYears).toBe(50);
    expect(findById(DYNASTIES, 'qin')?.durationYears).toBe(14);
    expect(findById(DYNASTIES, 'xin')?.durationYears).toBe(14);
  });

  it('writes periodText from the years, with 约 and the two notes where they belong', () => {
    const notes: Record<string, string> = { tang: ' (含武周 690-705)', qing: ' (后金 1616-1636)' };
    for (const d of DYNASTIES) {
      // Start and end are marked apart: the shang row has an approximate start but an exact end.
      const aboutStart = ['legendary', 'xia', 'shang'].includes(d.id);
      const aboutEnd = ['legendary', 'xia'].includes(d.id);
      // Joined by a dash with a space on either side; a row without a note gets nothing appended.
      const expected = `${yearText(d.startYear, aboutStart)} — ${yearText(d.endYear, aboutEnd)}${notes[d.id] ?? ''}`;
      expect(d.periodText, d.id).toBe(expected);
    }
    expect(findById(DYNASTIES, 'west-han')?.periodText).toBe('公元前202年 — 公元8年');
  });

  // The list is in table order, so moving a row fails here too. With the 14 unified rows below, it
  // accounts for all 22.
  it('marks exactly the eight ages of division as not unified', () => {
    const divided = DYNASTIES.filter((d) => !d.isUnified).map((d) => d.id);
    expect(divided).toEqual([
      'legendary',
      'east-zhou',
      'three-kingdoms',
      'east-jin-16',
      'nan-bei',
      'five-dynasties',
      'south-song',
      'republic',
    ]);
    expect(DYNASTIES.filter((d) => d.isUnified)).toHaveLength(14);
  });

  it('keeps colours, tags and pinyin in their forms', () => {
    for (const d of DYNASTIES) {
      expect(d.color).toMatch(/^#[0-9a-f]{6}$/);
      // Background class first, then text class, with one space between and nothing else.
      expect(d.badgeColor).toMatch(/^bg-[a-z]+-\d+ text-[a-z]+-\d+$/);
      expect(d.tags.length).toBeGreaterThanOrEqual(4);
      expect(d.tags.length).toBeLessThanOrEqual(5);
      for (const t of d.tags) {
        expect(len(t)).toBeGreaterThanOrEqual(3);
        expect(len(t)).toBeLessThanOrEqual(10);
      }
      // Lower-case syllables without tone marks; a second reading may follow after a slash, which
      // exactly one row uses.
      expect(d.pinyin).toMatch(/^[a-z]+( [a-z]+)*( \/ [a-z]+( [a-z]+)*)?$/);
    }
    expect(DYNASTIES.filter((d) => d.pinyin.includes(' / '))).toHaveLength(1);
  });

  // Each entry holds the field's name, a function that picks its texts from a row, and the
  // shortest and longest length allowed, both inclusive. The picker returns a list so that fields
  // with several texts, such as features and keyTurningPoints, have each text measured by itself.
  const ranges: [string, (d: Dynasty) => string[], number, number][] = [
    ['name', (d) => [d.name], 2, 13],
    ['shortName', (d) => [d.shortName], 1, 5],
    ['founder', (d) => [d.founder], 2, 35],
    ['lastEmperor', (d) => [d.lastEmperor], 8, 24],
    ['capitalAncient', (d) => [d.capitalAncient], 2, 31],
    ['capitalModern', (d) => [d.capitalModern], 4, 18],
    ['territoryPeak', (d) => [d.territoryPeak], 8, 30],
    ['politicalSystem', (d) => [d.politicalSystem], 11, 30],
    ['overview', (d) => [d.overview], 60, 89],
    ['features', (d) => Object.values(d.features), 13, 45],
    ['succession.previous', (d) => [d.succession.previous], 2, 11],
    ['succession.next', (d) => [d.succession.next], 2, 12],
    ['succession.reason', (d) => [d.succession.reason], 31, 78],
    ['keyTurningPoints', (d) => [...d.keyTurningPoints], 4, 15],
  ];
  it.each(ranges)('%s stays within %i to %i characters', (_field, pick, lo, hi) => {
    for (const d of DYNASTIES) {
      for (const text of pick(d)) {
        expect(len(text), `${d.id}: ${text}`).toBeGreaterThanOrEqual(lo);
        expect(len(text), `${d.id}: ${text}`).toBeLessThanOrEqual(hi);
        // Line breaks are barred even where the length would fit.
        expect(text).not.toMatch(/[\r\n]/);
      }
    }
  });

  it('lists 4 to 9 turning points and all five features per dynasty', () => {
    for (const d of DYNASTIES) {
      expect(d.keyTurningPoints.length).toBeGreaterThanOrEqual(4);
      expect(d.keyTurningPoints.length).toBeLessThanOrEqual(9);
      // Object.keys follows the order of writing, so this fixes the order of the five features as
      // well as their presence.
      expect(Object.keys(d.features)).toEqual(['politics', 'economy', 'culture', 'tech', 'diplomacy']);
    }
  });

  it('mentions 开皇之治 in the Sui overview, which the global search relies on', () => {
    expect(findById(DYNASTIES, 'sui')?.overview).toContain('开皇之治');
  });
});

describe('HISTORY_EVENTS', () => {
  it('has 16 rows whose dynasties resolve, none with more than two events', () => {
    expect(HISTORY_EVENTS).toHaveLength(16);
    for (const e of HISTORY_EVENTS) {
      expect(e.id).toMatch(/^event-[a-z]+(-[a-z]+)*$/);
      expect(findById(DYNASTIES, e.dynastyId), e.id).toBeDefined();
    }
    for (const d of DYNASTIES) expect(HISTORY_EVENTS.filter((e) => e.dynastyId === d.id).length).toBeLessThanOrEqual(2);
    // Filtering keeps the table's order, so event-tunen has to stand before event-silk-road.
    expect(HISTORY_EVENTS.filter((e) => e.dynastyId === 'west-han').map((e) => e.id)).toEqual([
      'event-tunen',
      'event-silk-road',
    ]);
  });

  it('spreads the categories as filed and names an emperor in six rows', () => {
    const count = (c: string) => HISTORY_EVENTS.filter((e) => e.category === c).length;
    // The counts add up to 16, the whole table, so no row can have a category beyond these five.
    expect([count('war'), count('politics'), count('system'), count('diplomacy'), count('tech')]).toEqual([
      6, 3, 2, 3, 2,
    ]);
    // The emperor is optional; in the other ten rows the field is left out.
    expect(HISTORY_EVENTS.filter((e) => e.emperorId !== undefined)).toHaveLength(6);
    expect(HISTORY_EVENTS.every((e) => e.isKeyExam && e.isTurningPoint)).toBe(true);
  });

  it('files Chibi under the Three Kingdoms although it predates them', () => {
    const chibi = findById(HISTORY_EVENTS, 'event-chibi')!;
    expect(chibi.year).toBe(208);
    // The dynasty of an event is therefore a matter of filing and cannot be worked out from its
    // year.
    expect(chibi.year).toBeLessThan(findById(DYNASTIES, chibi.dynastyId)!.startYear);
  });

  it('gives every event an empty key-figure list', () => {
    for (const e of HISTORY_EVENTS) expect(eventKeyFigures(e)).toEqual([]);
    // A copy with a list added shows that the helper passes figures on when a row has them, so the
    // empty lists above come from the rows.
    expect(eventKeyFigures({ ...HISTORY_EVENTS[0]!, keyFigures: ['禹'] })).toEqual(['禹']);
  });

  // Only fields that hold text belong here, because the test below casts the value to string; year
  // or a flag would compile but break the count.
  const ranges: [keyof HistoryEvent, number, number][] = [
    ['name', 4, 11],
    ['yearLabel', 6, 15],
    ['dynastyName', 2, 8],
    ['summary', 52, 75],
    ['background', 41, 78],
    ['process', 64, 144],
    ['result', 31, 65],
    ['impact', 49, 71],
    ['evaluation', 28, 54],
  ];
  it.each(ranges)('%s stays within %i to %i characters', (field, lo, hi) => {
    for (const e of HISTORY_EVENTS) {
      const text = e[field] as string;
      expect(len(text), `${e.id}: ${text}`).toBeGreaterThanOrEqual(lo);
      expect(len(text), `${e.id}: ${text}`).toBeLessThanOrEqual(hi);
      expect(text).not.toMatch(/[\r\n]/);
    }
  });
});
