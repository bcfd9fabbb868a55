// The stack headers the route tables name. Those whose screens are not built yet are the common
// header until their own takes its place here.
import type { StackHeaderProps } from '@react-navigation/stack';

import { Header } from '../bars/Header';
import { lazyScreen } from './lazyScreen';

const SearchHeader = lazyScreen(() =>
  import('@/screens/dashboard/SearchHeader').then((m) => m.SearchHeader),
);
const NowPlayingHeader = lazyScreen(() =>
  import('@/screens/player').then((m) => m.NowPlayingHeader),
);

type StackHeader = (props: StackHeaderProps) => React.ReactNode;

const common: StackHeader = (props) => <Header defaultProps={props} />;

export const headers = {
  Header: common,
  /** The common header with a close mark in place of the back arrow. */
  CloseHeader: ((props) => <Header defaultProps={props} close />) as StackHeader,
  /** The common header over a tab's own top tabs. */
  TabsHeader: ((props) => <Header defaultProps={props} tabs />) as StackHeader,
  SearchHeader: ((props) => <SearchHeader {...props} />) as StackHeader,
  NowPlayingHeader: ((props) => <NowPlayingHeader {...props} />) as StackHeader,
  UserAccountHeader: common,
  NewReleasesHeader: common,
  ViewSeriesHeader: common,
  ViewMeetingHeader: common,
  AllMeetingsHeader: common,
  ViewMinisterHeader: common,
  ViewFreebieHeader: common,
} satisfies Record<string, StackHeader>;
