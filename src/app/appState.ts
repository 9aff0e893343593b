import { useMemo, useReducer } from 'preact/hooks';
import type { Dynasty } from '../content/dynasties';
import type { Emperor } from '../content/emperors';
import type { HistoryEvent } from '../content/historyEvents';
import type { TargetType } from '../content/lookup';
import type { TabId } from './tabs';
import { timelineAnchor } from '../screens/TimelineScreen';

/** A row of one of the tables that open in the detail sheet, always the row itself, never a copy. */
export type DetailRecord = Dynasty | HistoryEvent | Emperor;

export interface AppState {
  readonly activeTab: TabId;
  readonly isSearchOpen: boolean;
  readonly detailData: DetailRecord | null;
  readonly detailType: TargetType | null;
  readonly isDetailOpen: boolean;
}

export const INITIAL_APP_STATE: AppState = {
  activeTab: 'timeline',
  isSearchOpen: false,
  detailData: null,
  detailType: null,
  isDetailOpen: false,
};

export type AppAction =
  | { readonly kind: 'changeTab'; readonly tab: TabId }
  | { readonly kind: 'openSearch' }
  | { readonly kind: 'closeSearch' }
  | { readonly kind: 'openDetail'; readonly type: TargetType; readonly data: DetailRecord }
  | { readonly kind: 'closeDetail' };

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
      // The record stays until the next opening replaces it, so the sheet can keep showing it while it hides.
      return state.isDetailOpen ? { ...state, isDetailOpen: false } : state;
  }
}

const ERA_SCROLL_DELAY_MS = 150;

/** AppRoot's state and the operations it hands to the bars and screens. */
export function useAppState() {
  const [state, dispatch] = useReducer(reduceApp, INITIAL_APP_STATE);
  const ops = useMemo(
    () => ({
      onSelectDynasty: (data: Dynasty) => dispatch({ kind: 'openDetail', type: 'dynasty', data }),
      onSelectEmperor: (data: Emperor) => dispatch({ kind: 'openDetail', type: 'emperor', data }),
      onSelectEvent: (data: HistoryEvent) => dispatch({ kind: 'openDetail', type: 'event', data }),
      changeTab: (tab: TabId) => dispatch({ kind: 'changeTab', tab }),
      openSearch: () => dispatch({ kind: 'openSearch' }),
      closeSearch: () => dispatch({ kind: 'closeSearch' }),
      closeDetail: () => dispatch({ kind: 'closeDetail' }),
      jumpToEra: (dynastyId: string) => {
        dispatch({ kind: 'changeTab', tab: 'timeline' });
        // One timer per tap, never cancelled: the timeline may only be mounting now, and each tap scrolls to its own target.
        setTimeout(() => {
          document.getElementById(timelineAnchor(dynastyId))?.scrollIntoView({ behavior: 'smooth', block: 'center' });
        }, ERA_SCROLL_DELAY_MS);
      },
    }),
    [],
  );
  return { state, ops };
}
