import type { ComponentChildren } from 'preact';
import type { IconNode } from 'lucide';
import { Icon } from './Icon';

const TONES = {
  plain: { box: 'border-line bg-white/[0.03]', heading: 'text-stone-100', icon: 'text-accent' },
  amber: { box: 'border-accent/30 bg-accent/[0.07]', heading: 'text-amber-200', icon: 'text-accent' },
  /** A plain box whose heading alone is green. */
  greenHeading: { box: 'border-line bg-white/[0.03]', heading: 'text-emerald-300', icon: 'text-emerald-300' },
  green: { box: 'border-emerald-500/25 bg-emerald-500/[0.06]', heading: 'text-emerald-300', icon: 'text-emerald-300' },
  rose: { box: 'border-rose-500/25 bg-rose-500/[0.06]', heading: 'text-rose-300', icon: 'text-rose-300' },
} as const;

interface Props {
  heading: string;
  icon?: IconNode;
  tone?: keyof typeof TONES;
  /** Extra classes for the box, such as a grid span. */
  class?: string;
  children: ComponentChildren;
}

/** A framed block of the detail bodies: a bold heading, optionally after an icon, over its content. Its heading ranks
 * under the sheet's title. */
export function InfoCard({ heading, icon, tone = 'plain', class: extra = '', children }: Props) {
  const t = TONES[tone];
  return (
    <section class={`rounded-xl border p-3.5 ${t.box} ${extra}`}>
      <h3 class={`flex items-center gap-1.5 text-sm font-bold ${t.heading}`}>
        {icon && <Icon node={icon} size={15} class={`shrink-0 ${t.icon}`} aria-hidden="true" />}
        {heading}
      </h3>
      <div class="mt-2 text-[0.8125rem] leading-relaxed text-stone-300">{children}</div>
    </section>
  );
}

/** A small label over a bold value, for the fact grids at the top of the bodies. */
export function FactCell({ label, title, children }: { label: string; title?: string; children: ComponentChildren }) {
  return (
    <div class="min-w-0 rounded-lg border border-line bg-black/20 p-2.5" title={title}>
      <p class="text-xs text-stone-400">{label}</p>
      <div class="mt-0.5 text-sm leading-snug font-bold text-stone-100">{children}</div>
    </div>
  );
}
