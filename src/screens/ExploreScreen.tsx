import { useMemo } from 'preact/hooks';
import { useVisitState } from '../ui/visitState';
import { BookOpen, CalendarDays, CircleQuestionMark, Flame, MapPinned, Network } from 'lucide';
import { Icon } from '../ui/Icon';
import { LabelBadge } from '../ui/Badge';
import { computeGanzhiYear } from '../content/ganzhi';
import { EVENT_CATEGORY_LABELS, HISTORY_EVENTS, type EventCategory, type HistoryEvent } from '../content/historyEvents';
import { IDIOMS, type Idiom } from '../content/idioms';
import { CardButton } from '../ui/CardButton';
import { ChoiceChip } from '../ui/Chip';
import { FilterBox } from '../ui/FilterBox';
import { CitiesPanel } from './CitiesPanel';
import { GraphPanel } from './GraphPanel';
import { TriviaPanel } from './TriviaPanel';
import { keepUnits } from '../ui/keepUnits';

const PANELS = [
  { id: 'events', label: '大事纪年', icon: CalendarDays },
  { id: 'idioms', label: '典故成语', icon: BookOpen },
  { id: 'graph', label: '知识图谱', icon: Network },
  { id: 'cities', label: '古今对照', icon: MapPinned },
  { id: 'trivia', label: '历史探疑', icon: CircleQuestionMark },
] as const;

type PanelId = (typeof PANELS)[number]['id'];

export const EVENT_CATEGORY_CHIPS: readonly { id: 'all' | EventCategory; label: string }[] = [
  { id: 'all', label: '全部事件' },
  ...(Object.entries(EVENT_CATEGORY_LABELS) as [EventCategory, string][]).map(([id, label]) => ({ id, label })),
];

/** Exact, case-sensitive and untrimmed, over four fields only; not the global search. */
export function idiomPasses(idiom: Idiom, query: string): boolean {
  return (
    query === '' ||
    [idiom.idiom, idiom.pinyin, idiom.emperorOrHero, idiom.modernMeaning].some((text) => text.includes(query))
  );
}

interface Props {
  onSelectEvent: (event: HistoryEvent) => void;
  onSelectIdiom: (idiom: Idiom) => void;
}

export function ExploreScreen({ onSelectEvent, onSelectIdiom }: Props) {
  const [activePanel, setActivePanel] = useVisitState<PanelId>('events');
  const [eventCategory, setEventCategory] = useVisitState<'all' | EventCategory>('all');
  const [idiomQuery, setIdiomQuery] = useVisitState('');
  const [selectedNodeId, setSelectedNodeId] = useVisitState('qin-unify');
  const [cityQuery, setCityQuery] = useVisitState('');
  const [converterYear, setConverterYear] = useVisitState(627);
  const converterResult = useMemo(() => computeGanzhiYear(converterYear), [converterYear]);

  return (
    <div class="mx-auto max-w-3xl space-y-4 px-4 py-4">
      <div role="group" aria-label="博古集栏目" class="flex flex-wrap gap-1.5">
        {PANELS.map(({ id, label, icon }) => (
          <ChoiceChip key={id} selected={activePanel === id} onClick={() => setActivePanel(id)}>
            <Icon node={icon} size={14} aria-hidden="true" />
            {label}
          </ChoiceChip>
        ))}
      </div>

      {activePanel === 'events' && (
        <EventsPanel category={eventCategory} onCategory={setEventCategory} onSelectEvent={onSelectEvent} />
      )}
      {activePanel === 'idioms' && (
        <IdiomsPanel query={idiomQuery} onQuery={setIdiomQuery} onSelectIdiom={onSelectIdiom} />
      )}
      {activePanel === 'graph' && <GraphPanel selectedNodeId={selectedNodeId} onSelectNode={setSelectedNodeId} />}
      {activePanel === 'cities' && (
        <CitiesPanel
          converterYear={converterYear}
          converterResult={converterResult}
          onYear={setConverterYear}
          cityQuery={cityQuery}
          onCityQuery={setCityQuery}
        />
      )}
      {activePanel === 'trivia' && <TriviaPanel />}
    </div>
  );
}

interface EventsProps {
  category: 'all' | EventCategory;
  onCategory: (category: 'all' | EventCategory) => void;
  onSelectEvent: (event: HistoryEvent) => void;
}

function EventsPanel({ category, onCategory, onSelectEvent }: EventsProps) {
  const visible = HISTORY_EVENTS.filter((e) => category === 'all' || e.category === category);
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
      <ul class="space-y-3 [--entry-size:139px]">
        {visible.map((event) => (
          <li key={event.id} class="lazy-entry">
            <CardButton data-event={event.id} onClick={() => onSelectEvent(event)}>
              {/* The title keeps room for its first four characters and an ellipsis; where the line is too short for
                  that, the turning-point badge and the year move down to a line of their own. */}
              <span class="flex w-full flex-wrap items-center gap-x-2 gap-y-1">
                <LabelBadge>{event.dynastyName}</LabelBadge>
                <span class="min-w-[5em] flex-1 truncate text-base font-bold text-stone-100">{event.name}</span>
                <span class="ml-auto flex shrink-0 items-center gap-2">
                  {event.isTurningPoint && (
                    <span class="inline-flex items-center rounded bg-unified/20 px-1.5 text-xs leading-4 font-bold text-red-300">
                      <Icon node={Flame} size={10} aria-hidden="true" /> 转折
                    </span>
                  )}
                  <span class="text-xs text-stone-400">{keepUnits(event.yearLabel)}</span>
                </span>
              </span>
              <span class="mt-2 line-clamp-2 text-[13px] leading-relaxed text-stone-300">
                {keepUnits(event.summary)}
              </span>
              <span class="mt-2.5 flex w-full items-center justify-between gap-3 border-t border-line pt-2 text-xs">
                <span class="min-w-0 truncate text-stone-400">影响：{event.impact}</span>
                <span class="shrink-0 text-accent">详情 →</span>
              </span>
            </CardButton>
          </li>
        ))}
      </ul>
    </section>
  );
}

interface IdiomsProps {
  query: string;
  onQuery: (query: string) => void;
  onSelectIdiom: (idiom: Idiom) => void;
}

function IdiomsPanel({ query, onQuery, onSelectIdiom }: IdiomsProps) {
  const visible = IDIOMS.filter((idiom) => idiomPasses(idiom, query));
  return (
    <section aria-label="典故成语" class="space-y-3">
      <FilterBox
        value={query}
        onInput={onQuery}
        placeholder="搜索成语、主人公或释义（如：卧薪尝胆、勾践、项羽）..."
        class="bg-panel"
      />
      <ul class="grid grid-cols-1 gap-3 sm:grid-cols-2">
        {visible.map((idiom) => (
          <li key={idiom.id}>
            <CardButton data-idiom={idiom.id} onClick={() => onSelectIdiom(idiom)}>
              <span class="flex w-full items-start justify-between gap-2">
                <span class="min-w-0">
                  <span class="text-lg font-bold tracking-wider text-stone-100">{idiom.idiom}</span>
                  <span class="ml-2 text-xs text-stone-400">{idiom.pinyin}</span>
                </span>
                <LabelBadge>历史溯源</LabelBadge>
              </span>
              <span class="mt-1 block text-xs text-stone-400">
                朝代: {idiom.dynastyName} · 人物: <span class="text-amber-200">{idiom.emperorOrHero}</span>
              </span>
              <span class="mt-2 line-clamp-2 text-[13px] leading-relaxed text-stone-300">
                {keepUnits(idiom.modernMeaning)}
              </span>
              <span class="mt-2 block truncate border-l-2 border-accent/50 pl-2 text-xs text-stone-400 italic">
                {idiom.originText}
              </span>
              <span class="mt-auto flex w-full items-center justify-between gap-3 pt-2.5">
                <span class="flex w-full items-center justify-between gap-3 border-t border-line pt-2 text-xs">
                  <span class="min-w-0 truncate text-stone-400">启迪: {idiom.takeaway}</span>
                  <span class="shrink-0 text-accent">完整典故 →</span>
                </span>
              </span>
            </CardButton>
          </li>
        ))}
      </ul>
    </section>
  );
}
