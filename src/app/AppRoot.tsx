import { DetailSheet } from '../detail/DetailSheet';
import { SearchOverlay } from '../search/SearchOverlay';
import { DynastyLibraryScreen } from '../screens/DynastyLibraryScreen';
import { EmperorScreen } from '../screens/EmperorScreen';
import { ExploreScreen } from '../screens/ExploreScreen';
import { TimelineScreen } from '../screens/TimelineScreen';
import { HeaderBar } from './HeaderBar';
import { TabBar } from './TabBar';
import { useAppState } from './appState';

export function AppRoot() {
  const { state, ops } = useAppState();
  const { activeTab } = state;

  return (
    <div class="flex h-dvh flex-col overflow-hidden bg-ink font-serif text-stone-200">
      <HeaderBar activeTab={activeTab} onOpenSearch={ops.openSearch} onJumpToEra={ops.jumpToEra} />
      {/* Keyed by tab so each screen starts at the top with fresh state. */}
      <main key={activeTab} class="min-h-0 flex-1 overflow-y-auto overscroll-contain">
        {activeTab === 'timeline' && <TimelineScreen onSelectDynasty={ops.onSelectDynasty} onSelectEvent={ops.onSelectEvent} />}
        {activeTab === 'dynasties' && <DynastyLibraryScreen onSelectDynasty={ops.onSelectDynasty} />}
        {activeTab === 'emperors' && <EmperorScreen onSelectEmperor={ops.onSelectEmperor} />}
        {activeTab === 'explore' && <ExploreScreen onSelectEvent={ops.onSelectEvent} onSelectIdiom={ops.onSelectIdiom} />}
      </main>
      <TabBar activeTab={activeTab} onChangeTab={ops.changeTab} favoritesCount={state.favoritesCount} />
      <SearchOverlay
        isOpen={state.isSearchOpen}
        onClose={ops.closeSearch}
        onSelectDynasty={ops.onSelectDynasty}
        onSelectEmperor={ops.onSelectEmperor}
        onSelectEvent={ops.onSelectEvent}
        onSelectIdiom={ops.onSelectIdiom}
      />
      <DetailSheet
        isOpen={state.isDetailOpen}
        onClose={ops.closeDetail}
        data={state.detailData}
        type={state.detailType}
        onRefreshFavorites={ops.refreshFavoritesCount}
      />
    </div>
  );
}
