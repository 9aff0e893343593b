/*
 * Tests the profile screen against the real `LocalStore` on the test environment's localStorage,
 * with mocks only for the two callbacks. One group covers the favorites: their order, opening,
 * removal and when the list is read again. The other covers clearing the search history, including
 * cancelling and a failing store, and the way into the privacy policy. Favorites and queries have
 * to be stored before the screen is rendered, because it reads the list when it appears.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { LocalStore, STORAGE_KEYS } from '../storage/LocalStore';
import { press } from '../test-utils';
import { ProfileScreen } from './ProfileScreen';
import { LegalDocumentPart } from './legalDocumentPart';

function setup() {
  const onNavigateToTarget = vi.fn();
  const onFavoritesChange = vi.fn();
  const view = render(<ProfileScreen onNavigateToTarget={onNavigateToTarget} onFavoritesChange={onFavoritesChange} />);
  // A function rather than a fixed list, so that each call finds the rows present at that moment,
  // also after a removal.
  const rows = () => [...view.container.querySelectorAll<HTMLElement>('[data-favorite]')];
  return { onNavigateToTarget, onFavoritesChange, rows, container: view.container };
}

// Loads the document part beforehand, so the viewer is there directly after the click and the test
// need not wait.
beforeAll(() => LegalDocumentPart.preload());
beforeEach(() => localStorage.clear());
// Undoes the spies and fake clock that single tests install; a throwing `removeItem` left in place
// would break the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ProfileScreen favorites', () => {
  it('shows the empty state with N = 0', () => {
    const { container } = setup();
    expect(container.textContent).toContain('已收录 0 项研读藏书与条目');
    expect(container.textContent).toContain('暂无收藏内容');
    expect(container.textContent).toContain('在朝代、帝王、事件或成语详情中点击“收藏”按钮即可收录于此');
    // The heading's text runs straight into the count, hence the 0 right after the title.
    expect(screen.getByRole('region', { name: '我的收藏' }).querySelector('h2')!.textContent).toBe('我的收藏0');
  });

  it('lists stored rows newest first with their badges, leaving out an empty subtitle', () => {
    LocalStore.addFavorite({
      targetType: 'dynasty',
      targetId: 'qin',
      title: '秦朝',
      subtitle: '公元前221年 — 公元前207年 · 国祚 14年',
    });
    LocalStore.addFavorite({ targetType: 'emperor', targetId: 'han-wudi', title: '汉武帝 · 刘彻', subtitle: '' });
    // Written past `addFavorite`, to put a row of an unknown type with markup in its title at the
    // front of the stored list.
    localStorage.setItem(
      STORAGE_KEYS.FAVORITES,
      JSON.stringify([
        { targetType: 'city', targetId: 'x', title: '<img src=x onerror=alert(1)>', subtitle: '', addedAt: 1 },
        ...LocalStore.getFavorites(),
      ]),
    );
    const { rows, container } = setup();
    // The unknown type `city` falls back to the 成语 badge. The two rows with an empty subtitle end
    // with their title, while the 秦朝 row has its subtitle appended.
    expect(rows().map((r) => r.textContent)).toEqual([
      '成语<img src=x onerror=alert(1)>',
      '帝王汉武帝 · 刘彻',
      '朝代秦朝公元前221年 — 公元前207年 · 国祚 14年',
    ]);
    // The markup in the title must show as text and create no element.
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('已收录 3 项研读藏书与条目');
  });

  it('opens a row by type and id, and removes from the trash button without opening', () => {
    LocalStore.addFavorite({
      targetType: 'event',
      targetId: 'event-chibi',
      title: '赤壁之战',
      subtitle: '东汉末 / 三国 · 公元208年',
    });
    const { rows, onNavigateToTarget, onFavoritesChange, container } = setup();
    // The first button in a row is the one that opens it.
    fireEvent.click(rows()[0]!.querySelector('button')!);
    expect(onNavigateToTarget).toHaveBeenCalledWith('event', 'event-chibi');
    press('取消收藏');
    // Still one call, from the opening before: pressing the trash button did not also open the
    // row.
    expect(onNavigateToTarget).toHaveBeenCalledTimes(1);
    expect(onFavoritesChange).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(0);
    expect(container.textContent).toContain('暂无收藏内容');
    expect(LocalStore.getFavorites()).toEqual([]);
    expect(screen.queryByRole('button', { name: '清空检索历史缓存' })).not.toBeNull();
  });

  it('reads the list once: later store changes do not show until a removal here', () => {
    LocalStore.addFavorite({ targetType: 'dynasty', targetId: 'qin', title: '秦朝', subtitle: '' });
    LocalStore.addFavorite({ targetType: 'dynasty', targetId: 'tang', title: '唐朝', subtitle: '' });
    const { rows } = setup();
    // Stored after the screen has read its list, so the store now holds 明朝, 唐朝 and 秦朝 while the
    // screen still shows the last two.
    LocalStore.addFavorite({ targetType: 'dynasty', targetId: 'ming', title: '明朝', subtitle: '' });
    expect(rows()).toHaveLength(2);
    fireEvent.click(rows()[0]!.querySelector('button[aria-label="取消收藏"]')!);
    // The first row was 唐朝. Its removal makes the screen read the store again, which brings in 明朝
    // and leaves 秦朝.
    expect(rows().map((r) => r.dataset.favorite)).toEqual(['ming', 'qin']);
  });
});

describe('ProfileScreen clearing the search history', () => {
  it('asks first; 取消 changes nothing and shows no mark', () => {
    LocalStore.addSearchQuery('长安');
    const { container } = setup();
    press('清空检索历史缓存');
    const dialog = screen.getByRole('dialog', { name: '清空检索历史' });
    expect(dialog.textContent).toContain('确定要清空全部本地历史搜索记录吗？您的收藏内容将保留，此操作不可恢复。');
    expect(dialog.querySelector('strong')!.textContent).toBe('收藏内容将保留');
    press('取消', dialog);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(LocalStore.getSearchHistory()).toEqual(['长安']);
    expect(container.textContent).not.toContain('历史检索记录已清除');
  });

  it('clears on 确认清空, keeps favorites, and shows the mark for 2500 ms', () => {
    // The fake clock has to be in place before the press that starts the timer, or advancing it
    // would have no effect on the mark.
    vi.useFakeTimers();
    LocalStore.addSearchQuery('长安');
    LocalStore.addFavorite({ targetType: 'dynasty', targetId: 'qin', title: '秦朝', subtitle: '' });
    const { container } = setup();
    press('清空检索历史缓存');
    press('确认清空');
    expect(LocalStore.getSearchHistory()).toEqual([]);
    expect(LocalStore.getFavorites()).toHaveLength(1);
    expect(container.textContent).toContain('历史检索记录已清除');
    // One millisecond short of the limit the mark must still be there, and the next one takes it
    // away; together the two steps pin the 2500 ms exactly. `act` lets the resulting render finish
    // before the check.
    act(() => {
      vi.advanceTimersByTime(2499);
    });
    expect(container.textContent).toContain('历史检索记录已清除');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(container.textContent).not.toContain('历史检索记录已清除');
  });

  it('shows no mark and keeps the history when clearing fails', () => {
    LocalStore.addSearchQuery('长安');
    // Replaced on the prototype, where localStorage gets its methods from, so the call made inside
    // the store fails.
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('refused');
    });
    // Keeps the expected error message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = setup();
    press('清空检索历史缓存');
    press('确认清空');
    // The question closes even though clearing failed; only the mark depends on success.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(container.textContent).not.toContain('历史检索记录已清除');
    expect(LocalStore.getSearchHistory()).toEqual(['长安']);
  });

  it('opens the privacy policy in the viewer and closes it', () => {
    setup();
    // The text sits inside the button, so the click goes to the nearest enclosing one.
    fireEvent.click(screen.getByText('点击查看完整隐私政策').closest('button')!);
    const viewer = screen.getByRole('dialog', { name: '隐私政策' });
    expect(viewer.querySelector('h2')!.textContent).toBe('隐私政策');
    press('关闭', viewer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
