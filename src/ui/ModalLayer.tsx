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
  /**
   * Fade in, for a dialog that interrupts. A layer that answers a tap (the search, the sheet) shows its dimming at once:
   * the fade would cost a frame of the main thread's for each display refresh while it runs.
   */
  fadeIn?: boolean;
  /**
   * False while a layer kept between openings is closed: hidden and out of reach, its content kept, so that opening
   * it again only shows it. Focus moves in and back at each opening and closing, as at a mount and unmount.
   */
  shown?: boolean;
  children: ComponentChildren;
}

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

// A second tap of a double tap that lands this close to the tap that closed a layer, this soon after, is swallowed:
// it was meant for the layer's button, not for whatever lay beneath it.
const DOUBLE_TAP_MS = 400;
const DOUBLE_TAP_RADIUS_PX = 32;

/** Where focus goes when the control that opened a layer is gone. */
const FOCUS_HOME = '[data-focus-home]';

// The control pressed last. A layer opened by a press that left focus nowhere returns focus to it: a phone browser
// may not focus a tapped button, and a control made inert as it opens a layer whose code is still loading loses focus.
let lastPressed: Element | null = null;
document.addEventListener(
  'click',
  (e) => (lastPressed = e.target instanceof Element ? e.target.closest('button, a[href], [tabindex]') : null),
  { capture: true },
);

/** Only the very next tap can be the second of a double tap; one anywhere else ends the watch. */
function swallowNextTapNear(x: number, y: number): void {
  const stop = () => window.removeEventListener('click', swallow, { capture: true });
  const swallow = (e: MouseEvent) => {
    stop();
    if (e.detail === 0 || Math.hypot(e.clientX - x, e.clientY - y) > DOUBLE_TAP_RADIUS_PX) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  window.addEventListener('click', swallow, { capture: true });
  setTimeout(stop, DOUBLE_TAP_MS);
}

function returnFocus(opener: Element | null): void {
  if (opener instanceof HTMLElement && opener !== document.body) {
    opener.focus({ preventScroll: true });
    // One removed, or hidden with a layer kept closed, takes no focus.
    if (document.activeElement === opener) return;
  }
  document.querySelector<HTMLElement>(FOCUS_HOME)?.focus({ preventScroll: true });
}

const PLACEMENT = {
  sheet: 'items-end sm:items-center sm:p-6',
  center: 'items-center p-6',
  top: 'items-start sm:px-6 sm:pt-12',
} as const;

/**
 * A modal layer over the whole window: it dims what lies beneath and takes every tap, but a tap outside
 * its panel closes nothing — only the panel's own buttons do. Focus moves in while it is shown and back after, to the
 * control that opened it or, when that is gone, to the app's home control.
 */
export function ModalLayer({ layer, label, placement, blur = false, fadeIn = false, shown = true, children }: Props) {
  const root = useRef<HTMLDivElement>(null);
  // Taken while drawing the opening, before a child's effect moves focus inside (the search input takes it).
  const opener = useRef<{ from: Element | null } | null>(null);
  if (!shown) opener.current = null;
  else
    opener.current ??= {
      from: document.activeElement && document.activeElement !== document.body ? document.activeElement : lastPressed,
    };
  const lastTap = useRef<{ x: number; y: number; at: number } | null>(null);

  useLayoutEffect(() => {
    if (!shown) return;
    const from = opener.current?.from ?? null;
    if (!root.current?.contains(document.activeElement)) root.current?.focus({ preventScroll: true });
    return () => {
      const tap = lastTap.current;
      if (tap && performance.now() - tap.at < DOUBLE_TAP_MS) swallowNextTapNear(tap.x, tap.y);
      // Once the whole change is drawn: the control may lie under an `inert` that the same change lifts, and a layer
      // opened by it has taken focus for itself.
      queueMicrotask(() => {
        if (!document.activeElement?.closest('[role="dialog"]:not([hidden])')) returnFocus(from);
      });
    };
  }, [shown]);

  const noteTap = (e: MouseEvent) => {
    // A click from the keyboard has no place on screen.
    if (e.detail > 0) lastTap.current = { x: e.clientX, y: e.clientY, at: performance.now() };
  };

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
      hidden={!shown}
      onKeyDown={keepFocusInside}
      onClickCapture={noteTap}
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
