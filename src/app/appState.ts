import type { TargetType } from '../content/recordKinds';
import type { DetailRecord } from '../detail/detailTexts';
import { LocalStore } from '../storage/LocalStore';
import type { TabId } from './tabs';

export interface AppState {
  readonly activeTab: TabId;
  readonly isSearchOpen: boolean;
  /** A row of a content table itself, never a copy. */
  readonly detailData: DetailRecord | null;
  readonly detailType: TargetType | null;
  readonly isDetailOpen: boolean;
  /** Cached for the tab badge; re-read from the store only after a favorite changes. */
  readonly favoritesCount: number;
  readonly privacyAccepted: boolean;
}

/** The state at start: the two store-backed values are read once, here. */
export function initialAppState(): AppState {
  return {
    activeTab: 'timeline',
    isSearchOpen: false,
    detailData: null,
    detailType: null,
    isDetailOpen: false,
    favoritesCount: LocalStore.getFavorites().length,
    privacyAccepted: LocalStore.getPrivacyAccepted(),
  };
}

export type AppAction =
  | { readonly kind: 'changeTab'; readonly tab: TabId }
  | { readonly kind: 'openSearch' }
  | { readonly kind: 'closeSearch' }
  | { readonly kind: 'openDetail'; readonly type: TargetType; readonly data: DetailRecord }
  | { readonly kind: 'closeDetail' }
  | { readonly kind: 'favoritesCounted'; readonly count: number }
  | { readonly kind: 'consentAccepted' };

export function reduceApp(state: AppState, action: AppAction): AppState {
  switch (action.kind) {
    case 'changeTab':
      return state.activeTab === action.tab ? state : { ...state, activeTab: action.tab };
    case 'openSearch':
      return state.isSearchOpen ? state : { ...state, isSearchOpen: true };
    case 'closeSearch':
      return state.isSearchOpen ? { ...state, isSearchOpen: false } : state;
    case 'openDetail':
      return { ...state, detailData: action.data, detailType: action.type, isDetailOpen: true };
    case 'closeDetail':
      // The record stays until the next opening replaces it.
      return state.isDetailOpen ? { ...state, isDetailOpen: false } : state;
    case 'favoritesCounted':
      return state.favoritesCount === action.count ? state : { ...state, favoritesCount: action.count };
    case 'consentAccepted':
      return state.privacyAccepted ? state : { ...state, privacyAccepted: true };
  }
}
