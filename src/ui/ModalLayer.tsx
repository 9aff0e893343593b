import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { layerZ, type Layer } from './layers';

interface Props {
  layer: Layer;
  /** The accessible name of the dialog. */
  label: string;
  /** Where the panel stands: at the bottom on a phone and centred on a wide window, or centred everywhere, or near the top. */
  placement: 'sheet' | 'center' | 'top';
  /** Also blur what lies beneath; kept off the layers that redraw on every keystroke. */
  blur?: boolean;
  /** Fade in; off for a layer that is already there when the app first paints. */
  fadeIn?: boolean;
  children: ComponentChildren;
}

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

const PLACEMENT = {
  sheet: 'items-end sm:items-center sm:p-6',
  center: 'items-center p-6',
  top: 'items-start sm:px-6 sm:pt-12',
} as const;

/**
 * A modal layer over the whole window: it dims what lies beneath and takes every tap, but a tap outside
 * its panel closes nothing — only the panel's own buttons do. Focus moves in while it is shown and back after.
 */
export function ModalLayer({ layer, label, placement, blur = false, fadeIn = true, children }: Props) {
  const root = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A child may already have taken focus (the search input does); keep it there.
    if (!root.current?.contains(document.activeElement)) root.current?.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  // Tab and Shift+Tab cycle within the layer, so keyboard focus never reaches what lies beneath.
  const keepFocusInside = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || !root.current) return;
    const focusable = [...root.current.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
    const first = focusable[0];
    const last = focusable.at(-1);
    if (!first || !last) return;
    const active = document.activeElement;
    if (e.shiftKey && (active === first || active === root.current)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && active === last) {
      e.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      ref={root}
      onKeyDown={keepFocusInside}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      style={{ zIndex: layerZ(layer) }}
      class={`fixed inset-0 flex justify-center bg-black/60 outline-none ${fadeIn ? 'animate-fade-in' : ''} ${blur ? 'backdrop-blur-sm' : ''} ${PLACEMENT[placement]}`}
    >
      {children}
    </div>
  );
}
