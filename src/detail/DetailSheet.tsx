import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { CircleCheck, Share2, Star, X } from 'lucide';
import { Icon } from '../ui/Icon';
import { RECORD_KINDS, type TargetType } from '../content/recordKinds';
import { LocalStore } from '../storage/LocalStore';
import { ModalLayer } from '../ui/ModalLayer';
import { prefersReducedMotion } from '../ui/motion';
import { useFirstPaintLimit } from '../ui/useFirstPaintLimit';
import { DynastyBody } from './DynastyBody';
import { EmperorBody } from './EmperorBody';
import { EventBody } from './EventBody';
import { IdiomBody } from './IdiomBody';
import {
  asDetailTarget,
  buildExcerptText,
  detailSubtitle,
  detailTitle,
  type DetailRecord,
  type DetailTarget,
} from './detailTexts';
import { keepUnits } from '../ui/keepUnits';

const COPIED_MARK_MS = 2000;

interface Props {
  isOpen: boolean;
  onClose: () => void;
  data: DetailRecord | null;
  type: TargetType | null;
  onRefreshFavorites?: () => void;
}

function Body({ target }: { target: DetailTarget }) {
  switch (target.type) {
    case 'dynasty':
      return <DynastyBody dynasty={target.data} />;
    case 'emperor':
      return <EmperorBody emperor={target.data} />;
    case 'event':
      return <EventBody event={target.data} />;
    case 'idiom':
      return <IdiomBody idiom={target.data} />;
  }
}

/**
 * The body, from the frame after the sheet appears or changes record on. The sheet slides up from below the window, so
 * its first frame shows none of the body; leaving it out of that frame lets the slide start at once. Without motion
 * the sheet stands in place at once, and so does its body.
 */
function LaterBody({ target }: { target: DetailTarget }) {
  const first = prefersReducedMotion() ? Infinity : 0;
  return useFirstPaintLimit(first, target.data) > 0 ? <Body target={target} /> : null;
}

interface HeaderButtonProps {
  label: string;
  title?: string;
  pressed?: boolean;
  onClick: () => void;
  /** Classes of the drawn circle when it is highlighted. */
  drawn?: string | undefined;
  children: ComponentChildren;
}

/** A target a little over 44×44 around a smaller drawn circle, which also draws the focus ring: half a finger off
 * its centre a tap still hits it alone, and the target's corners stay hittable. */
function HeaderButton({ label, title, pressed, onClick, drawn, children }: HeaderButtonProps) {
  return (
    <button
      type="button"
      title={title}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      class="group grid size-[46px] place-items-center focus-visible:outline-none"
    >
      <span
        class={`grid size-[36px] place-items-center rounded-full group-focus-visible:outline-2 group-focus-visible:outline-offset-2 group-focus-visible:outline-accent ${drawn ?? 'text-stone-400 group-hover:bg-white/5 group-hover:text-stone-200'}`}
      >
        {children}
      </span>
    </button>
  );
}

export function DetailSheet({ isOpen, onClose, data, type, onRefreshFavorites }: Props) {
  const [isFavorite, setIsFavorite] = useState(false);
  const [copied, setCopied] = useState(false);
  const target = isOpen && data && type ? asDetailTarget(type, data) : null;

  // Re-read at every opening, also of the same record: the profile may have removed it meanwhile.
  useLayoutEffect(() => {
    if (!isOpen || !data || !type) return;
    setIsFavorite(LocalStore.isFavorite(type, data.id));
    setCopied(false);
  }, [isOpen, data, type]);

  if (!target) return null;
  const title = detailTitle(target);
  const subtitle = detailSubtitle(target);

  const toggleFavorite = () => {
    if (isFavorite) LocalStore.removeFavorite(target.type, target.data.id);
    else LocalStore.addFavorite({ targetType: target.type, targetId: target.data.id, title, subtitle });
    // Follow what the store now holds, so a refused write never shows a favorite that is not there.
    setIsFavorite(LocalStore.isFavorite(target.type, target.data.id));
    onRefreshFavorites?.();
  };

  const copyExcerpt = () => {
    let written: Promise<void>;
    try {
      // Reading the clipboard may throw where it is blocked, and some browsers refuse at once instead of
      // rejecting; both are the same failure, and as silent.
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (typeof clipboard?.writeText !== 'function') return;
      written = clipboard.writeText(buildExcerptText(target));
    } catch {
      return;
    }
    written.then(
      () => {
        setCopied(true);
        setTimeout(() => setCopied(false), COPIED_MARK_MS);
      },
      () => {},
    );
  };

  const starTip = isFavorite ? '已收藏 (点击取消)' : '加入我的收藏';

  return (
    <ModalLayer layer="detail" label={title} placement="sheet">
      <div class="flex max-h-[90dvh] w-full animate-sheet-in flex-col overflow-hidden rounded-t-2xl border border-b-0 border-line bg-panel shadow-2xl shadow-black sm:max-w-2xl sm:rounded-2xl sm:border-b">
        {/* Not a <header>: inside a dialog that would be a second banner beside the app's own. */}
        <div
          data-top-bar
          class="flex shrink-0 items-center justify-between gap-3 border-b border-line px-4 py-3 cramped:gap-[12px] cramped:px-[16px]"
        >
          <div class="flex min-w-0 flex-wrap items-center gap-2 cramped:gap-[8px]">
            <span class="shrink-0 rounded bg-red-900/60 px-1.5 py-0.5 text-xs font-bold text-red-100 forced-colors:border">
              {RECORD_KINDS[target.type].typeLabel}
            </span>
            <span class="truncate text-xs tracking-wider text-stone-400 cramped:overflow-visible cramped:tracking-normal cramped:whitespace-normal">
              鉴川古卷大典
            </span>
          </div>
          <div class="-my-[5px] -mr-[9px] flex shrink-0 items-center">
            <HeaderButton
              label={starTip}
              title={starTip}
              pressed={isFavorite}
              onClick={toggleFavorite}
              drawn={isFavorite ? 'bg-accent/20 text-accent' : undefined}
            >
              <Icon node={Star} size={18} fill={isFavorite ? 'currentColor' : 'none'} aria-hidden="true" />
            </HeaderButton>
            {/* There before the copy, as a screen reader needs it, and otherwise only the icon tells. */}
            <span role="status" class="sr-only">
              {copied ? '已复制摘录' : ''}
            </span>
            <HeaderButton label="复制摘录" title="复制摘录" onClick={copyExcerpt}>
              {copied ? (
                <Icon node={CircleCheck} size={18} class="text-emerald-400" data-copied aria-hidden="true" />
              ) : (
                <Icon node={Share2} size={18} aria-hidden="true" />
              )}
            </HeaderButton>
            <HeaderButton label="关闭" onClick={onClose}>
              <Icon node={X} size={20} aria-hidden="true" />
            </HeaderButton>
          </div>
        </div>
        <div
          tabIndex={0}
          class="min-h-0 flex-1 overflow-y-auto overscroll-contain px-4 pt-4 focus-visible:-outline-offset-2 pb-[calc(env(safe-area-inset-bottom)+1.25rem)]"
        >
          <h2 class="text-xl leading-snug font-bold text-stone-100">{title}</h2>
          <p class="mt-1 text-xs text-stone-400">{keepUnits(subtitle)}</p>
          <hr class="my-4 border-line" />
          <LaterBody target={target} />
        </div>
      </div>
    </ModalLayer>
  );
}
