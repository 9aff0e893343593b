/*
 * Draws a search box over a grid of idiom cards. The query is held by the caller: typing reports
 * the new text, and the next render filters the whole list with it. A card press hands the full
 * idiom record to the caller.
 */
import { IDIOMS, type Idiom } from '../content/idioms';
import { LabelBadge } from '../ui/Badge';
import { CardButton } from '../ui/CardButton';
import { FilterBox } from '../ui/FilterBox';
import { keepUnits } from '../ui/keepUnits';

/** Exact, case-sensitive and untrimmed, over four fields only; not the global search. */
export function idiomPasses(idiom: Idiom, query: string): boolean {
  // The query must lie whole within a single field. The name alone finds its idiom, but the name,
  // a space and the hero's name find nothing unless one field contains that exact run of text. The
  // dynasty, source text and takeaway appear on the card yet are not searched.
  return (
    query === '' ||
    [idiom.idiom, idiom.pinyin, idiom.emperorOrHero, idiom.modernMeaning].some((text) => text.includes(query))
  );
}

interface IdiomsProps {
  query: string;
  /**
   * Receives the text as the box gives it; nothing here trims it, so a trailing space counts in
   * the match.
   */
  onQuery: (query: string) => void;
  onSelectIdiom: (idiom: Idiom) => void;
}

export function IdiomsPanel({ query, onQuery, onSelectIdiom }: IdiomsProps) {
  // Keeps the order of IDIOMS and leaves that array untouched. When nothing matches, the grid is
  // simply empty.
  const visible = IDIOMS.filter((idiom) => idiomPasses(idiom, query));
  // The meaning is clamped to two lines and the source text and takeaway to one each, so a card
  // may show only the start of them.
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
              <span class="mt-2 line-clamp-2 text-[0.8125rem] leading-relaxed text-stone-300">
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
