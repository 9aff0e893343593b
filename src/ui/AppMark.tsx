const SIZES = {
  /** In the header bar, lifted off it by a shadow. */
  header: 'size-9 shadow-md shadow-red-950/50 short:size-[36px] short:text-[18px] short:leading-none',
  about: 'size-10',
} as const;

/** The app's mark: the second character of its name in white on a dark-red gradient. scripts/draw-icons.mjs draws the app icons from it. */
export function AppMark({ size }: { size: keyof typeof SIZES }) {
  return (
    <span
      aria-hidden="true"
      data-app-mark
      class={`grid shrink-0 place-items-center rounded-lg bg-gradient-to-br from-red-700 to-red-950 text-lg font-bold text-white ${SIZES[size]}`}
    >
      川
    </span>
  );
}
