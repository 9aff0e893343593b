import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { hideBeneath, layerZ, type Layer } from './layers';
import { useDoubleTapGuard } from './useDoubleTapGuard';
import { useFocusReturn } from './useFocusReturn';
import { useFocusTrap } from './useFocusTrap';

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

const PLACEMENT = {
  sheet: 'items-end sm:items-center sm:p-6',
  center: 'items-center p-6 cramped:p-[16px]',
  top: 'items-start sm:px-6 sm:pt-12',
} as const;

/**
 * A modal layer over the whole window: it dims what lies beneath and takes every tap, but a tap outside
 * its panel closes nothing — only the panel's own buttons do. What lies beneath is hidden while it is the top layer, so
 * that a screen reader, too, finds only the layer. Focus moves in while it is shown and back after, to the
 * control that opened it or, when that is gone, to the app's home control.
 */
export function ModalLayer({ layer, label, placement, blur = false, fadeIn = false, shown = true, children }: Props) {
  const root = useRef<HTMLDivElement>(null);
  useFocusReturn(root, shown);
  useFocusTrap(root);
  useDoubleTapGuard(root, shown);
  useLayoutEffect(() => (shown && root.current ? hideBeneath(root.current, layer) : undefined), [shown, layer]);

  return (
    <div
      ref={root}
      hidden={!shown}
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
