// The full-screen player: artwork with its options, title and minister (or listeners), the
// favourite mark, the seek slider, the transport row and the playback options.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import TrackPlayer, { RepeatMode } from 'react-native-track-player';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { favouritesActions, snackBarActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { favouritesConstants } from '@/core/constants/constantsIndex';
import type { RootState } from '@/core/store/store';
import { appDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import { sameId } from '@/core/utils/checks';
import { checkSelector } from '@/core/utils/selectors';
import { seekableWindow, type SeekWindow } from '@/platform/audioElement';
import Downloads from '@/playback/DownloadController';
import { useListenCenter, type ListenCenterState } from '@/playback/ListenController';
import { PlayController, usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { useAppCenter, type AppSnapshot } from '@/shell/AppController';
import type { SheetHandle } from '@/shell/modals/AppBottomSheet';
import { navigate } from '@/shell/navigation/navigationRef';
import { NAVIGATION_TO_MY_PLAYLIST_SCREEN } from '@/shell/navigation/routes';
import { palette } from '@/shell/palette';
import { messageShareText, shareText } from '@/shell/share';
import { OfferingModal } from '@/screens/giving';

import { ArtworkOverlay } from './ArtworkOverlay';
import { BufferingSpinner } from './BufferingSpinner';
import { NextTrackButton } from './NextTrackButton';
import { PlaybackRateSheet } from './PlaybackRateSheet';
import {
  artworkAddress,
  artworkSide,
  knownDuration,
  rateLabel,
  windowFraction,
} from './playerRules';
import { PrevTrackButton } from './PrevTrackButton';
import type { ReleaseReport } from './SkipButton';
import { Slidable } from './Slidable';
import { Ticker, tickerText } from './Ticker';
import { usePlaybackFlags } from './usePlaybackFlags';
import { useTrackDownload } from './useTrackDownload';

/**
 * Measured once, when the module loads, so SIDE and GAP keep their values if the window changes
 * size later. A height of 800 gives a GAP of 24.
 */
const window = appDimensions();
const SIDE = artworkSide(window.width, window.height);
const GAP = Math.round(window.height * 0.03);
/**
 * The pause between two steps of a held skip button; each step moves 10 seconds.
 */
const STEP_MS = 750;
const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The selectors stand outside the component so that each keeps one identity over all renders.
 */
const selectTrack = (s: PlayCenterState) => s.trackData;
const selectQueue = (s: PlayCenterState) => s.playlist;
const selectRepeat = (s: PlayCenterState) => s.repeat;
const selectRate = (s: PlayCenterState) => s.rate;
const selectCount = (s: ListenCenterState) => s.count;
const selectFav = (s: AppSnapshot) => !!s.params.fav;
const selectDownloads = (s: RootState) => s.downloads.list;

type Setter<T> = Dispatch<SetStateAction<T>>;

const REPEAT_ICONS: Record<RepeatMode, keyof typeof Ionicons.glyphMap> = {
  [RepeatMode.Off]: 'repeat-outline',
  [RepeatMode.Track]: 'reload-circle-outline',
  [RepeatMode.Queue]: 'repeat',
};
const REPEAT_NAMES: Record<RepeatMode, string> = {
  [RepeatMode.Off]: 'Repeat off',
  [RepeatMode.Track]: 'Repeat this message',
  [RepeatMode.Queue]: 'Repeat the queue',
};

/**
 * Reads the track, queue, repeat mode and rate from the play center and sends the transport
 * presses back to PlayController. Holding a skip button is handled here: startHold steps through
 * the audio and drives the slider through setters it handed over, and handlePressOut ends it.
 * Favourites and snack bars go through the redux store, while the state of the heart is kept in
 * the app's params.
 */
export function NowPlaying() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { colors, isDark } = useTheme();
  const track = usePlayCenter(selectTrack);
  const queueName = usePlayCenter(selectQueue);
  const repeat = usePlayCenter(selectRepeat);
  const rate = usePlayCenter(selectRate);
  const count = useListenCenter(selectCount);
  const [fav, setParams] = useAppCenter(selectFav);
  const downloads = useSelector(selectDownloads, checkSelector(navigation.isFocused));
  const { busy: isBuffering, playing: isPlaying } = usePlaybackFlags();
  const { isDownloading, downloadPercent } = useTrackDownload(track?.id, downloads);

  // Set by the slider and by a held skip button alike. While it is true, play/pause is disabled
  // and neither the spinner nor "BUFFERING" shows, as a seek may well buffer briefly.
  const [isSeeking, setSeeking] = useState(false);

  const live = !!track?.isLiveStream;
  // Wider than `live`: a track of the "NowStreaming" queue counts even without the live flag.
  // `live` alone blocks the artwork options, while `streaming` swaps the artist for the listeners
  // and removes the heart and the bottom options.
  const streaming = live || queueName === 'NowStreaming';
  const isDownloaded = !!track && downloads.some((record) => sameId(record?.id, track.id));

  // The player stopped (the mini player, the lock screen, sign-out): this screen goes.
  useEffect(() => {
    const ended = PlayController.addListener('PLAY_ENDED', () => {
      // The check matters when this screen is the first of its stack, where there is nothing to go
      // back to.
      if (navigation.canGoBack()) navigation.goBack();
    });
    return () => ended.remove();
  }, [navigation]);

  // A save or removal that failed puts the mark back to what the favourites list says.
  const trackId = track?.id;
  // Subscribed anew for each track, so that a late failure is checked against the track now loaded
  // and not the one before it.
  useEffect(() => {
    const restore = () => {
      // Reads the store at the moment of the failure instead of selecting the list, which would
      // render the screen again at each change of the favourites.
      const listed = store.getState().favourites.list.some((m) => sameId(m?.id, trackId));
      setParams((params) => ({ ...params, fav: listed }));
    };
    const subs = [
      appListen(favouritesConstants.SAVE_USER_FAVOURITE_ERROR, restore),
      appListen(favouritesConstants.REMOVE_AUDIO_FROM_FAVOURITES_ERROR, restore),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [store, setParams, trackId]);

  // The heart changes before the request is sent, so the tap shows at once. A failure comes back
  // through the bus events above, which undo the change.
  const toggleFav = () => {
    if (!track) return;
    const body = { audio_message_id: String(track.id) };
    if (fav) {
      setParams((params) => ({ ...params, fav: false }));
      dispatch(favouritesActions.removeAudioFromFavourite(body));
    } else {
      setParams((params) => ({ ...params, fav: true }));
      dispatch(favouritesActions.saveUserFavourite(body));
    }
  };

  // The checks run in order and the first that fails gives its message and ends the call:
  // permission, then a loaded track, then a copy already downloaded. Only after all three does the
  // download start.
  const toggleDownloaded = () => {
    const snack = (data: Parameters<typeof snackBarActions.openSnackBar>[0]) =>
      dispatch(snackBarActions.openSnackBar(data));
    if (!Downloads.granted) return snack({ success: false, message: 'Permission Denied.' });
    if (!track) return snack({ success: false, message: 'Loading track, please try again!' });
    if (isDownloaded) return snack({ success: true, message: 'Already downloaded.' });
    Downloads.startDownload(track as Parameters<typeof Downloads.startDownload>[0]);
    snack({ success: true, message: 'Connecting... ', playlist: 'Please wait' });
  };

  const onOption = (option: 'playlist' | 'download' | 'share') => {
    if (!track) return;
    if (option === 'playlist') navigate(NAVIGATION_TO_MY_PLAYLIST_SCREEN, { otherParam: track });
    else if (option === 'download') toggleDownloaded();
    else shareText(messageShareText(track), dispatch);
  };

  // Hold-to-skip: the slider's own setters, handed over once when it mounts.
  const slider = useRef<{
    position?: Setter<number>;
    dragging?: Setter<boolean>;
    value?: Setter<number>;
    target?: Setter<number | null>;
  }>({});
  // These four callbacks have empty dependencies, so the slider gets the same functions at every
  // render. They only store a setter in the ref, which renders nothing.
  const takePosition = useCallback((set: Setter<number>) => {
    slider.current.position = set;
  }, []);
  const takeDragging = useCallback((set: Setter<boolean>) => {
    slider.current.dragging = set;
  }, []);
  const takeValue = useCallback((set: Setter<number>) => {
    slider.current.value = set;
  }, []);
  const takeTarget = useCallback((set: Setter<number | null>) => {
    slider.current.target = set;
  }, []);
  // `kind` tells which button is held and is null when none is; `timer` is its running interval.
  // They live in a ref so that the release, which may come from a later render, finds what the
  // press stored.
  const hold = useRef<{
    timer: ReturnType<typeof setInterval> | null;
    kind: 'prev' | 'next' | null;
  }>({
    timer: null,
    kind: null,
  });

  // Moves the slider and its time first and the audio after, so the display doesn't wait for the
  // player. All four setters are optional calls, since they are missing until the slider has
  // handed them over.
  const apply = (p: number, window: SeekWindow) => {
    const d = PlayController.progressState?.duration ?? 0;
    slider.current.value?.(windowFraction(window, p));
    // A live stream in the browser has no bounded duration to hold the slider at a fraction of.
    slider.current.target?.(knownDuration(d) ? p / d || null : null);
    slider.current.position?.(p);
    // A rejected seek is dropped, as the next step sends a new position anyway.
    TrackPlayer.seekTo(p).catch(() => {});
  };

  // Seeks step by step within what can be sought: the message, or the window of a live stream.
  const startHold = (kind: 'prev' | 'next') => {
    const progress = PlayController.progressState;
    const first = seekableWindow(progress);
    // With nothing to seek in there is nowhere to go.
    if (!progress || !first) return;
    slider.current.dragging?.(true);
    setSeeking(true);
    hold.current.kind = kind;
    // Counts on from its own last value and not from the position the player reports, so a seek
    // still under way doesn't swallow a step.
    let p = progress.position;
    const step = () => {
      // Asked again at each step because the window of a live stream moves on; the window from the
      // start of the hold serves when there is none for a moment.
      const window = seekableWindow(PlayController.progressState) ?? first;
      // Back stops at the start of the window: from 14 it goes to 4 and then to 0. Forward takes
      // only whole steps: with an end of 100, 85 goes to 95 and stays there, so holding the button
      // can't run into the end of the message.
      if (kind === 'prev') {
        p = p - 10 < window.start ? window.start : p - 10;
        apply(p, window);
      } else if (p + 10 <= window.end) {
        p = p + 10;
        apply(p, window);
      }
    };
    step();
    hold.current.timer = setInterval(step, STEP_MS);
  };

  // Does nothing without a hold, as after a short press, or when the report isn't for the button
  // being held. Otherwise it stops the steps and clears the hold.
  const handlePressOut = (report: ReleaseReport) => {
    const { kind, timer } = hold.current;
    if (!kind || (kind === 'prev' ? !report.prev : !report.next)) return;
    if (timer) clearInterval(timer);
    hold.current = { timer: null, kind: null };
    // The slider stays in its dragging state for 50 ms after the release, and isSeeking ends
    // together with it.
    setTimeout(() => {
      slider.current.dragging?.(false);
      setSeeking(false);
    }, 50);
  };
  // Leaving the screen with a button still held would otherwise let the interval go on seeking.
  useEffect(
    () => () => {
      if (hold.current.timer) clearInterval(hold.current.timer);
    },
    [],
  );

  const offering = useRef<SheetHandle>(null);
  const rateSheet = useRef<SheetHandle>(null);
  // The sheets stay closed until asked for: the play's many updates of this screen pass them by.
  const sheets = useMemo(
    () => (
      <>
        <OfferingModal ref={offering} />
        <PlaybackRateSheet ref={rateSheet} />
      </>
    ),
    [],
  );
  const ink = isDark ? palette.f : palette.ink;
  // The track's own number comes first, even when it is 0; only a missing or null one falls back
  // to the count of the listen center.
  const listeners =
    track && 'listeners' in track && track.listeners != null ? track.listeners : count;
  // Tracks of this engine get no previous and next buttons, and so no hold-to-skip either.
  const mixlr = track?.engine === 'mixlr';

  // Play/pause is disabled while buffering or seeking, but the spinner takes the place of its icon
  // only for buffering outside a seek, so the icon stays steady during a hold.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ArtworkOverlay
        uri={artworkAddress(track?.artwork)}
        side={SIDE}
        live={live}
        buffering={isBuffering}
        seeking={isSeeking}
        isDownloading={isDownloading}
        downloadPercent={downloadPercent}
        ringColor={colors.primary}
        onOption={onOption}
      />
      <View style={[styles.titleRow, { marginBottom: GAP }]}>
        <View style={styles.titles}>
          <Ticker text={tickerText(track)} style={[styles.title, { color: colors.text }]} />
          <Text numberOfLines={1} style={[styles.artist, { color: ink }]}>
            {streaming ? `${listeners} Listening` : (track?.artist ?? '')}
          </Text>
        </View>
        {streaming ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fav ? 'Remove from favourites' : 'Add to favourites'}
            accessibilityState={{ selected: fav }}
            hitSlop={HIT}
            onPress={toggleFav}
          >
            <Ionicons
              name={fav ? 'heart' : 'heart-outline'}
              size={26}
              color={fav ? colors.primary : ink}
            />
          </Pressable>
        )}
      </View>
      <Slidable
        setSeek={setSeeking}
        initPosChanger={takePosition}
        initSeekChanger={takeDragging}
        initSliderChanger={takeValue}
        initSeekValChanger={takeTarget}
      />
      <View style={[styles.transport, { marginBottom: GAP }]}>
        {mixlr ? null : (
          <PrevTrackButton
            handlePrevLongPress={() => startHold('prev')}
            handlePressOut={handlePressOut}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
          disabled={isBuffering || isSeeking}
          accessibilityState={{ disabled: isBuffering || isSeeking }}
          onPress={() => PlayController.togglePlay()}
          style={[styles.play, { backgroundColor: colors.primary }]}
        >
          {isBuffering && !isSeeking ? (
            <BufferingSpinner color={palette.f} />
          ) : (
            <Ionicons name={isPlaying ? 'pause' : 'play'} size={35} color={palette.f} />
          )}
        </Pressable>
        {mixlr ? null : (
          <NextTrackButton
            handleNextLongPress={() => startHold('next')}
            handlePressOut={handlePressOut}
          />
        )}
      </View>
      {streaming ? null : (
        <View style={styles.options}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Give Offering"
            onPress={() => offering.current?.present()}
          >
            <Ionicons name="gift-outline" size={24} color={ink} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Playback rate ${rateLabel(rate)}`}
            onPress={() => rateSheet.current?.present()}
            style={[styles.pill, { borderColor: colors.primary }]}
          >
            <Text style={[styles.pillText, { color: ink }]}>{rateLabel(rate)}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={REPEAT_NAMES[repeat]}
            onPress={() => PlayController.toggleRepeat()}
          >
            <Ionicons
              name={REPEAT_ICONS[repeat]}
              size={24}
              color={repeat === RepeatMode.Off ? ink : colors.primary}
            />
          </Pressable>
        </View>
      )}
      {sheets}
    </View>
  );
}

/**
 * `play` is a circle because its radius is half of its side; the fixed width of `pill` keeps the
 * row still when the rate's label changes length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 18, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  titles: { flex: 1, marginRight: 12 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 18 },
  artist: { fontFamily: 'Montserrat-Regular', fontSize: 14, marginTop: 4 },
  transport: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 24,
    marginTop: 12,
  },
  play: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  pill: { width: 60, borderWidth: 1, borderRadius: 15, paddingVertical: 4, alignItems: 'center' },
  pillText: { fontFamily: 'Montserrat-Medium', fontSize: 13 },
});

export default NowPlaying;
