/*
 * Tests the store that createLocalStore builds: favorites, search history, the consent flag, and
 * the repair of edits that another window has overwritten. `store()` connects it to a FakeStorage,
 * a clock moved by hand and a log array, which are renewed before each test. The store reaches
 * them through functions, so a test can make the storage fail or let time pass after the store
 * exists. Two stores over the same fake act as two windows. One test uses the real localStorage
 * instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS, createLocalStore, type NewFavorite } from './LocalStore';

/** A key-value store that can be told to fail on reads, writes, or on being reached at all. */
class FakeStorage {
  /**
   * Holds raw text, so a test can plant malformed values and compare the stored JSON character by
   * character.
   */
  data = new Map<string, string>();
  failRead = false;
  /**
   * Refuses removals as well as writes, since clearing a key can fail too.
   */
  failWrite = false;
  /**
   * Not checked in this class but in the function that `store()` hands over, because here the
   * storage object itself cannot be obtained.
   */
  failAccess = false;
  /**
   * Counts writes and removals that went through. Refused ones are not counted, nor are values
   * that a test puts into `data` directly.
   */
  writes = 0;
  getItem(key: string) {
    if (this.failRead) throw new Error('read refused');
    // A missing key must read as null, as in the Web Storage API. `??` leaves an empty stored text
    // as it is, which `||` would turn into null.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Thrown before the counter and the map are touched, so a refused write leaves both as they
    // were.
    if (this.failWrite) throw new DOMException('full', 'QuotaExceededError');
    this.writes++;
    this.data.set(key, value);
  }
  removeItem(key: string) {
    if (this.failWrite) throw new Error('remove refused');
    // Counts a removal even when the key was not there.
    this.writes++;
    this.data.delete(key);
  }
}

let fake: FakeStorage;
let clock: number;
let logged: unknown[][];
/**
 * The three functions read the variables when they are called, not when the store is made.
 * Renewing `fake` or moving `clock` thus takes effect on a store that already exists.
 */
const store = () =>
  createLocalStore(
    () => {
      // Browsers may refuse access to localStorage as such, before any key is read. Tests set this
      // flag after the store has already worked, so they also require the store to ask for the
      // storage again on later calls.
      if (fake.failAccess) throw new DOMException('denied', 'SecurityError');
      return fake;
    },
    () => clock,
    (...args) => logged.push(args),
  );

/**
 * Has no `addedAt`: the store adds it from the clock.
 */
const tang: NewFavorite = {
  targetType: 'dynasty',
  targetId: 'tang',
  title: '唐朝',
  subtitle: '公元618年 — 公元907年 (含武周 690-705) · 国祚 289年',
};
const chibi: NewFavorite = {
  targetType: 'event',
  targetId: 'event-chibi',
  title: '赤壁之战',
  subtitle: '东汉末 / 三国 · 公元208年',
};

beforeEach(() => {
  fake = new FakeStorage();
  clock = 1_700_000_000_000;
  logged = [];
});

describe('favorites', () => {
  it('starts empty and stores compact JSON, newest first, members in order, Chinese unescaped', () => {
    const s = store();
    expect(s.getFavorites()).toEqual([]);
    s.addFavorite(tang);
    // Gives the two entries different times, ending in 000 and 005, which the stored text below
    // has to show.
    clock += 5;
    const list = s.addFavorite(chibi);
    expect(list.map((f) => f.targetId)).toEqual(['event-chibi', 'tang']);
    // Compared as text because toEqual would overlook the order of members, added white space and
    // escaped characters.
    expect(fake.data.get(STORAGE_KEYS.FAVORITES)).toBe(
      '[{"targetType":"event","targetId":"event-chibi","title":"赤壁之战","subtitle":"东汉末 / 三国 · 公元208年","addedAt":1700000000005},' +
        '{"targetType":"dynasty","targetId":"tang","title":"唐朝","subtitle":"公元618年 — 公元907年 (含武周 690-705) · 国祚 289年","addedAt":1700000000000}]',
    );
  });

  it('keeps one entry per (type, id), with its first addedAt, and writes nothing for a repeat', () => {
    const s = store();
    s.addFavorite(tang);
    const writes = fake.writes;
    clock += 1000;
    // Same type and id under a new title, so it counts as a repeat: the old title and the first
    // time stay, although the clock has moved on by 1000 ms.
    const list = s.addFavorite({ ...tang, title: '改过的标题' });
    expect(fake.writes).toBe(writes);
    expect(list).toEqual([{ ...tang, addedAt: 1_700_000_000_000 }]);
    // A difference in either half of the pair makes a new entry, and ids are compared with case,
    // so "Tang" joins "tang" as the third.
    expect(s.addFavorite({ ...tang, targetType: 'emperor' })).toHaveLength(2);
    expect(s.addFavorite({ ...tang, targetId: 'Tang' })).toHaveLength(3);
  });

  it('removes by exact pair, and rewrites the same list when nothing matches', () => {
    const s = store();
    s.addFavorite(tang);
    s.addFavorite(chibi);
    const before = fake.data.get(STORAGE_KEYS.FAVORITES);
    const writes = fake.writes;
    // The id differs in case and matches nothing. Unlike a repeated addition, this still writes
    // once, with text identical to the old.
    expect(s.removeFavorite('dynasty', 'TANG')).toHaveLength(2);
    expect(fake.writes).toBe(writes + 1);
    expect(fake.data.get(STORAGE_KEYS.FAVORITES)).toBe(before);
    expect(s.removeFavorite('dynasty', 'tang').map((f) => f.targetId)).toEqual(['event-chibi']);
    expect(s.isFavorite('dynasty', 'tang')).toBe(false);
    expect(s.isFavorite('event', 'event-chibi')).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['empty text', ''],
    ['not JSON', '[{"targetType":'],
    ['JSON but not a list', '{"targetType":"dynasty"}'],
  ])('reads a %s value as no favorites and lets the next add replace it', (_case, text) => {
    // For the "missing" case the key is left out altogether, so that the fake answers null.
    if (text !== undefined) fake.data.set(STORAGE_KEYS.FAVORITES, text);
    const s = store();
    expect(s.getFavorites()).toEqual([]);
    expect(s.addFavorite(tang)).toHaveLength(1);
    expect(JSON.parse(fake.data.get(STORAGE_KEYS.FAVORITES)!)).toHaveLength(1);
  });

  it('keeps only the well-formed entries of a stored list, in their stored member order', () => {
    const good = {
      targetType: 'idiom',
      targetId: 'idiom-zhibing',
      title: '纸上谈兵',
      subtitle: '战国 (赵国 / 秦国) · 赵括 / 白起 / 廉颇',
      addedAt: 3,
    };
    // Valid, but with its members in another order and one too many.
    const reordered = { addedAt: 2, subtitle: 's', title: 't', targetId: 'qin', targetType: 'dynasty', extra: 1 };
    fake.data.set(
      STORAGE_KEYS.FAVORITES,
      JSON.stringify([good, null, 'x', { ...good, addedAt: '3' }, { ...good, title: 5 }, reordered]),
    );
    // Of the six entries four fall away: null, a bare text, a time stored as text and a numeric
    // title. The comparison below does not see member order, so a favorite is then added to force
    // a rewrite, and the raw text shows the members back in the usual order.
    const s = store();
    expect(s.getFavorites()).toEqual([
      good,
      { targetType: 'dynasty', targetId: 'qin', title: 't', subtitle: 's', addedAt: 2 },
    ]);
    s.addFavorite(tang);
    expect(fake.data.get(STORAGE_KEYS.FAVORITES)).toContain(
      '{"targetType":"dynasty","targetId":"qin","title":"t","subtitle":"s","addedAt":2}',
    );
  });

  it('answers a refused write with what is still stored, and leaves the stored value as it was', () => {
    const s = store();
    s.addFavorite(tang);
    const before = fake.data.get(STORAGE_KEYS.FAVORITES);
    // From here reads work and writes do not. Both calls must answer with the stored list, not
    // with the one they tried to write.
    fake.failWrite = true;
    expect(s.addFavorite(chibi).map((f) => f.targetId)).toEqual(['tang']);
    expect(s.removeFavorite('dynasty', 'tang').map((f) => f.targetId)).toEqual(['tang']);
    expect(fake.data.get(STORAGE_KEYS.FAVORITES)).toBe(before);
    expect(s.isFavorite('event', 'event-chibi')).toBe(false);
  });

  it.each(['failRead', 'failAccess'] as const)(
    'with %s reads nothing, writes nothing and throws nothing',
    (failure) => {
      const s = store();
      s.addFavorite(tang);
      // The parameter is the name of the flag, so one body serves both failures.
      fake[failure] = true;
      expect(s.getFavorites()).toEqual([]);
      expect(s.isFavorite('dynasty', 'tang')).toBe(false);
      // With `failRead` a write would still succeed. A store that took the failed read for an
      // empty list would replace tang with chibi here; the last check of this test, after the flag
      // is lifted, shows that tang survived.
      expect(s.addFavorite(chibi)).toEqual([]);
      expect(s.removeFavorite('dynasty', 'tang')).toEqual([]);
      fake[failure] = false;
      expect(s.getFavorites().map((f) => f.targetId)).toEqual(['tang']);
    },
  );
});

describe('search history', () => {
  it('stores the trimmed query first, moves a repeat to the front and keeps fifteen', () => {
    const s = store();
    expect(s.getSearchHistory()).toEqual([]);
    expect(s.addSearchQuery('  秦始皇\u3000')).toEqual(['秦始皇']);
    s.addSearchQuery('长安');
    expect(s.addSearchQuery('秦始皇')).toEqual(['秦始皇', '长安']);
    // Fourteen more queries on top of two make sixteen, one too many. 长安 drops out as the oldest,
    // since 秦始皇 was moved to the front by its repeat and is now the fifteenth.
    for (let i = 1; i <= 14; i++) s.addSearchQuery(`q${i}`);
    const list = s.getSearchHistory();
    expect(list).toHaveLength(15);
    expect(list[0]).toBe('q14');
    expect(list).not.toContain('长安');
    expect(list.at(-1)).toBe('秦始皇');
    expect(fake.data.get(STORAGE_KEYS.SEARCH_HISTORY)).toBe(JSON.stringify(list));
  });

  it('ignores a query of white space only, ideographic spaces included', () => {
    const s = store();
    s.addSearchQuery('长安');
    const writes = fake.writes;
    // Returns the list as it was, and the check after it shows that nothing was written either.
    expect(s.addSearchQuery(' \t\u3000\u00a0\ufeff\n')).toEqual(['长安']);
    expect(fake.writes).toBe(writes);
  });

  it('tells case apart and removes only the exact, untrimmed text', () => {
    const s = store();
    s.addSearchQuery('Qin');
    s.addSearchQuery('qin');
    expect(s.getSearchHistory()).toEqual(['qin', 'Qin']);
    // Adding trims its text but removing does not, so the leading space keeps this from matching
    // "qin".
    expect(s.removeSearchQuery(' qin')).toEqual(['qin', 'Qin']);
    expect(s.removeSearchQuery('qin')).toEqual(['Qin']);
  });

  it('stores no more than the first hundred characters of a query', () => {
    // The hundredth character, 𠀀, takes two UTF-16 units. A cut after 100 units would leave half
    // of it; the expected text holds 100 characters in 101 units.
    const long = '秦'.repeat(99) + '𠀀' + '汉'.repeat(1_000_000);
    expect(store().addSearchQuery(long)).toEqual(['秦'.repeat(99) + '𠀀']);
  });

  it('skips entries that are not non-empty texts', () => {
    // Only the first and the last of these six are texts with something in them.
    fake.data.set(STORAGE_KEYS.SEARCH_HISTORY, JSON.stringify(['汉武帝', '', 7, null, ['x'], '唐']));
    expect(store().getSearchHistory()).toEqual(['汉武帝', '唐']);
  });

  it('keeps the stored list when a write is refused, and says whether clearing worked', () => {
    const s = store();
    s.addSearchQuery('长安');
    fake.failWrite = true;
    expect(s.addSearchQuery('洛阳')).toEqual(['长安']);
    expect(s.removeSearchQuery('长安')).toEqual(['长安']);
    expect(s.clearSearchHistory()).toBe(false);
    expect(s.getSearchHistory()).toEqual(['长安']);
    // Three operations were refused, yet the log holds a single entry.
    expect(logged).toHaveLength(1);
    fake.failWrite = false;
    expect(s.clearSearchHistory()).toBe(true);
    // Clearing removes the key itself; an empty list stored as "[]" would fail here.
    expect(fake.data.has(STORAGE_KEYS.SEARCH_HISTORY)).toBe(false);
  });
});

describe('consent flag', () => {
  // Only the exact text "true" counts as consent. Other case, another truthy value or a leading
  // space reads as not accepted, and so does a missing key.
  it.each([
    [undefined, false],
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [' true', false],
  ])('stored %s reads as %s', (text, accepted) => {
    if (text !== undefined) fake.data.set(STORAGE_KEYS.PRIVACY_ACCEPTED, text);
    expect(store().getPrivacyAccepted()).toBe(accepted);
  });

  it('stores "true" on accept and removes the key on decline, logging a failure', () => {
    const s = store();
    s.setPrivacyAccepted(true);
    expect(fake.data.get(STORAGE_KEYS.PRIVACY_ACCEPTED)).toBe('true');
    s.setPrivacyAccepted(false);
    expect(fake.data.has(STORAGE_KEYS.PRIVACY_ACCEPTED)).toBe(false);
    fake.failAccess = true;
    // A failed write must not reach the caller as an exception. The read after it fails too and
    // answers false, and both failures together leave one log entry.
    expect(() => s.setPrivacyAccepted(true)).not.toThrow();
    expect(s.getPrivacyAccepted()).toBe(false);
    expect(logged).toHaveLength(1);
  });
});

describe('the white space a stored query loses at both ends', () => {
  // Tab, LF, VT, FF, CR, space, NBSP, U+1680, U+2000–U+200A, LS, PS, U+202F, U+205F, ideographic space, BOM.
  const WHITE_SPACE = [
    '\t',
    '\n',
    '\v',
    '\f',
    '\r',
    ' ',
    '\u00a0',
    '\u1680',
    ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
    '\u2028',
    '\u2029',
    '\u202f',
    '\u205f',
    '\u3000',
    '\ufeff',
  ];
  // The code point goes into the test's name because the characters themselves cannot be seen: a
  // tab is listed as U+0009. The space inside "秦 始皇" has to stay, as only the two ends are
  // trimmed.
  it.each(WHITE_SPACE.map((ws) => [`U+${ws.charCodeAt(0).toString(16).padStart(4, '0')}`, ws]))(
    '%s is trimmed, and alone it is no query',
    (_, ws) => {
      const s = store();
      expect(s.addSearchQuery(`${ws}${ws}秦 始皇${ws}`)).toEqual(['秦 始皇']);
      expect(s.addSearchQuery(ws + ws)).toEqual(['秦 始皇']);
    },
  );
  // These are invisible or look blank, but JavaScript's trim does not treat them as white space,
  // so they remain part of the query.
  it.each([
    ['zero-width space', '\u200b'],
    ['Mongolian vowel separator', '\u180e'],
    ['next line', '\u0085'],
  ])('%s is kept', (_, ch) => {
    expect(store().addSearchQuery(`${ch}秦${ch}`)).toEqual([`${ch}秦${ch}`]);
  });
});

it('reaches the real localStorage through the default store', async () => {
  // Makes the import below evaluate the module anew, so the default store starts without anything
  // left from an earlier use.
  vi.resetModules();
  const { LocalStore } = await import('./LocalStore');
  // The exact comparison below allows no older entry; the second clear leaves nothing behind for
  // later tests.
  localStorage.clear();
  LocalStore.addSearchQuery('贞观之治');
  expect(localStorage.getItem(STORAGE_KEYS.SEARCH_HISTORY)).toBe('["贞观之治"]');
  localStorage.clear();
});

describe('two windows writing the favorites at once', () => {
  // Each window has its own store over the one shared storage; a write of the other lands as a plain overwrite.
  const ids = () =>
    JSON.parse(fake.data.get(STORAGE_KEYS.FAVORITES) ?? '[]').map((f: { targetId: string }) => f.targetId);
  // Goes straight into the map, so the store under test does not notice it and `writes` does not
  // count it.
  const overwrite = (...items: object[]) => fake.data.set(STORAGE_KEYS.FAVORITES, JSON.stringify(items));
  const theirs = {
    targetType: 'idiom',
    targetId: 'idiom-pofuchenzhou',
    title: '破釜沉舟',
    subtitle: '秦末 · 西楚霸王 项羽',
  };

  it('writes an addition again, in its place by time, when the other window wrote over it unseen', () => {
    const mine = store();
    clock = 1000;
    mine.addFavorite(tang);
    // The other window started from the list without tang and wrote its own addition 2 ms later.
    overwrite({ ...theirs, addedAt: 1002 });
    // Ten milliseconds after the addition, well within the second during which an own change is
    // still restored.
    clock = 1010;
    expect(mine.restoreOwnFavoriteEdits()).toBe(true);
    // The list is ordered newest first, so tang, added at 1000, goes behind the other entry from
    // 1002 and not to the front.
    expect(ids()).toEqual(['idiom-pofuchenzhou', 'tang']);
    // Nothing is left to restore: the other window's next write is not answered again.
    expect(mine.restoreOwnFavoriteEdits()).toBe(false);
  });

  it('writes a removal again, and leaves alone a list that already holds its changes', () => {
    const mine = store();
    overwrite({ ...chibi, addedAt: 1 }, { ...theirs, addedAt: 2 });
    clock = 500;
    mine.removeFavorite('event', 'event-chibi');
    const writes = fake.writes;
    // The other window's list already lacks chibi, so nothing needs restoring and nothing is
    // written. The removal stays remembered all the same: when chibi comes back in the next
    // overwrite, it is taken out.
    overwrite({ ...theirs, addedAt: 2 });
    expect(mine.restoreOwnFavoriteEdits()).toBe(false);
    expect(fake.writes).toBe(writes);
    overwrite({ ...chibi, addedAt: 1 }, { ...theirs, addedAt: 2 });
    expect(mine.restoreOwnFavoriteEdits()).toBe(true);
    expect(ids()).toEqual(['idiom-pofuchenzhou']);
  });

  it('lets a change older than a second stand: by then the other window saw it and may have undone it', () => {
    const mine = store();
    clock = 1000;
    mine.addFavorite(tang);
    overwrite();
    // 2001 − 1000 = 1001 ms, just over the limit of one second.
    clock = 2001;
    expect(mine.restoreOwnFavoriteEdits()).toBe(false);
    expect(ids()).toEqual([]);
  });

  it('settles, after one answer each, when both windows changed the same favorite', () => {
    // After the addition and the removal the stored list is empty. The first store finds tang
    // missing and adds it back, then the second finds it present and removes it. Each has then
    // used up its change, so the exchange ends, with the last answer standing.
    const [first, second] = [store(), store()];
    clock = 1000;
    first.addFavorite(tang);
    second.removeFavorite('dynasty', 'tang');
    expect(first.restoreOwnFavoriteEdits()).toBe(true);
    expect(second.restoreOwnFavoriteEdits()).toBe(true);
    expect(first.restoreOwnFavoriteEdits()).toBe(false);
    expect(second.restoreOwnFavoriteEdits()).toBe(false);
    expect(ids()).toEqual([]);
  });

  it('remembers no change whose own write was refused', () => {
    const mine = store();
    fake.failWrite = true;
    mine.addFavorite(tang);
    // Writing works again before the check, so a remembered addition could now be restored; the
    // false below shows that none was kept.
    fake.failWrite = false;
    expect(mine.restoreOwnFavoriteEdits()).toBe(false);
    expect(ids()).toEqual([]);
  });
});

describe('two windows writing the search history at once', () => {
  const stored = () => JSON.parse(fake.data.get(STORAGE_KEYS.SEARCH_HISTORY) ?? '[]');
  const overwrite = (...queries: string[]) => fake.data.set(STORAGE_KEYS.SEARCH_HISTORY, JSON.stringify(queries));

  // The last column is what must remain: the clear had taken out both old queries, the removal
  // only 旧甲, so 旧乙 stays in the second case. The new search 秦 survives in both.
  it.each([
    ['a clear', (s: ReturnType<typeof store>) => s.clearSearchHistory(), ['秦']],
    ['a removal', (s: ReturnType<typeof store>) => s.removeSearchQuery('旧甲'), ['秦', '旧乙']],
  ])('takes out again what %s took out, when the other window wrote it back unseen', (_, edit, ends) => {
    const mine = store();
    overwrite('旧甲', '旧乙');
    edit(mine);
    // The other window read the list before the edit and wrote its new search 1 ms later.
    overwrite('秦', '旧甲', '旧乙');
    clock += 1;
    expect(mine.restoreOwnHistoryEdits()).toBe(true);
    expect(stored()).toEqual(ends);
    // Once only: the other window may search 旧甲 again and keep it.
    overwrite('旧甲', ...ends);
    expect(mine.restoreOwnHistoryEdits()).toBe(false);
    expect(stored()).toEqual(['旧甲', ...ends]);
  });

  it('lets a list written more than a second later stand, and remembers no refused clear', () => {
    const mine = store();
    overwrite('旧甲');
    mine.clearSearchHistory();
    overwrite('旧甲');
    // One millisecond past the limit, so the cleared query that was written back is left in place.
    clock += 1001;
    expect(mine.restoreOwnHistoryEdits()).toBe(false);
    fake.failWrite = true;
    // A new store whose clear is refused. The clock does not move afterwards, so a remembered
    // clear would still be recent enough to take 旧甲 out.
    const other = store();
    expect(other.clearSearchHistory()).toBe(false);
    fake.failWrite = false;
    expect(other.restoreOwnHistoryEdits()).toBe(false);
    expect(stored()).toEqual(['旧甲']);
  });
});
