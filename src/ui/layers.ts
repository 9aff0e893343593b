// Stacking order of everything that lies over the screens, bottom to top.
const LAYER_ORDER = ['search', 'detail', 'confirm', 'consent', 'document', 'declineConfirm'] as const;

export type Layer = (typeof LAYER_ORDER)[number];

export function layerZ(layer: Layer): number {
  return 100 + 10 * LAYER_ORDER.indexOf(layer);
}

interface ShownLayer {
  root: HTMLElement;
  z: number;
}

// The layers shown, in the order they were shown; the top one is the highest, the later of two equal ones.
const shown: ShownLayer[] = [];
// What this module hid, and so alone may show again: an element hidden for another reason is left as it is.
const hidden = new Set<Element>();

/**
 * Everything beside the path from `root` up to the body: the rest of the page, the screen and the bars, and the
 * layers beneath. A layer is often drawn inside what it covers (the profile's dialogs lie in the profile screen), so
 * it is not enough to hide one container.
 */
function besidePath(root: HTMLElement): Set<Element> {
  const beside = new Set<Element>();
  for (let el: Element = root; el !== document.body && el.parentElement; el = el.parentElement) {
    for (const sibling of el.parentElement.children) if (sibling !== el) beside.add(sibling);
  }
  return beside;
}

function update(): void {
  const top = shown.reduce<ShownLayer | undefined>((best, l) => (best && best.z > l.z ? best : l), undefined);
  const next = top ? besidePath(top.root) : new Set<Element>();
  for (const el of hidden) {
    if (next.has(el)) continue;
    el.removeAttribute('aria-hidden');
    hidden.delete(el);
  }
  for (const el of next) {
    if (hidden.has(el) || el.getAttribute('aria-hidden') === 'true') continue;
    el.setAttribute('aria-hidden', 'true');
    hidden.add(el);
  }
}

/**
 * Hides all that lies beneath the layer at `root` from assistive technology while it is the top layer shown; the
 * returned function lets go. Taps and focus are the layer's to keep (it covers the window and traps Tab). Not `inert`:
 * that restyles all it covers, the whole screen, at each opening and closing, which a tap would pay for.
 */
export function hideBeneath(root: HTMLElement, layer: Layer): () => void {
  const entry = { root, z: layerZ(layer) };
  shown.push(entry);
  update();
  return () => {
    shown.splice(shown.indexOf(entry), 1);
    update();
  };
}
