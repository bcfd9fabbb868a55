// Settings: e-mail notifications, the day or night theme, the timeline's visibility, and the
// way to the password change.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { settingsActions, snackBarActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { settingsConstants } from '@/core/constants/constantsIndex';
import type { RootState } from '@/core/store/store';
import { THEME_STORAGE_KEY, useTheme } from '@/core/theme/theme';
import { NAVIGATION_TO_CHANGE_PASSWORD_SCREEN } from '@/shell/navigation/routes';
import { palette, withAlpha } from '@/shell/palette';

import { AccountPage } from './signedInParts';

function SettingRow({
  title,
  description,
  children,
}: {
  /**
   * A node and not a string, so that a row can colour its current choice or add an icon; plain
   * strings work as well.
   */
  title: ReactNode;
  description: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderColor: withAlpha(colors.text, '22') }]}>
      <View style={styles.words}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.description, { color: colors.text }]}>{description}</Text>
      </View>
      {children}
    </View>
  );
}

function Toggle({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  /**
   * Takes no argument: the new value the Switch passes is ignored, and each handler works out the
   * next value from its own state.
   */
  onChange: () => void;
}) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onChange}
      trackColor={{ false: palette.rule, true: palette.gold }}
      thumbColor={palette.white}
      // The web's switch draws its thumb in this colour while on.
      {...({ activeThumbColor: palette.white } as object)}
    />
  );
}

function Heading({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
      {children}
    </Text>
  );
}

/** Puts a switch back, and says so, when the service refuses its change. */
function useRefusal(errorType: string, message: string, putBack: () => void) {
  const dispatch = useDispatch();
  // Holds the newest `putBack`. Callers pass a fresh arrow function on each render, and naming it
  // as a dependency of the listening effect would detach and attach the listener every time.
  const latest = useRef(putBack);
  // With no dependency list this runs after every render, so the ref never falls behind the
  // function last passed in.
  useEffect(() => {
    latest.current = putBack;
  });
  useEffect(() => {
    // The switch goes back first and the message follows. `errorType` tells the two uses of this
    // hook apart, so a refused e-mail change leaves the timeline switch alone.
    const listening = appListen(errorType, () => {
      latest.current();
      dispatch(snackBarActions.openSnackBar({ message, success: false }));
    });
    return () => listening.remove();
  }, [dispatch, errorType, message]);
}

export default function Settings() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { isDark, setScheme, colors } = useTheme();
  // The switches start from the record the account menu loaded; later replies do not move them.
  const [initial] = useState(() => store.getState().settings.userSettings);
  // A record that has not loaded, or lacks the notifications part, reads as false, so the switch
  // starts off in place of failing.
  const [email, setEmail] = useState(!!initial?.notifications?.email_notification);
  // Missing data reads as false here too, which the row shows as Public.
  const [privateTimeline, setPrivateTimeline] = useState(!!initial?.private_profile);
  // The value last asked of the service for each switch. It is a ref because the refusal arrives
  // later and needs the value as it is then, and because changing it need not draw the screen
  // again. The starting values count only on the first render.
  const asked = useRef({ email, privateTimeline });

  // The value to go back to is the opposite of the one asked for. With the switch off, a flip asks
  // for true and shows true; a refusal then sets it to !true, which is false, as before the flip.
  useRefusal(
    settingsConstants.SET_NOTIFICATION_OPTIN_ERROR,
    'Could not change your e-mail notifications. Please try again.',
    () => setEmail(!asked.current.email),
  );
  useRefusal(
    settingsConstants.SET_STATUS_PRIVACY_ERROR,
    'Could not change your timeline visibility. Please try again.',
    () => setPrivateTimeline(!asked.current.privateTimeline),
  );

  // The switch moves at once, without waiting for the service, and `useRefusal` undoes it on an
  // error. The ref is set before the dispatch so that even an immediate refusal finds the right
  // value.
  const flipEmail = () => {
    const next = !email;
    asked.current.email = next;
    setEmail(next);
    dispatch(settingsActions.setNotificationOptIn({ notification_type: 1, opt_in: next }));
  };
  // The theme is kept on the device alone, so there is no request and nothing to put back. The
  // scheme is applied before it is stored, and the screen does not wait for the write.
  const flipTheme = () => {
    const next = isDark ? 'light' : 'dark';
    setScheme(next);
    AsyncStorage.setItem(THEME_STORAGE_KEY, next).catch(() => {
      // Applied for this run; the next start keeps what was stored before.
    });
  };
  // Works as `flipEmail` does: true means private, both in the state and in the `private` flag
  // that is sent. The word in the row's title follows the same state, so it changes with the
  // switch and goes back with it.
  const flipTimeline = () => {
    const next = !privateTimeline;
    asked.current.privateTimeline = next;
    setPrivateTimeline(next);
    dispatch(settingsActions.setStatusPrivacy({ private: next }));
  };

  // Shared by the coloured words in the titles and by the theme icon, which takes the bare colour
  // from it.
  const gold = { color: isDark ? palette.goldDark : palette.gold };
  return (
    <AccountPage>
      <Heading>Notification Settings</Heading>
      <SettingRow
        title="Email Notification"
        description="Get direct notification in your Email to stay updated at all times."
      >
        <Toggle label="Email Notification" value={email} onChange={flipEmail} />
      </SettingRow>
      <Heading>Preferences</Heading>
      <SettingRow
        title={
          <>
            Theme :- <Text style={gold}>{isDark ? 'Night Theme' : 'Day Theme'}</Text>{' '}
            <Ionicons name={isDark ? 'moon' : 'sunny'} size={14} color={gold.color} />
          </>
        }
        description="Navigate the app theme between day and night mode."
      >
        <Toggle label="Night Theme" value={isDark} onChange={flipTheme} />
      </SettingRow>
      <SettingRow
        title={
          <>
            Timeline Visibility :-{' '}
            <Text style={gold}>{privateTimeline ? 'Private' : 'Public'}</Text>
          </>
        }
        description="Make your community timeline updates private or public."
      >
        <Toggle label="Private timeline" value={privateTimeline} onChange={flipTimeline} />
      </SettingRow>
      <Heading>Security Settings</Heading>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change Password"
        onPress={() => navigation.navigate(NAVIGATION_TO_CHANGE_PASSWORD_SCREEN as never)}
      >
        <SettingRow title="Change Password" description="Update your password at anytime.">
          <Ionicons name="chevron-forward" size={20} color={colors.text} />
        </SettingRow>
      </Pressable>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: 'Montserrat-Bold', fontSize: 16, marginTop: 22, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 14,
    marginTop: 8,
  },
  words: { flex: 1, marginRight: 12 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
  description: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 4, opacity: 0.75 },
});
