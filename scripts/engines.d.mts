/**
 * Types engines.mjs for TypeScript callers; a program that was not found is null.
 */
export interface SmokeEngines {
  firefox: string | null;
  webKitDriver: string | null;
  miniBrowser: string | null;
  xvfb: string | null;
  xdotool: string | null;
}
export function findSmokeEngines(): SmokeEngines;
export function missingSmokeEngines(): string[];
export const SMOKE_ENGINES_MISSING_HELP: string;
