// Account deletion: the current password twice, then the service deletes the account and the
// app signs out.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions } from '@/core/actions/appActions';
import { userActions } from '@/core/actions/actionsIndex';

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

const FIELDS = ['password'] as const;

export default function DeleteAccount() {
  const dispatch = useDispatch();
  const busy = useFocusedSelector((s) => s.user.IsRequestingDeleteAccount);
  const failure = useFocusedSelector((s) => s.user.errorMessage);

  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [passed, setPassed] = useState({ password: false, confirm: false });
  const [hidden, setHidden] = useState({ password: true, confirm: true });
  const [errors, setErrors] = useState({ password: '', confirm: '' });
  const [general, setGeneral] = useState('');
  const errorOf = (field: keyof typeof errors) => (text: string) =>
    setErrors((all) => ({ ...all, [field]: text }));
  const toggle = (field: keyof typeof hidden) => () =>
    setHidden((all) => ({ ...all, [field]: !all[field] }));

  useEffect(() => {
    dispatch(appActions.clearMessages());
  }, [dispatch]);

  useNewFailure(failure, () => {
    const shown = formFailure(failure, FIELDS);
    setGeneral(shown.general);
    if (shown.fields.password) errorOf('password')(shown.fields.password);
    dispatch(appActions.clearMessages());
  });

  const submit = () => {
    Keyboard.dismiss();
    if (busy) return;
    setGeneral('');
    const passwordOk = checkPassword(password, errorOf('password'), true);
    const confirmOk = checkConfirmation(confirm, password, errorOf('confirm'), true);
    if (!passwordOk || !confirmOk) return;
    dispatch(userActions.deleteAccount({ password: passwordToSend(password) }));
  };

  return (
    <AccountPage>
      <PageText>Enter current password and confirm it to delete your account</PageText>
      <FormAlert text={general} />
      <AccountPasswordField
        label="Password"
        placeholder="Enter password"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          setPassed((all) => ({ ...all, password: checkPassword(text, errorOf('password')) }));
        }}
        hidden={hidden.password}
        onToggle={toggle('password')}
        error={errors.password}
      />
      <AccountPasswordField
        label="Confirm Password"
        placeholder="Confirm password"
        value={confirm}
        onChangeText={(text) => {
          setConfirm(text);
          setPassed((all) => ({
            ...all,
            confirm: checkConfirmation(text, password, errorOf('confirm')),
          }));
        }}
        hidden={hidden.confirm}
        onToggle={toggle('confirm')}
        error={errors.confirm}
      />
      <GoldButton
        title="Proceed"
        onPress={submit}
        busy={!!busy}
        disabled={!passed.password || !passed.confirm}
      />
    </AccountPage>
  );
}
