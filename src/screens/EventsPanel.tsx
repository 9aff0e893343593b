/*
 * Draws the event cards under a row of category chips. It holds no state of its own: the chosen
 * category comes in from the caller, a chip press reports the new one, and the list is filtered
 * again on the next render. A card press hands the whole event record back to the caller, which
 * decides what to open.
 */
import { Flame } from 'lucide';
import { EVENT_CATEGORY_LABELS, HISTORY_EVENTS, type EventCategory, type HistoryEvent } from '../content/historyEvents';
import { LabelBadge } from '../ui/Badge';
import { CardButton } from '../ui/CardButton';
import { LazyList } from '../ui/keep/LazyList';
import { ChoiceChip } from '../ui/Chip';
import { Icon } from '../ui/Icon';
import { keepUnits } from '../ui/keepUnits';
import { memo } from '../ui/memo';

/**
 * 'all' is added by hand because it is no key of EVENT_CATEGORY_LABELS. The other chips are built
 * from that record, so a category added there gets its chip with no change here. Object.entries
 * types its keys as plain strings, hence the cast.
 */
const EVENT_CATEGORY_CHIPS: readonly { id: 'all' | EventCategory; label: string }[] = [
  { id: 'all', label: '全部事件' },
  ...(Object.entries(EVENT_CATEGORY_LABELS) as [EventCategory, string][]).map(([id, label]) => ({ id, label })),
];

/**
 * This, eventName and CARD_STAND_IN sit outside the component so that the list receives the same
 * references at every render.
 */
const eventKey = (event: HistoryEvent) => event.id;
const eventName = (event: HistoryEvent) => event.name;
const CARD_STAND_IN = { phone: 139 };

export interface EventsProps {
  category: 'all' | EventCategory;
  onCategory: (category: 'all' | EventCategory) => void;
  onSelectEvent: (event: HistoryEvent) => void;
}

/**
 * The filter runs at each render and keeps the order of HISTORY_EVENTS. With 'all' the first test
 * passes each event without looking at its category; a category that no event has gives the list
 * an empty array.
 */
export function EventsPanel({ category, onCategory, onSelectEvent }: EventsProps) {
  return (
    <section aria-label="大事纪年" class="space-y-3">
      <div
        role="group"
        aria-label="事件分类"
        class="flex flex-wrap gap-1.5 rounded-xl border border-line bg-panel p-2.5"
      >
        {EVENT_CATEGORY_CHIPS.map(({ id, label }) => (
          <ChoiceChip key={id} selected={category === id} tone="red" onClick={() => onCategory(id)}>
            {label}
          </ChoiceChip>
        ))}
      </div>
      <LazyList
        items={HISTORY_EVENTS.filter((e) => category === 'all' || e.category === category)}
        itemKey={eventKey}
        itemName={eventName}
        standIn={CARD_STAND_IN}
        class="space-y-3"
      >
        {(event) => <EventCard event={event} onSelect={onSelectEvent} />}
      </LazyList>
    </section>
  );
}

/**
 * Filtering passes on the same event objects, so a card's props stay identical between renders as
 * long as the caller keeps onSelect stable; a fresh function there would defeat the memo. The
 * const may stand below EventsPanel because it is read only when that renders, after the module
 * has run.
 */
const EventCard = memo(function EventCard({
  event,
  onSelect,
}: {
  event: HistoryEvent;
  onSelect: (event: HistoryEvent) => void;
}) {
  return (
    <CardButton data-event={event.id} onClick={() => onSelect(event)}>
      {/* The title keeps room for its first four characters and an ellipsis; where the line is too short for
            that, the turning-point badge and the year move down to a line of their own. */}
      <span class="flex w-full flex-wrap items-center gap-x-2 gap-y-1">
        <LabelBadge>{event.dynastyName}</LabelBadge>
        <span class="min-w-[5em] flex-1 truncate text-base font-bold text-stone-100">{event.name}</span>
        <span class="ml-auto flex shrink-0 items-center gap-2 cramped:min-w-0 cramped:shrink">
          {event.isTurningPoint && (
            <span class="inline-flex items-center rounded bg-unified/20 px-1.5 text-xs leading-[1rem] font-bold text-red-300 forced-colors:border">
              <Icon node={Flame} size={10} aria-hidden="true" /> 转折
            </span>
          )}
          <span class="text-xs text-stone-400">{keepUnits(event.yearLabel)}</span>
        </span>
      </span>
      <span class="mt-2 line-clamp-2 text-[0.8125rem] leading-relaxed text-stone-300">{keepUnits(event.summary)}</span>
      <span class="mt-2.5 flex w-full items-center justify-between gap-3 border-t border-line pt-2 text-xs">
        <span class="min-w-0 truncate text-stone-400">影响：{event.impact}</span>
        <span class="shrink-0 text-accent">详情 →</span>
      </span>
    </CardButton>
  );
});
