import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ConsentDialog } from '../profile/ConsentDialog';
import { LegalDocumentPart } from '../profile/legalDocumentPart';
import { dayNumber } from '../screens/dailyQuote';
import { TimelineScreen } from '../screens/TimelineScreen';
import { AppDrawDay } from '../ui/appDrawDay';
import { BuiltUnseen } from '../ui/entriesBuilt';
import { afterFrame, lazyPart, whenIdle } from '../ui/lazyPart';
import { KEPT_SCREEN, ScreenVisit, Visits } from '../ui/visitState';
import { memo } from '../ui/memo';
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

// The browser draws an entry of a long list from this many window heights below the top of the window.
const WARM_SCREENS = 2.5;

/** Resolves at the first idle moment after the next frame. */
const idleAfterFrame = () => afterFrame().then(() => new Promise<void>((resolve) => whenIdle(resolve)));

/**
 * Runs `step` for each item, one per idle moment and each after the last has finished, so that no single task does
 * the work of two: the chunks of the later parts arrive and are parsed one part at a time.
 */
function eachWhenIdle<T>(items: readonly T[], step: (item: T) => unknown, done = () => {}): void {
  const [next, ...rest] = items;
  if (next === undefined) return done();
  whenIdle(() => {
    Promise.resolve(step(next)).then(
      () => eachWhenIdle(rest, step, done),
      () => {},
    );
  });
}

export function AppRoot() {
  const { state, ops } = useAppState();
  const { activeTab, isSearchOpen, isDetailOpen, privacyAccepted } = state;
  // A screen, once drawn, is kept with its drawing when the reader leaves its tab, and only shown again on return.
  // The later tabs are drawn unseen after start, so that even a first visit only shows a screen already built.
  // A tab entered once is kept from then on, as is every tab built unseen.
  const [builtUnseen, setBuiltUnseen] = useState<readonly TabId[]>([activeTab]);
  // Built unseen, a screen is then laid out invisibly, first without its long lists' entries (or, having none, its
  // marked parts) and then one of its first screenful per idle moment, so that its first visit shows text already
  // shaped and no idle task shapes more than one.
  const [warming, setWarming] = useState<TabId | null>(null);
  const keep = async (tab: TabId) => {
    setBuiltUnseen((tabs) => (tabs.includes(tab) ? tabs : [...tabs, tab]));
    await idleAfterFrame();
    setWarming(tab);
    for (;;) {
      await idleAfterFrame();
      // Only one screen warms at a time; one the reader has come to, or is on, draws itself.
      const screen = document.querySelector<HTMLElement>('.warming-screen');
      if (!screen) break;
      const next = [...screen.querySelectorAll<HTMLElement>(':is(.lazy-entry, .warm-part):not([data-warm])')].find(
        (entry) => entry.getBoundingClientRect().top < window.innerHeight * WARM_SCREENS,
      );
      if (!next) break;
      next.dataset.warm = '';
    }
    setWarming(null);
  };
  useEffect(
    () =>
      eachWhenIdle(
        LATER_PARTS,
        (part) => part.preload(),
        () => eachWhenIdle(TAB_IDS, keep),
      ),
    [],
  );
  const [visits] = useState(
    () => Object.fromEntries(TAB_IDS.map((tab) => [tab, new Visits(state.tabVisits[tab])])) as Record<TabId, Visits>,
  );
  // Counted as the screens are drawn, so that what a visit resets is drawn in the same pass as the tab shown.
  for (const tab of TAB_IDS) visits[tab].reach(state.tabVisits[tab]);
  const everShown = useRef(new Set<TabId>());
  everShown.current.add(activeTab);
  const isKept = (tab: TabId) => tab === activeTab || state.tabVisits[tab] > 0 || builtUnseen.includes(tab);
  const gated = !privacyAccepted;
  const searchUsed = useEverTrue(isSearchOpen);
  const detailUsed = useEverTrue(isDetailOpen);

  const screens: Record<TabId, () => JSX.Element> = {
    timeline: () => <Timeline onSelectDynasty={ops.onSelectDynasty} onSelectEvent={ops.onSelectEvent} />,
    dynasties: () => <Library onSelectDynasty={ops.onSelectDynasty} />,
    emperors: () => <Emperors onSelectEmperor={ops.onSelectEmperor} />,
    explore: () => <Explore onSelectEvent={ops.onSelectEvent} onSelectIdiom={ops.onSelectIdiom} />,
    profile: () => <Profile onNavigateToTarget={ops.navigateToTarget} onFavoritesChange={ops.refreshFavoritesCount} />,
  };

  // Until consent is given nothing beneath the dialog can be reached, by tap or by keyboard. The search and the
  // sheet keep focus inside themselves instead: toggling inert on the whole screen would restyle all of it.
  return (
    <div class="h-dvh overflow-hidden bg-ink font-serif text-stone-200">
      <div class="flex h-full flex-col" inert={gated || undefined}>
        <Header activeTab={activeTab} onOpenSearch={ops.openSearch} onJumpToEra={ops.jumpToEra} />
        <main class="min-h-0 flex-1 overflow-y-auto overscroll-contain">
          <AppDrawDay.Provider value={dayNumber(Date.now())}>
            {TAB_IDS.filter(isKept).map((tab) => (
              <div
                key={tab}
                class={tab === activeTab ? undefined : tab === warming ? 'warming-screen' : KEPT_SCREEN}
                aria-hidden={tab === activeTab ? undefined : 'true'}
              >
                <BuiltUnseen.Provider value={!everShown.current.has(tab)}>
                  <ScreenVisit.Provider value={visits[tab]}>{screens[tab]()}</ScreenVisit.Provider>
                </BuiltUnseen.Provider>
              </div>
            ))}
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
