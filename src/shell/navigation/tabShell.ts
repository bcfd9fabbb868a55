// The signed-in tab shell, whose code is not the landing's: a kept session's start-up fetches it
// before the shell draws, a visitor's once the first screen is idle.
import { lazyScreen } from './lazyScreen';

export const DashboardTabsScreen = lazyScreen(() =>
  import('./DashboardTabs').then((m) => m.DashboardTabs),
);
