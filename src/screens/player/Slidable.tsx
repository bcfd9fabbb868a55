// The seek slider with its position and duration labels, or the "LIVE" badge for a stream.
// After a seek the slider stays at its target until the player reports a position near it, for
// at most a few seconds, or until the track changes; it never freezes on a target never reached.
import Slider from '@react-native-community/slider';
import { memo, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import TrackPlayer, { useProgress } from 'react-native-track-player';

import { useTheme } from '@/core/theme/theme';
import { seekableWindow } from '@/platform/audioElement';
import { usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { onKeys } from '@/shell/a11y';
import { palette } from '@/shell/palette';

import { clockTime, knownDuration, SEEK_HOLD_MS, seekSettled, windowFraction } from './playerRules';
import { SEEK_KEYS, seekTarget, seekValueText } from './seekKeys';

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface SlidableProps {
  setSeek: (seeking: boolean) => void;
  initPosChanger?: (set: Setter<number>) => void;
  initSeekChanger?: (set: Setter<boolean>) => void;
  initSliderChanger?: (set: Setter<number>) => void;
  initSeekValChanger?: (set: Setter<number | null>) => void;
}

const selectEngine = (state: PlayCenterState) => state.trackData?.engine;
const selectLive = (state: PlayCenterState) => !!state.trackData?.isLiveStream;
const selectTrackId = (state: PlayCenterState) => state.trackData?.id;

/** Follows the player itself: the screen around it re-renders it for nothing. */
export const Slidable = memo(function Slidable({
  setSeek,
  initPosChanger,
  initSeekChanger,
  initSliderChanger,
  initSeekValChanger,
}: SlidableProps) {
  const { colors, isDark } = useTheme();
  const engine = usePlayCenter(selectEngine);
  const live = usePlayCenter(selectLive);
  const trackId = usePlayCenter(selectTrackId);
  const { position, duration } = useProgress();

  const [isDragging, setDragging] = useState(false);
  const [pendingTarget, setPendingTarget] = useState<number | null>(null);
  const [sliderValue, setSliderValue] = useState(0);
  const [positionLabel, setPositionLabel] = useState(position);

  const handedOver = useRef(false);
  useEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    initPosChanger?.(setPositionLabel);
    initSeekChanger?.(setDragging);
    initSliderChanger?.(setSliderValue);
    initSeekValChanger?.(setPendingTarget);
  }, [initPosChanger, initSeekChanger, initSliderChanger, initSeekValChanger]);

  // A target the player never reports near (a rate of 2, an HLS seek landing past its window)
  // lets go after a while, and a new track lets go of it at once.
  useEffect(() => {
    if (!pendingTarget) return;
    const timer = setTimeout(() => setPendingTarget(null), SEEK_HOLD_MS);
    return () => clearTimeout(timer);
  }, [pendingTarget]);
  const [seenTrack, setSeenTrack] = useState(trackId);
  if (seenTrack !== trackId) {
    setSeenTrack(trackId);
    setPendingTarget(null);
  }

  // Following the player, adjusted while rendering: a reported 0 (loading, stopped) and a held
  // slider leave value and label where they are.
  if (!isDragging && pendingTarget && seekSettled(position, pendingTarget * duration)) {
    setPendingTarget(null);
  }
  if (!isDragging && !pendingTarget && position !== 0) {
    // Without a bounded duration (no duration yet, or a live stream in the browser) it is full.
    const followed = knownDuration(duration) ? position / duration : 1;
    if (followed !== sliderValue) setSliderValue(followed);
    if (position !== positionLabel) setPositionLabel(position);
  }

  const start = () => {
    setDragging(true);
    setSeek(true);
  };
  const slide = (value: number) => setPositionLabel(value * duration);
  const end = (value: number) => {
    const release = () => {
      setDragging(false);
      setSeek(false);
    };
    setSliderValue(value);
    if (!knownDuration(duration)) return release();
    setPendingTarget(value || null);
    setPositionLabel(value * duration);
    TrackPlayer.seekTo(value * duration).then(release, release);
  };

  // Keys on the web and the screen readers' swipe up and down on the phones step by a few seconds.
  const stepTo = (move: string) => {
    if (!knownDuration(duration)) return;
    const target = seekTarget(move, positionLabel, duration);
    if (target === null) return;
    setSliderValue(target / duration);
    // The start is held too (a target of 0 would read as none) until the player reports it.
    setPendingTarget(Math.max(target / duration, Number.MIN_VALUE));
    setPositionLabel(target);
    TrackPlayer.seekTo(target).catch(() => {});
  };
  const keys = onKeys(Object.fromEntries(SEEK_KEYS.map((key) => [key, () => stepTo(key)])));
  const seconds = { min: 0, max: Math.round(duration), now: Math.round(positionLabel) };
  const valueText = seekValueText(positionLabel, duration);

  // Five seconds behind the live edge: the end of what the stream lets us seek in.
  const toLiveEdge = () => {
    const window = seekableWindow({ position, duration });
    if (engine !== 'zelvo' || !window || window.end - window.start < 5) return;
    const target = window.end - 5;
    setSliderValue(windowFraction(window, target));
    setPositionLabel(target);
    TrackPlayer.seekTo(target).catch(() => {});
  };

  const labelColor = isDark ? palette.f : palette.ink;
  return (
    <View>
      <Slider
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Seek"
        accessibilityValue={{ ...seconds, text: valueText }}
        aria-valuemin={seconds.min}
        aria-valuemax={seconds.max}
        aria-valuenow={seconds.now}
        aria-valuetext={valueText}
        focusable
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => stepTo(event.nativeEvent.actionName)}
        {...keys}
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={sliderValue}
        tapToSeek
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={palette.grey}
        thumbTintColor={colors.primary}
        onSlidingStart={start}
        onValueChange={slide}
        onSlidingComplete={end}
      />
      <View style={styles.row}>
        <Text style={[styles.time, { color: labelColor }]}>{clockTime(positionLabel)}</Text>
        {live ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="LIVE"
            onPress={toLiveEdge}
            style={[styles.badge, { backgroundColor: palette.k }]}
          >
            <Text style={styles.badgeText}>LIVE</Text>
          </Pressable>
        ) : (
          <Text style={[styles.time, { color: labelColor }]}>{clockTime(duration)}</Text>
        )}
      </View>
    </View>
  );
});

const reach = Platform.OS === 'android' ? -16 : -3;

const styles = StyleSheet.create({
  slider: { marginHorizontal: reach, height: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontFamily: 'Montserrat-Regular', fontSize: 12 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontFamily: 'Montserrat-SemiBold', fontSize: 10, color: palette.f },
});
