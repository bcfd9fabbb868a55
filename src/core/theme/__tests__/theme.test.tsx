import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, useColorScheme } from 'react-native';

import { darkColors, lightColors, ThemeProvider, useTheme } from '@/core/theme/theme';

function Probe() {
  const { isDark, colors, setScheme } = useTheme();
  return (
    <>
      <Text testID="scheme">{isDark ? 'dark' : 'light'}</Text>
      <Text testID="background">{colors.background}</Text>
      <Pressable onPress={() => setScheme(isDark ? 'light' : 'dark')}>
        <Text>Switch</Text>
      </Pressable>
    </>
  );
}

// Renders inside the provider and lets its one read of the stored choice finish.
async function renderThemed() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  const read = jest.mocked(AsyncStorage.getItem).mock.results.at(-1)?.value;
  await act(async () => {
    await read?.catch(() => {});
  });
}

afterEach(() => {
  jest.mocked(useColorScheme).mockReturnValue('light');
});

test.each([
  ['dark', 'light', 'light'],
  ['light', 'dark', 'dark'],
  ['dark', null, 'dark'],
  ['light', null, 'light'],
  ['dark', '', 'dark'],
  ['dark', 'sepia', 'light'],
] as const)('system %s, stored %p: the theme is %s', async (system, stored, expected) => {
  jest.mocked(useColorScheme).mockReturnValue(system);
  if (stored !== null) await AsyncStorage.setItem('ORV_USER_THEME', stored);

  await renderThemed();

  expect(screen.getByTestId('scheme')).toHaveTextContent(expected);
  expect(screen.getByTestId('background')).toHaveTextContent(
    (expected === 'dark' ? darkColors : lightColors).background,
  );
});

test('an unreadable stored choice leaves the system scheme in force', async () => {
  jest.mocked(useColorScheme).mockReturnValue('dark');
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));

  await renderThemed();

  expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
});

test('switching the theme changes the colours at once and stores nothing', async () => {
  await renderThemed();

  fireEvent.press(screen.getByText('Switch'));

  expect(screen.getByTestId('background')).toHaveTextContent(darkColors.background);
  expect(await AsyncStorage.getItem('ORV_USER_THEME')).toBeNull();
});

test('a switch made before the stored choice arrives is not undone by it', async () => {
  await AsyncStorage.setItem('ORV_USER_THEME', 'light');
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('Switch'));
  const read = jest.mocked(AsyncStorage.getItem).mock.results.at(-1)?.value;
  await act(async () => {
    await read;
  });

  expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
});

test('outside a provider the theme is light and switching does nothing', () => {
  render(<Probe />);
  fireEvent.press(screen.getByText('Switch'));
  expect(screen.getByTestId('scheme')).toHaveTextContent('light');
});
