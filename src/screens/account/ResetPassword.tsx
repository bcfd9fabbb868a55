// The new password for the reset link's account, sent with the link's data. On success the
// reset data goes and the navigator leaves the reset screens.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions, forgotPasswordActions } from '@/core/actions/actionsIndex';

import { useAccountNavigation } from './accountRoutes';
import { checkAll, fieldProps, usePasswordPair } from './checkedField';
import { ErrorLine, Line, SubmitButton, Title, PasswordField } from './formParts';
import { passwordToSend } from './passwordRule';
import { formErrors } from './serviceErrors';
import { portraits, SignedOutFrame } from './SignedOutFrame';
import { useFocusedSelector } from './useFocusedSelector';

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

export default function ResetPassword() {
  const navigation = useAccountNavigation();
  const dispatch = useDispatch();
  const resetData = useFocusedSelector((state) => state.forgotPassword.resetData);
  const resetting = useFocusedSelector((state) => state.forgotPassword.IsResettingPassword);
  const failure = useFocusedSelector((state) => state.forgotPassword.errorMessage);

  const [password, confirm] = usePasswordPair();
  const [hidden, setHidden] = useState(true);
  const [general, setGeneral] = useState('');
  const opened = useRef(false);

  // A failure is shown once and cleared from the store; the texts stay on the form.
  const [copied, setCopied] = useState<unknown>(null);
  if (!isEmpty(failure) && failure !== copied) {
    setCopied(failure);
    const { general: line, fields } = formErrors(failure);
    if (line) setGeneral(line);
    if (fields.password) password.setError(fields.password);
    if (fields.confirm_password) confirm.setError(fields.confirm_password);
  } else if (isEmpty(failure) && copied !== null) {
    setCopied(null);
  }
  useEffect(() => {
    const first = !opened.current;
    opened.current = true;
    if (first || !isEmpty(failure)) dispatch(appActions.clearMessages());
  }, [failure, dispatch]);

  // Without the link's data there is nothing to reset (a reset done, or given up): the log-in
  // screen takes over, unless the navigator has already left the reset screens.
  useEffect(() => {
    if (!resetData) navigation.navigate('LoginScreen');
  }, [resetData, navigation]);

  const onBack = () => {
    dispatch(forgotPasswordActions.clearResetData());
    navigation.navigate('LoginScreen');
  };

  const onReset = () => {
    Keyboard.dismiss();
    setGeneral('');
    if (!checkAll(password, confirm) || !resetData) return;
    dispatch(
      forgotPasswordActions.resetPassword({
        uuid: resetData.uuid,
        confirmation_code: resetData.code,
        password: passwordToSend(password.value),
        confirm_password: passwordToSend(confirm.value),
      }),
    );
  };

  // One eye for both fields.
  const eye = { hidden, onToggle: () => setHidden((value) => !value) };

  return (
    <SignedOutFrame portrait={portraits.forms} onBack={onBack}>
      <Title>Reset Password</Title>
      <Line>Enter new password to reset your password</Line>
      <ErrorLine text={general} />
      <PasswordField label="Password" {...fieldProps(password)} {...eye} />
      <PasswordField label="Confirm Password" {...fieldProps(confirm)} {...eye} />
      <SubmitButton
        title="Reset Password"
        onPress={onReset}
        ready={password.value !== ''}
        busy={resetting}
      />
    </SignedOutFrame>
  );
}
