import { useEffect, useMemo, useReducer, useRef } from 'preact/hooks';
import type { Dynasty } from '../content/dynasties';
import type { Emperor } from '../content/emperors';
import type { HistoryEvent } from '../content/historyEvents';
import type { Idiom } from '../content/idioms';
import { findById } from '../content/lookup';
import type { TargetType } from '../content/recordKinds';
import type { DetailRecord } from '../detail/detailTexts';
import { timelineAnchor } from '../screens/TimelineScreen';
import { LocalStore, STORAGE_KEYS } from '../storage/LocalStore';
import { centreInView } from '../ui/centreInView';
import { TAB_IDS, type TabId } from './tabs';

export interface AppState {
  readonly activeTab: TabId;
  /** How many times each tab has been entered; a tab starts afresh at each. */
  readonly tabVisits: Readonly<Record<TabId, number>>;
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
    tabVisits: Object.fromEntries(TAB_IDS.map((tab) => [tab, 0])) as Record<TabId, number>,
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
      return state.activeTab === action.tab
        ? state
        : {
            ...state,
            activeTab: action.tab,
            tabVisits: { ...state.tabVisits, [action.tab]: state.tabVisits[action.tab] + 1 },
          };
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

const ERA_SCROLL_DELAY_MS = 150;

/** AppRoot's state and the operations it hands to the bars and screens. */
export function useAppState() {
  const [state, dispatch] = useReducer(reduceApp, undefined, initialAppState);
  const shown = useRef(state.activeTab);
  shown.current = state.activeTab;
  const ops = useMemo(() => {
    const changeTab = (tab: TabId) => {
      // Every tab starts at its top. Done before the screens change, while the layout is still clean, it costs nothing.
      const main = document.querySelector('main');
      if (main && tab !== shown.current) main.scrollTop = 0;
      dispatch({ kind: 'changeTab', tab });
    };
    const openDetail = (type: TargetType, data: DetailRecord) => dispatch({ kind: 'openDetail', type, data });
    return {
      onSelectDynasty: (data: Dynasty) => openDetail('dynasty', data),
      onSelectEmperor: (data: Emperor) => openDetail('emperor', data),
      onSelectEvent: (data: HistoryEvent) => openDetail('event', data),
      onSelectIdiom: (data: Idiom) => openDetail('idiom', data),
      changeTab,
      openSearch: () => dispatch({ kind: 'openSearch' }),
      closeSearch: () => dispatch({ kind: 'closeSearch' }),
      closeDetail: () => dispatch({ kind: 'closeDetail' }),
      jumpToEra: (dynastyId: string) => {
        changeTab('timeline');
        // One timer per tap, never cancelled: the timeline may only be mounting now, and each tap scrolls to its own target.
        setTimeout(() => {
          const card = document.getElementById(timelineAnchor(dynastyId));
          if (card) centreInView(card);
        }, ERA_SCROLL_DELAY_MS);
      },
      refreshFavoritesCount: () => dispatch({ kind: 'favoritesCounted', count: LocalStore.getFavorites().length }),
      /** Opens a stored favorite; a type or id that names no record opens nothing. */
      navigateToTarget: async (type: string, id: string) => {
        // All four tables are wanted only here: they arrive with the later parts, not with the first screen.
        const { RECORD_KINDS, isTargetType } = await import('../content/recordKinds');
        if (!isTargetType(type)) return;
        const table: readonly DetailRecord[] = RECORD_KINDS[type].table;
        const record = findById(table, id);
        if (record) openDetail(type, record);
      },
      acceptConsent: () => {
        LocalStore.setPrivacyAccepted(true);
        // Shown as accepted for this run even when storing failed; the next start asks again.
        dispatch({ kind: 'consentAccepted' });
      },
      declineConsent: () => LocalStore.setPrivacyAccepted(false),
    };
  }, []);

  // Another window of the app changed the favorites: its tab badge, and so this one, follow at once.
  useEffect(() => {
    const onStorage = (e: StorageEvent) => {
      if (e.key !== null && e.key !== STORAGE_KEYS.FAVORITES) return;
      if (e.key !== null) LocalStore.restoreOwnFavoriteEdits();
      ops.refreshFavoritesCount();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [ops]);
  return { state, ops };
}
