/*
 * Shows the emperors either as a filtered list of cards or as succession chains grouped by
 * dynasty. EmperorScreen holds the view and the two filters and passes them down: EmperorList
 * applies both through listedEmperors, while SuccessionTree applies the dynasty alone. The filter
 * chips are built once, at load, from the content tables. Cards in both views take their titles
 * from deriveEmperorTitles by way of TitleLine, and a tap on one reports the emperor through
 * onSelectEmperor.
 */
import type { ComponentChildren } from 'preact';
import { memo } from '../ui/memo';
import { LazyList } from '../ui/keep/LazyList';
import { useVisitState } from '../ui/keep/visits';
import { Award, ChevronRight, GitBranch, ScrollText, Sparkles } from 'lucide';
import { Icon } from '../ui/Icon';
import { ScreenHeading } from '../ui/ScreenHeading';
import { LabelBadge } from '../ui/Badge';
import { DYNASTIES } from '../content/dynasties';
import { EMPEROR_TAGS, EMPERORS, type Emperor, type EmperorTag, type LineageType } from '../content/emperors';
import { deriveEmperorTitles } from '../content/emperorTitles';
import { ColorDot } from '../ui/ColorDot';
import { CardButton, partIds } from '../ui/CardButton';
import { Chip, ChoiceChip, type ChipTone } from '../ui/Chip';
import { EmperorIcon } from '../ui/icons';
import { keepUnits } from '../ui/keepUnits';

/** Every dynasty that has an emperor in the table, in the dynasties' order, after 全部朝代. */
export const EMPEROR_DYNASTY_FILTERS: readonly { id: string; name: string }[] = [
  { id: 'all', name: '全部朝代' },
  ...DYNASTIES.filter((d) => EMPERORS.some((e) => e.dynastyId === d.id)).map(({ id, name }) => ({ id, name })),
];

/**
 * 'all' shares one set of values with the tags and means no restriction, so it cannot be used as a
 * tag. The dynasty filter reserves the same word among the dynasty ids.
 */
type TypeFilter = 'all' | EmperorTag;

/**
 * For a tag, id and label are the same string, because listedEmperors compares the id directly
 * with an emperor's tags.
 */
export const EMPEROR_TYPE_FILTERS: readonly { id: TypeFilter; label: string }[] = [
  { id: 'all', label: '全部帝王' },
  ...EMPEROR_TAGS.map((tag) => ({ id: tag, label: tag })),
];

/** A dynasty's id, or 'all'. */
type DynastyFilter = string;
type EmperorView = 'list' | 'tree';

// Tested from the top; the first substring a tag contains decides its colour.
const TAG_TONES: readonly [string, ChipTone][] = [
  ['开国', 'amber'],
  ['盛世', 'red'],
  ['中兴', 'green'],
  ['亡国', 'grey'],
];

/**
 * The order of TAG_TONES matters when a tag holds two marks: 开国盛世 would be amber, since 开国 is
 * tested before 盛世. A tag with none of the marks makes find return undefined and falls through to
 * neutral.
 */
function tagTone(tag: string): ChipTone {
  return TAG_TONES.find(([mark]) => tag.includes(mark))?.[1] ?? 'neutral';
}

/**
 * The Record type demands an entry for each LineageType, so a new type fails to compile until it
 * has a label and a tone here. Tones are limited to the two that LINEAGE_TEXT can turn into a
 * class.
 */
const LINEAGE_LABELS: Readonly<Record<LineageType, { label: string; tone: 'green' | 'blue' }>> = {
  founder: { label: '开国君主', tone: 'green' },
  son: { label: '父子承袭', tone: 'green' },
  brother: { label: '兄终弟及', tone: 'blue' },
  uncle: { label: '宗室入继', tone: 'blue' },
  usurper: { label: '自立称帝', tone: 'blue' },
  descendant: { label: '后世子孙', tone: 'blue' },
};

/**
 * The class names are written out in full because Tailwind finds classes by scanning the source
 * text; a name pieced together from the tone would get no style.
 */
const LINEAGE_TEXT = { green: 'text-emerald-300', blue: 'text-sky-300' } as const;

/**
 * as const keeps the ids as literals, which setEmperorView requires. The label is visible text
 * beside the icon, so these buttons need no aria-label.
 */
const VIEWS = [
  { id: 'list', label: '帝王详录', icon: ScrollText },
  { id: 'tree', label: '世系图谱 (树状)', icon: GitBranch },
] as const;

/**
 * Describes what SuccessionTree and TreeCard draw, so it has to change along with them. The tree
 * does not sort: the promised order by reign holds only while EMPERORS lists each dynasty's rulers
 * in that order.
 */
const TREE_LEGEND =
  '图谱按在位时间先后排列（箭头表示皇位传续）；角标“第 N 世”为皇帝在本朝的世序， 未收录的帝王计入世序；关系标签标明父子、兄弟、宗室入继、后世子孙等传承方式。';

interface Props {
  onSelectEmperor: (emperor: Emperor) => void;
}

export function EmperorScreen({ onSelectEmperor }: Props) {
  const [emperorView, setEmperorView] = useVisitState<EmperorView>('list');
  // Shared by both views, so a dynasty picked in the list is still picked in the tree.
  const [dynastyFilter, setDynastyFilter] = useVisitState<DynastyFilter>('all');
  // Kept while the tree is open although the tree ignores it; on return to the list the same type
  // is applied again.
  const [typeFilter, setTypeFilter] = useVisitState<TypeFilter>('all');

  // The list and the tree are different components in the same place, so changing the view
  // unmounts one and builds the other. The choices survive because they are held up here.
  return (
    <div class="mx-auto max-w-3xl space-y-4 px-4 py-4">
      <div class="flex flex-col gap-3 sm:flex-row sm:items-end sm:justify-between">
        <div class="min-w-0">
          <ScreenHeading
            icon={EmperorIcon}
            title="帝王谱系与皇权传承"
            hint="梳理中国历代君王脉络，看懂父子、兄弟、禅代传承之政权更迭"
          />
        </div>
        <div role="group" aria-label="视图" class="flex shrink-0 gap-1.5 cramped:flex-wrap">
          {VIEWS.map(({ id, label, icon }) => (
            <ChoiceChip key={id} selected={emperorView === id} onClick={() => setEmperorView(id)}>
              <Icon node={icon} size={14} aria-hidden="true" />
              {label}
            </ChoiceChip>
          ))}
        </div>
      </div>

      <div class="space-y-2">
        <FilterRow label="朝代:">
          {EMPEROR_DYNASTY_FILTERS.map(({ id, name }) => (
            <ChoiceChip key={id} selected={dynastyFilter === id} onClick={() => setDynastyFilter(id)}>
              {name}
            </ChoiceChip>
          ))}
        </FilterRow>
        <FilterRow label="类型:">
          {EMPEROR_TYPE_FILTERS.map(({ id, label }) => (
            <ChoiceChip key={id} selected={typeFilter === id} onClick={() => setTypeFilter(id)}>
              {label}
            </ChoiceChip>
          ))}
        </FilterRow>
      </div>

      {emperorView === 'list' ? (
        <EmperorList dynastyFilter={dynastyFilter} typeFilter={typeFilter} onSelectEmperor={onSelectEmperor} />
      ) : (
        <SuccessionTree dynastyFilter={dynastyFilter} onSelectEmperor={onSelectEmperor} />
      )}
    </div>
  );
}

/**
 * The label, colon included, is both the visible text and the name of the group, so a screen
 * reader can tell the dynasty chips from the type chips.
 */
function FilterRow({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div role="group" aria-label={label} class="flex flex-wrap items-center gap-1.5">
      <span class="mr-0.5 text-xs text-stone-400">{label}</span>
      {children}
    </div>
  );
}

/**
 * Draws the main title with the personal name in a small frame beside it. The id is optional
 * because only EmperorCard points to this line with aria-labelledby; TreeCard leaves it out and
 * lets its button be named by its whole text.
 */
function TitleLine({ emperor, size, id }: { emperor: Emperor; size: 'base' | 'sm'; id?: string }) {
  const titles = deriveEmperorTitles(emperor);
  return (
    <span id={id} class="flex min-w-0 flex-wrap items-center gap-x-1.5 gap-y-0.5">
      <span class={`font-bold text-stone-100 ${size === 'base' ? 'text-base' : 'text-sm'}`}>{titles.mainTitle}</span>
      <span class="rounded border border-line px-1.5 text-xs leading-[1rem] text-stone-400">{titles.personalName}</span>
    </span>
  );
}

interface ListProps {
  dynastyFilter: DynastyFilter;
  typeFilter: TypeFilter;
  onSelectEmperor: (emperor: Emperor) => void;
}

/**
 * Both conditions must hold, and 'all' switches its own off: 'all' with a tag gives that tag's
 * emperors from every dynasty, and 'all' twice gives the whole table. The result is a new array in
 * table order, and it is empty when nothing fits both.
 */
export function listedEmperors(dynastyFilter: DynastyFilter, typeFilter: TypeFilter): Emperor[] {
  // Tags are compared whole here, unlike in tagTone. A tag 盛世明君 would take its colour from 盛世, yet
  // it would not pass a filter whose id is just 盛世.
  return EMPERORS.filter(
    (e) =>
      (dynastyFilter === 'all' || e.dynastyId === dynastyFilter) &&
      (typeFilter === 'all' || e.tags.some((tag) => tag === typeFilter)),
  );
}

const emperorKey = (emperor: Emperor) => emperor.id;
/**
 * Joins the same two texts that TitleLine shows, with a space between: 唐太宗 and 李世民 give "唐太宗 李世民".
 * A change to the titles reaches both places through deriveEmperorTitles.
 */
const emperorName = (emperor: Emperor) => {
  const { mainTitle, personalName } = deriveEmperorTitles(emperor);
  return `${mainTitle} ${personalName}`;
};
const CARD_STAND_IN = { phone: 256 };

/**
 * Filters again at each render, so the items array is new each time even with the same filters.
 * The emperors in it are still the table's own objects, which lets the memo around EmperorCard
 * recognise them.
 */
function EmperorList({ dynastyFilter, typeFilter, onSelectEmperor }: ListProps) {
  return (
    <LazyList
      items={listedEmperors(dynastyFilter, typeFilter)}
      itemKey={emperorKey}
      itemName={emperorName}
      standIn={CARD_STAND_IN}
      class="grid grid-cols-1 gap-3 sm:grid-cols-2"
    >
      {(emperor) => <EmperorCard emperor={emperor} onSelect={onSelectEmperor} />}
    </LazyList>
  );
}

/**
 * Used by the list's card and the tree's card alike.
 */
interface CardProps {
  emperor: Emperor;
  onSelect: (emperor: Emperor) => void;
}

/**
 * A full card whose accessible name is the title line, with the remaining parts read as its
 * description. The first anecdote fills the footer; an emperor with none gets the fixed text
 * 帝王起居注, so the label 典故 is not left without a value.
 */
export const EmperorCard = memo(function EmperorCard({ emperor, onSelect }: CardProps) {
  // Undefined when the emperor has no achievements. The merit box is then left out, and its id is
  // dropped from aria-describedby too, so the description does not point at an element that is
  // absent.
  const firstAchievement = emperor.achievements[0];
  // The prefix and the emperor's id together keep the part ids of one card apart from those of the
  // next.
  const id = partIds(`emperor-card-${emperor.id}`);
  return (
    <CardButton
      data-emperor={emperor.id}
      onClick={() => onSelect(emperor)}
      aria-labelledby={id('title')}
      aria-describedby={id('dynasty', 'tags', 'facts', 'overview', ...(firstAchievement ? ['merit'] : []), 'footer')}
    >
      <span class="flex w-full items-start gap-2">
        <LabelBadge id={id('dynasty')} class="mt-0.5">
          {emperor.dynastyName}
        </LabelBadge>
        <TitleLine id={id('title')} emperor={emperor} size="base" />
      </span>
      <span id={id('tags')} class="mt-2 flex flex-wrap gap-1.5">
        {emperor.tags.map((tag) => (
          <Chip key={tag} tone={tagTone(tag)}>
            {tag}
          </Chip>
        ))}
      </span>
      <span id={id('facts')} data-facts class="mt-2 block text-xs leading-relaxed text-stone-400">
        年号: <span class="text-amber-200">{emperor.reignName}</span>
        {' · 在位: '}
        {emperor.reignPeriod} <span class="whitespace-nowrap">({emperor.reignYears}年)</span>
        {' · 寿: '}
        {keepUnits(emperor.lifespan)}
      </span>
      <span id={id('overview')} class="mt-2 line-clamp-2 text-[0.8125rem] leading-relaxed text-stone-300">
        {keepUnits(emperor.overview)}
      </span>
      {firstAchievement !== undefined && (
        <span
          id={id('merit')}
          class="mt-2.5 flex w-full items-center gap-1.5 rounded-lg border border-accent/15 bg-accent/5 px-2.5 py-1.5 text-xs"
        >
          <Icon node={Award} size={12} class="shrink-0 text-accent" aria-hidden="true" />
          <span class="shrink-0 font-bold text-accent/90">核心功绩:</span>
          <span class="min-w-0 truncate text-stone-300">{firstAchievement}</span>
        </span>
      )}
      <span id={id('footer')} class="mt-auto flex w-full items-center justify-between gap-3 pt-2.5">
        <span class="flex w-full items-center justify-between gap-3 border-t border-line pt-2 text-xs">
          <span class="min-w-0 truncate text-stone-400">典故: {emperor.anecdotes[0] ?? '帝王起居注'}</span>
          <span class="flex shrink-0 items-center text-accent">
            生平传记
            <Icon node={ChevronRight} size={12} aria-hidden="true" />
          </span>
        </span>
      </span>
    </CardButton>
  );
});

/**
 * There is no type filter here: with some rulers left out, an arrow would join two who did not
 * follow one another.
 */
interface TreeProps {
  dynastyFilter: DynastyFilter;
  onSelectEmperor: (emperor: Emperor) => void;
}

/**
 * Draws one section per dynasty, with its emperors as a wrapping row of cards joined by arrows.
 */
function SuccessionTree({ dynastyFilter, onSelectEmperor }: TreeProps) {
  // Picks the dynasties first, then gathers each one's emperors, then drops the empty groups.
  // Under 'all', a dynasty without emperors in the table therefore leaves no bare heading behind.
  // Groups follow the order of DYNASTIES, and the emperors within a group follow that of EMPERORS.
  const groups = DYNASTIES.filter((d) => dynastyFilter === 'all' || d.id === dynastyFilter)
    .map((dynasty) => ({ dynasty, emperors: EMPERORS.filter((e) => e.dynastyId === dynasty.id) }))
    .filter((group) => group.emperors.length > 0);

  // The first card of a group stands alone and each later one shares a wrapper with the arrow
  // before it, so three emperors give two arrows. The key sits on the outermost element in either
  // case, since that is what Preact matches within the row.
  return (
    <section aria-label="世系图谱" class="rounded-2xl border border-line bg-panel p-4">
      <p class="flex items-start gap-1.5 text-xs leading-relaxed text-stone-400">
        <Icon node={Sparkles} size={13} class="mt-0.5 shrink-0 text-accent" aria-hidden="true" />
        <span>{TREE_LEGEND}</span>
      </p>
      <div class="mt-4 space-y-5">
        {groups.map(({ dynasty, emperors }) => (
          <section key={dynasty.id} data-tree-group={dynasty.id}>
            <h3 class="flex flex-wrap items-center gap-x-2 gap-y-0.5">
              <ColorDot color={dynasty.color} />
              <span class="text-sm font-bold text-stone-100">{dynasty.name} 世系传承</span>
              <span class="text-xs font-normal text-stone-400">({keepUnits(dynasty.periodText)})</span>
            </h3>
            <div class="mt-2.5 flex flex-wrap items-stretch gap-x-1.5 gap-y-2">
              {emperors.map((emperor, i) =>
                i === 0 ? (
                  <TreeCard key={emperor.id} emperor={emperor} onSelect={onSelectEmperor} />
                ) : (
                  // An arrow wraps with the name it points to, never alone at the end of a line.
                  <span key={emperor.id} class="flex items-stretch gap-x-1.5">
                    <span aria-hidden="true" data-arrow class="self-center text-sm text-accent/70">
                      →
                    </span>
                    <TreeCard emperor={emperor} onSelect={onSelectEmperor} />
                  </span>
                ),
              )}
            </div>
          </section>
        ))}
      </div>
    </section>
  );
}

/**
 * Narrow card for the tree. It sets no aria attributes, so its accessible name is all of its text:
 * generation, lineage, titles, era name and years of reign.
 */
const TreeCard = memo(function TreeCard({ emperor, onSelect }: CardProps) {
  // Gives both the wording and the tone; the tone then selects the text colour from LINEAGE_TEXT.
  const lineage = LINEAGE_LABELS[emperor.lineageType];
  // A level of 3 gives 第3世. A missing level, or 0, gives null, and the corner then shows the
  // framed 特殊传承 instead, so it is filled in both cases.
  const generation = emperor.generationLevel ? `第${emperor.generationLevel}世` : null;
  return (
    <button
      type="button"
      data-emperor={emperor.id}
      onClick={() => onSelect(emperor)}
      class="flex w-36 shrink-0 flex-col gap-1 rounded-xl border border-line bg-raised p-2.5 text-left hover:border-stone-600"
    >
      <span class="flex w-full items-center justify-between gap-1 text-xs leading-[1rem]">
        {generation ? (
          <span class="rounded bg-accent/20 px-1.5 font-bold text-accent forced-colors:border">{generation}</span>
        ) : (
          <span class="rounded border border-line px-1.5 text-stone-400">特殊传承</span>
        )}
        <span class={LINEAGE_TEXT[lineage.tone]}>{lineage.label}</span>
      </span>
      <TitleLine emperor={emperor} size="sm" />
      <span class="text-xs leading-snug text-stone-400">年号: {emperor.reignName}</span>
      <span class="text-xs text-stone-400">在位 {emperor.reignYears}年</span>
    </button>
  );
});
