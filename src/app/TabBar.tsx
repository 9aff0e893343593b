/*
 * Draws the bottom navigation, one button per tab, with the number of favourites on the profile
 * tab. The active tab and the count come from the app's state; a press only reports the tab's id,
 * and the mark moves when the new `activeTab` comes back down.
 */
import { EmperorIcon, ExploreIcon, LibraryIcon, ProfileIcon, TimelineIcon } from '../ui/icons';
import { CountBadge } from '../ui/Badge';
import { Icon } from '../ui/Icon';
import { memo } from '../ui/memo';
import type { TabId } from './tabs';

/**
 * The order here is the order on screen. The list's `grid-cols-5` matches these five rows, so a
 * sixth would wrap onto a second line unless the class changes too.
 */
const TABS = [
  { id: 'timeline', label: '时间轴', icon: TimelineIcon },
  { id: 'dynasties', label: '朝代库', icon: LibraryIcon },
  { id: 'emperors', label: '帝王谱', icon: EmperorIcon },
  { id: 'explore', label: '博古集', icon: ExploreIcon },
  { id: 'profile', label: '我的', icon: ProfileIcon },
] as const;

interface Props {
  activeTab: TabId;
  onChangeTab: (id: TabId) => void;
  /** Shown as a badge on the profile tab. */
  favoritesCount: number;
}

export function TabBar({ activeTab, onChangeTab, favoritesCount }: Props) {
  return (
    <nav
      aria-label="主导航"
      class="shrink-0 border-t border-line bg-ink/95 pb-[env(safe-area-inset-bottom)] backdrop-blur"
    >
      <ul class="mx-auto grid max-w-3xl grid-cols-5">
        {TABS.map((tab) => (
          <li key={tab.id}>
            <Tab
              tab={tab}
              active={tab.id === activeTab}
              badge={tab.id === 'profile' ? favoritesCount : undefined}
              onChangeTab={onChangeTab}
            />
          </li>
        ))}
      </ul>
    </nav>
  );
}

interface TabProps {
  tab: (typeof TABS)[number];
  active: boolean;
  /**
   * Undefined on the tabs that carry no count, which draws no badge. Zero differs from it:
   * `CountBadge` is still rendered, but the spoken label stays the plain 我的. With 3 the label
   * reads 我的，3 项收藏.
   */
  badge: number | undefined;
  onChangeTab: (id: TabId) => void;
}

// Memoised: a tab switch redraws only the two tabs whose state changes.
const Tab = memo(function Tab({ tab: { id, label, icon }, active, badge, onChangeTab }: TabProps) {
  // The memo holds because `tab` is a row of the constant table and the other props are
  // primitives, apart from `onChangeTab`, which must stay the same function. A new favourite then
  // redraws the profile button alone.
  return (
    <button
      type="button"
      // Read from its content, the badge would come first and bare: "1 我的".
      aria-label={badge ? `${label}，${badge} 项收藏` : undefined}
      aria-current={active ? 'page' : undefined}
      onClick={() => onChangeTab(id)}
      class={`flex w-full flex-col items-center rounded-lg pt-2 pb-1.5 short:pt-[4px] short:pb-[3px] focus-visible:-outline-offset-2 ${active ? 'text-accent forced-colors:border-[Highlight] forced-colors:text-[Highlight]' : 'text-stone-400 hover:text-stone-300'}`}
    >
      <span class="relative grid h-6 place-items-center short:h-[24px]">
        <Icon node={icon} size={active ? 24 : 22} strokeWidth={active ? 2.5 : 1.75} aria-hidden="true" />
        {badge !== undefined && <CountBadge count={badge} />}
      </span>
      <span class={`mt-1 text-xs leading-none short:mt-[2px] ${active ? 'font-bold' : ''}`}>{label}</span>
      <span
        aria-hidden="true"
        class={`mt-1 h-0.5 w-4 rounded-full short:mt-[2px] ${active ? 'bg-accent forced-colors:bg-[Highlight]' : 'bg-transparent'}`}
      />
    </button>
  );
});
