// The snack bar: short messages for the user, and the offer to continue a message from where
// it was left. The offer stays until it is answered ("Proceed", "No", back, a remote stop);
// message cards come and go above it on their own timer.
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import TrackPlayer, { Event } from 'react-native-track-player';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { playerActions } from '@/core/actions/playerActions';
import { snackBarActions } from '@/core/actions/snackBarActions';
import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import { isLive } from '@/core/utils/trackRecords';
import { PlayController } from '@/playback/PlayCenter';
import { recordError } from '@/platform/crashReporter';

import { Button } from '../controls/Button';
import { palette, withAlpha } from '../palette';

export const SNACK_MS = 4000;
export const OFFER_TEXT = 'Would you like to continue from where you stopped?';

const selectOpen = (state: RootState) => state.snackBar.open;
const selectMessage = (state: RootState) => state.snackBar.message;
const selectSuccess = (state: RootState) => state.snackBar.success;
const selectPlaylist = (state: RootState) => state.snackBar.playlist;
const selectPosition = (state: RootState) => state.snackBar.position;

/** Whether the player waits for an answer; it changes only next to a snack-bar action. */
function useOfferPending(): boolean {
  const store = useStore();
  return useSyncExternalStore(store.subscribe, () => PlayController.LAST_PLAY_REQUEST);
}

export function Snack() {
  const dispatch = useDispatch();
  const { isDark } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const open = useSelector(selectOpen);
  const message = useSelector(selectMessage);
  const success = useSelector(selectSuccess);
  const playlist = useSelector(selectPlaylist);
  const position = useSelector(selectPosition);
  const offering = useOfferPending();

  // A message snack bar clears `position`; the offer keeps the one it was made with.
  const [offeredAt, setOfferedAt] = useState(0);
  if (position != null && position !== offeredAt) setOfferedAt(position);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => dispatch(snackBarActions.closeSnackBar()), SNACK_MS);
    return () => clearTimeout(timer);
  }, [message, dispatch]);

  const answerNo = useCallback(() => {
    TrackPlayer.play().catch((error) => recordError(error, 'play'));
    PlayController.LAST_PLAY_REQUEST = false;
    dispatch(snackBarActions.closeSnackBar());
    const track = PlayController.trackData;
    if (!track || isLive(track)) return;
    // Position 0 keeps the message from being offered again.
    dispatch(
      playerActions.saveLastPlayed({
        id: String(track.id),
        position: 0,
        date: Date.now(),
        track: { ...track },
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    if (!offering) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      answerNo();
      return true;
    });
    const stop = TrackPlayer.addEventListener(Event.RemoteStop, () => {
      PlayController.LAST_PLAY_REQUEST = false;
      dispatch(snackBarActions.closeSnackBar());
    });
    return () => {
      back.remove();
      stop.remove();
    };
  }, [offering, answerNo, dispatch]);

  const proceed = () => {
    dispatch(snackBarActions.closeSnackBar());
    PlayController.LAST_PLAY_REQUEST = false;
    TrackPlayer.skip(0, offeredAt)
      .then(() => TrackPlayer.play())
      .catch((error) => recordError(error, 'proceed'));
  };

  const showMessage = open && !!message;
  if (!showMessage && !offering) return null;

  const card = [styles.card, isDark ? styles.cardDark : styles.cardLight];
  return (
    <View
      pointerEvents="box-none"
      style={offering ? styles.cover : [styles.strip, { paddingBottom: 20 + bottom }]}
    >
      {showMessage && (
        <Pressable
          accessibilityRole="alert"
          onPress={() => dispatch(snackBarActions.closeSnackBar())}
          style={[card, styles.messageCard]}
        >
          <Ionicons
            name={success ? 'checkmark-circle' : 'close-circle'}
            size={15}
            color={success ? palette.snackOk : palette.snackFail}
          />
          <Text style={[styles.message, { color: success ? palette.snackOk : palette.snackFail }]}>
            {message}
            {!!playlist && <Text style={styles.playlist}>{playlist}</Text>}
          </Text>
        </Pressable>
      )}
      {offering && (
        <View accessibilityRole="alert" style={card}>
          <Text style={[styles.offer, { color: isDark ? palette.f : palette.ink }]}>
            {OFFER_TEXT}
          </Text>
          <View style={styles.answers}>
            <Button
              title="No"
              onPress={answerNo}
              fontSize={12}
              color={palette.gold}
              borderColor={palette.gold}
              borderWidth={1}
              height={34}
              width={80}
            />
            <Button
              title="Proceed"
              onPress={proceed}
              fontSize={12}
              color={palette.white}
              backgroundColor={palette.gold}
              height={34}
              width={80}
              marginLeft={15}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 40,
    zIndex: 1000,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 40,
    zIndex: 1000,
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.b, '50'),
  },
  card: {
    borderRadius: 6,
    padding: 15,
    marginTop: 10,
    shadowColor: palette.b,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  cardDark: { backgroundColor: palette.night, borderWidth: 1, borderColor: palette.snackRule },
  cardLight: { backgroundColor: palette.f },
  messageCard: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, marginLeft: 10, fontFamily: 'Montserrat-Medium', fontSize: 11 },
  playlist: { fontFamily: 'Montserrat-SemiBold', fontSize: 13 },
  offer: { fontFamily: 'Montserrat-Medium', fontSize: 13 },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
});

export default Snack;
