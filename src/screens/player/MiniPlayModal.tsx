// The bar above the tab bar: what is loaded, play/pause, stop and a thin progress bar. A tap
// opens Now Playing; a swipe right plays the previous message, left the next. Whether it may
// show follows "can_show_player", where a forced hide latches until a forced show: the shell
// hears it from the start and hands the latch in.
import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/theme';
import { PlayController, usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { navigate } from '@/shell/navigation/navigationRef';
import { NAVIGATION_TO_NOW_PLAYING_SCREEN } from '@/shell/navigation/routes';
import { palette } from '@/shell/palette';

import { BufferingSpinner } from './BufferingSpinner';
import { swipeMove, type Latch, type SwipeMove } from './playerRules';
import { ProgressSlider } from './ProgressSlider';
import { usePlaybackFlags } from './usePlaybackFlags';
import { Ticker } from './Ticker';

export const TAB_BAR_HEIGHT = 65;

const selectTrack = (s: PlayCenterState) => s.trackData;
const selectQueue = (s: PlayCenterState) => s.playlist;
const selectPlaying = (s: PlayCenterState) => s.playing;

function move(direction: SwipeMove) {
  if (direction === 'prev') PlayController.prevTrack();
  else if (direction === 'next') PlayController.nextTrack();
}

// A drag is not a tap: the browser would otherwise also press what the drag started on, as the
// finger lifts. So a press while the bar's pan is dragging, or just after, is dropped. The bar
// is mounted once, so one note of the drag serves it.
const DRAG_PRESS_MS = 300;
const drag = { active: false, endedAt: -Infinity };
const noteDrag = () => {
  drag.active = true;
};
const noteRelease = () => {
  if (!drag.active) return;
  drag.active = false;
  drag.endedAt = Date.now();
};
/** A press handler that does nothing when the press is the end of a drag. */
const tap = (action: () => unknown) => () => {
  if (drag.active || Date.now() - drag.endedAt < DRAG_PRESS_MS) return;
  action();
};

const swipe = Gesture.Pan()
  .runOnJS(true)
  .onStart(noteDrag)
  .onEnd((event) => move(swipeMove(event.translationX, event.velocityX)))
  .onFinalize(noteRelease)
  .withTestId('mini-player-swipe');
// A live stream has no queue to move in: the pan is there but does nothing.
const still = Gesture.Pan()
  .runOnJS(true)
  .onStart(noteDrag)
  .onFinalize(noteRelease)
  .withTestId('mini-player-swipe');

export function MiniPlayModal({ forTabs = false, latch }: { forTabs?: boolean; latch: Latch }) {
  const { colors, isDark } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const track = usePlayCenter(selectTrack);
  const queueName = usePlayCenter(selectQueue);
  const playing = usePlayCenter(selectPlaying);
  const { busy: isBusy, playing: isPlaying } = usePlaybackFlags();
  const streaming = queueName === 'NowStreaming';

  if (!playing || !latch.visible || !track) return null;

  const open = tap(() =>
    navigate(NAVIGATION_TO_NOW_PLAYING_SCREEN, {
      name: streaming ? 'Now Streaming' : 'Now Playing',
    }),
  );
  const ink = isDark ? palette.f : palette.ink;

  return (
    <GestureDetector gesture={streaming ? still : swipe}>
      <View
        style={[
          styles.bar,
          { bottom: forTabs ? TAB_BAR_HEIGHT + bottom : 0 },
          { backgroundColor: isDark ? palette.night : palette.f, borderColor: withRule(isDark) },
        ]}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Open Now Playing" onPress={open}>
          <Image source={track.artwork ? { uri: track.artwork } : undefined} style={styles.art} />
        </Pressable>
        <View style={styles.middle}>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={String(track.title ?? '')}
              onPress={open}
              style={styles.texts}
            >
              <Ticker
                text={String(track.title ?? '')}
                style={[styles.title, { color: colors.text }]}
              />
              <Text numberOfLines={1} style={[styles.artist, { color: ink }]}>
                {String(track.artist ?? '')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
              accessibilityState={{ disabled: isBusy }}
              disabled={isBusy}
              onPress={tap(() => PlayController.togglePlay())}
              style={styles.control}
            >
              {isBusy ? (
                <BufferingSpinner size={25} color={ink} />
              ) : (
                <Ionicons name={isPlaying ? 'pause' : 'play'} size={25} color={ink} />
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Stop"
              onPress={tap(() => PlayController.stop())}
              style={styles.control}
            >
              <Ionicons name="stop" size={20} color={ink} />
            </Pressable>
          </View>
          <ProgressSlider />
        </View>
      </View>
    </GestureDetector>
  );
}

const withRule = (dark: boolean) => (dark ? palette.snackRule : palette.rule);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 200,
    elevation: 200,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  art: { width: 67, height: 65, backgroundColor: palette.rule },
  middle: { flex: 1, justifyContent: 'space-between' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  texts: { flex: 1 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
  artist: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 2 },
  control: { paddingHorizontal: 12, height: 62, justifyContent: 'center' },
});
