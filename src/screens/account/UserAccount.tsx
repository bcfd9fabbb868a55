// The signed-in member's menu: the profile card and the rows to profile, partnership, settings,
// deletion, the legal pages (iOS), the support chat and log-out.
import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { partnershipActions, settingsActions, userActions } from '@/core/actions/actionsIndex';
import { appConstants } from '@/core/constants/constantsIndex';
import { useTheme } from '@/core/theme/theme';
import type { UserRecord } from '@/core/types/records';
import { WelcomeModal } from '@/screens/giving';
import type { SheetHandle } from '@/shell/modals/AppBottomSheet';
import {
  NAVIGATION_TO_DELETE_ACCOUNT_SCREEN,
  NAVIGATION_TO_EDIT_PROFILE_SCREEN,
  NAVIGATION_TO_PARTNERS_SCREEN,
  NAVIGATION_TO_SETTINGS_SCREEN,
} from '@/shell/navigation/routes';
import { palette, withAlpha } from '@/shell/palette';

import { openChat, openPage } from './accountLinks';
import { useFocusedSelector } from './useFocusedSelector';

type Icon = keyof typeof Ionicons.glyphMap;

function MenuRow({ label, icon, onPress }: { label: string; icon: Icon; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.icon, { backgroundColor: withAlpha(palette.gold, '22') }]}>
        <Ionicons name={icon} size={18} color={palette.gold} />
      </View>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Gives an empty string for anything that is not a string, such as undefined or null. Without it a
 * user record that has not loaded would put "undefined undefined" on the card.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export default function UserAccount() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { colors, isDark } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // The handle through which `partner` opens the welcome sheet, which is drawn beside the scroll
  // area and not inside it.
  const welcome = useRef<SheetHandle>(null);
  // Undefined while there are no user details, so every use below reads it with `?.` and `textOf`.
  const user = useFocusedSelector((s) => s.user.userDetails?.user) as UserRecord | undefined;
  // Reduced to a boolean in the selector: a null status, a missing start date and an empty one all
  // give false. The screen then depends on whether there is a date and not on the status object
  // itself.
  const started = useFocusedSelector(
    (s) => !!(s.partnership.userPartnershipStatus as { start_date?: unknown } | null)?.start_date,
  );
  const shownWelcome = useFocusedSelector((s) => s.partnership.hasShownModal);

  useFocusEffect(
    useCallback(() => {
      // Asked for each time the menu gains focus, so coming back from another screen refreshes
      // both. The settings screen reads the settings from the store once, when it opens, so this
      // request has to be made from here, before the member goes there.
      dispatch(settingsActions.getUserSettings());
      dispatch(partnershipActions.getAvailablePackages());
    }, [dispatch]),
  );

  // The navigation hook has no route types here, so the name is cast to get past the compiler; a
  // wrong name would show only at run time.
  const go = (route: string) => navigation.navigate(route as never);

  // The first press by a member with no partnership opens the welcome sheet and marks it as shown
  // in the store. The next press finds `shownWelcome` true and goes to the partners screen. A
  // member whose partnership has a start date goes there on every press.
  const partner = () => {
    if (started || shownWelcome) return go(NAVIGATION_TO_PARTNERS_SCREEN);
    welcome.current?.present(0);
    dispatch(partnershipActions.showModal());
  };

  // The e-mail and first name are saved before the log-out is dispatched, while the member's
  // record is still at hand. Missing values are saved as empty strings, not undefined.
  const logOut = () => {
    dispatch(
      userActions.saveLoggedoutUser({
        email: textOf(user?.email),
        firstname: textOf(user?.firstname),
      }),
    );
    dispatch(userActions.logout());
  };

  // An empty string counts as no picture, so a missing or non-text address draws the person icon
  // in place of an image with nothing to load.
  const picture = textOf(user?.image_url);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollArea bottom={bottom}>
        <View style={styles.card}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              accessibilityLabel="Profile picture"
            />
          ) : (
            <View style={[styles.picture, styles.bubble]}>
              <Ionicons name="person" size={44} color={palette.white} />
            </View>
          )}
          <Text style={[styles.name, { color: colors.text }]}>
            {`${textOf(user?.firstname)} ${textOf(user?.lastname)}`}
          </Text>
          <Text style={[styles.email, { color: colors.text }]}>{textOf(user?.email)}</Text>
        </View>
        <MenuRow
          label="Edit your profile"
          icon="person-outline"
          onPress={() => go(NAVIGATION_TO_EDIT_PROFILE_SCREEN)}
        />
        <MenuRow
          label="Partner with us"
          icon={isDark ? 'heart' : 'heart-outline'}
          onPress={partner}
        />
        <MenuRow
          label="Settings"
          icon="settings-outline"
          onPress={() => go(NAVIGATION_TO_SETTINGS_SCREEN)}
        />
        <MenuRow
          label="Delete account"
          icon="trash-outline"
          onPress={() => go(NAVIGATION_TO_DELETE_ACCOUNT_SCREEN)}
        />
        {Platform.OS === 'ios' ? (
          <>
            <MenuRow
              label="Privacy Policy"
              icon="shield-checkmark-outline"
              onPress={() => void openPage(appConstants.PRIVACY_POLICY_URI)}
            />
            <MenuRow
              label="Terms of Use"
              icon="document-text-outline"
              onPress={() => void openPage(appConstants.TERMS_URI)}
            />
          </>
        ) : null}
        <MenuRow label="Chat with us" icon="chatbubbles-outline" onPress={() => void openChat()} />
        <MenuRow label="Log Out" icon="log-out-outline" onPress={logOut} />
      </ScrollArea>
      <WelcomeModal ref={welcome} />
    </View>
  );
}

/**
 * The bottom padding overrides the 20 used on the other sides, so the last row can scroll clear of
 * the system's bottom inset: an inset of 34 gives 34 + 24 = 58, and no inset gives 24.
 */
function ScrollArea({ bottom, children }: { bottom: number; children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  card: { alignItems: 'center', marginBottom: 18 },
  picture: { width: 90, height: 90, borderRadius: 45 },
  bubble: { backgroundColor: palette.gold, alignItems: 'center', justifyContent: 'center' },
  // As wide as the card, so a long name wraps in place of running off the sides.
  name: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 17,
    marginTop: 12,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  email: { fontFamily: 'Montserrat-Regular', fontSize: 13, marginTop: 4, opacity: 0.75 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Montserrat-Medium', fontSize: 15, marginLeft: 14 },
});
