import type { ComponentChildren } from 'preact';

interface Props {
  label: string;
  /** Added to the card's own classes: its layout inside, a shadow. */
  class?: string;
  children: ComponentChildren;
}

/** The amber-tinted card that leads a screen or a panel. */
export function HeroCard({ label, class: extra = '', children }: Props) {
  return (
    <section
      aria-label={label}
      class={`rounded-2xl border border-accent/25 bg-gradient-to-br from-amber-950/50 via-panel to-panel p-4 ${extra}`}
    >
      {children}
    </section>
  );
}
