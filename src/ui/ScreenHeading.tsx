import type { IconNode } from 'lucide';
import { Icon } from './Icon';

interface Props {
  icon: IconNode;
  title: string;
  hint: string;
  /** A tab's own heading is larger than a panel's. */
  size?: 'screen' | 'panel';
}

/** The heading of a screen or panel: an amber icon, the title, and a one-line hint beneath. */
export function ScreenHeading({ icon, title, hint, size = 'screen' }: Props) {
  const screen = size === 'screen';
  return (
    <>
      <h2 class={`flex items-center gap-1.5 font-bold text-stone-100 ${screen ? 'text-lg' : 'text-base'}`}>
        <Icon node={icon} size={screen ? 18 : 16} class="text-accent" aria-hidden="true" />
        {title}
      </h2>
      <p class="mt-1 text-xs leading-relaxed text-stone-400">{hint}</p>
    </>
  );
}
