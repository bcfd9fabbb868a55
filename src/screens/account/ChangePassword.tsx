// The password change: the current password and a new one twice.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions } from '@/core/actions/appActions';
import { userActions } from '@/core/actions/actionsIndex';
import { palette } from '@/shell/palette';

import { formFailure, useNewFailure } from './formFailure';
import { checkConfirmation, checkPassword, passwordToSend } from './passwordRule';
import {
  AccountPage,
  AccountPasswordField,
  FormAlert,
  GoldButton,
  PageText,
} from './signedInParts';
import { useFocusedSelector } from './useFocusedSelector';

const FIELDS = ['old_password', 'password'] as const;

export default function ChangePassword() {
  const dispatch = useDispatch();
  const busy = useFocusedSelector((s) => s.user.IsRequestingChangePassword);
  const success = useFocusedSelector((s) => s.user.changePasswordSuccessMessage) as {
    message?: unknown;
  } | null;
  const failure = useFocusedSelector((s) => s.user.errorMessage);

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [hidden, setHidden] = useState({ current: true, next: true, confirm: true });
  const [errors, setErrors] = useState({ current: '', next: '', confirm: '' });
  const [general, setGeneral] = useState('');
  const errorOf = (field: keyof typeof errors) => (text: string) =>
    setErrors((all) => ({ ...all, [field]: text }));
  const toggle = (field: keyof typeof hidden) => () =>
    setHidden((all) => ({ ...all, [field]: !all[field] }));

  useFocusEffect(
    useCallback(() => {
      dispatch(appActions.clearMessages());
    }, [dispatch]),
  );

  useNewFailure(failure, () => {
    const shown = formFailure(failure, FIELDS);
    setGeneral(shown.general);
    setErrors((all) => ({
      ...all,
      current: shown.fields.old_password ?? all.current,
      next: shown.fields.password ?? all.next,
    }));
    dispatch(appActions.clearMessages());
  });

  const submit = () => {
    Keyboard.dismiss();
    // A change already sent would make the current password wrong for this one.
    if (busy) return;
    setGeneral('');
    const currentOk = checkPassword(current, errorOf('current'), true);
    const nextOk = checkPassword(next, errorOf('next'), true);
    const confirmOk = checkConfirmation(confirm, next, errorOf('confirm'), true);
    if (!currentOk || !nextOk || !confirmOk) return;
    dispatch(
      userActions.changeUserPassword({
        old_password: passwordToSend(current),
        password: passwordToSend(next),
      }),
    );
  };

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
        value={current}
        onChangeText={(text) => {
          setCurrent(text);
          checkPassword(text, errorOf('current'));
        }}
        hidden={hidden.current}
        onToggle={toggle('current')}
        error={errors.current}
      />
      <AccountPasswordField
        label="New password"
        placeholder="Enter new password"
        value={next}
        onChangeText={(text) => {
          setNext(text);
          checkPassword(text, errorOf('next'));
        }}
        hidden={hidden.next}
        onToggle={toggle('next')}
        error={errors.next}
      />
      <AccountPasswordField
        label="Confirm Password"
        placeholder="Confirm new password"
        value={confirm}
        onChangeText={(text) => {
          setConfirm(text);
          checkConfirmation(text, next, errorOf('confirm'));
        }}
        hidden={hidden.confirm}
        onToggle={toggle('confirm')}
        error={errors.confirm}
      />
      <GoldButton title="Change Password" onPress={submit} busy={!!busy} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: 'Montserrat-Medium', fontSize: 13, marginTop: 12 },
  success: { color: palette.online },
});
