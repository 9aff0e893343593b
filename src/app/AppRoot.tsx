import { useEffect, useRef } from 'preact/hooks';
import { ConsentDialog } from '../profile/ConsentDialog';
import { LegalDocumentPart } from '../profile/legalDocumentPart';
import { TimelineScreen } from '../screens/TimelineScreen';
import { drawUnseenWhenIdle, lazyPart, whenIdle } from '../ui/lazyPart';
import { memo } from '../ui/memo';
import { HeaderBar } from './HeaderBar';
import { TabBar } from './TabBar';
import { useAppState } from './appState';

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

const noop = () => {};
// The later tabs, each drawn once unseen after its chunk has arrived, so that its first visit is not the slowest.
const WARM_UPS = [
  () => <LibraryPart onSelectDynasty={noop} />,
  () => <EmperorsPart onSelectEmperor={noop} />,
  () => <ExplorePart onSelectEvent={noop} onSelectIdiom={noop} />,
  () => <ProfilePart onNavigateToTarget={noop} onFavoritesChange={noop} />,
];

// The screens and bars get only stable callbacks, so opening a sheet or the search redraws none of them.
const Timeline = memo(TimelineScreen);
const Library = memo(LibraryPart);
const Emperors = memo(EmperorsPart);
const Explore = memo(ExplorePart);
const Profile = memo(ProfilePart);
const Header = memo(HeaderBar);
const Tabs = memo(TabBar);

/**
 * Whether `value` has been true at any render so far. An overlay is mounted from its first opening on and then
 * keeps its state; mounted earlier, it would fetch its chunk while the first screen is still being drawn.
 */
function useEverTrue(value: boolean): boolean {
  const ever = useRef(false);
  ever.current ||= value;
  return ever.current;
}

export function AppRoot() {
  const { state, ops } = useAppState();
  // After the first paint: fetch every later part, then warm the later tabs.
  useEffect(() => whenIdle(() => preloadLaterParts().then(() => drawUnseenWhenIdle(WARM_UPS), noop)), []);
  const { activeTab, isSearchOpen, isDetailOpen, privacyAccepted } = state;
  const gated = !privacyAccepted;
  const searchUsed = useEverTrue(isSearchOpen);
  const detailUsed = useEverTrue(isDetailOpen);

  // Until consent is given nothing beneath the dialog can be reached, by tap or by keyboard. The search and the
  // sheet keep focus inside themselves instead: toggling inert on the whole screen would restyle all of it.
  return (
    <div class="h-dvh overflow-hidden bg-ink font-serif text-stone-200">
      <div class="flex h-full flex-col" inert={gated || undefined}>
        <Header activeTab={activeTab} onOpenSearch={ops.openSearch} onJumpToEra={ops.jumpToEra} />
        {/* Keyed by tab so each screen starts at the top with fresh state. */}
        <main key={activeTab} class="min-h-0 flex-1 overflow-y-auto overscroll-contain">
          {activeTab === 'timeline' && <Timeline onSelectDynasty={ops.onSelectDynasty} onSelectEvent={ops.onSelectEvent} />}
          {activeTab === 'dynasties' && <Library onSelectDynasty={ops.onSelectDynasty} />}
          {activeTab === 'emperors' && <Emperors onSelectEmperor={ops.onSelectEmperor} />}
          {activeTab === 'explore' && <Explore onSelectEvent={ops.onSelectEvent} onSelectIdiom={ops.onSelectIdiom} />}
          {activeTab === 'profile' && <Profile onNavigateToTarget={ops.navigateToTarget} onFavoritesChange={ops.refreshFavoritesCount} />}
        </main>
        <Tabs activeTab={activeTab} onChangeTab={ops.changeTab} favoritesCount={state.favoritesCount} />
      </div>
      <div inert={gated || isDetailOpen || undefined}>
        {searchUsed && (
          <SearchPart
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
