/*
 * Draws a row of panel chips and, beneath it, the panel that is chosen. The filter, queries,
 * selected node and converter year live here rather than in the panels, and go down as values
 * paired with their setters. Event and idiom selections pass straight through to the caller.
 * KeptScreens gets the panel ids, the active one and a function that draws a panel by id.
 */
import type { JSX } from 'preact';
import { useMemo } from 'preact/hooks';
import { KeptScreens } from '../ui/keep/KeptScreens';
import { useVisitState } from '../ui/keep/visits';
import { BookOpen, CalendarDays, CircleQuestionMark, MapPinned, Network } from 'lucide';
import { Icon } from '../ui/Icon';
import { computeGanzhiYear } from '../content/ganzhi';
import type { EventCategory, HistoryEvent } from '../content/historyEvents';
import type { Idiom } from '../content/idioms';
import { ChoiceChip } from '../ui/Chip';
import { CitiesPanel } from './CitiesPanel';
import { EventsPanel } from './EventsPanel';
import { GraphPanel } from './GraphPanel';
import { IdiomsPanel } from './IdiomsPanel';
import { TriviaPanel } from './TriviaPanel';

/**
 * The order here is the order of the chips. `as const` keeps each id a literal type, from which
 * PanelId is derived, so a new entry fails the type check until `panels` below can draw it.
 */
const PANELS = [
  { id: 'events', label: '大事纪年', icon: CalendarDays },
  { id: 'idioms', label: '典故成语', icon: BookOpen },
  { id: 'graph', label: '知识图谱', icon: Network },
  { id: 'cities', label: '古今对照', icon: MapPinned },
  { id: 'trivia', label: '历史探疑', icon: CircleQuestionMark },
] as const;

type PanelId = (typeof PANELS)[number]['id'];
const PANEL_IDS = PANELS.map(({ id }) => id);
// Drawn afresh at each showing, so that its year field then shows the year as the converter holds it, not as it was
// typed.
const FRESH_PANELS: readonly PanelId[] = ['cities'];

interface Props {
  onSelectEvent: (event: HistoryEvent) => void;
  onSelectIdiom: (idiom: Idiom) => void;
}

export function ExploreScreen({ onSelectEvent, onSelectIdiom }: Props) {
  // Must name an entry of PANELS, which the type enforces; 'events' is the first chip.
  const [activePanel, setActivePanel] = useVisitState<PanelId>('events');
  const [eventCategory, setEventCategory] = useVisitState<'all' | EventCategory>('all');
  const [idiomQuery, setIdiomQuery] = useVisitState('');
  // GraphPanel looks this id up among its nodes and shows its first node if there is no match.
  const [selectedNodeId, setSelectedNodeId] = useVisitState('qin-unify');
  const [cityQuery, setCityQuery] = useVisitState('');
  const [converterYear, setConverterYear] = useVisitState(627);
  // Worked out again only when the year changes, so switching panels or typing in a query reuses
  // the last result.
  const converterResult = useMemo(() => computeGanzhiYear(converterYear), [converterYear]);
  // A panel once drawn is kept with its drawing while another is shown, as a left tab is: coming back to it, as
  // every visit of the tab does to the first, only shows it again.
  const panels: Record<PanelId, () => JSX.Element> = {
    // Each entry is a function, so building this record draws nothing; a panel is made only when
    // its function is called. The functions close over the state of the current render, so they
    // are rebuilt with it.
    events: () => <EventsPanel category={eventCategory} onCategory={setEventCategory} onSelectEvent={onSelectEvent} />,
    idioms: () => <IdiomsPanel query={idiomQuery} onQuery={setIdiomQuery} onSelectIdiom={onSelectIdiom} />,
    graph: () => <GraphPanel selectedNodeId={selectedNodeId} onSelectNode={setSelectedNodeId} />,
    // The year and its result come from the same render, so the panel never gets one without the
    // matching other.
    cities: () => (
      <CitiesPanel
        converterYear={converterYear}
        converterResult={converterResult}
        onYear={setConverterYear}
        cityQuery={cityQuery}
        onCityQuery={setCityQuery}
      />
    ),
    // Takes nothing from this screen's state, unlike the other four.
    trivia: () => <TriviaPanel />,
  };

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

      <div>
        <KeptScreens keys={PANEL_IDS} active={activePanel} render={(id) => panels[id]()} fresh={FRESH_PANELS} />
      </div>
    </div>
  );
}
