// The profile-completion steps: gender, birthday and user tag, sent as one profile update. The
// getting-ready page follows only once the update has succeeded; a failure keeps the tag step.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { snackBarActions, userActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { userConstants } from '@/core/constants/constantsIndex';
import { toFormData } from '@/core/utils/requests';
import { getObjectFromStorage } from '@/core/utils/storage';
import { DatePicker } from '@/shell/controls/DatePicker';
import { toDateText } from '@/shell/controls/dateText';
import { palette, withAlpha } from '@/shell/palette';

import { useAccountNavigation } from './accountRoutes';
import { FormField, Line, SubmitButton, Title } from './formParts';
import { failureMessage } from './serviceErrors';
import { portraits, SignedOutFrame } from './SignedOutFrame';
import { useFocusedSelector } from './useFocusedSelector';
import {
  cleanTag,
  earliestBirthday,
  latestBirthday,
  profileRecord,
  type Gender,
} from './userDataRecord';

/**
 * The steps run in this order: gender, date, tag. onPress moves forward, and nothing here sets an
 * earlier step again.
 */
type Step = 'gender' | 'date' | 'tag';

/**
 * Typed as a Record over Step, so a step added to the union does not compile until it has a title.
 */
const TITLES: Record<Step, string> = {
  gender: "We'd like to know more about you!",
  date: 'We love birthdays, when is yours?',
  tag: 'Lastly, create a OV tag your brethren can find you with.',
};

/**
 * The first of each pair is the value kept in state and sent, the second the label shown and read
 * out. The value is also the React key, so it must stay unique.
 */
const GENDERS: [Gender, string][] = [
  ['M', 'Male'],
  ['F', 'Female'],
];

/** The service's own word on a failure; a failure without a reply has none. */
const failureText = (error: unknown): string =>
  (typeof error === 'object' && error !== null && failureMessage(error)) || 'Unknown error';

/**
 * One component holds all three steps, so the earlier answers are still in state when the last
 * step sends them. The request goes out as an action, but its outcome comes back as an event on
 * the app bus, which the effect below listens for, while the store supplies the user and the busy
 * flag.
 */
export default function UserData() {
  const navigation = useAccountNavigation();
  const dispatch = useDispatch();
  // May be undefined; onPress then falls back to the stored session.
  const user = useFocusedSelector((state) => state.user.userDetails?.user);
  const sending = useFocusedSelector((state) => state.user.IsRequestingUpdateUserProfile);

  const [step, setStep] = useState<Step>('gender');
  const [gender, setGender] = useState<Gender | null>(null);
  // The picker's upper limit is also the starting value, so the date step has a birthday within
  // the limits even when the picker is not opened.
  const [birthday, setBirthday] = useState(latestBirthday);
  const [tag, setTag] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  // Only the outcome of this screen's own request moves it on or is told.
  const waiting = useRef(false);

  // The listeners read the ref at the moment an event arrives, so changing it needs neither a
  // render nor a new subscription. The ref also outlives a rerun of the effect, so a request under
  // way is still recognised afterwards.
  useEffect(() => {
    const done = appListen(userConstants.REQUEST_UPDATE_USER_PROFILE_SUCCESS, () => {
      if (!waiting.current) return;
      // Cleared before moving on, so a later success from an update sent elsewhere does not
      // navigate again.
      waiting.current = false;
      navigation.navigate('GettingReadyScreen');
    });
    const failed = appListen(userConstants.REQUEST_UPDATE_USER_PROFILE_ERROR, (error: unknown) => {
      if (!waiting.current) return;
      waiting.current = false;
      // An error that is not an object, or one in which failureMessage finds no text, is told as
      // "Unknown error". The step and the answers are left alone, so the member can submit again.
      dispatch(snackBarActions.openSnackBar({ success: false, message: failureText(error) }));
    });
    // Runs on unmount and before the effect runs again; without it the old listeners would pile up
    // and outlive the screen.
    return () => {
      done.remove();
      failed.remove();
    };
  }, [navigation, dispatch]);

  // One button serves all steps. The first two return early, after moving on or showing a message,
  // so the code below them runs for the tag step alone.
  const onPress = () => {
    Keyboard.dismiss();
    if (step === 'gender') {
      if (gender) setStep('date');
      else {
        dispatch(
          snackBarActions.openSnackBar({
            success: false,
            message: 'Please select a gender above!',
          }),
        );
      }
      return;
    }
    if (step === 'date') {
      setStep('tag');
      return;
    }
    // The button is already disabled without a tag; this check also narrows gender from null for
    // the record built below.
    if (!tag || !gender) return;
    // Set before the dispatch, because both listeners ignore an outcome that arrives while it is
    // false.
    waiting.current = true;
    // Signed out, the store holds no user record: the names come from the session that sends the
    // update, so the service is never told to blank them.
    void (async () => {
      // Storage is read only when the store has no user. With no stored session the result is
      // undefined, so profileRecord has to accept a missing member.
      const member = user ?? (await getObjectFromStorage('user_token'))?.user;
      dispatch(
        userActions.updateUserProfile(toFormData(profileRecord(member, { tag, gender, birthday }))),
      );
    })();
  };

  // True just in the tag step with nothing entered. In the gender step the button stays enabled
  // without a choice, because the press is what brings up "Please select a gender above!".
  const tagMissing = step === 'tag' && tag === '';

  return (
    <SignedOutFrame portrait={portraits.forms}>
      <Title>{TITLES[step]}</Title>
      {step === 'gender' ? (
        <>
          <Line>Kindly select your gender</Line>
          <View style={styles.genders}>
            {GENDERS.map(([value, label]) => {
              // Drives both the highlight and the selected state given to screen readers, so the
              // two cannot disagree.
              const chosen = gender === value;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setGender(value)}
                  style={[styles.gender, chosen && styles.chosen]}
                >
                  <Text style={styles.genderText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      {step === 'date' && pickerShown ? (
        <View style={styles.picker}>
          <DatePicker
            value={birthday}
            minimumDate={earliestBirthday}
            maximumDate={latestBirthday}
            spinner
            dark
            accessibilityLabel="Choose your birthday"
            onConfirm={(date) => {
              // Stored before the platform check, so the read-only Birthday field follows the
              // wheel on iOS as well, while elsewhere one confirmed date also closes the picker.
              setBirthday(date);
              // The iOS spinner reports every turn of a wheel: it stays until its button closes it.
              if (Platform.OS !== 'ios') setPickerShown(false);
            }}
            // Closed without a choice: the birthday stays as it was.
            onDismiss={() => setPickerShown(false)}
          />
        </View>
      ) : null}
      {step === 'date' ? (
        <FormField
          accessibilityLabel="Birthday"
          value={toDateText(birthday)}
          editable={false}
          birthdayInput
          showDate={() => setPickerShown((shown) => !shown)}
        />
      ) : null}
      {step === 'tag' ? (
        <FormField label="@OVTag" value={tag} onChangeText={(text) => setTag(cleanTag(text))} />
      ) : null}
      <SubmitButton
        title={step === 'tag' ? 'Submit' : 'Next'}
        onPress={onPress}
        ready={!tagMissing}
        disabled={tagMissing}
        busy={step === 'tag' && sending}
      />
    </SignedOutFrame>
  );
}

/**
 * In the style array chosen comes after gender, so its borderColor replaces the unselected one.
 * Both boxes have flex: 1 and share the row equally.
 */
const styles = StyleSheet.create({
  genders: { flexDirection: 'row', gap: 14, marginTop: 14 },
  gender: {
    flex: 1,
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: withAlpha(palette.f, '40'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: withAlpha(palette.gold, '40'), borderColor: palette.gold },
  genderText: { color: palette.f, fontFamily: 'Montserrat-Medium', fontSize: 15 },
  picker: { marginTop: 14, alignItems: 'center' },
});
