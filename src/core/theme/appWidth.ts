// The width the app is laid out in. On the phones it is the window's; in a browser wider than a
// phone the app is drawn in a centred column of at most APP_COLUMN_WIDTH, so everything that
// sizes itself by the window sizes itself by that column instead.
import { useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions, type ScaledSize } from 'react-native';

export const APP_COLUMN_WIDTH = 600;

export function appWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, APP_COLUMN_WIDTH) : windowWidth;
}

/** The window's size with the app's width: `useWindowDimensions` for what the app draws. */
export function useAppDimensions(): ScaledSize {
  const window = useWindowDimensions();
  return useMemo(() => ({ ...window, width: appWidth(window.width) }), [window]);
}

/** The same, read once (at start-up) where no hook can be used. */
export function appDimensions(): ScaledSize {
  const window = Dimensions.get('window');
  return { ...window, width: appWidth(window.width) };
}
