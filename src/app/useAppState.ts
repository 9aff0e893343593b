import { useEffect, useMemo, useReducer, useRef, useState } from 'preact/hooks';
import type { Dynasty } from '../content/dynasties';
import type { Emperor } from '../content/emperors';
import type { HistoryEvent } from '../content/historyEvents';
import type { Idiom } from '../content/idioms';
import { findById } from '../content/lookup';
import type { TargetType } from '../content/recordKinds';
import type { DetailRecord } from '../detail/detailTexts';
import { findEraCard, focusEraCard } from '../screens/TimelineScreen';
import { LocalStore, STORAGE_KEYS } from '../storage/LocalStore';
import { centreInView } from '../ui/centreInView';
import { afterInVisit, Visits } from '../ui/keep/visits';
import { initialAppState, reduceApp } from './appState';
import { TAB_IDS, type TabId } from './tabs';

const ERA_SCROLL_DELAY_MS = 150;

/** AppRoot's state and the operations it hands to the bars and screens. */
export function useAppState() {
  const [state, dispatch] = useReducer(reduceApp, undefined, initialAppState);
  // Each tab's visits: what a visit of a tab starts ends when the reader leaves it.
  const [visits] = useState(
    () => Object.fromEntries(TAB_IDS.map((tab) => [tab, new Visits()])) as Record<TabId, Visits>,
  );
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
        // The timer, the wait for the list and the glide belong to the timeline's visit that the tap begins, or goes
        // on with: leaving the timeline ends them. One timer per tap: each scrolls to its own target.
        const timeline = visits.timeline;
        // Focus follows to the card, so that the next Tab goes on from there and not from the shortcut, whose next stop
        // lies at the top of the timeline; unless the reader has put it somewhere else meanwhile.
        const pressed = document.activeElement;
        afterInVisit(timeline, ERA_SCROLL_DELAY_MS, () => {
          const { signal } = timeline;
          findEraCard(dynastyId, signal, (card) => {
            centreInView(card, signal);
            if (document.activeElement === pressed || document.activeElement === document.body) focusEraCard(card);
          });
        });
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
  }, [visits]);

  // Another window of the app changed the favorites: its tab badge, and so this one, follow at once.
  useEffect(() => {
    const onStorage = (e: StorageEvent) => {
      if (e.key === STORAGE_KEYS.SEARCH_HISTORY) LocalStore.restoreOwnHistoryEdits();
      if (e.key !== null && e.key !== STORAGE_KEYS.FAVORITES) return;
      if (e.key !== null) LocalStore.restoreOwnFavoriteEdits();
      ops.refreshFavoritesCount();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [ops]);
  return { state, ops, visits };
}
