import { fireEvent } from '@testing-library/preact';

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
