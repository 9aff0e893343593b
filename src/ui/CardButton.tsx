import type { ButtonHTMLAttributes, ComponentChildren } from 'preact';

type Props = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'class' | 'type'> & { children: ComponentChildren };

/** A whole card that opens its record: the framed panel of the list and grid screens. */
export function CardButton({ children, ...rest }: Props) {
  return (
    <button
      type="button"
      {...rest}
      class="flex h-full w-full flex-col rounded-xl border border-line bg-panel p-3.5 text-left hover:border-stone-600 active:bg-raised"
    >
      {children}
    </button>
  );
}

/**
 * Ids for the parts of one card, so that it can be named by its title and described by the rest: read from its whole
 * content, a card's name runs to a hundred and fifty characters and more. Given several parts, the id list.
 */
export const partIds =
  (card: string) =>
  (...parts: string[]): string =>
    parts.map((part) => `${card}-${part}`).join(' ');
