// The look the filter panel's parts share: the ground of the panel and its option cards, and the
// bordered box of its fields, by theme.
import { StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { palette, withAlpha } from '@/shell/palette';

export function usePanelColour() {
  const { isDark } = useTheme();
  return isDark ? palette.night : palette.f;
}

export function useFieldColours() {
  const { isDark } = useTheme();
  return { borderColor: isDark ? withAlpha(palette.f, '30') : palette.line };
}

export const fieldLook = StyleSheet.create({
  frame: {
    height: 50,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
