// The log-in screen: e-mail and password, and "Keep me logged in". A successful log-in puts the
// session in the store and the navigator leaves the signed-out screens.
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions, userActions } from '@/core/actions/actionsIndex';
import { validateEmail } from '@/core/utils/validators';

import { useAccountNavigation } from './accountRoutes';
import {
  ErrorLine,
  formStyles,
  LinkLine,
  Line,
  Notice,
  SubmitButton,
  TextLink,
  TickBox,
  Title,
  EmailField,
  PasswordField,
} from './formParts';
import { checkAll, fieldProps, useCheckedField } from './checkedField';
import { checkPassword, passwordToSend } from './passwordRule';
import { failureMessage } from './serviceErrors';
import { portraits, SignedOutFrame } from './SignedOutFrame';
import { useFocusedSelector } from './useFocusedSelector';

/**
 * Both fields are `unknown` because the answer is only cast to this shape; each is tested before
 * use.
 */
type Answer = { status_code?: unknown; message?: unknown } | null | undefined;

/**
 * The form keeps the typed values and the tick locally and reads the request's progress and
 * failure from the store. There is no navigation after a successful log-in here, only for the two
 * links that lead away.
 */
export default function Login() {
  const navigation = useAccountNavigation();
  const dispatch = useDispatch();
  const requesting = useFocusedSelector((state) => state.auth.IsRequestingLogin);
  const failure = useFocusedSelector((state) => state.auth.errorMessage);
  // The same store value the e-mail entry reads, so an answer received there is still available
  // here. It belongs to that check, not to a log-in attempt.
  const answer = useFocusedSelector((state) => state.user.emailStatus) as Answer;

  const email = useCheckedField(validateEmail, { trim: true });
  // Kept as typed: a blank typed inside the password stays in it.
  const password = useCheckedField(checkPassword);
  // Off at each mount, and sent as `checked` with the log-in.
  const [keep, setKeep] = useState(false);
  // The e-mail check sends a known address here with the service's word about it.
  const notice =
    answer?.status_code === 201 && typeof answer.message === 'string' ? answer.message : '';

  const onLogin = () => {
    Keyboard.dismiss();
    // The button waits only for a valid e-mail address, so it can be pressed with an unacceptable
    // password. This check covers both fields and keeps such a log-in from being sent.
    if (!checkAll(email, password)) return;
    dispatch(
      userActions.login({
        email: email.value,
        password: passwordToSend(password.value),
        checked: keep,
      }),
    );
  };

  // Both links leave through here, so messages are cleared whichever is pressed. The screen names
  // are limited to two routes that are opened without parameters.
  const leaveFor = (screen: 'ForgotPasswordScreen' | 'WelcomeScreen') => {
    navigation.navigate(screen);
    dispatch(appActions.clearMessages());
  };

  return (
    <SignedOutFrame portrait={portraits.forms}>
      <Title>Welcome to Orvanta</Title>
      <Line>Login to start enriching your soul</Line>
      <Notice text={notice} />
      <ErrorLine text={failure ? failureMessage(failure) : ''} />
      <EmailField {...fieldProps(email)} />
      <PasswordField label="Password" {...fieldProps(password)} />
      <View style={formStyles.row}>
        <TickBox label="Keep me logged in" checked={keep} onToggle={() => setKeep((on) => !on)} />
        <TextLink title="Forgot password?" onPress={() => leaveFor('ForgotPasswordScreen')} />
      </View>
      <SubmitButton
        title="Login"
        onPress={onLogin}
        ready={email.valid}
        disabled={!email.valid}
        busy={requesting}
      />
      <LinkLine text="Not registered?" link="Sign Up" onPress={() => leaveFor('WelcomeScreen')} />
    </SignedOutFrame>
  );
}
