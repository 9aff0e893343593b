/**
 * Null means no Chromium was found, so callers check before launching.
 */
export function findChromium(): string | null;
export const CHROMIUM_MISSING_HELP: string;
