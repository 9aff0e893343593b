/*
 * Lists the dynasties under one chosen filter, either as a grid of detailed cards or as compact
 * rows. The screen holds two choices, filter and view; the filter's predicate from LIBRARY_FILTERS
 * gives the listed dynasties, which feed both the count and a LazyList. That list draws each entry
 * through GridCard or ListRow, and a tap on either sends the dynasty back through onSelectDynasty.
 * A new filter needs only an entry in the table, since the chips and the filter type are both
 * derived from it.
 */
import { LazyList } from '../ui/keep/LazyList';
import { useVisitState } from '../ui/keep/visits';
import { memo } from '../ui/memo';
import { ArrowRight, ChevronRight, Clock, LayoutGrid, List } from 'lucide';
import { Icon } from '../ui/Icon';
import { ScreenHeading } from '../ui/ScreenHeading';
import { DYNASTIES, type Dynasty } from '../content/dynasties';
import { ColorDot } from '../ui/ColorDot';
import { CardButton, partIds } from '../ui/CardButton';
import { Chip, ChoiceChip, FORCED_SELECTED } from '../ui/Chip';
import { UnityBadge } from '../ui/Badge';
import { LibraryIcon } from '../ui/icons';
import { keepUnits } from '../ui/keepUnits';

/**
 * Looked for inside a dynasty's tags, not compared with them whole: a tag reading 开元盛世 would count
 * through 盛世.
 */
const GOLDEN_MARKS = ['盛世', '礼乐', '巅峰'];

/**
 * The order of the keys is the order of the chips. satisfies checks the shape of each entry while
 * keeping the exact keys, from which LibraryFilter is made; a plain Record annotation would widen
 * them to string. The filters may overlap: a unified dynasty of 15 years passes all, unified and
 * short. The limit of short is strict, so 49 years pass and 50 do not.
 */
const LIBRARY_FILTERS = {
  all: { label: '全部朝代', passes: () => true },
  unified: { label: '大一统王朝', passes: (d: Dynasty) => d.isUnified },
  divided: { label: '分裂割据乱世', passes: (d: Dynasty) => !d.isUnified },
  golden: {
    label: '盛世华章',
    // One tag with one mark is enough. A dynasty without tags fails, as some gives false on an
    // empty array.
    passes: (d: Dynasty) => d.tags.some((tag) => GOLDEN_MARKS.some((mark) => tag.includes(mark))),
  },
  short: { label: '短命变革 (<50年)', passes: (d: Dynasty) => d.durationYears < 50 },
} satisfies Record<string, { label: string; passes: (d: Dynasty) => boolean }>;

type LibraryFilter = keyof typeof LIBRARY_FILTERS;
/**
 * The ids in VIEWS have to be members of this type, because a tap passes them to setLibraryView.
 */
type LibraryView = 'grid' | 'list';

/**
 * as const keeps the ids as the literals 'grid' and 'list' instead of string. The buttons show
 * only an icon, so name supplies both the tooltip and the accessible name.
 */
const VIEWS = [
  { id: 'grid', name: '网格视图', icon: LayoutGrid },
  { id: 'list', name: '列表视图', icon: List },
] as const;

const dynastyKey = (dynasty: Dynasty) => dynasty.id;
const dynastyName = (dynasty: Dynasty) => dynasty.name;
const GRID_STAND_IN = { phone: 240 };
const ROW_STAND_IN = { phone: 100, wide: 72 };

interface Props {
  onSelectDynasty: (dynasty: Dynasty) => void;
}

export function DynastyLibraryScreen({ onSelectDynasty }: Props) {
  // Filter and view are held apart, so switching between grid and rows keeps the chosen filter.
  const [libraryFilter, setLibraryFilter] = useVisitState<LibraryFilter>('all');
  const [libraryView, setLibraryView] = useVisitState<LibraryView>('grid');
  // Worked out at each render and not stored, so the count in the heading and the entries below
  // cannot disagree. The order of DYNASTIES is kept.
  const listed = DYNASTIES.filter(LIBRARY_FILTERS[libraryFilter].passes);

  // Both branches at the end put a LazyList without a key in the same place, so Preact keeps one
  // instance when the view changes and only gives it new props. State inside that list therefore
  // carries over from grid to rows; a key for each view would start it afresh.
  return (
    <div class="mx-auto max-w-3xl space-y-4 px-4 py-4">
      <div class="flex flex-col gap-3 sm:flex-row sm:items-end sm:justify-between">
        <div class="min-w-0">
          <ScreenHeading
            icon={LibraryIcon}
            title="历朝历代通库"
            hint="收录上下五千年二十二个重要历史纪元与王朝，厘清兴衰更迭脉络"
          />
        </div>
        <div class="flex shrink-0 items-center justify-between gap-3 sm:justify-end">
          <p class="text-xs text-stone-400">
            共 <b class="text-base text-accent">{listed.length}</b> 个朝代/时期
          </p>
          <div role="group" aria-label="视图" class="flex rounded-lg border border-line p-0.5">
            {VIEWS.map(({ id, name, icon }) => (
              <button
                key={id}
                type="button"
                title={name}
                aria-label={name}
                aria-pressed={libraryView === id}
                onClick={() => setLibraryView(id)}
                class={`grid size-8 place-items-center rounded-md ${libraryView === id ? `bg-accent/20 text-accent ${FORCED_SELECTED}` : 'text-stone-400 hover:text-stone-300'}`}
              >
                <Icon node={icon} size={16} aria-hidden="true" />
              </button>
            ))}
          </div>
        </div>
      </div>

      <div role="group" aria-label="朝代筛选" class="flex flex-wrap gap-1.5">
        {(Object.keys(LIBRARY_FILTERS) as LibraryFilter[]).map((id) => (
          <ChoiceChip key={id} selected={libraryFilter === id} tone="red" onClick={() => setLibraryFilter(id)}>
            {LIBRARY_FILTERS[id].label}
          </ChoiceChip>
        ))}
      </div>

      {libraryView === 'grid' ? (
        <LazyList
          items={listed}
          itemKey={dynastyKey}
          itemName={dynastyName}
          standIn={GRID_STAND_IN}
          class="grid grid-cols-1 gap-3 sm:grid-cols-2"
        >
          {(dynasty) => <GridCard dynasty={dynasty} onSelect={onSelectDynasty} />}
        </LazyList>
      ) : (
        <LazyList
          items={listed}
          itemKey={dynastyKey}
          itemName={dynastyName}
          standIn={ROW_STAND_IN}
          class="flex flex-col gap-2"
        >
          {(dynasty) => <ListRow dynasty={dynasty} onSelect={onSelectDynasty} />}
        </LazyList>
      )}
    </div>
  );
}

/**
 * Shared by the card and the row. The parent's callback is passed down as it is and wrapped only
 * inside each entry, so a redraw of the screen alone brings no new prop values and memo can skip
 * the entry.
 */
interface ItemProps {
  dynasty: Dynasty;
  onSelect: (dynasty: Dynasty) => void;
}

/**
 * The dynasty's name alone is the card's accessible name; the other parts are read after it as the
 * description, in the order given to aria-describedby. Only the first two tags are drawn although
 * the golden filter tests all of them, so a card can be listed there without showing the tag that
 * let it in.
 */
const GridCard = memo(function GridCard({ dynasty, onSelect }: ItemProps) {
  // Makes ids that start with this card's own prefix. Each name used in the two aria attributes
  // needs an element below with the same id, or that piece of the description is lost.
  const id = partIds(`library-card-${dynasty.id}`);
  return (
    <CardButton
      data-dynasty={dynasty.id}
      onClick={() => onSelect(dynasty)}
      aria-labelledby={id('name')}
      aria-describedby={id('badge', 'period', 'facts', 'overview', 'footer')}
    >
      <span class="flex w-full items-center gap-2">
        <ColorDot color={dynasty.color} />
        <span id={id('name')} class="min-w-0 flex-1 text-base leading-snug font-bold text-stone-100">
          {dynasty.name}
        </span>
        <UnityBadge id={id('badge')} isUnified={dynasty.isUnified} />
      </span>
      <span id={id('period')} class="mt-1.5 flex w-full items-center gap-1.5 text-xs text-stone-400">
        <Icon node={Clock} size={12} class="shrink-0" aria-hidden="true" />
        <span class="shrink-0 font-bold text-stone-300">{dynasty.durationYears}年</span>
        <span class="min-w-0 truncate">{dynasty.periodText}</span>
      </span>
      <span
        id={id('facts')}
        class="mt-2.5 block w-full space-y-1 rounded-lg border border-line bg-black/20 px-2.5 py-2 text-xs leading-relaxed"
      >
        <span class="flex justify-between gap-3">
          <span class="shrink-0 text-stone-400">都城:</span>
          <span class="text-right text-stone-300">
            {dynasty.capitalAncient} ({dynasty.capitalModern})
          </span>
        </span>
        <span class="flex justify-between gap-3">
          <span class="shrink-0 text-stone-400">开国君主:</span>
          <span class="text-right text-stone-300">{dynasty.founder}</span>
        </span>
      </span>
      <span id={id('overview')} class="mt-2.5 line-clamp-2 text-[0.8125rem] leading-relaxed text-stone-300">
        {keepUnits(dynasty.overview)}
      </span>
      <span id={id('footer')} class="mt-auto flex w-full items-center justify-between gap-2 pt-3">
        <span class="flex min-w-0 flex-wrap gap-1.5">
          {dynasty.tags.slice(0, 2).map((tag) => (
            <Chip key={tag}>{tag}</Chip>
          ))}
        </span>
        <span class="flex shrink-0 items-center text-xs text-accent">
          朝代典籍 <Icon node={ArrowRight} size={12} aria-hidden="true" />
        </span>
      </span>
    </CardButton>
  );
});

/**
 * The same dynasty in one line, with fewer facts and a coloured tile in place of the dot. The
 * content is built from spans because a button may not contain block elements such as div or p.
 */
const ListRow = memo(function ListRow({ dynasty, onSelect }: ItemProps) {
  // The prefix differs from the grid card's, so the two views never produce the same id for one
  // dynasty.
  const id = partIds(`library-row-${dynasty.id}`);
  // The tile is hidden from screen readers since it only repeats part of the name. charAt(0) takes
  // a single UTF-16 unit, so shortName has to begin with a character that fits in one; an empty
  // shortName gives a blank tile.
  return (
    <button
      type="button"
      data-dynasty={dynasty.id}
      onClick={() => onSelect(dynasty)}
      aria-labelledby={id('name')}
      aria-describedby={id('years', 'badge', 'facts')}
      class="flex w-full items-center gap-3 rounded-xl border border-line bg-panel p-3 text-left hover:border-stone-600 active:bg-raised"
    >
      <span
        aria-hidden="true"
        class="grid size-11 shrink-0 place-items-center rounded-lg border border-white/15 text-lg font-bold text-white shadow-md"
        style={{ backgroundColor: dynasty.color }}
      >
        {dynasty.shortName.charAt(0)}
      </span>
      <span class="min-w-0 flex-1">
        <span class="flex flex-wrap items-center gap-x-1.5 gap-y-0.5">
          <span class="font-bold text-stone-100">
            <span id={id('name')}>{dynasty.name}</span>
            <span id={id('years')} class="ml-0.5 text-xs font-normal whitespace-nowrap text-stone-400">
              ({dynasty.durationYears}年)
            </span>
          </span>
          <UnityBadge id={id('badge')} isUnified={dynasty.isUnified} dividedLabel="并立" />
        </span>
        <span id={id('facts')} class="mt-0.5 block text-xs leading-relaxed text-stone-400">
          {keepUnits(dynasty.periodText)} · 都城: {dynasty.capitalAncient} · 开国: {dynasty.founder}
        </span>
      </span>
      <Icon node={ChevronRight} size={16} class="shrink-0 text-stone-400" aria-hidden="true" />
    </button>
  );
});
