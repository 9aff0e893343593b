/** The four kinds of record that open in the detail sheet and can be stored as favorites. */
export type TargetType = 'dynasty' | 'emperor' | 'event' | 'idiom';

/** First row whose id matches exactly (case-sensitive), as every cross-reference is resolved. */
export function findById<T extends { readonly id: string }>(table: readonly T[], id: string): T | undefined {
  return table.find((row) => row.id === id);
}
