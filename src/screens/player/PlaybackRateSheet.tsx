// The rate sheet: eight pills, the current rate highlighted; a choice sets it and closes the sheet.
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { PlayController, usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { useSheetHandle } from '@/screens/giving';
import { heading } from '@/shell/a11y';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';
import { palette } from '@/shell/palette';

import { RATES, rateLabel } from './playerRules';

/**
 * Takes the rate alone, as the player holds it; the highlighted pill is worked out from this
 * value, so the sheet keeps no selection of its own.
 */
const selectRate = (state: PlayCenterState) => state.rate;

export function PlaybackRateSheet({ ref }: { ref?: Ref<SheetHandle> }) {
  const { colors, isDark } = useTheme();
  const rate = usePlayCenter(selectRate);
  // The caller's ref goes in and the ref attached to the sheet comes out: the parent presents the
  // sheet through its own, while a choice here dismisses it through this one.
  const { sheet } = useSheetHandle(ref);

  // The rate goes to the controller first, then the sheet closes. Nothing marks the pill here: the
  // highlight moves once the player's state reports the new rate. Pressing the pill already
  // highlighted sets the same rate again and still closes the sheet.
  const choose = (value: number) => {
    PlayController.setRate(value);
    sheet.current?.dismiss();
  };

  return (
    <AppBottomSheet ref={sheet} wrapperStyle={styles.wrap}>
      <Text {...heading(2)} style={[styles.title, { color: colors.text }]}>
        Select Playback Rate
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          {RATES.map((value) => {
            // Converted first because the comparison is strict: a rate held as the text "1.5"
            // becomes 1.5 and matches its pill. A rate that is not among RATES highlights no pill.
            const on = Number(rate) === value;
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => choose(value)}
                style={[
                  styles.pill,
                  { borderColor: colors.primary },
                  on && { backgroundColor: colors.primary },
                ]}
              >
                <Text
                  style={[
                    styles.label,
                    { color: on ? palette.f : isDark ? palette.f : palette.ink },
                  ]}
                >
                  {rateLabel(value)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 18, paddingBottom: 30 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 16, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 10 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontFamily: 'Montserrat-Medium', fontSize: 14 },
});
