// The stack headers of the routes over the tab shell (the tab stacks' own are in tabHeaders).
// Those whose screens are not built yet are the common header until their own takes its place.
import type { StackHeaderProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

// Each header from its own module: the area's index would bring the area's screens with it.
import { UserAccountHeader } from '@/screens/account/UserAccountHeader';

import { Header } from '../bars/Header';
import { lazyScreen } from './lazyScreen';

// A header whose code could not be loaded is the common one, so the way back stays.
function HeaderFailed({ props }: { props: StackHeaderProps }) {
  return <Header defaultProps={props} />;
}
const lazyHeader = (load: () => Promise<ComponentType<StackHeaderProps>>) =>
  lazyScreen(load, HeaderFailed);

const SearchHeader = lazyHeader(() => import('@/screens/dashboard').then((m) => m.SearchHeader));
const NowPlayingHeader = lazyHeader(() =>
  import('@/screens/player').then((m) => m.NowPlayingHeader),
);

const NewReleasesHeader = lazyHeader(() =>
  import('@/screens/dashboard').then((m) => m.NewReleasesHeader),
);
const ViewFreebieHeader = lazyHeader(() =>
  import('@/screens/dashboard').then((m) => m.ViewFreebieHeader),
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
  UserAccountHeader: UserAccountHeader as StackHeader,
  NewReleasesHeader: ((props) => <NewReleasesHeader {...props} />) as StackHeader,
  AllMeetingsHeader: common,
  ViewFreebieHeader: ((props) => <ViewFreebieHeader {...props} />) as StackHeader,
} satisfies Record<string, StackHeader>;

export type { StackHeader };
