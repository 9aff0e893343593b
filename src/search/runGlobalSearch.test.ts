/*
 * Checks the search against the real content tables rather than made-up rows, so an edit to the
 * content can fail a case here as well as an edit to the matching rules. Results are reduced to
 * ids by idsOf and compared group by group. The cases also fix the order of the rows, their
 * identity and the handling of white space, and they tie the suggestions of the overlay to records
 * that exist.
 */
import { describe, expect, it } from 'vitest';
import { CAPITAL_CITIES } from '../content/capitalCities';
import { runGlobalSearch, type SearchResults } from './runGlobalSearch';
import { SUGGESTED_QUERIES } from './SearchOverlay';

/**
 * A group left out is not checked at all, while an empty array demands that the group finds
 * nothing.
 */
type Ids = { dynasties?: string[]; emperors?: string[]; events?: string[]; idioms?: string[]; cities?: string[] };

/**
 * Places carry no id, so their ancient name stands in for one.
 */
const idsOf = (r: SearchResults) => ({
  dynasties: r.dynasties.map((d) => d.id),
  emperors: r.emperors.map((e) => e.id),
  events: r.events.map((e) => e.id),
  idioms: r.idioms.map((i) => i.id),
  cities: r.cities.map((c) => c.ancientName),
});

describe('runGlobalSearch', () => {
  // Null is distinct from a result with a total of 0: the overlay shows nothing for the first and
  // a no-match note for the second.
  it.each(['', ' ', '  \u3000 ', '\t\n'])('gives no result at all for %j', (query) => {
    expect(runGlobalSearch(query)).toBeNull();
  });

  // Exact groups where the query can only match fixed cells; "contains" where long prose may add more.
  it.each<[string, Ids, Ids?]>([
    ['秦始皇', {}, { dynasties: ['qin'], emperors: ['qin-shihuang'], idioms: ['idiom-tuqiongbijian'] }],
    ['刘邦 汉', { dynasties: [], emperors: ['han-gaozu'], events: [], idioms: [], cities: [] }],
    ['西安', { dynasties: [], emperors: [], events: [], idioms: [], cities: ['长安 / 京兆 / 大兴'] }],
    ['xia', { dynasties: [], emperors: [], events: [], idioms: [], cities: [] }],
    ['wo', { dynasties: [], emperors: [], events: [], idioms: [], cities: [] }],
    ['wò', { dynasties: [], emperors: [], events: [], idioms: ['idiom-woxinchangdan'], cities: [] }],
    ['WÒ', { dynasties: [], emperors: [], events: [], idioms: ['idiom-woxinchangdan'], cities: [] }],
    ['康熙帝', { emperors: ['qing-kangxi'] }],
    ['无', { emperors: ['qin-shihuang', 'qin-erzhi', 'han-gaozu', 'qing-puyi'] }],
  ])('%s finds the expected records', (query, exact, includes = {}) => {
    const found = idsOf(runGlobalSearch(query)!);
    // toEqual on arrays also compares order, whereas arrayContaining below accepts extra rows and
    // any order.
    for (const [group, ids] of Object.entries(exact)) expect(found[group as keyof Ids], group).toEqual(ids);
    for (const [group, ids] of Object.entries(includes))
      expect(found[group as keyof Ids], group).toEqual(expect.arrayContaining(ids));
  });

  it('trims the query: 长安 with spaces around finds what 长安 finds', () => {
    const plain = runGlobalSearch('长安')!;
    expect(runGlobalSearch('  长安  ')).toEqual(plain);
    const capitals = ['west-han', 'xin', 'west-jin', 'east-jin-16', 'sui', 'tang'];
    expect(plain.dynasties.filter((d) => d.capitalAncient.includes('长安')).map((d) => d.id)).toEqual(capitals);
    // toBe compares identity, so a search that copied its rows would fail here.
    expect(plain.cities[0]).toBe(CAPITAL_CITIES[0]);
    expect(plain.total).toBe(
      plain.dynasties.length + plain.emperors.length + plain.events.length + plain.idioms.length + plain.cities.length,
    );
  });

  it('finds every emperor by the middle dot of their full display text', () => {
    expect(runGlobalSearch('·')!.emperors).toHaveLength(17);
  });

  it('matches inside a query only as typed, keeping inner white space', () => {
    // The emperor's fields are joined by single spaces before matching. "刘邦 汉" in the table above
    // runs across such a join, and without the space it matches nothing.
    expect(runGlobalSearch('刘邦汉')!.emperors).toEqual([]);
    expect(runGlobalSearch('赤 壁')!.total).toBe(0);
  });

  it('keeps table order and returns the rows themselves', () => {
    const r = runGlobalSearch('唐')!;
    const order = r.dynasties.map((d) => d.startYear);
    // Sorting a copy leaves the order under test untouched; sorting in place would make the
    // comparison pass for any order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(r.emperors.map((e) => e.id).slice(0, 4)).toEqual([
      'tang-gaozu',
      'tang-taizong',
      'wu-zetian',
      'tang-xuanzong',
    ]);
  });

  it.each(SUGGESTED_QUERIES.map((q) => [q]))('the suggestion %s finds at least one record', (query) => {
    // A suggestion that found nothing would lead the user from a chip straight to the no-match
    // note.
    expect(runGlobalSearch(query)!.total).toBeGreaterThan(0);
  });

  it('finds 杯酒释兵权 and 开皇之治 through the long texts that mention them', () => {
    expect(idsOf(runGlobalSearch('杯酒释兵权')!).emperors).toContain('song-taizu');
    const kaihuang = idsOf(runGlobalSearch('开皇之治')!);
    expect(kaihuang.dynasties).toContain('sui');
    expect(kaihuang.emperors).toContain('sui-wen');
  });
});
