import { useLayoutEffect, useRef } from 'preact/hooks';
import { WARM_PART } from '../ui/keep/names';
import { useVisitState, useVisitTimer } from '../ui/keep/visits';
import { ChevronRight, Shield, ShieldCheck, Star, Trash2 } from 'lucide';
import { Icon } from '../ui/Icon';
import { LocalStore, type FavoriteItem } from '../storage/LocalStore';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { guardTapsAfterRemoval } from '../ui/useDoubleTapGuard';
import { RECORD_KINDS, isTargetType } from '../content/recordKinds';
import { LegalDocumentPart } from './legalDocumentPart';
import { HeroCard } from '../ui/HeroCard';
import { AppMark } from '../ui/AppMark';

const CLEARED_MARK_MS = 2500;
// A row shows one line of each text; stored data may hold far more than any record's title, and laying it all out
// would hold up the whole screen.
const SHOWN_CHARS = 200;
const shownPart = (text: string) =>
  text.length <= SHOWN_CHARS
    ? text
    : Array.from(text.slice(0, SHOWN_CHARS * 2))
        .slice(0, SHOWN_CHARS)
        .join('');

// A stored kind this version does not know wears the idiom badge.
const typeBadge = (targetType: string) =>
  isTargetType(targetType) ? RECORD_KINDS[targetType].badge : RECORD_KINDS.idiom.badge;

// By place in the list, not by the stored id, which is not ours to trust as a token.
const favoriteTitleId = (index: number) => `favorite-title-${index}`;

interface Props {
  /**
   * Gets the kind and id exactly as the favourite holds them. The kind is a plain string and is
   * not checked with isTargetType on the way, so the receiver has to cope with one that
   * RECORD_KINDS lacks.
   */
  onNavigateToTarget: (targetType: string, targetId: string) => void;
  /**
   * Called after a removal made here, with no arguments, so a parent that wants the new list must
   * read it for itself. Clearing the search history does not call it.
   */
  onFavoritesChange?: () => void;
}

export function ProfileScreen({ onNavigateToTarget, onFavoritesChange }: Props) {
  // Read afresh on each visit of the tab; in between only removals made here replace it.
  const [favorites, setFavorites] = useVisitState<FavoriteItem[]>(() => LocalStore.getFavorites());
  const [privacyOpen, setPrivacyOpen] = useVisitState(false);
  const [confirmingClear, setConfirmingClear] = useVisitState(false);
  const [cleared, setCleared] = useVisitState(false);
  const later = useVisitTimer();
  const n = favorites.length;

  const list = useRef<HTMLElement>(null);
  // A remove button that held focus goes with its row; focus moves to the same button of the row that takes its place,
  // of the row before it when it was the last, or to the heading when none is left.
  const refocusRow = useRef<number | null>(null);
  useLayoutEffect(() => {
    const at = refocusRow.current;
    refocusRow.current = null;
    if (at === null || !list.current) return;
    const buttons = list.current.querySelectorAll<HTMLElement>('[data-remove]');
    (buttons[Math.min(at, buttons.length - 1)] ?? list.current.querySelector<HTMLElement>('h2'))?.focus();
  }, [favorites]);

  const remove = (e: MouseEvent, item: FavoriteItem, index: number) => {
    guardTapsAfterRemoval(e);
    if (e.currentTarget === document.activeElement) refocusRow.current = index;
    setFavorites(LocalStore.removeFavorite(item.targetType, item.targetId));
    onFavoritesChange?.();
  };

  const confirmClear = () => {
    setConfirmingClear(false);
    // The mark promises the history is gone, so a failed clearing shows none.
    if (LocalStore.clearSearchHistory()) {
      setCleared(true);
      later(CLEARED_MARK_MS, () => setCleared(false));
    }
  };

  return (
    <div class="mx-auto max-w-3xl space-y-4 px-4 py-4">
      <HeroCard label="用户" class="flex items-center gap-3">
        <span
          aria-hidden="true"
          class="grid size-12 shrink-0 place-items-center rounded-xl bg-accent/20 text-xl font-bold text-accent"
        >
          史
        </span>
        <div>
          <p class="text-base font-bold text-stone-100">历史寻游者</p>
          <p class="mt-0.5 text-xs text-stone-400">已收录 {n} 项研读藏书与条目</p>
        </div>
      </HeroCard>

      {/* Warmed unseen, the tab lets its sections in one per idle moment, as it would a long list's entries. */}
      <section ref={list} aria-label="我的收藏" class={`${WARM_PART} rounded-2xl border border-line bg-panel p-4`}>
        <div class="flex items-center justify-between gap-2">
          <h2 tabIndex={-1} class="flex items-center gap-1.5 text-sm font-bold text-stone-100">
            <Icon node={Star} size={15} class="text-accent" aria-hidden="true" />
            我的收藏
            <span class="rounded-full bg-accent/20 px-1.5 text-xs leading-[1rem] text-accent forced-colors:border">
              {n}
            </span>
          </h2>
          <span class="text-xs text-stone-400">点击卡片可快速跳转</span>
        </div>
        {n === 0 ? (
          <div class="py-8 text-center">
            <Icon node={Star} size={28} class="mx-auto text-stone-700" aria-hidden="true" />
            <p class="mt-2 text-sm text-stone-400">暂无收藏内容</p>
            <p class="mt-1 text-xs text-balance text-stone-400">
              在朝代、帝王、事件或成语详情中点击“收藏”按钮即可收录于此
            </p>
          </div>
        ) : (
          <ul class="mt-3 space-y-2">
            {favorites.map((item, index) => (
              <li
                key={`${item.targetType}:${item.targetId}`}
                data-favorite={item.targetId}
                class="flex items-center gap-1 rounded-xl border border-line bg-white/[0.03]"
              >
                <button
                  type="button"
                  onClick={() => onNavigateToTarget(item.targetType, item.targetId)}
                  class="flex min-w-0 flex-1 items-center gap-2.5 py-2.5 pl-3 text-left"
                >
                  <span class="shrink-0 rounded bg-red-900/50 px-1.5 text-xs leading-[1rem] text-red-100 forced-colors:border">
                    {typeBadge(item.targetType)}
                  </span>
                  <span class="min-w-0 flex-1">
                    <span id={favoriteTitleId(index)} class="block truncate text-sm font-bold text-stone-100">
                      {shownPart(item.title)}
                    </span>
                    {item.subtitle !== '' && (
                      <span class="mt-0.5 block truncate text-xs text-stone-400">{shownPart(item.subtitle)}</span>
                    )}
                  </span>
                </button>
                <button
                  type="button"
                  title="取消收藏"
                  aria-label="取消收藏"
                  data-remove
                  aria-describedby={favoriteTitleId(index)}
                  onClick={(e) => remove(e, item, index)}
                  class="grid size-10 shrink-0 place-items-center rounded-full text-stone-400 hover:text-rose-300"
                >
                  <Icon node={Trash2} size={16} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>

      <button
        type="button"
        onClick={() => setPrivacyOpen(true)}
        class="flex w-full items-center justify-between gap-3 rounded-2xl border border-line bg-panel px-4 py-3.5 text-left hover:border-stone-600"
      >
        <span class="flex items-center gap-2 text-sm font-bold text-stone-100">
          <Icon node={Shield} size={16} class="text-accent" aria-hidden="true" />
          隐私政策
        </span>
        <span class="flex items-center text-xs text-stone-400">
          点击查看完整隐私政策
          <Icon node={ChevronRight} size={14} aria-hidden="true" />
        </span>
      </button>

      <section aria-label="数据与存储安全" class={`${WARM_PART} rounded-2xl border border-line bg-panel p-4`}>
        <h2 class="flex items-center gap-1.5 text-sm font-bold text-stone-100">
          <Icon node={ShieldCheck} size={15} class="text-emerald-300" aria-hidden="true" />
          数据与存储安全
        </h2>
        <p class="mt-2 text-xs leading-relaxed text-stone-400">
          所有书签收藏、历史研读数据均保存在当前设备本地。您可在此随时管理或清理本地检索历史记录。
        </p>
        <div class="mt-3 flex flex-wrap items-center gap-3">
          <button
            type="button"
            onClick={() => setConfirmingClear(true)}
            class="rounded-full border border-rose-500/40 px-3.5 py-1.5 text-xs text-rose-200 hover:bg-rose-500/10"
          >
            清空检索历史缓存
          </button>
          {/* Present before the mark, as a screen reader needs a live region to be; out of the row while empty, so that
              it wraps onto no line of its own with large text. */}
          <span role="status" class="flex items-center gap-1 text-xs text-emerald-300 empty:absolute">
            {cleared && (
              <>
                <Icon node={ShieldCheck} size={14} aria-hidden="true" />
                历史检索记录已清除
              </>
            )}
          </span>
        </div>
      </section>

      <section aria-label="关于" class={`${WARM_PART} rounded-2xl border border-line bg-panel p-4`}>
        <div class="flex items-center gap-3">
          <AppMark size="about" />
          <div>
            <p class="text-sm font-bold text-stone-100">鉴川古卷</p>
            <p class="text-xs text-stone-400">版本号: v1.0</p>
          </div>
        </div>
        <p class="mt-3 text-xs leading-relaxed text-stone-400">
          以严谨时序为主线，系统化梳理华夏历代朝代沿革、帝王世系谱、重大历史事件与成语文化渊源，为您提供静心沉浸的历史研学体验。
        </p>
        <p class="mt-3 border-t border-line pt-3 text-center text-xs text-stone-400">鉴川古卷 · v1.0</p>
      </section>

      {privacyOpen && <LegalDocumentPart which="privacy" onClose={() => setPrivacyOpen(false)} />}
      {confirmingClear && (
        <ConfirmDialog
          layer="confirm"
          label="清空检索历史"
          heading={
            <>
              <Icon node={Trash2} size={16} class="text-rose-300" aria-hidden="true" />
              清空检索历史
            </>
          }
          confirmLabel="确认清空"
          confirmTone="danger"
          onConfirm={confirmClear}
          onCancel={() => setConfirmingClear(false)}
        >
          确定要清空全部本地历史搜索记录吗？
          <span class="whitespace-nowrap">
            您的<strong class="rounded bg-accent/15 px-0.5 font-bold text-accent">收藏内容将保留</strong>，
          </span>
          此操作不可恢复。
        </ConfirmDialog>
      )}
    </div>
  );
}
