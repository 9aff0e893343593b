import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { memo } from '../ui/memo';
import { useEntriesBuilt, whenWhole } from '../ui/keep/entriesBuilt';
import { ENTRY_NAME, HELD, LAZY_ENTRY } from '../ui/keep/names';
import { useNamedWhileSkipped } from '../ui/keep/namedWhileSkipped';
import { useMeasureEachOnce, type MeasuredSizes } from '../ui/keep/useMeasureEachOnce';
import { useVisitState } from '../ui/keep/visits';
import { Flag, Landmark, Milestone, ZoomIn, ZoomOut } from 'lucide';
import { Icon } from '../ui/Icon';
import { DYNASTIES, type Dynasty } from '../content/dynasties';
import { HISTORY_EVENTS, type HistoryEvent } from '../content/historyEvents';
import { Chip, ChoiceChip, type ChipTone } from '../ui/Chip';
import { UnityBadge } from '../ui/Badge';
import { formatYear } from '../ui/formatYear';
import { DailyQuoteCard } from './DailyQuoteCard';
import { keepUnits } from '../ui/keepUnits';

const TIMELINE_FILTERS = {
  all: { label: '全部历史', tone: 'neutral', passes: () => true },
  unified: { label: '大一统王朝', tone: 'red', passes: (d: Dynasty) => d.isUnified },
  divided: { label: '分裂并存期', tone: 'blue', passes: (d: Dynasty) => !d.isUnified },
} satisfies Record<string, { label: string; tone: ChipTone; passes: (d: Dynasty) => boolean }>;

type TimelineFilter = keyof typeof TIMELINE_FILTERS;
type TimelineMode = 'compact' | 'detailed';

const MODES = [
  { id: 'compact', label: '全局脉络', name: '全局缩放（紧凑）', icon: ZoomOut },
  { id: 'detailed', label: '详尽年代', name: '放大细节（详实）', icon: ZoomIn },
] as const;

/**
 * The height each entry was laid out at, by window width and mode, kept by the screen across its visits. A detailed
 * entry gives its compact height too, less its detailed part: after a mode change every entry stands in at its true
 * height at once, none drawn again.
 */
class KnownHeights {
  private heights = new Map<string, number>();
  // Each entry in the document, by anchor: told that its height is now known, it renders again to stand in at it.
  private listeners = new Map<string, () => void>();
  // The window width, read only where layout is measured anyway: read during a render, it forces a style and layout
  // pass.
  width = 0;

  private key = (anchor: string, mode: TimelineMode) => `${this.width}/${mode}/${anchor}`;

  get(anchor: string, mode: TimelineMode): number | undefined {
    return this.heights.get(this.key(anchor, mode));
  }

  /** Calls `onKnown` whenever a height of the entry at `anchor` becomes known; returns the call that stops it. */
  listen(anchor: string, onKnown: () => void): () => void {
    this.listeners.set(anchor, onKnown);
    return () => void this.listeners.delete(anchor);
  }

  sizes(mode: TimelineMode): MeasuredSizes {
    return {
      isKnown: (entry) => this.heights.has(this.key(entry.id, mode)),
      record: (entry) => {
        this.width ||= window.innerWidth;
        const id = entry.id;
        const height = entry.getBoundingClientRect().height;
        this.heights.set(this.key(id, mode), height);
        const detail = entry.querySelector<HTMLElement>('[data-detail]');
        if (mode === 'detailed' && detail)
          this.heights.set(
            this.key(id, 'compact'),
            height - detail.getBoundingClientRect().height - parseFloat(getComputedStyle(detail).marginTop),
          );
        this.listeners.get(id)?.();
      },
    };
  }
}

const TIMELINE_LIST = 'timeline-list';

/**
 * Hands `found` the timeline's card for a dynasty once every entry of the list is built, unless `signal` aborts
 * first; a dynasty the filter holds back, or no such dynasty, has none and is handed nothing.
 */
export function findEraCard(dynastyId: string, signal: AbortSignal, found: (card: HTMLElement) => void): void {
  const list = document.getElementById(TIMELINE_LIST);
  if (!list) return;
  whenWhole(list, signal, () => {
    const card = document.getElementById(timelineAnchor(dynastyId));
    if (card) found(card);
  });
}

/** Focuses the marker of a card found by `findEraCard` and leaves the scroll position to whoever brought it there. */
export function focusEraCard(card: HTMLElement): void {
  card.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
}

/** The anchor id that the era shortcuts scroll to. */
export function timelineAnchor(dynastyId: string): string {
  return `timeline-${dynastyId}`;
}

interface Props {
  onSelectDynasty: (dynasty: Dynasty) => void;
  onSelectEvent: (event: HistoryEvent) => void;
}

export function TimelineScreen({ onSelectDynasty, onSelectEvent }: Props) {
  const [timelineFilter, setTimelineFilter] = useVisitState<TimelineFilter>('all');
  const [timelineMode, setTimelineMode] = useVisitState<TimelineMode>('detailed');
  const { passes } = TIMELINE_FILTERS[timelineFilter];
  const list = useRef<HTMLOListElement>(null);
  const [heights] = useState(() => new KnownHeights());
  useEffect(() => {
    const onResize = () => (heights.width = window.innerWidth);
    window.addEventListener('resize', onResize, { passive: true });
    return () => window.removeEventListener('resize', onResize);
  }, [heights]);
  const sizes = useMemo(() => heights.sizes(timelineMode), [heights, timelineMode]);
  const built = useEntriesBuilt(DYNASTIES, list);
  useMeasureEachOnce(list, sizes, `${built.length}/${timelineFilter}`);
  useNamedWhileSkipped(list);

  return (
    <div class="mx-auto max-w-3xl space-y-4 px-4 py-4">
      <DailyQuoteCard onSelectDynasty={onSelectDynasty} />

      <TimelineControls
        filter={timelineFilter}
        onFilter={setTimelineFilter}
        mode={timelineMode}
        onMode={setTimelineMode}
      />

      <ol ref={list} id={TIMELINE_LIST} data-mode={timelineMode} class="timeline relative -mb-4 flex flex-col">
        <span
          aria-hidden="true"
          class="absolute top-2 bottom-6 left-[19px] w-px bg-gradient-to-b from-accent/50 via-line to-line forced-colors:bg-[CanvasText]"
        />
        {built.map((dynasty) => (
          <TimelineEntry
            key={dynasty.id}
            dynasty={dynasty}
            shown={passes(dynasty)}
            heights={heights}
            onSelectDynasty={onSelectDynasty}
            onSelectEvent={onSelectEvent}
          />
        ))}
      </ol>
    </div>
  );
}

interface ControlsProps {
  filter: TimelineFilter;
  onFilter: (filter: TimelineFilter) => void;
  mode: TimelineMode;
  onMode: (mode: TimelineMode) => void;
}

/** The filter and mode chips above the list. */
function TimelineControls({
  filter: timelineFilter,
  onFilter: setTimelineFilter,
  mode: timelineMode,
  onMode: setTimelineMode,
}: ControlsProps) {
  return (
    <div class="flex items-center justify-between gap-2">
      <div role="group" aria-label="朝代筛选" class="flex flex-wrap gap-1.5">
        {(Object.keys(TIMELINE_FILTERS) as TimelineFilter[]).map((id) => (
          <ChoiceChip
            key={id}
            selected={timelineFilter === id}
            tone={TIMELINE_FILTERS[id].tone}
            onClick={() => setTimelineFilter(id)}
          >
            {TIMELINE_FILTERS[id].label}
          </ChoiceChip>
        ))}
      </div>
      <div role="group" aria-label="显示模式" class="flex shrink-0 gap-1">
        {MODES.map(({ id, label, name, icon }) => (
          <ChoiceChip
            key={id}
            selected={timelineMode === id}
            onClick={() => setTimelineMode(id)}
            title={name}
            ariaLabel={name}
          >
            <Icon node={icon} size={14} aria-hidden="true" />
            <span class="hidden sm:inline">{label}</span>
          </ChoiceChip>
        ))}
      </div>
    </div>
  );
}

// An entry whose height is not known yet stands in at no less than the tallest: a list that became shorter then only
// ever shrinks to its true end. The list's mode picks one of the two (see index.css).
const TYPICAL_SIZES =
  '[--typical-detailed-size:640px] min-[380px]:[--typical-detailed-size:560px] sm:[--typical-detailed-size:420px] ' +
  '[--typical-compact-size:340px] min-[380px]:[--typical-compact-size:280px] sm:[--typical-compact-size:200px]';

interface EntryProps extends Props {
  dynasty: Dynasty;
  heights: KnownHeights;
  /** Whether the filter lets it through; one it holds back keeps its drawing, unseen and taking no room. */
  shown: boolean;
}

// Memoised: a filter change redraws only the entries it lets through or holds back, and a change of mode none, since the
// list's mode folds the details. Either only shows or hides what is drawn already, an entry or its detailed part, in
// place of building or dropping it.
const TimelineEntry = memo(function TimelineEntry({
  dynasty,
  shown,
  heights,
  onSelectDynasty,
  onSelectEvent,
}: EntryProps) {
  const open = () => onSelectDynasty(dynasty);
  const anchor = timelineAnchor(dynasty.id);
  const [, measured] = useState(0);
  useLayoutEffect(() => heights.listen(anchor, () => measured((n) => n + 1)), [heights, anchor]);
  // Its height in each mode, where known, for the browser to stand it in at until it has drawn it.
  const known = MODES.flatMap(({ id }) => {
    const height = heights.get(anchor, id);
    return height === undefined ? [] : [`--${id}-size:${height}px`];
  }).join(';');

  return (
    <li
      // Only a listed dynasty has an anchor, so that an era shortcut to one held back does nothing.
      id={shown ? anchor : undefined}
      {...{ [HELD]: shown ? undefined : '', [ENTRY_NAME]: dynasty.name }}
      aria-hidden={shown ? undefined : 'true'}
      aria-label={dynasty.name}
      style={known || undefined}
      class={`${LAZY_ENTRY} relative mb-4 flex gap-3 ${TYPICAL_SIZES}`}
    >
      <div class="flex w-10 shrink-0 flex-col items-center">
        <button
          type="button"
          onClick={open}
          aria-label={dynasty.name}
          style={{ backgroundColor: dynasty.color }}
          class="grid size-10 place-items-center rounded-full border border-white/15 text-base font-bold text-white shadow-md ring-4 ring-ink"
        >
          {dynasty.shortName.charAt(0)}
        </button>
        <span class="relative mt-1 bg-ink py-0.5 text-xs leading-none text-stone-400 tabular-nums">
          {formatYear(dynasty.startYear)}
        </span>
      </div>

      {/* A card is tapped, not read in place: a press on its text starts no selection, which would first place a caret. */}
      <article
        onClick={open}
        class="min-w-0 flex-1 cursor-pointer rounded-xl border border-line bg-panel p-3.5 select-none hover:border-stone-600 active:bg-raised"
      >
        <EntrySummary dynasty={dynasty} />
        <div data-detail class="mt-3 border-t border-dashed border-line pt-2.5">
          <EntryDetail dynasty={dynasty} onSelectEvent={onSelectEvent} />
        </div>
      </article>
    </li>
  );
});

const EntrySummary = memo(function EntrySummary({ dynasty }: { dynasty: Dynasty }) {
  return (
    <>
      <div class="flex items-start justify-between gap-2">
        <h3 class="min-w-0 text-base leading-snug font-bold text-stone-100">
          {dynasty.name}{' '}
          <span class="text-xs font-normal whitespace-nowrap text-stone-400">(国祚 {dynasty.durationYears}年)</span>
        </h3>
        <div class="flex shrink-0 items-center gap-2 pt-0.5">
          <UnityBadge isUnified={dynasty.isUnified} />
          <span class="text-xs text-accent">详情 →</span>
        </div>
      </div>

      <p class="mt-1.5 flex flex-wrap gap-x-3 gap-y-0.5 text-xs leading-relaxed text-stone-400">
        <span>存续:{keepUnits(dynasty.periodText)}</span>
        <span class="inline-flex items-start gap-1">
          <Icon node={Landmark} size={11} class="mt-[3px] shrink-0" aria-hidden="true" />
          <span>
            都城:{dynasty.capitalAncient} ({dynasty.capitalModern})
          </span>
        </span>
      </p>

      <p class="mt-2 line-clamp-2 text-[0.8125rem] leading-relaxed text-stone-300">{keepUnits(dynasty.overview)}</p>

      <div class="mt-2.5 flex flex-wrap gap-1.5">
        {dynasty.tags.map((tag) => (
          <Chip key={tag}>{tag}</Chip>
        ))}
      </div>
    </>
  );
});

const EntryDetail = memo(function EntryDetail({
  dynasty,
  onSelectEvent,
}: {
  dynasty: Dynasty;
  onSelectEvent: (event: HistoryEvent) => void;
}) {
  const events = HISTORY_EVENTS.filter((e) => e.dynastyId === dynasty.id).slice(0, 2);
  return (
    <>
      <h4 class="flex items-center gap-1 text-xs font-bold text-accent/90">
        <Icon node={Milestone} size={12} aria-hidden="true" />
        核心转折与大事记:
      </h4>
      <div class="mt-1.5 flex flex-wrap gap-1.5">
        {dynasty.keyTurningPoints.map((point) => (
          <Chip key={point} tone="amber">
            {point}
          </Chip>
        ))}
      </div>
      {events.map((event) => (
        <button
          key={event.id}
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            onSelectEvent(event);
          }}
          class="mt-2 flex w-full items-center gap-2 rounded-lg border border-line bg-white/[0.03] px-2.5 py-2 text-left hover:border-accent/40"
        >
          <Icon node={Flag} size={13} class="shrink-0 text-accent/80" aria-hidden="true" />
          <span class="min-w-0 flex-1">
            <span class="block truncate text-xs text-stone-200">{event.name}</span>
            <span class="block text-xs text-stone-400">({keepUnits(event.yearLabel)})</span>
          </span>
          <span class="shrink-0 text-xs text-accent">查看事件 →</span>
        </button>
      ))}
    </>
  );
});
