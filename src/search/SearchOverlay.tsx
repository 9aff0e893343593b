/*
 * Draws the global search dialog: a text field, suggestions while that field is empty, and grouped
 * results once it finds something. SearchOverlay holds the query and the history list, and the
 * parts beneath it receive values and report back through callbacks. Typing changes the query and
 * reruns the search, whereas Enter or a tap on a suggestion also stores the text in the history. A
 * tap on a result runs the caller's handler and then closes the overlay.
 */
import { FIELD_FRAME_RING } from '../ui/FilterBox';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { BookOpen, ChevronRight, Clock, Crown, Flag, Landmark, MapPin, Search, Sparkles, X } from 'lucide';
import { Icon } from '../ui/Icon';
import type { IconNode } from 'lucide';
import type { ComponentChildren } from 'preact';
import type { Dynasty } from '../content/dynasties';
import type { Emperor } from '../content/emperors';
import { deriveEmperorTitles } from '../content/emperorTitles';
import type { HistoryEvent } from '../content/historyEvents';
import type { Idiom } from '../content/idioms';
import { LocalStore } from '../storage/LocalStore';
import { ColorDot } from '../ui/ColorDot';
import { ModalLayer } from '../ui/ModalLayer';
import { guardTapsAfterRemoval } from '../ui/useDoubleTapGuard';
import { runGlobalSearch, type SearchResults } from './runGlobalSearch';

/**
 * Each text doubles as its list key in Suggestions, so an entry may stand here only once.
 */
export const SUGGESTED_QUERIES = [
  '秦始皇',
  '商鞅变法',
  '贞观之治',
  '卧薪尝胆',
  '长安',
  '杯酒释兵权',
  '推恩令',
  '康熙',
  '开皇之治',
] as const;

/**
 * SearchOverlay gathers the four select handlers with a rest parameter and spreads them on to
 * ResultGroups, whose props derive from this type. A handler for a further kind of result
 * therefore needs no change in between. Cities have none, because their rows cannot be tapped.
 */
interface Props {
  isOpen: boolean;
  onClose: () => void;
  onSelectDynasty: (dynasty: Dynasty) => void;
  onSelectEmperor: (emperor: Emperor) => void;
  onSelectEvent: (event: HistoryEvent) => void;
  onSelectIdiom: (idiom: Idiom) => void;
}

/** Held for the whole run: the query, its results and the history survive closing, and closed it is only hidden. */
export function SearchOverlay({ isOpen, onClose, ...select }: Props) {
  // Kept exactly as typed, because it is the value of the controlled field: trimming it here would
  // swallow a space the moment it is entered. runGlobalSearch trims its own copy.
  const [query, setQuery] = useState('');
  // Empty until the effect below fills it at an opening. Later edits replace it with a list taken
  // from the store rather than changing it in place, so the screen follows what is stored.
  const [history, setHistory] = useState<string[]>([]);
  // The search walks all five tables, so it is repeated only when the query changes, not when the
  // history changes or the overlay is shown or hidden. The result is null for a query of white
  // space.
  const results = useMemo(() => runGlobalSearch(query), [query]);

  // A clearing made on the profile screen shows at the next opening.
  useLayoutEffect(() => {
    // The effect also runs on closing, where there is nothing to load. As a layout effect it runs
    // before the browser paints, so an opening does not flash the previous list.
    if (isOpen) setHistory(LocalStore.getSearchHistory());
  }, [isOpen]);

  // Sets the query as well as the history, since the text may differ from what the field shows: a
  // tapped suggestion fills an empty field, and Enter on " 长安 " leaves "长安" in it. The store's
  // answer is shown as it comes, so a query it could not save does not appear as saved.
  const commitQuery = (text: string) => {
    setQuery(text);
    setHistory(LocalStore.addSearchQuery(text));
  };

  // Four cases follow from `query` and `results`. An empty query shows the suggestions; "  " is
  // not empty but gives null results, so neither suggestions nor a message appear; a total of 0
  // shows NoMatch; anything else shows the count and the groups. The status element and the body
  // below it test these cases separately, so a change to one has to be matched in the other.
  return (
    <ModalLayer layer="search" label="全局搜索" placement="top" shown={isOpen}>
      <div class="flex max-h-dvh w-full flex-col overflow-hidden border-b border-line bg-panel shadow-2xl shadow-black sm:max-h-[calc(100dvh-6rem)] sm:max-w-2xl sm:rounded-2xl sm:border">
        <SearchRow shown={isOpen} query={query} onQuery={setQuery} onCommit={commitQuery} onClose={onClose} />
        <div class="min-h-0 flex-1 scroll-py-3 overflow-y-auto overscroll-contain px-4 pt-1 pb-[calc(env(safe-area-inset-bottom)+1.25rem)]">
          {/* Stands from the overlay's first opening on, so that a screen reader hears each new count or miss once. */}
          <div role="status">
            {query === '' || results === null ? null : results.total === 0 ? (
              <NoMatch query={query} />
            ) : (
              <p class="pt-3 text-xs text-stone-400">
                找到 <b class="text-sm text-accent">{results.total}</b> 条相关记载
              </p>
            )}
          </div>
          {query === '' ? (
            <Suggestions
              history={history}
              onCommit={commitQuery}
              onRemove={(text) => setHistory(LocalStore.removeSearchQuery(text))}
              // A refused clear shows the list still stored, which the next opening would bring back anyway.
              onClear={() => setHistory(LocalStore.clearSearchHistory() ? [] : LocalStore.getSearchHistory())}
            />
          ) : results === null || results.total === 0 ? null : (
            <ResultGroups
              results={results}
              onPick={(pick) => {
                // The order matters if a handler throws: the close is then not reached and the
                // overlay stays open. The query is not reset here, so the next opening shows the
                // same results again.
                pick();
                onClose();
              }}
              {...select}
            />
          )}
        </div>
      </div>
    </ModalLayer>
  );
}

/**
 * `onQuery` receives the raw text at each input, while `onCommit` receives trimmed text that is
 * never empty.
 */
interface RowProps {
  shown: boolean;
  query: string;
  onQuery: (text: string) => void;
  onCommit: (text: string) => void;
  onClose: () => void;
}

function SearchRow({ shown, query, onQuery, onCommit, onClose }: RowProps) {
  // Needed for moving the focus by hand, both at an opening and after the field is cleared.
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    // The field stays mounted while the overlay is hidden, so an autofocus attribute would not act
    // again at a second opening; an effect tied to `shown` does. With `preventScroll` the browser
    // does not scroll to bring the field into view.
    if (shown) input.current?.focus({ preventScroll: true });
  }, [shown]);

  // Enter is checked for an IME in two ways because some browsers end the composition before they
  // send the key: `isComposing` is then already false, and only the key code 229 still tells that
  // the key belonged to the IME.
  return (
    <div class="flex shrink-0 items-center gap-2 border-b border-line px-4 pt-[calc(env(safe-area-inset-top)+0.75rem)] pb-3 sm:pt-3">
      <div
        class={`flex min-w-0 flex-1 items-center gap-2 rounded-full border border-line bg-black/30 px-3 focus-within:border-accent/60 ${FIELD_FRAME_RING}`}
      >
        <Icon node={Search} size={16} class="shrink-0 text-stone-400" aria-hidden="true" />
        <input
          ref={input}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          spellcheck={false}
          aria-label="搜索内容"
          placeholder="输入朝代、帝王、事件、成语、古今地名..."
          value={query}
          onInput={(e) => onQuery(e.currentTarget.value)}
          onKeyDown={(e) => {
            // Enter that confirms an IME candidate is not a search.
            if (e.key !== 'Enter' || e.isComposing || e.keyCode === 229) return;
            // A query of white space is dropped here, so Enter on it changes neither the field nor
            // the history.
            const trimmed = query.trim();
            if (trimmed !== '') onCommit(trimmed);
          }}
          class="min-w-0 flex-1 bg-transparent py-1.5 text-base text-stone-100 outline-none placeholder:text-stone-400"
        />
        {query !== '' && (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              onQuery('');
              // The clear button disappears together with the query, and the focus would be lost
              // with it. Handing it back to the field lets the user type on at once.
              input.current?.focus();
            }}
            class="grid size-6 shrink-0 place-items-center rounded-full text-stone-400 hover:bg-white/10 hover:text-stone-200"
          >
            <Icon node={X} size={14} aria-hidden="true" />
          </button>
        )}
      </div>
      <button type="button" onClick={onClose} class="shrink-0 px-1 py-2 text-sm text-accent">
        取消
      </button>
    </div>
  );
}

/**
 * `history` must hold no text twice, as the texts serve as list keys. `onRemove` has to pass an
 * entry on unchanged, because the store removes by exact text.
 */
interface SuggestionProps {
  history: readonly string[];
  onCommit: (text: string) => void;
  onRemove: (text: string) => void;
  onClear: () => void;
}

/**
 * Keeps no state of its own: each tap is reported upward and the new list comes back as a prop.
 * The history section, with its clear button, is left out when there is no history, while the
 * fixed suggestions stay. A tapped suggestion goes through `onCommit` like a tapped history entry,
 * so it joins the history too.
 */
function Suggestions({ history, onCommit, onRemove, onClear }: SuggestionProps) {
  return (
    <div class="space-y-5 pt-3">
      {history.length > 0 && (
        <section aria-label="历史搜索">
          <div class="flex items-center justify-between">
            <h3 class="flex items-center gap-1.5 text-xs font-bold text-stone-300">
              <Icon node={Clock} size={13} aria-hidden="true" />
              历史搜索
            </h3>
            <button
              type="button"
              onClick={onClear}
              class="-my-1.5 px-2 py-1.5 text-xs text-stone-400 hover:text-stone-300"
            >
              清空
            </button>
          </div>
          <ul class="mt-2.5 flex flex-wrap gap-2">
            {history.map((text) => (
              <li
                key={text}
                class="flex items-center rounded-full border border-line bg-white/[0.04] text-xs text-stone-300"
              >
                <button
                  type="button"
                  onClick={() => onCommit(text)}
                  class="max-w-[14rem] truncate py-1 pr-1 pl-3 hover:text-stone-100"
                >
                  {text}
                </button>
                <button
                  type="button"
                  aria-label={`删除 ${text}`}
                  onClick={(e) => {
                    // Taking an entry out moves the later ones up, so the second tap of a double
                    // tap could land on a neighbour. The guard is given the event before the list
                    // changes.
                    guardTapsAfterRemoval(e);
                    onRemove(text);
                  }}
                  class="py-1 pr-3 pl-2 text-stone-400 hover:text-stone-200"
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      <section aria-label="大家都在搜">
        <h3 class="flex items-center gap-1.5 text-xs font-bold text-stone-300">
          <Icon node={Sparkles} size={13} class="text-accent" aria-hidden="true" />
          大家都在搜
        </h3>
        <ul class="mt-2.5 flex flex-wrap gap-2">
          {SUGGESTED_QUERIES.map((text) => (
            <li key={text}>
              <button
                type="button"
                onClick={() => onCommit(text)}
                class="rounded-full border border-accent/25 bg-accent/10 px-3 py-1 text-xs text-amber-200/90 hover:border-accent/50"
              >
                {text}
              </button>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

/**
 * Shows the query untrimmed, and `whitespace-pre-wrap` keeps its spaces visible, although the
 * search ignored those at both ends. It is rendered inside the status element, so a screen reader
 * announces the miss.
 */
function NoMatch({ query }: { query: string }) {
  return (
    <div class="py-14 text-center">
      <p class="text-sm text-balance text-stone-300">
        未查找到与 “<span class="whitespace-pre-wrap text-accent">{query}</span>” 相关的历史资料
      </p>
      <p class="mt-2 text-xs text-balance text-stone-400">请尝试搜索其他朝代、帝王尊号或成语事件</p>
    </div>
  );
}

/**
 * `results` excludes null here: the caller renders the groups only for a search that found
 * something.
 */
interface GroupsProps extends Omit<Props, 'isOpen' | 'onClose'> {
  results: SearchResults;
  /** Runs the selection, then closes the overlay. */
  onPick: (pick: () => void) => void;
}

/**
 * Rows do not call the select handlers directly but wrap them in a function for `onPick`, so that
 * closing is decided in one place, SearchOverlay. The order of the groups is fixed here, and
 * within a group the rows keep the order of the results.
 */
function ResultGroups({
  results,
  onPick,
  onSelectDynasty,
  onSelectEmperor,
  onSelectEvent,
  onSelectIdiom,
}: GroupsProps) {
  const { dynasties, emperors, events, idioms, cities } = results;
  // Two emperors and one city give two sections, "历代帝王 (2)" and "古今地名 (1)", and the other three
  // groups render nothing. City rows are plain list items without button or arrow, and they are
  // keyed by `ancientName`, which must therefore differ between the cities of one result. The
  // other rows are keyed by `id`.
  return (
    <div class="mt-5 space-y-5">
      <Group name="朝代" icon={Landmark} count={results.dynasties.length}>
        {dynasties.map((d) => (
          <ResultRow key={d.id} onTap={() => onPick(() => onSelectDynasty(d))}>
            <span class="flex min-w-0 items-center gap-2 cramped:flex-wrap">
              <ColorDot color={d.color} />
              <b class="shrink-0 text-stone-100">{d.name}</b>
              <span class="min-w-0 truncate text-xs text-stone-400">({d.periodText})</span>
            </span>
          </ResultRow>
        ))}
      </Group>

      <Group name="历代帝王" icon={Crown} count={results.emperors.length}>
        {emperors.map((e) => (
          <ResultRow key={e.id} onTap={() => onPick(() => onSelectEmperor(e))}>
            <span class="flex min-w-0 items-center gap-2 cramped:flex-wrap">
              <SmallBadge>{e.dynastyName}</SmallBadge>
              <span class="min-w-0 truncate">
                <b class="text-stone-100">{deriveEmperorTitles(e).mainTitle}</b>
                <span class="text-stone-400">（{e.name}）</span>
              </span>
            </span>
            <span class="mt-0.5 block truncate text-xs text-stone-400">
              年号: {e.reignName} · 在位: {e.reignPeriod}
            </span>
          </ResultRow>
        ))}
      </Group>

      <Group name="历史事件" icon={Flag} count={results.events.length}>
        {events.map((e) => (
          <ResultRow key={e.id} onTap={() => onPick(() => onSelectEvent(e))}>
            <span class="flex min-w-0 items-center gap-2 cramped:flex-wrap">
              <SmallBadge>{e.dynastyName}</SmallBadge>
              <b class="min-w-0 truncate text-stone-100">{e.name}</b>
              <span class="shrink-0 text-xs text-stone-400">({e.yearLabel})</span>
            </span>
            <span class="mt-0.5 block truncate text-xs text-stone-400">{e.summary}</span>
          </ResultRow>
        ))}
      </Group>

      <Group name="典故成语" icon={BookOpen} count={results.idioms.length}>
        {idioms.map((i) => (
          <ResultRow key={i.id} onTap={() => onPick(() => onSelectIdiom(i))}>
            <span class="flex min-w-0 items-baseline gap-2">
              <b class="shrink-0 text-stone-100">{i.idiom}</b>
              <span class="truncate text-xs text-stone-400">{i.pinyin}</span>
            </span>
            <span class="mt-0.5 block truncate text-xs text-stone-400">{i.modernMeaning}</span>
          </ResultRow>
        ))}
      </Group>

      <Group name="古今地名" icon={MapPin} count={results.cities.length}>
        {cities.map((c) => (
          <li key={c.ancientName} data-result-row class="rounded-xl border border-line bg-white/[0.03] px-3 py-2.5">
            <span class="flex items-center justify-between gap-2 cramped:flex-wrap">
              <b class="min-w-0 truncate text-sm text-stone-100">{c.ancientName}</b>
              <SmallBadge>现: {c.modernName}</SmallBadge>
            </span>
            <span class="mt-0.5 block truncate text-xs text-stone-400">{c.notes}</span>
          </li>
        ))}
      </Group>
    </div>
  );
}

function Group({
  name,
  icon,
  count,
  children,
}: {
  /**
   * Used both as the visible heading and as the section's accessible label.
   */
  name: string;
  icon: IconNode;
  /**
   * Passed separately because `children` is opaque to the group; it must equal the number of rows
   * handed in.
   */
  count: number;
  children: ComponentChildren;
}) {
  // Without this an empty group would still show its heading, with a count of 0, over an empty
  // list.
  if (count === 0) return null;
  return (
    <section aria-label={name}>
      <h3 class="flex items-center gap-1.5 text-xs font-bold text-stone-300">
        <Icon node={icon} size={13} class="text-accent" aria-hidden="true" />
        {`${name} (${count})`}
      </h3>
      <ul class="mt-2 space-y-1.5">{children}</ul>
    </section>
  );
}

/**
 * The button carries `data-result-row`, the same attribute that a city row has on its list item,
 * so a selector on it finds rows of both kinds.
 */
function ResultRow({ onTap, children }: { onTap: () => void; children: ComponentChildren }) {
  // `min-w-0` lets the text column shrink below the width of its content. Without it a long
  // summary would not be truncated and would push the arrow out of the row.
  return (
    <li>
      <button
        type="button"
        data-result-row
        onClick={onTap}
        class="flex w-full items-center gap-2 rounded-xl border border-line bg-white/[0.03] px-3 py-2.5 text-left text-sm hover:border-stone-600 active:bg-raised"
      >
        <span class="min-w-0 flex-1">{children}</span>
        <Icon node={ChevronRight} size={16} class="shrink-0 text-stone-400" aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * Keeps its full width while the text beside it is truncated; only under the `cramped` variant may
 * it shrink as well.
 */
function SmallBadge({ children }: { children: ComponentChildren }) {
  return (
    <span class="shrink-0 rounded border border-line bg-black/30 px-1.5 text-xs leading-[1rem] font-normal text-stone-400 cramped:shrink">
      {children}
    </span>
  );
}
