import { useEffect, useState } from 'preact/hooks';

/**
 * How many rows of a long list to draw: `first` while the screen paints for the first time, all of them from
 * the next frame on. A new screen then shows its first screenful within one frame; the rest follows unseen below.
 */
export function useFirstPaintLimit(first: number): number {
  const [limit, setLimit] = useState(first);
  // Effects run after the frame has been painted.
  useEffect(() => setLimit(Infinity), []);
  return limit;
}
