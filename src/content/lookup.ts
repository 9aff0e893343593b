/** First row whose id matches exactly (case-sensitive), as every cross-reference is resolved. */
export function findById<T extends { readonly id: string }>(table: readonly T[], id: string): T | undefined {
  return table.find((row) => row.id === id);
}
