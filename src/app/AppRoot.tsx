import type { JSX } from 'preact';
import { useMemo, useRef } from 'preact/hooks';
import { ConsentDialog } from '../profile/ConsentDialog';
import { LegalDocumentPart } from '../profile/legalDocumentPart';
import { dayNumber } from '../screens/dailyQuote';
import { TimelineScreen } from '../screens/TimelineScreen';
import { AppDrawDay } from '../ui/appDrawDay';
import { KeptScreens } from '../ui/keep/KeptScreens';
import { lazyPart } from '../ui/lazyPart';
import { whenIdle } from '../ui/schedule/browserWaits';
import { memo } from '../ui/memo';
import { useWatchPresses } from '../ui/useFocusReturn';
import { HeaderBar } from './HeaderBar';
import { TabBar } from './TabBar';
import { useAppState } from './useAppState';
import { TAB_IDS, type TabId } from './tabs';

// Only the timeline ships with the first screen; every other part follows in its own chunk once that has painted.
const LibraryPart = lazyPart(() => import('../screens/DynastyLibraryScreen').then((m) => m.DynastyLibraryScreen));
const EmperorsPart = lazyPart(() => import('../screens/EmperorScreen').then((m) => m.EmperorScreen));
const ExplorePart = lazyPart(() => import('../screens/ExploreScreen').then((m) => m.ExploreScreen));
const ProfilePart = lazyPart(() => import('../profile/ProfileScreen').then((m) => m.ProfileScreen));
const SearchPart = lazyPart(() => import('../search/SearchOverlay').then((m) => m.SearchOverlay));
const DetailPart = lazyPart(() => import('../detail/DetailSheet').then((m) => m.DetailSheet));
const LATER_PARTS = [DetailPart, SearchPart, LibraryPart, EmperorsPart, ExplorePart, ProfilePart, LegalDocumentPart];

/** Loads every part that does not ship with the first screen. */
export const preloadLaterParts = () => Promise.all(LATER_PARTS.map((part) => part.preload()));

// The screens and bars get only stable callbacks, so opening a sheet or the search redraws none of them.
const Timeline = memo(TimelineScreen);
const Library = memo(LibraryPart);
const Emperors = memo(EmperorsPart);
const Explore = memo(ExplorePart);
const Profile = memo(ProfilePart);
const Header = memo(HeaderBar);
const Tabs = memo(TabBar);
// Kept once opened, hidden while closed: without it every redraw of the app would redraw the kept results too.
const Search = memo(SearchPart);

/**
 * Whether `value` has been true at any render so far. An overlay is mounted from its first opening on and then
 * keeps its state; mounted earlier, it would fetch its chunk while the first screen is still being drawn.
 */
function useEverTrue(value: boolean): boolean {
  const ever = useRef(false);
  ever.current ||= value;
  return ever.current;
}

/**
 * Runs `step` for each item, one per idle moment and each after the last has finished, so that no single task does
 * the work of two: the chunks of the later parts arrive and are parsed one part at a time.
 */
async function eachWhenIdle<T>(items: readonly T[], step: (item: T) => Promise<unknown>): Promise<void> {
  for (const item of items) {
    await new Promise<void>((resolve) => whenIdle(resolve));
    await step(item).catch(() => {});
  }
}

const loadLaterParts = () => eachWhenIdle(LATER_PARTS, (part) => part.preload());

interface Props {
  /** What the opening screen's cards wait for before they are laid out: the rest of the face, when it comes later. */
  layOutAfter?: Promise<unknown> | undefined;
}

export function AppRoot({ layOutAfter }: Props = {}) {
  const { state, ops, visits } = useAppState();
  // The press that opens the first layer comes before any layer is mounted.
  useWatchPresses();
  const { activeTab, isSearchOpen, isDetailOpen, privacyAccepted } = state;
  const gated = !privacyAccepted;
  const searchUsed = useEverTrue(isSearchOpen);
  const detailUsed = useEverTrue(isDetailOpen);

  const renderScreen = useMemo(() => {
    const screens: Record<TabId, JSX.Element> = {
      timeline: <Timeline onSelectDynasty={ops.onSelectDynasty} onSelectEvent={ops.onSelectEvent} />,
      dynasties: <Library onSelectDynasty={ops.onSelectDynasty} />,
      emperors: <Emperors onSelectEmperor={ops.onSelectEmperor} />,
      explore: <Explore onSelectEvent={ops.onSelectEvent} onSelectIdiom={ops.onSelectIdiom} />,
      profile: <Profile onNavigateToTarget={ops.navigateToTarget} onFavoritesChange={ops.refreshFavoritesCount} />,
    };
    return (tab: TabId) => screens[tab];
  }, [ops]);

  // Until consent is given nothing beneath the dialog can be reached, by tap or by keyboard. The search and the
  // sheet keep focus inside themselves instead: toggling inert on the whole screen would restyle all of it. Every
  // layer hides what lies beneath it from assistive technology on its own (ModalLayer).
  return (
    <div class="h-dvh overflow-hidden bg-ink font-serif text-stone-200">
      <div class="flex h-full flex-col" inert={gated || undefined}>
        <Header activeTab={activeTab} onOpenSearch={ops.openSearch} onJumpToEra={ops.jumpToEra} />
        <main class="min-h-0 flex-1 scroll-py-3 overflow-y-auto overscroll-contain">
          <AppDrawDay.Provider value={dayNumber(Date.now())}>
            <KeptScreens
              keys={TAB_IDS}
              active={activeTab}
              render={renderScreen}
              visits={visits}
              warmAfter={loadLaterParts}
              layOutAfter={layOutAfter}
            />
          </AppDrawDay.Provider>
        </main>
        <Tabs activeTab={activeTab} onChangeTab={ops.changeTab} favoritesCount={state.favoritesCount} />
      </div>
      <div inert={gated || isDetailOpen || undefined}>
        {searchUsed && (
          <Search
            isOpen={isSearchOpen}
            onClose={ops.closeSearch}
            onSelectDynasty={ops.onSelectDynasty}
            onSelectEmperor={ops.onSelectEmperor}
            onSelectEvent={ops.onSelectEvent}
            onSelectIdiom={ops.onSelectIdiom}
          />
        )}
      </div>
      <div inert={gated || undefined}>
        {detailUsed && (
          <DetailPart
            isOpen={isDetailOpen}
            onClose={ops.closeDetail}
            data={state.detailData}
            type={state.detailType}
            onRefreshFavorites={ops.refreshFavoritesCount}
          />
        )}
      </div>
      {gated && <ConsentDialog onAccept={ops.acceptConsent} onDecline={ops.declineConsent} />}
    </div>
  );
}
