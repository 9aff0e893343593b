/*
 * Draws the bar at the top of the app: the mark and title, a button that opens the global search
 * and, on two of the tabs, a row of era shortcuts. It keeps no state of its own. The active tab
 * comes in as a prop and decides whether the shortcuts are drawn, and each tap goes out through
 * one of the two callbacks.
 */
import { MapPin, Search } from 'lucide';
import { Icon } from '../ui/Icon';
import type { TabId } from './tabs';
import { AppMark } from '../ui/AppMark';

/**
 * A label names a span of ages, its id the one dynasty that a tap leads to: 魏晋 hands over
 * three-kingdoms. The ids also serve as list keys, so they must stay unique.
 */
const ERA_SHORTCUTS = [
  { label: '先秦', id: 'legendary' },
  { label: '秦汉', id: 'qin' },
  { label: '魏晋', id: 'three-kingdoms' },
  { label: '隋唐', id: 'sui' },
  { label: '宋元', id: 'north-song' },
  { label: '明清', id: 'ming' },
  { label: '近代', id: 'republic' },
] as const;

interface Props {
  activeTab: TabId;
  onOpenSearch: () => void;
  onJumpToEra: (dynastyId: string) => void;
}

export function HeaderBar({ activeTab, onOpenSearch, onJumpToEra }: Props) {
  // On the emperors, explore and profile tabs the nav is not rendered at all, so the header is
  // lower there and the shortcuts cannot take focus.
  const showEras = activeTab === 'timeline' || activeTab === 'dynasties';
  return (
    <header class="shrink-0 border-b border-line bg-ink/95 pt-[calc(env(safe-area-inset-top)+0.625rem)] pb-2.5 backdrop-blur">
      <div class="mx-auto flex max-w-3xl items-center justify-between gap-3 px-4">
        <div class="flex min-w-0 items-center gap-2.5">
          <AppMark size="header" />
          <div class="min-w-0">
            <h1 class="text-lg leading-tight font-bold tracking-wider text-stone-100">鉴川古卷</h1>
            <p class="truncate text-xs leading-tight text-stone-400">鉴往昔之川 · 卷千载之章</p>
          </div>
        </div>
        <button
          type="button"
          aria-label="全局搜索"
          data-focus-home
          onClick={onOpenSearch}
          class="hit-44 flex min-w-0 items-center gap-1.5 rounded-full border border-line bg-panel px-3 py-1.5 text-xs text-stone-400 hover:border-stone-600 hover:text-stone-300"
        >
          <Icon node={Search} size={14} class="shrink-0" aria-hidden="true" />
          <span class="truncate">搜朝代、帝王、纪事...</span>
        </button>
      </div>
      {showEras && (
        <nav aria-label="时代定位" class="mx-auto mt-2 flex max-w-3xl flex-wrap items-center gap-1 px-4">
          <span class="mr-0.5 flex items-center gap-0.5 text-xs text-stone-400">
            <Icon node={MapPin} size={12} class="shrink-0" aria-hidden="true" />
            时代定位:
          </span>
          {ERA_SHORTCUTS.map((era) => (
            <button
              key={era.id}
              type="button"
              onClick={() => onJumpToEra(era.id)}
              class="rounded-md border border-line bg-white/[0.03] px-1 py-1 text-xs text-stone-300 sm:px-1.5 hover:border-accent/50 hover:text-accent"
            >
              {era.label}
            </button>
          ))}
        </nav>
      )}
    </header>
  );
}
