import { useEffect, useState } from 'preact/hooks';

/**
 * How many rows of a long list to draw: `first` in the frame after the list appears or `resetKey` changes, all of
 * them from the next frame on. The first screenful then paints within one frame; the rest follows unseen below.
 */
export function useFirstPaintLimit(first: number, resetKey?: unknown): number {
  const [drawn, setDrawn] = useState<{ key: unknown } | null>(null);
  // Effects run after the frame has been painted.
  useEffect(() => setDrawn({ key: resetKey }), [resetKey]);
  return drawn !== null && drawn.key === resetKey ? Infinity : first;
}
