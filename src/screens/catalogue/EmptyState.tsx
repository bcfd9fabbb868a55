// What a catalogue list shows when it holds nothing: the drawing, one line, and a "Refresh"
// link when the list can be asked for again.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

import { EmptyDrawing } from './EmptyDrawing';

export interface EmptyStateProps {
  text: string;
  onRefresh?: () => void;
  /** Share of the window's width the drawing takes, or its size in points. */
  drawing?: number | { width: number; height: number };
}

export function EmptyState({ text, onRefresh, drawing = 0.8 }: EmptyStateProps) {
  const { isDark, colors } = useTheme();
  const { width } = useAppDimensions();
  const size = typeof drawing === 'number' ? { width: width * drawing } : drawing;
  return (
    <View style={styles.centre}>
      <EmptyDrawing {...size} />
      <Text numberOfLines={1} style={[styles.text, { color: isDark ? palette.f : palette.ink }]}>
        {text}
      </Text>
      {onRefresh ? (
        <Pressable accessibilityRole="button" onPress={onRefresh} hitSlop={10}>
          <Text style={[styles.link, { color: colors.primary }]}>Refresh</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 14, marginTop: 16 },
  link: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, marginTop: 10 },
});
