// The password change: the current password and a new one twice.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions } from '@/core/actions/appActions';
import { userActions } from '@/core/actions/actionsIndex';
import { fillAs } from '@/shell/a11y';
import { palette } from '@/shell/palette';

import { checkAll, fieldProps, useCheckedField, usePasswordPair } from './checkedField';
import { useShownFailure } from './formFailure';
import { checkPassword, passwordToSend } from './passwordRule';
import {
  AccountPage,
  AccountPasswordField,
  FormAlert,
  GoldButton,
  PageText,
} from './signedInParts';
import { useFocusedSelector } from './useFocusedSelector';

/**
 * Sends the change as an action and learns the outcome from the store: `busy` while it runs, then
 * `success` or `failure`. Nothing is awaited here, so each result shows up as a new render.
 */
export default function ChangePassword() {
  const dispatch = useDispatch();
  const busy = useFocusedSelector((s) => s.user.IsRequestingChangePassword);
  const success = useFocusedSelector((s) => s.user.changePasswordSuccessMessage) as {
    message?: unknown;
  } | null;
  // The account deletion screen reads this same `user.errorMessage`, so a failure kept there isn't
  // tied to one form.
  const failure = useFocusedSelector((s) => s.user.errorMessage);

  const current = useCheckedField(checkPassword);
  const [next, confirm] = usePasswordPair();
  // The keys match the field names sent in `changeUserPassword`, which ties a complaint about
  // `old_password` or `password` to its own input. `confirm` has no key because it is never sent.
  // `general` is the text for the alert above the fields.
  const [general, setGeneral] = useShownFailure(failure, {
    old_password: current.setError,
    password: next.setError,
  });

  // Runs each time the screen gains focus, not just on mount, because the messages live in the
  // store and outlast a visit.
  useFocusEffect(
    useCallback(() => {
      // `useCallback` keeps the function the same between renders. With a new function each time,
      // the focus effect would run again on every render and clear a message that had just
      // arrived.
      dispatch(appActions.clearMessages());
    }, [dispatch]),
  );

  const submit = () => {
    Keyboard.dismiss();
    // A change already sent would make the current password wrong for this one.
    if (busy) return;
    // Emptied before the checks, so the alert from an earlier attempt doesn't stand beside new
    // field errors.
    setGeneral('');
    if (!checkAll(current, next, confirm)) return;
    dispatch(
      userActions.changeUserPassword({
        old_password: passwordToSend(current.value),
        password: passwordToSend(next.value),
      }),
    );
  };

  // The message is typed `unknown`, so anything but a string becomes '' and the status line isn't
  // drawn at all.
  const successText = typeof success?.message === 'string' ? success.message : '';

  return (
    <AccountPage>
      <PageText heading>Update your password</PageText>
      <PageText>Enter Current, new and confirm new password to update your password</PageText>
      {successText ? (
        <Text role="status" style={[styles.line, styles.success]}>
          {successText}
        </Text>
      ) : null}
      <FormAlert text={general} />
      <AccountPasswordField
        label="Current password"
        placeholder="Enter current password"
        {...fieldProps(current)}
      />
      <AccountPasswordField
        label="New password"
        placeholder="Enter new password"
        {...fieldProps(next)}
        {...fillAs('new-password')}
      />
      <AccountPasswordField
        label="Confirm Password"
        placeholder="Confirm new password"
        {...fieldProps(confirm)}
        {...fillAs('new-password')}
      />
      <GoldButton title="Change Password" onPress={submit} busy={!!busy} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: 'Montserrat-Medium', fontSize: 13, marginTop: 12 },
  success: { color: palette.online },
});
