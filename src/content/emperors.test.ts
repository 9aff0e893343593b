/*
 * Guards the emperor table against edits that the type checker cannot catch. It compares rows with
 * DYNASTIES and HISTORY_EVENTS, and rows with their neighbours, then checks text lengths and
 * formats. Several expectations are lists in table order, so adding or moving a row means updating
 * them too.
 */
import { describe, expect, it } from 'vitest';
import { DYNASTIES } from './dynasties';
import { EMPERORS, EMPEROR_TAGS, type Emperor } from './emperors';
import { HISTORY_EVENTS } from './historyEvents';
import { findById } from './lookup';

/**
 * Spreading a string counts code points, so a rare character stored as a surrogate pair counts as
 * one.
 */
const len = (s: string) => [...s].length;

describe('EMPERORS', () => {
  it('holds seventeen unique ids grouped by dynasty in the order of DYNASTIES', () => {
    expect(EMPERORS).toHaveLength(17);
    expect(new Set(EMPERORS.map((e) => e.id)).size).toBe(17);
    // findIndex gives -1 for an unknown dynasty, which would sort to the front, hence the separate
    // check below.
    const dynastyOrder = EMPERORS.map((e) => DYNASTIES.findIndex((d) => d.id === e.dynastyId));
    expect(dynastyOrder.every((i) => i >= 0)).toBe(true);
    // The comparator matters: the default sort compares as text and would put 10 before 2.
    expect(dynastyOrder).toEqual([...dynastyOrder].sort((a, b) => a - b));
    const used = [...new Set(EMPERORS.map((e) => e.dynastyId))];
    expect(used).toEqual(['qin', 'west-han', 'east-han', 'sui', 'tang', 'north-song', 'ming', 'qing']);
  });

  it('names its dynasty as DYNASTIES does, except the Zhou interlude', () => {
    for (const e of EMPERORS) {
      const expected = e.id === 'wu-zetian' ? '唐朝 (武周)' : findById(DYNASTIES, e.dynastyId)!.name;
      expect(e.dynastyName, e.id).toBe(expected);
    }
  });

  it('keeps the succession fields consistent within each dynasty', () => {
    expect(EMPERORS.filter((e) => e.generationLevel === undefined).map((e) => e.id)).toEqual(['wu-zetian']);
    EMPERORS.forEach((e, i) => {
      // Finds the nearest earlier row of the same dynasty that has a level. Rows without one are
      // skipped, so tang-xuanzong (5) is compared with tang-taizong (2), not with wu-zetian
      // between them.
      const before = EMPERORS.slice(0, i)
        .filter((p) => p.dynastyId === e.dynastyId && p.generationLevel !== undefined)
        .at(-1);
      if (before && e.generationLevel !== undefined)
        expect(e.generationLevel, e.id).toBeGreaterThan(before.generationLevel!);
      if (e.lineageParentId !== undefined) {
        // A parent must be the row directly above, so nothing may be inserted between the two.
        expect(EMPERORS[i - 1]!.id).toBe(e.lineageParentId);
        expect(EMPERORS[i - 1]!.dynastyId).toBe(e.dynastyId);
      }
    });
    expect(EMPERORS.filter((e) => e.lineageParentId).map((e) => e.id)).toEqual([
      'qin-erzhi',
      'tang-taizong',
      'song-taizong',
      'ming-chengzu',
    ]);
  });

  it('uses only the five tags, each once per row, with the table-wide counts', () => {
    const counts = Object.fromEntries(EMPEROR_TAGS.map((t) => [t, EMPERORS.filter((e) => e.tags.includes(t)).length]));
    // The counts add up to 31 over seventeen rows because a row with several tags is counted under
    // each.
    expect(counts).toEqual({ 开国帝王: 8, 盛世明君: 14, 中兴之主: 1, 亡国之君: 3, 争议君王: 5 });
    for (const e of EMPERORS) {
      expect(new Set(e.tags).size).toBe(e.tags.length);
      expect(e.tags.length).toBeGreaterThanOrEqual(1);
      expect(e.tags.length).toBeLessThanOrEqual(3);
    }
  });

  it('holds the listed number of achievements and flaws and three anecdotes per row', () => {
    expect(EMPERORS.map((e) => e.achievements.length)).toEqual([4, 1, 3, 4, 4, 4, 4, 4, 4, 3, 4, 3, 4, 4, 5, 4, 1]);
    expect(EMPERORS.map((e) => e.flaws.length)).toEqual([2, 2, 2, 2, 1, 1, 1, 1, 2, 3, 2, 2, 2, 2, 2, 3, 2]);
    for (const e of EMPERORS) expect(e.anecdotes, e.id).toHaveLength(3);
  });

  const ranges: [string, (e: Emperor) => readonly string[], number, number][] = [
    ['overview', (e) => [e.overview], 70, 100],
    ['achievements', (e) => e.achievements, 15, 40],
    ['flaws', (e) => e.flaws, 18, 40],
    ['anecdotes', (e) => e.anecdotes, 7, 16],
    ['historicalEvaluation', (e) => [e.historicalEvaluation], 45, 65],
  ];
  it.each(ranges)('%s stays within %i to %i characters', (_field, pick, lo, hi) => {
    for (const e of EMPERORS) {
      // The picker wraps single strings in an array, so prose fields and lists share this loop.
      for (const text of pick(e)) {
        expect(len(text), `${e.id}: ${text}`).toBeGreaterThanOrEqual(lo);
        expect(len(text), `${e.id}: ${text}`).toBeLessThanOrEqual(hi);
        expect(text).not.toMatch(/[\r\n]/);
      }
    }
  });

  it('writes reign periods and lifespans in their forms', () => {
    // The pattern is a string, so backslashes are doubled. The optional 前 marks years before the
    // era.
    const year = '前?\\d+';
    for (const e of EMPERORS) {
      expect(e.reignPeriod).toMatch(new RegExp(`^${year} — ${year}( \\(.+\\))?$`));
      expect(e.lifespan).toMatch(new RegExp(`^\\d+岁 \\(${year} — ${year}\\)$`));
    }
  });

  it('keeps the texts the global search finds through long prose', () => {
    expect(findById(EMPERORS, 'song-taizu')!.overview).toContain('杯酒释兵权');
    expect(findById(EMPERORS, 'sui-wen')!.overview).toContain('开皇之治');
  });

  it('tells 无 alone from 无 with a remark', () => {
    // Exact equality leaves out '无 (秦法不设庙号)', which carries a remark.
    expect(EMPERORS.filter((e) => e.templeName === '无').map((e) => e.id)).toEqual(['qin-erzhi']);
    expect(EMPERORS.filter((e) => e.posthumousName === '无').map((e) => e.id)).toEqual(['qing-puyi']);
  });

  it('resolves every emperor that an event names, and finds nothing for an unknown id', () => {
    // Events without an emperorId drop out, while repeats stay, so han-wudi appears twice.
    const named = HISTORY_EVENTS.flatMap((ev) => (ev.emperorId ? [ev.emperorId] : []));
    expect(named).toEqual(['qin-shihuang', 'han-wudi', 'han-wudi', 'tang-taizong', 'tang-xuanzong', 'ming-chengzu']);
    for (const id of named) expect(findById(EMPERORS, id)).toBeDefined();
    expect(findById(EMPERORS, 'Wu-zetian')).toBeUndefined();
    expect(findById(EMPERORS, 'wu-zetian')!.dynastyId).toBe('tang');
  });
});
