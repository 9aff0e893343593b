// Stacking order of everything that lies over the screens, bottom to top.
const LAYER_ORDER = ['search', 'detail', 'confirm', 'consent', 'document', 'declineConfirm'] as const;

export type Layer = (typeof LAYER_ORDER)[number];

export function layerZ(layer: Layer): number {
  return 100 + 10 * LAYER_ORDER.indexOf(layer);
}
