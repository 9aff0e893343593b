import type { ComponentChildren } from 'preact';

/**
 * Red for a unified dynasty, grey for an age of division; the divided wording differs by screen. Where the system sets
 * the colours, a solid or a dashed edge keeps the two apart at a glance.
 */
export function UnityBadge({
  isUnified,
  dividedLabel = '并立政权',
  id,
}: {
  isUnified: boolean;
  dividedLabel?: string;
  id?: string;
}) {
  return (
    <span
      id={id}
      class={`inline-flex shrink-0 items-center rounded px-1.5 py-px text-xs leading-[1rem] font-bold forced-colors:border ${
        isUnified ? 'bg-unified/20 text-red-300' : 'bg-divided/15 text-divided forced-colors:border-dashed'
      }`}
    >
      {isUnified ? '大一统' : dividedLabel}
    </span>
  );
}

function countBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The red disc at the upper right of an icon; absent for 0. */
export function CountBadge({ count }: { count: number }) {
  const text = countBadgeText(count);
  if (text === null) return null;
  return (
    <span class="absolute -top-1.5 left-[calc(100%-6px)] min-w-4 rounded-full bg-red-600 px-1 text-center text-xs leading-[1rem] font-bold text-white ring-2 ring-ink forced-colors:border">
      {text}
    </span>
  );
}

/** A small amber label naming a period or a kind: the quote's era, an event's dynasty, a graph node's period. */
export function LabelBadge({
  children,
  class: extra = '',
  id,
}: {
  children: ComponentChildren;
  class?: string;
  id?: string;
}) {
  return (
    <span
      id={id}
      class={`inline-block shrink-0 rounded border border-accent/25 bg-accent/10 px-1.5 text-xs leading-[1rem] text-amber-200/90 ${extra}`}
    >
      {children}
    </span>
  );
}
