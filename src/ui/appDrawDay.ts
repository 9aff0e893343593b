import { createContext } from 'preact';

/**
 * The day, in whole UTC days since 1970, at the app's latest drawing. A part that shows something of the day
 * reads it to be redrawn, alone, by an app redraw after the day has turned, however much of the screen between
 * them skips its own redraw.
 */
export const AppDrawDay = createContext(0);
