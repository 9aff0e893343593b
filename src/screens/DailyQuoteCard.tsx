/*
 * Draws one quote from a fixed list with its era, its explanation and a button that leads to its
 * dynasty. The quote is picked from the current time during render, so the card keeps no state and
 * sets no timer. The button looks the dynasty up by the quote's dynastyId and passes the whole
 * record to onSelectDynasty, which does the opening.
 */
import { useContext } from 'preact/hooks';
import { ChevronRight, Sparkles } from 'lucide';
import { DAILY_QUOTES } from '../content/dailyQuotes';
import { DYNASTIES, type Dynasty } from '../content/dynasties';
import { findById } from '../content/lookup';
import { AppDrawDay } from '../ui/appDrawDay';
import { LabelBadge } from '../ui/Badge';
import { Icon } from '../ui/Icon';
import { dailyQuoteIndex } from './dailyQuote';
import { HeroCard } from '../ui/HeroCard';
import { WARM_PART } from '../ui/keep/names';

/** The day's quote, worked out afresh at each drawing: the timeline's own, and every one of the app's. */
export function DailyQuoteCard({ onSelectDynasty }: { onSelectDynasty: (dynasty: Dynasty) => void }) {
  // The value is not used. Reading the context subscribes the card, so a new value from the
  // provider redraws it even when its parent does not; without this line the quote would wait for
  // some other redraw to change.
  useContext(AppDrawDay);
  // The ! relies on an index from 0 to length - 1 and on a list with at least one quote; an
  // undefined quote would make the reads below throw.
  const quote = DAILY_QUOTES[dailyQuoteIndex(Date.now(), DAILY_QUOTES.length)]!;

  const openQuoteDynasty = () => {
    const dynasty = findById(DYNASTIES, quote.dynastyId);
    // A dynastyId with no match in DYNASTIES makes the tap do nothing.
    if (dynasty) onSelectDynasty(dynasty);
  };

  return (
    // A warm part: while the opening screen awaits its face, the card stands empty at its own size.
    <HeroCard label="今日历史通识" class={`${WARM_PART} shadow-lg shadow-black/30`}>
      <div class="flex items-start justify-between gap-2">
        <div class="flex min-w-0 flex-wrap items-center gap-x-2 gap-y-1">
          <h2 class="flex items-center gap-1.5 text-sm font-bold text-accent">
            <Icon node={Sparkles} size={15} aria-hidden="true" />
            今日历史通识
          </h2>
          <LabelBadge>{quote.era}</LabelBadge>
        </div>
        <button
          type="button"
          onClick={openQuoteDynasty}
          class="flex shrink-0 items-center gap-0.5 rounded-full bg-accent/15 py-1 pr-1.5 pl-2.5 text-xs text-accent hover:bg-accent/25"
        >
          {quote.cta}
          <Icon node={ChevronRight} size={14} aria-hidden="true" />
        </button>
      </div>
      <blockquote class="mt-3 border-l-2 border-accent/70 pl-3 text-lg leading-relaxed font-bold text-balance text-stone-100">
        {quote.quote}
      </blockquote>
      <p class="mt-2 text-xs leading-relaxed text-stone-400">{quote.explanation}</p>
    </HeroCard>
  );
}
