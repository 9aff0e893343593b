// The class names and data attributes that the keeping and the lazy lists share with their CSS (keep.css, beside
// this file). Written only here: a misspelt one would silently undo what its rule keeps.

/** A screen or panel the reader has left: unseen, with its drawing kept. */
export const KEPT_SCREEN = 'kept-screen';
/** A screen built unseen, laid out once where nobody can see or touch it. */
export const WARMING_SCREEN = 'warming-screen';
/** The opening screen while the faces its text needs are on their way: its entries wait, and are then let in. */
export const AWAITING_SCREEN = 'awaiting-screen';
/** An entry of a long list: laid out and painted only near the window, standing in at a size otherwise. */
export const LAZY_ENTRY = 'lazy-entry';
/** A part of a screen let in one at a time while the screen warms, or while the opening screen awaits its faces. */
export const WARM_PART = 'warm-part';
/** A list whose entries stand in at the sizes it names (see `LazyList`). */
export const LAZY_LIST = 'lazy-list';

/** Set on an entry or part once a warming screen has let it in. */
export const WARMED = 'data-warmed';
/** Set on an entry a filter holds back: unseen and taking no room, with its drawing kept. */
export const HELD = 'data-held';
/** Set on an entry to have it painted wherever it lies, as a glide about to land among it needs. */
export const PAINTED = 'data-painted';
/** What an entry is called while the browser skips its contents (see `useNamedWhileSkipped`). */
export const ENTRY_NAME = 'data-entry-name';
/** The property an entry stands in at once its true size is known, resolved on the entry itself. */
export const KNOWN_SIZE = '--known-size';

/** Whether the browser is skipping the entry's contents because it lies off screen. */
export const isSkipped = (el: HTMLElement) =>
  el.firstElementChild?.checkVisibility?.({ contentVisibilityAuto: true }) === false;
