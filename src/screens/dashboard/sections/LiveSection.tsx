/*
 * Draws a "Now Streaming" card from the live-audio state in the store. `preferredLive` picks the
 * platform, and a press hands that platform's record to `handlePlayer`, which the dashboard
 * supplies.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootState } from '@/core/store/rootReducer';
import { preferredLive } from '@/shell/liveAudio';
import { palette } from '@/shell/palette';

import type { SectionProps } from '../sectionProps';
import { useSectionSelector } from '../useSectionSelector';

const selectAudio = (state: RootState) => state.liveStream.liveMeetingAudio;

/** One card while the preferred live-audio platform is live; nothing otherwise. */
export const LiveSection = memo(function LiveSection({ navigation, handlePlayer }: SectionProps) {
  // The hook runs before the early return below, as React needs the same hooks on every render.
  const audio = useSectionSelector(navigation, selectAudio);
  const preferred = preferredLive(audio);
  // Covers both no preferred platform and one that is not live; the row then takes no space,
  // margins included.
  if (!preferred?.live) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Now Streaming"
      onPress={() => handlePlayer({ messageItem: preferred.record })}
      style={styles.card}
    >
      <LinearGradient
        colors={[palette.night, palette.gold]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.picture}
      >
        <Text style={styles.title}>Now Streaming</Text>
        <View style={styles.icon}>
          <Ionicons name="radio-outline" size={22} color={palette.f} />
        </View>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * The card sets the height of 80 and the gradient fills it. The icon is positioned absolutely, so
 * it does not push the title off centre.
 */
const styles = StyleSheet.create({
  card: { height: 80, marginHorizontal: 18, marginTop: 22 },
  picture: { flex: 1, borderRadius: 5, justifyContent: 'center', paddingHorizontal: 18 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 16, color: palette.f },
  icon: { position: 'absolute', right: 12, bottom: 10 },
});
