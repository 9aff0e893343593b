import { REST_FACES } from 'virtual:serif-rest';
import { afterFirstPaint } from '../ui/schedule/browserWaits';

const FAMILY = 'Noto Serif SC';
/**
 * How long the first screen waits for its faces at most. Past it, the screen is drawn in whatever the phone has
 * and takes its own face on arrival: a slow link never holds the app back.
 */
export const FACE_WAIT_MS = { firstCuts: 1000, rest: 150, settle: 500 } as const;

const atMost = (ms: number, wait: Promise<unknown>) =>
  Promise.race([wait.catch(() => undefined), new Promise((resolve) => setTimeout(resolve, ms))]);

/** The first cut of each weight, which the page's head asked for: the space is in it and in nothing else. */
const firstCuts = () => Promise.all(REST_FACES.map(({ weight }) => document.fonts.load(`${weight} 1em "${FAMILY}"`)));

/**
 * Resolves once the first screen's entry animations (the dialog sliding in) have ended, or after `limit` ms. Until
 * then its largest text is still moving into view, and a page measured to that moment would count the rest's bytes.
 */
const firstScreenSettled = (limit: number) =>
  atMost(limit, Promise.all(document.getAnimations().map((a) => a.finished)));

let rest: Promise<void> | undefined;

/**
 * Fetches the rest of each weight and adds both in one task once both are in, so the screen is laid out again once.
 * Started once per page; resolves when they are added, or when a face fails to load.
 */
export function addRestFaces(): Promise<void> {
  return (rest ??= Promise.all(
    REST_FACES.map(({ weight, url, range }) =>
      new FontFace(FAMILY, `url("${url}") format("woff2")`, {
        weight: String(weight),
        display: 'swap',
        unicodeRange: range,
      }).load(),
    ),
  ).then(
    (faces) => faces.forEach((face) => document.fonts.add(face)),
    () => undefined,
  ));
}

/** Whether the service worker serves this page, and with it every file from its cache. */
function servedFromCache(): boolean {
  try {
    return Boolean(navigator.serviceWorker?.controller);
  } catch {
    // Some browsers throw on the mere reading of navigator.serviceWorker when site data is blocked.
    return false;
  }
}

/**
 * Calls `draw` once the first screen's faces are in, or once it has waited long enough for them. Under the consent
 * dialog of a first visit only the dialog is read, and its characters are all in the first cuts; the rest follows
 * from the first paint on, and `draw` is handed the promise of its arrival, for the cards beneath to wait on before
 * they are laid out. Any other start shows the cards at once, so it waits for the rest first (at most
 * `FACE_WAIT_MS.rest`), as it also does whenever the worker's cache has it at hand.
 */
export function drawWhenFacesReady(dialogFirst: boolean, draw: (restIn?: Promise<void>) => void): void {
  if (REST_FACES.length === 0 || typeof FontFace === 'undefined') return void setTimeout(draw, 0);
  if (dialogFirst && !servedFromCache())
    void atMost(FACE_WAIT_MS.firstCuts, firstCuts()).then(() =>
      draw(
        afterFirstPaint()
          .then(() => firstScreenSettled(FACE_WAIT_MS.settle))
          .then(addRestFaces),
      ),
    );
  else void atMost(FACE_WAIT_MS.rest, addRestFaces()).then(() => draw());
}
