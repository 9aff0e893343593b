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

export function AppRoot() {
  const { state, ops } = useAppState();
  const { activeTab, isSearchOpen, isDetailOpen, privacyAccepted } = state;
  const gated = !privacyAccepted;

  // Whatever lies under an open layer is inert, so neither taps nor keyboard focus can reach it.
  return (
    <div class="h-dvh overflow-hidden bg-ink font-serif text-stone-200">
      <div class="flex h-full flex-col" inert={gated || isSearchOpen || isDetailOpen || undefined}>
        <HeaderBar activeTab={activeTab} onOpenSearch={ops.openSearch} onJumpToEra={ops.jumpToEra} />
        {/* Keyed by tab so each screen starts at the top with fresh state. */}
        <main key={activeTab} class="min-h-0 flex-1 overflow-y-auto overscroll-contain">
          {activeTab === 'timeline' && <TimelineScreen onSelectDynasty={ops.onSelectDynasty} onSelectEvent={ops.onSelectEvent} />}
          {activeTab === 'dynasties' && <DynastyLibraryScreen onSelectDynasty={ops.onSelectDynasty} />}
          {activeTab === 'emperors' && <EmperorScreen onSelectEmperor={ops.onSelectEmperor} />}
          {activeTab === 'explore' && <ExploreScreen onSelectEvent={ops.onSelectEvent} onSelectIdiom={ops.onSelectIdiom} />}
          {activeTab === 'profile' && <ProfileScreen onNavigateToTarget={ops.navigateToTarget} onFavoritesChange={ops.refreshFavoritesCount} />}
        </main>
        <TabBar activeTab={activeTab} onChangeTab={ops.changeTab} favoritesCount={state.favoritesCount} />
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
