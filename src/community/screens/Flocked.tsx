// A member being flocked. Its "Flocking" button opens the options: the member's profile, or
// stop flocking after a question. Each row owns its sheets; a move from the options closes them
// first, so one sheet at most is open.
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/theme';
import { Button } from '@/shell/controls/Button';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';
import { CloseSheet } from '@/shell/modals/CloseSheet';
import { palette } from '@/shell/palette';

import { CommunityController } from '../CommunityController';
import type { DocData } from '../database';

import { MemberLines, MemberPicture, MemberRowHead, rowCard, useCardColours } from './MemberName';
import { memberLook } from './memberDisplay';
import { rowExit } from './rowMotion';

function OptionLine({
  icon,
  title,
  onPress,
}: {
  /**
   * Narrowed to the two icons in use; a further option needs its icon name added here.
   */
  icon: 'person-outline' | 'remove-circle-outline';
  title: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option}>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <Text style={[styles.optionText, { color: colors.text }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Three sheets hang off one row: the options sheet leads to either the profile or the stop
 * question, and the question leads to the removal. The sheets are driven through refs, so opening
 * or closing one sets no state in this component; only removing does.
 */
export const Flocked = memo(function Flocked({ friend }: { friend: DocData }) {
  const { colors, isDark } = useTheme();
  // The bottom inset is added to the last button's margin in both larger sheets, so an inset of 34
  // gives 34 + 25 = 59 and the button clears the system's home area.
  const { bottom } = useSafeAreaInsets();
  // True from the confirmed stop until the removal settles. Both the row's button and the one in
  // the stop sheet take their spinner and their disabled state from it, so neither can be pressed
  // again meanwhile.
  const [removing, setRemoving] = useState(false);
  const options = useRef<SheetHandle>(null);
  const profile = useRef<SheetHandle>(null);
  const stop = useRef<SheetHandle>(null);
  const card = useCardColours();
  // The same friend is prepared twice, once for the row and once for the sheets; the larger look
  // also supplies the handle named in the stop question.
  const look = memberLook('flocked', friend);
  const large = memberLook('sheet', friend);
  // One element serves both buttons, as a React element can be placed in more than one spot.
  const spinner = <ActivityIndicator size="small" color={colors.primary} />;

  // The refs keep their identity, so the empty dependency lists here and in the next two callbacks
  // are enough. A sheet that is not mounted leaves current null, and the optional call then does
  // nothing.
  const openOptions = useCallback(() => options.current?.present(0), []);
  // The options are dismissed before the profile is presented; in the other order the two sheets
  // would overlap.
  const viewProfile = useCallback(() => {
    options.current?.dismiss();
    profile.current?.present();
  }, []);
  // Only asks. Nothing is removed until the button in the stop sheet is pressed.
  const askToStop = useCallback(() => {
    options.current?.dismiss();
    stop.current?.present();
  }, []);
  // The question closes at once and the wait shows on the row's own button. Depends on the email
  // alone, so a new friend object with the same email keeps the callback.
  const stopFlocking = useCallback(async () => {
    stop.current?.dismiss();
    setRemoving(true);
    try {
      // A failed removal is caught here, which matters because the caller discards the promise and
      // a rejection would otherwise go unhandled. No message is shown; the row simply returns to
      // its pressable state.
      await CommunityController.removeFlockingFriend(friend.email);
    } catch {
      // The friend stays in the list.
    }
    // Reached after success and failure alike, since the catch does not rethrow. This component
    // does not take the row away itself: that happens when the parent stops rendering it, and
    // rowExit then plays.
    setRemoving(false);
  }, [friend.email]);

  // Shared by the place line and the question, which differ in their static styles but follow the
  // same theme colour.
  const sheetText = { color: colors.text };
  return (
    <Animated.View exiting={rowExit} style={[rowCard.card, card]}>
      <MemberRowHead look={look} />
      <Button
        title="Flocking"
        accessibilityLabel="Flocking"
        busy={removing}
        disabled={removing}
        onPress={openOptions}
        content={
          removing ? (
            spinner
          ) : (
            <View style={styles.flocking}>
              <Text style={[styles.flockingText, { color: colors.primary }]}>Flocking</Text>
              <Ionicons name="chevron-down" size={14} color={colors.primary} />
            </View>
          )
        }
        width={95}
        height={32}
        borderRadius={16}
        borderWidth={1}
        borderColor={colors.primary}
      />

      <CloseSheet
        ref={options}
        content={
          <View style={[styles.options, card]}>
            <OptionLine icon="person-outline" title="View Profile" onPress={viewProfile} />
            <View style={styles.divider} />
            <OptionLine icon="remove-circle-outline" title="Stop Flocking" onPress={askToStop} />
          </View>
        }
      />
      <AppBottomSheet ref={profile} wrapperStyle={styles.sheet}>
        <MemberPicture uri={large.picture} size={120} />
        <View style={styles.sheetLines}>
          <MemberLines look={large} centred />
        </View>
        <Text style={[styles.place, sheetText]}>{String(friend.last_seen_loc ?? '')}</Text>
        <Button
          title="Flocking"
          disabled
          width={144}
          height={40}
          borderRadius={20}
          borderWidth={1}
          borderColor={colors.primary}
          color={colors.primary}
          marginBottom={bottom + 25}
        />
      </AppBottomSheet>
      <AppBottomSheet ref={stop} wrapperStyle={styles.sheet}>
        <MemberPicture uri={large.picture} size={120} />
        <Text style={[styles.question, sheetText]}>
          {`Are you sure you want to stop flocking with ${large.handle}?`}
        </Text>
        <Text style={[styles.warning, { color: isDark ? palette.grey : palette.greyDeep }]}>
          You will not see their updates on your timeline any longer.
        </Text>
        <Button
          title="Stop Flocking"
          busy={removing}
          disabled={removing}
          onPress={() => void stopFlocking()}
          content={
            removing ? (
              spinner
            ) : (
              <View style={styles.flocking}>
                <Ionicons name="remove-circle-outline" size={18} color={palette.white} />
                <Text style={styles.stopText}>Stop Flocking</Text>
              </View>
            )
          }
          width="70%"
          height={40}
          borderRadius={20}
          backgroundColor={colors.primary}
          marginBottom={bottom + 25}
        />
      </AppBottomSheet>
    </Animated.View>
  );
});

/**
 * The flocking style lays out icon and label for both the row's button and the stop button, so a
 * change to its gap shows in both. The sheet style is likewise shared by the profile and the stop
 * question.
 */
const styles = StyleSheet.create({
  flocking: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flockingText: { fontFamily: 'Montserrat-SemiBold', fontSize: 12 },
  options: { borderRadius: 15, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  optionText: { fontFamily: 'Montserrat-Regular', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule },
  sheet: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 24 },
  sheetLines: { alignSelf: 'stretch', marginVertical: 10 },
  place: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginBottom: 20 },
  question: { fontFamily: 'Montserrat-SemiBold', fontSize: 15, textAlign: 'center', marginTop: 16 },
  warning: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 12,
    textAlign: 'center',
    marginVertical: 12,
  },
  stopText: { fontFamily: 'Montserrat-SemiBold', fontSize: 13, color: palette.white },
});

export default Flocked;
