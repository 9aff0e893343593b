import type { ComponentChildren } from 'preact';

/** Colour families of chips; `neutral` is the plain dark chip. */
export type ChipTone = 'neutral' | 'amber' | 'red' | 'blue' | 'green' | 'grey';

const STATIC_TONES: Record<ChipTone, string> = {
  neutral: 'border-line bg-white/[0.04] text-stone-300',
  amber: 'border-accent/30 bg-accent/10 text-amber-200/90',
  red: 'border-unified/40 bg-unified/15 text-red-200',
  blue: 'border-sky-500/40 bg-sky-500/15 text-sky-200',
  green: 'border-emerald-500/40 bg-emerald-500/15 text-emerald-200',
  grey: 'border-zinc-500/40 bg-zinc-500/20 text-zinc-300',
};

/**
 * How a selected control shows where the system sets the colours: filled as a selection, its own colours kept off the
 * text, or the system would lay a plate of the page's colour behind it.
 */
export const FORCED_SELECTED =
  'forced-colors:border-[Highlight] forced-colors:bg-[Highlight] forced-colors:text-[HighlightText] forced-colors:forced-color-adjust-none';

// Selected choices get a stronger fill than static chips of the same tone.
const SELECTED_TONES: Record<ChipTone, string> = {
  neutral: 'border-accent/70 bg-white/10 text-stone-100',
  amber: 'border-accent bg-accent/20 text-amber-100',
  red: 'border-unified/70 bg-unified/25 text-red-100',
  blue: 'border-sky-400/70 bg-sky-500/25 text-sky-100',
  green: 'border-emerald-400/70 bg-emerald-500/25 text-emerald-100',
  grey: 'border-zinc-400/70 bg-zinc-500/30 text-zinc-100',
};

/** A small rounded label: tags, turning points. */
export function Chip({ tone = 'neutral', children }: { tone?: ChipTone; children: ComponentChildren }) {
  return (
    <span
      class={`inline-flex items-center rounded-full border px-2 py-0.5 text-xs leading-[1rem] ${STATIC_TONES[tone]}`}
    >
      {children}
    </span>
  );
}

interface ChoiceChipProps {
  selected: boolean;
  /** Colour of the highlight when selected. */
  tone?: ChipTone;
  onClick: () => void;
  title?: string;
  ariaLabel?: string;
  children: ComponentChildren;
}

/** One option of a filter or mode switch; reports its state through aria-pressed. */
export function ChoiceChip({ selected, tone = 'amber', onClick, title, ariaLabel, children }: ChoiceChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      title={title}
      aria-label={ariaLabel}
      onClick={onClick}
      class={`inline-flex shrink-0 items-center gap-1 rounded-full border px-2.5 py-1 text-xs ${
        selected
          ? `${SELECTED_TONES[tone]} font-bold ${FORCED_SELECTED}`
          : 'border-line bg-transparent text-stone-400 hover:text-stone-200'
      }`}
    >
      {children}
    </button>
  );
}
