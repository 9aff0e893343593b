/**
 * A dynasty's own colour as a small dot; the faint ring keeps near-black colours visible on the dark ground. The colour
 * is all the dot says, so it stays where the system sets the colours.
 */
export function ColorDot({ color }: { color: string }) {
  return (
    <span
      aria-hidden="true"
      class="size-2.5 shrink-0 rounded-full ring-1 ring-white/25 forced-color-adjust-none"
      style={{ backgroundColor: color }}
    />
  );
}
