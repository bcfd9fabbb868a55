// The artwork square with its one touch surface over the layers: "BUFFERING", and the three
// option buttons (add to playlist, download or its ring, share). The surface lies over them and
// hit-tests their boxes, so a tap never falls through to them.
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { palette, withAlpha } from '@/shell/palette';

import { DownloadRing } from './DownloadRing';
import { layoutBox, matchLayoutBounds, type LayoutBox } from './playerRules';

/**
 * Counted from the tap that shows the options or from the last tap on one of them, since each of
 * those taps starts the wait again.
 */
export const OPTIONS_HIDE_MS = 5000;
const FADE = 150;

type Option = 'playlist' | 'download' | 'share';

export interface ArtworkOverlayProps {
  uri?: string;
  side: number;
  live: boolean;
  buffering: boolean;
  seeking: boolean;
  isDownloading: boolean;
  downloadPercent: number;
  ringColor: string;
  onOption: (option: Option) => void;
}

/**
 * Being a Record over Option, this and LABELS fail to compile when an option is added without its
 * icon and label.
 */
const ICONS: Record<Option, keyof typeof Ionicons.glyphMap> = {
  playlist: 'add',
  download: 'arrow-down',
  share: 'share-social-outline',
};
const LABELS: Record<Option, string> = {
  playlist: 'Add to playlist',
  download: 'Download',
  share: 'Share',
};

/** Where the tap landed in the surface; a browser's click carries it as its offset. */
function tapPoint(event: GestureResponderEvent) {
  const native = event.nativeEvent as {
    locationX?: number;
    locationY?: number;
    offsetX?: number;
    offsetY?: number;
  };
  // NaN stands for a coordinate the event doesn't carry. Every comparison with NaN is false,
  // whereas a fallback of 0 would read as a real tap in the top left corner.
  return {
    x: native.locationX ?? native.offsetX ?? NaN,
    y: native.locationY ?? native.offsetY ?? NaN,
  };
}

/**
 * Shows one layer at a time over the image: the options while `shown` is set, otherwise
 * "BUFFERING" while the player buffers and nobody is seeking. Every tap arrives at onPressImg,
 * which either shows the options, hides them or passes the one that was hit to onOption.
 */
export function ArtworkOverlay(props: ArtworkOverlayProps) {
  const { uri, side, live, buffering, seeking, isDownloading, downloadPercent, onOption } = props;
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept in a ref because only the tap handler reads the boxes, so measuring a button needs no new
  // render. A box stays null until its button has been laid out, and keeps its last value after
  // the options hide.
  const boxes = useRef<Record<Option, LayoutBox | null>>({
    playlist: null,
    download: null,
    share: null,
  });

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clears the old timer first, so at most one is pending and an earlier tap can't hide the
  // options too soon.
  const startTimer = () => {
    stopTimer();
    timer.current = setTimeout(() => setShown(false), OPTIONS_HIDE_MS);
  };
  // The cleanup of the first render still stops the latest timer at unmount, because stopTimer
  // reads it from the ref.
  useEffect(() => stopTimer, []);

  // The first tap only shows the options, wherever it lands; a later tap is tested against the
  // boxes. On a live track taps do nothing, so the options can't be opened there.
  const onPressImg = (event: GestureResponderEvent) => {
    if (live) return;
    if (!shown) {
      setShown(true);
      startTimer();
      return;
    }
    stopTimer();
    const { x, y } = tapPoint(event);
    const hit = (['playlist', 'download', 'share'] as const).find((option) =>
      matchLayoutBounds(boxes.current[option], x, y),
    );
    // A tap beside the buttons closes the options at once, and the timer is already stopped by
    // then.
    if (!hit) {
      setShown(false);
      return;
    }
    // While a download runs, its spot starts nothing new, but the tap still keeps the options open
    // for another 5 seconds.
    if (hit !== 'download' || !isDownloading) onOption(hit);
    startTimer();
  };

  // onLayout gives x and y relative to the row, and the tap is relative to the surface. The two
  // can be compared because both fill the same square; a wrapper with its own offset around a
  // button would break the match.
  const report = (option: Option) => (event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    boxes.current[option] = layoutBox(x, y);
  };

  // A plain View and not a Pressable, as the surface above takes the touches; it has its role and
  // label for screen readers and reports where it lies.
  const button = (option: Option) => (
    <View
      key={option}
      accessible
      accessibilityRole="button"
      accessibilityLabel={LABELS[option]}
      onLayout={report(option)}
      style={styles.option}
    >
      <Ionicons name={ICONS[option]} size={22} color={palette.f} />
    </View>
  );

  return (
    <View style={[styles.square, { width: side, height: side }]}>
      {uri ? (
        <Image source={{ uri }} style={styles.image} accessibilityIgnoresInvertColors />
      ) : null}
      {buffering && !seeking && !shown ? (
        <Animated.View
          entering={FadeIn.duration(FADE)}
          exiting={FadeOut.duration(FADE)}
          style={styles.dim}
        >
          <Text style={styles.buffering}>BUFFERING</Text>
        </Animated.View>
      ) : null}
      {shown ? (
        <Animated.View
          entering={FadeIn.duration(FADE)}
          exiting={FadeOut.duration(FADE)}
          style={[styles.dim, styles.row]}
        >
          {button('playlist')}
          {isDownloading ? (
            <DownloadRing
              percent={downloadPercent}
              color={props.ringColor}
              track={withAlpha(palette.f, '40')}
            />
          ) : (
            button('download')
          )}
          {button('share')}
        </Animated.View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Artwork"
        onPress={onPressImg}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The option size of 45 equals the default size of DownloadRing, so swapping button and ring
 * doesn't move the neighbours. With the gaps of 16 the row is 167 wide: in a square of 300 the
 * buttons start at 66.5, 127.5 and 188.5.
 */
const styles = StyleSheet.create({
  square: {
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.rule,
  },
  image: { width: '100%', height: '100%' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(palette.b, '80'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 16 },
  buffering: { color: palette.f, fontFamily: 'Montserrat-SemiBold', letterSpacing: 2 },
  option: {
    width: 45,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.f, '30'),
  },
});
