// The band of an advert card: like, clap, share and download with their counts, over a dark
// blurred backdrop. It reports where it and each button lie, so the card can tell a touch on a
// button from a touch on the picture.
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { BlurView } from 'expo-blur';
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { ProgressRing } from '@/community/screens/ProgressRing';
import type { DownloadState } from '@/community/screens/useAdvertDownload';
import { palette } from '@/shell/palette';

import type { Rect } from './carouselRules';
import { countOf, type OwnMarks, type ReactionCounts } from './useAdvertReactions';

/**
 * The same names go out with presses and with layouts, which lets the parent match a measured
 * rectangle to its button.
 */
export type BandButton = 'like' | 'clap' | 'share' | 'download';

/**
 * The icons, the progress ring and the spinner's box share this size, so the count under them
 * stays put when the download changes state.
 */
const ICON = 25;
const FADE_MS = 150;
/**
 * This extends the touch area only. Layout does not include it, so the rectangles sent through
 * onButtonLayout are without these 8 points.
 */
const SLOP = 8;

export interface ReactionBandProps {
  placement: StyleProp<ViewStyle>;
  /**
   * Null is accepted while there are no counts: each one is read with optional chaining and passed
   * through countOf.
   */
  counts: ReactionCounts | null;
  marks: OwnMarks;
  /**
   * The progress is a percentage and is shown only in the 'in-progress' state; available decides
   * whether the slot exists at all.
   */
  download: { available: boolean; state: DownloadState; progress: number };
  onPress: (button: BandButton) => void;
  /**
   * The band's origin is in its parent's coordinates, while button rectangles are relative to the
   * band. A band at (20, 300) with a button at (40, 8) puts that button at (60, 308) in the
   * parent.
   */
  onBandLayout: (origin: { x: number; y: number }) => void;
  onButtonLayout: (button: BandButton, rect: Rect) => void;
}

/**
 * React Native measures a layout against the direct parent, so a wrapper put between the band and
 * a Slot would change what the button positions mean.
 */
const rectOf = (event: LayoutChangeEvent): Rect => event.nativeEvent.layout;

/**
 * The measuring sits on this wrapper and not on the button, so it goes on working when the
 * download slot swaps its content. It reports again whenever its place or size changes, for
 * example when a longer count pushes the neighbours aside.
 */
function Slot({
  button,
  onButtonLayout,
  children,
}: {
  button: BandButton;
  onButtonLayout: ReactionBandProps['onButtonLayout'];
  children: ReactNode;
}) {
  return (
    <View style={styles.slot} onLayout={(event) => onButtonLayout(button, rectOf(event))}>
      {children}
    </View>
  );
}

/** A band button: its icon over its count, pressable up to 8 points outside it. */
function BandPress({
  label,
  selected,
  onPress,
  children,
}: {
  label: string;
  /**
   * Left undefined for buttons that are not toggles, so no selected state is given to screen
   * readers; false is different and means a toggle that is off.
   */
  selected?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      hitSlop={SLOP}
      style={styles.press}
    >
      {children}
    </Pressable>
  );
}

function Count({ value }: { value: string | number }) {
  return <Text style={styles.count}>{String(value)}</Text>;
}

/**
 * Of the four outcomes only the last is a button, so a press cannot ask for the download again
 * while it is loading, running or complete.
 */
function DownloadSlot({
  download,
  count,
  onPress,
}: {
  download: ReactionBandProps['download'];
  count: number;
  onPress: () => void;
}) {
  const { state, progress } = download;
  // There is no percentage to show yet, so a spinner stands in for the icon and the download count
  // stays.
  if (state === 'loading') {
    return (
      <>
        <ActivityIndicator size="small" color={palette.f} style={styles.icon} />
        <Count value={count} />
      </>
    );
  }
  // Here the percentage takes the place of the count: a progress of 42 fills the ring to 42 and
  // reads "42%".
  if (state === 'in-progress') {
    return (
      <>
        <ProgressRing
          percent={progress}
          size={ICON}
          strokeWidth={2}
          color={palette.f}
          trackColor={palette.pillIdle}
        />
        <Count value={`${progress}%`} />
      </>
    );
  }
  // The accessible flag joins the icon and the count into one element, which is announced as
  // "Downloaded".
  if (state === 'complete') {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel="Downloaded">
        <Ionicons name="checkmark-done" size={ICON} color={palette.f} />
        <Count value={count} />
      </View>
    );
  }
  // This is the fallback for the remaining states, so a state added to DownloadState without its
  // own branch above would also show the download button.
  return (
    <BandPress label="Download advert" onPress={onPress}>
      <Ionicons name="cloud-download-outline" size={ICON} color={palette.f} />
      <Count value={count} />
    </BandPress>
  );
}

/**
 * The memo works by reference: a new placement, marks or download object from the parent renders
 * the band again even if its contents are equal.
 */
export const ReactionBand = memo(function ReactionBand({
  placement,
  counts,
  marks,
  download,
  onPress,
  onBandLayout,
  onButtonLayout,
}: ReactionBandProps) {
  // The origin is rounded to whole points, so (12.4, 299.6) is reported as (12, 300); the button
  // rectangles are passed on as measured.
  const layout = (event: LayoutChangeEvent) => {
    const { x, y } = rectOf(event);
    onBandLayout({ x: Math.round(x), y: Math.round(y) });
  };
  // The blur comes first so that the buttons are drawn over it, and being absolutely filled it
  // takes no place in the row. The placement follows styles.band and so can override it. Without a
  // download the slot is not rendered, and the other three centre themselves and report new
  // positions.
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      style={[styles.band, placement]}
      onLayout={layout}
    >
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <Slot button="like" onButtonLayout={onButtonLayout}>
        <BandPress label="Like advert" selected={marks.liked} onPress={() => onPress('like')}>
          <Ionicons name={marks.liked ? 'heart' : 'heart-outline'} size={ICON} color={palette.f} />
          <Count value={countOf(counts?.nLikes)} />
        </BandPress>
      </Slot>
      <Slot button="clap" onButtonLayout={onButtonLayout}>
        <BandPress label="Clap for advert" selected={marks.clapped} onPress={() => onPress('clap')}>
          {/* The icon set has no outline of the clap: an unclapped one is drawn dimmed. */}
          <MaterialCommunityIcons
            name="hand-clap"
            size={ICON}
            color={marks.clapped ? palette.f : palette.grey}
          />
          <Count value={countOf(counts?.nClaps)} />
        </BandPress>
      </Slot>
      <Slot button="share" onButtonLayout={onButtonLayout}>
        <BandPress label="Share advert" onPress={() => onPress('share')}>
          <Ionicons name="share-social-outline" size={ICON} color={palette.f} />
          <Count value={countOf(counts?.nShares)} />
        </BandPress>
      </Slot>
      {download.available ? (
        <Slot button="download" onButtonLayout={onButtonLayout}>
          <DownloadSlot
            download={download}
            count={countOf(counts?.nDownloads)}
            onPress={() => onPress('download')}
          />
        </Slot>
      ) : null}
    </Animated.View>
  );
});

/**
 * The gap of 28 leaves room for the touch areas: with 8 points added on each side, neighbouring
 * buttons still have 12 points between them. The hidden overflow keeps the blur within the band's
 * edges.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 28,
    overflow: 'hidden',
  },
  slot: { alignItems: 'center' },
  press: { alignItems: 'center' },
  icon: { width: ICON, height: ICON },
  count: { fontFamily: 'Montserrat-Medium', fontSize: 10, color: palette.f, marginTop: 3 },
});
