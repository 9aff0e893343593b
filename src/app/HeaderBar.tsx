/*
 * Draws the top bar: the app's name, the button that opens the search and, on two of the tabs, a
 * row of era shortcuts. It holds no state of its own; the active tab comes in as a prop and
 * presses go out through the two callbacks. An era press hands over a dynasty id, and the owner of
 * the callback does the moving and scrolling.
 */
import { MapPin, Search } from 'lucide';
import { Icon } from '../ui/Icon';
import type { TabId } from './tabs';
import { AppMark } from '../ui/AppMark';

/**
 * Each shortcut leads to one dynasty, even where its label names two: 明清 passes `ming`, which ends
 * at the timeline entry `timeline-ming`. An id must therefore be that of a dynasty with a timeline
 * entry, or the press finds nothing to scroll to.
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

/** The browser brings a focused era into the row's view, but not out from under its fade; keyboard focus alone. */
function bringClearOfFade(event: FocusEvent) {
  // The listener sits on the row, since `focusin` bubbles, and the target is the era button that
  // took focus.
  const era = event.target as HTMLElement;
  // `nearest` leaves a button that is already clear where it is. Scrolling respects the row's 40px
  // end padding, which is wider than the 32px fade, so a focused era stops short of it. The two
  // widths have to change together.
  if (era.matches(':focus-visible')) era.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

interface Props {
  activeTab: TabId;
  /**
   * Both callbacks must keep their identity between renders: AppRoot memoises this bar, and a
   * fresh function would redraw it on every app redraw.
   */
  onOpenSearch: () => void;
  onJumpToEra: (dynastyId: string) => void;
}

export function HeaderBar({ activeTab, onOpenSearch, onJumpToEra }: Props) {
  // The library has the row as well, though the entries are on the timeline: a jump from there
  // changes the tab first and scrolls afterwards. On the other tabs the row leaves the document,
  // not just the view.
  const showEras = activeTab === 'timeline' || activeTab === 'dynasties';
  // Large text gets the bars' space back in px: tagline under the whole first line, the search as its icon alone,
  // the era row as one line that scrolls sideways; on a phone on its side the era row joins the first line.
  return (
    <header class="shrink-0 border-b border-line bg-ink/95 pt-[calc(env(safe-area-inset-top)+0.625rem)] pb-2.5 backdrop-blur short:pt-[calc(env(safe-area-inset-top)+4px)] short:pb-[4px] sm:short:flex sm:short:items-center sm:short:gap-3 sm:short:px-4">
      <div class="mx-auto flex max-w-3xl items-center justify-between gap-3 px-4 cramped:flex-wrap cramped:gap-x-[12px] cramped:gap-y-0 cramped:px-[16px] sm:short:contents">
        <div class="flex min-w-0 items-center gap-2.5 cramped:contents">
          <AppMark size="header" />
          <div class="min-w-0 cramped:contents">
            <h1 class="text-lg leading-tight font-bold tracking-wider text-stone-100 cramped:min-w-0 cramped:grow cramped:leading-none cramped:whitespace-nowrap">
              鉴川古卷
            </h1>
            <p class="truncate text-xs leading-tight text-stone-400 cramped:order-1 cramped:basis-full cramped:whitespace-normal">
              鉴往昔之川 · 卷千载之章
            </p>
          </div>
        </div>
        <button
          type="button"
          aria-label="全局搜索"
          data-focus-home
          onClick={onOpenSearch}
          class="hit-44 flex min-w-0 items-center gap-1.5 rounded-full border border-line bg-panel px-3 py-1.5 text-xs text-stone-400 hover:border-stone-600 hover:text-stone-300 cramped:size-[36px] cramped:shrink-0 cramped:justify-center cramped:p-0 sm:short:order-2 sm:short:shrink-0"
        >
          <Icon node={Search} size={14} class="shrink-0 cramped:size-[18px]" aria-hidden="true" />
          <span class="truncate cramped:hidden">搜朝代、帝王、纪事...</span>
        </button>
      </div>
      {showEras && (
        <nav
          aria-label="时代定位"
          onFocusIn={bringClearOfFade}
          class="mx-auto mt-2 flex max-w-3xl flex-wrap items-center gap-1 px-4 short:mt-[4px] short:px-[16px] short:scroll-pe-[40px] short:flex-nowrap short:overflow-x-auto short:overflow-y-hidden short:overscroll-x-contain short:pe-[40px] short:[mask-image:linear-gradient(to_left,transparent,#000_32px)] sm:short:order-1 sm:short:m-0 sm:short:min-w-0 sm:short:flex-1 sm:short:ps-0"
        >
          <span class="mr-0.5 flex shrink-0 items-center gap-0.5 text-xs whitespace-nowrap text-stone-400">
            <Icon node={MapPin} size={12} class="shrink-0" aria-hidden="true" />
            时代定位:
          </span>
          {ERA_SHORTCUTS.map((era) => (
            <button
              key={era.id}
              type="button"
              onClick={() => onJumpToEra(era.id)}
              class="shrink-0 rounded-md border border-line bg-white/[0.03] px-1 py-1 text-xs text-stone-300 sm:px-1.5 hover:border-accent/50 hover:text-accent short:py-[3px] short:leading-none"
            >
              {era.label}
            </button>
          ))}
        </nav>
      )}
    </header>
  );
}
