// The signed-in account area as a member meets it: the whole shell (navigator, modal host, snack
// bar) over a real store with its workers, the member signed in and on "My Account".
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ThemeProvider } from '@/core/theme/theme';
import AppShell from '@/shell/AppShell';
import { navigate } from '@/shell/navigation/navigationRef';

import { member, signedInMember } from './giving';
import { showSheets } from './sheets';
import type { TestStore } from './store';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

/** The whole shell over `store`, on a phone's screen, with its first screen drawn. */
export async function renderShell(store: TestStore) {
  showSheets();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store.store}>
        <ThemeProvider>
          <AppShell />
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

export async function showAccount(user: Record<string, unknown> = member) {
  const store = await signedInMember(null, user as typeof member);
  await renderShell(store);
  await act(async () => navigate('UserAccountScreen'));
  await screen.findByText('Log Out');
  return store;
}

/** Opens a row of the menu and waits for its screen to show `shown`. */
export async function openRow(label: string, shown: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await screen.findByText(shown);
}
