/*
 * Listens for Tab on the layer's root and steps in only at the ends of its focusable items,
 * leaving moves in between to the browser.
 */
import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab cycle within `root`, so keyboard focus never reaches what lies beneath. */
export function useFocusTrap(root: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const keepFocusInside = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      // Gathered at each Tab, so items added or disabled since mounting count correctly.
      const focusable = [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((item) => !item.closest('[inert]'));
      const first = focusable[0];
      const last = focusable.at(-1);
      if (!first || !last) return;
      const active = document.activeElement;
      // The root can hold focus itself but is never in the list; without this case Shift+Tab from
      // it would move backwards out of the layer.
      if (e.shiftKey && (active === first || active === el)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    };
    el.addEventListener('keydown', keepFocusInside);
    return () => el.removeEventListener('keydown', keepFocusInside);
  }, [root]);
}
