/**
 * Names the five tabs once, as values and as type.
 */
export const TAB_IDS = ['timeline', 'dynasties', 'emperors', 'explore', 'profile'] as const;
export type TabId = (typeof TAB_IDS)[number];
