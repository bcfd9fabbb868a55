import { screenTitle } from '../documentTitle';

describe("the browser tab's title", () => {
  it.each([
    [
      { headerTitle: 'My Library', title: 'Other' },
      { name: 'MyLibraryScreen_INNER' },
      'My Library',
    ],
    [{ headerTitle: '', title: 'Settings' }, { name: 'SettingsScreen' }, 'Settings'],
    [{}, { name: 'NowPlayingScreen', params: { name: 'Now Playing' } }, 'Now Playing'],
    [{}, { name: 'ViewSeriesScreen', params: { name: '' } }, 'View Series'],
    [{}, { name: 'LoginScreen' }, 'Login'],
    [{}, { name: 'DashboardScreen' }, 'Dashboard'],
    [undefined, { name: 'Favorites' }, 'Favorites'],
  ])('with options %j on %j is %s', (options, route, title) =>
    expect(screenTitle(options, route)).toBe(title),
  );
});
