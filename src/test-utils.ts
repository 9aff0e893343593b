import { fireEvent } from '@testing-library/preact';
import { options, type VNode } from 'preact';

/**
 * The button whose accessible name (its aria-label, else its text) is exactly `name`.
 * A plain scan: role queries over full-length screens are slow in jsdom.
 */
export function buttonNamed(name: string, root: ParentNode = document): HTMLButtonElement {
  const found = [...root.querySelectorAll('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
  );
  if (!found) throw new Error(`no button named ${name}`);
  return found;
}

export function press(name: string, root?: ParentNode): void {
  fireEvent.click(buttonNamed(name, root));
}

/** The names of the components that `action` draws again, in the order they finish. */
export function drawnBy(action: () => void): string[] {
  const drawn: string[] = [];
  const previous = options.diffed;
  options.diffed = (vnode: VNode) => {
    if (typeof vnode.type === 'function') drawn.push(vnode.type.name);
    previous?.(vnode);
  };
  try {
    action();
  } finally {
    if (previous) options.diffed = previous;
    else delete options.diffed;
  }
  return drawn;
}
