// The tab icons, shared by the tab bar and the headings of the screens they open.
export {
  Hourglass as TimelineIcon,
  Library as LibraryIcon,
  Crown as EmperorIcon,
  Amphora as ExploreIcon,
  User as ProfileIcon,
} from 'lucide';
