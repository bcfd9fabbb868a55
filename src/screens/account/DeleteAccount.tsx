// Account deletion: the current password twice, then the service deletes the account and the
// app signs out.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions } from '@/core/actions/appActions';
import { userActions } from '@/core/actions/actionsIndex';

import { fieldProps, useCheckedField } from './checkedField';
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

  const password = useCheckedField(checkPassword);
  const confirm = useCheckedField((text, setError, loud) =>
    checkConfirmation(text, password.value, setError, loud),
  );
  const [general, setGeneral] = useState('');

  useEffect(() => {
    dispatch(appActions.clearMessages());
  }, [dispatch]);

  useNewFailure(failure, () => {
    const shown = formFailure(failure, FIELDS);
    setGeneral(shown.general);
    if (shown.fields.password) password.setError(shown.fields.password);
    dispatch(appActions.clearMessages());
  });

  const submit = () => {
    Keyboard.dismiss();
    if (busy) return;
    setGeneral('');
    const checks = [password.check(), confirm.check()];
    if (checks.includes(false)) return;
    dispatch(userActions.deleteAccount({ password: passwordToSend(password.value) }));
  };

  return (
    <AccountPage>
      <PageText>Enter current password and confirm it to delete your account</PageText>
      <FormAlert text={general} />
      <AccountPasswordField
        label="Password"
        placeholder="Enter password"
        {...fieldProps(password)}
      />
      <AccountPasswordField
        label="Confirm Password"
        placeholder="Confirm password"
        {...fieldProps(confirm)}
      />
      <GoldButton
        title="Proceed"
        onPress={submit}
        busy={!!busy}
        disabled={!password.valid || !confirm.valid}
      />
    </AccountPage>
  );
}
