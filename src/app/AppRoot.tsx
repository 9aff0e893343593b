import { memo } from 'preact/compat';
import { DetailSheet } from '../detail/DetailSheet';
import { ConsentDialog } from '../profile/ConsentDialog';
import { ProfileScreen } from '../profile/ProfileScreen';
import { DynastyLibraryScreen } from '../screens/DynastyLibraryScreen';
import { EmperorScreen } from '../screens/EmperorScreen';
import { ExploreScreen } from '../screens/ExploreScreen';
import { TimelineScreen } from '../screens/TimelineScreen';
import { SearchOverlay } from '../search/SearchOverlay';
import { HeaderBar } from './HeaderBar';
import { TabBar } from './TabBar';
import { useAppState } from './appState';

// The screens and bars get only stable callbacks, so opening a sheet or the search redraws none of them.
const Timeline = memo(TimelineScreen);
const Library = memo(DynastyLibraryScreen);
const Emperors = memo(EmperorScreen);
const Explore = memo(ExploreScreen);
const Profile = memo(ProfileScreen);
const Header = memo(HeaderBar);
const Tabs = memo(TabBar);

export function AppRoot() {
  const { state, ops } = useAppState();
  const { activeTab, isSearchOpen, isDetailOpen, privacyAccepted } = state;
  const gated = !privacyAccepted;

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
        <SearchOverlay
          isOpen={isSearchOpen}
          onClose={ops.closeSearch}
          onSelectDynasty={ops.onSelectDynasty}
          onSelectEmperor={ops.onSelectEmperor}
          onSelectEvent={ops.onSelectEvent}
          onSelectIdiom={ops.onSelectIdiom}
        />
      </div>
      <div inert={gated || undefined}>
        <DetailSheet
          isOpen={isDetailOpen}
          onClose={ops.closeDetail}
          data={state.detailData}
          type={state.detailType}
          onRefreshFavorites={ops.refreshFavoritesCount}
        />
      </div>
      {gated && <ConsentDialog onAccept={ops.acceptConsent} onDecline={ops.declineConsent} />}
    </div>
  );
}
