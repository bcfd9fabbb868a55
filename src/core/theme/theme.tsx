// The theme every screen reads its colours from. It starts from the system scheme at mount,
// then the user's stored choice (written by the settings screen) wins once it has been read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { STORAGE_KEYS } from '@/core/constants/storageKeys';

/** Device-storage key of the user's choice: the plain text "dark" or "light", not JSON. */
export const THEME_STORAGE_KEY = STORAGE_KEYS.theme;

export interface ThemeColors {
  background: string;
  primary: string;
  text: string;
  error: string;
}

export const lightColors: ThemeColors = {
  background: '#FFFFFF',
  primary: '#B88C00',
  text: '#121212',
  error: '#D32F2F',
};

export const darkColors: ThemeColors = {
  background: '#000',
  primary: '#AF936F',
  text: '#FFFFFF',
  error: '#EF9A9A',
};

export interface ThemeValue {
  isDark: boolean;
  colors: ThemeColors;
  /** Switches the theme ("dark" turns it on, anything else off); stores nothing. */
  setScheme: (scheme: string) => void;
}

const ThemeContext = createContext<ThemeValue>({
  isDark: false,
  colors: lightColors,
  setScheme: () => {},
});

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const systemScheme = useColorScheme();
  // Only the scheme at mount counts; later system changes leave the theme alone.
  const [isDark, setIsDark] = useState(() => systemScheme === 'dark');
  const chosen = useRef(false);

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(THEME_STORAGE_KEY)
      .then((stored) => {
        // A switch made while the read was under way is newer than what was stored.
        if (!mounted || chosen.current) return;
        if (typeof stored === 'string' && stored !== '') setIsDark(stored === 'dark');
      })
      .catch(() => {
        // Unreadable choice: the system scheme stays.
      });
    return () => {
      mounted = false;
    };
  }, []);

  const setScheme = useCallback((scheme: string) => {
    chosen.current = true;
    setIsDark(scheme === 'dark');
  }, []);

  const value = useMemo<ThemeValue>(
    () => ({ isDark, colors: isDark ? darkColors : lightColors, setScheme }),
    [isDark, setScheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}
