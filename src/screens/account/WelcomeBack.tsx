// The returning-user screen: the last user who logged out on this device gives only the
// password. "Switch account." forgets that user, and the log-in screen comes first.
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { userActions } from '@/core/actions/actionsIndex';

import { fieldProps, useCheckedField } from './checkedField';
import { ErrorLine, LinkLine, Line, SubmitButton, Title, PasswordField } from './formParts';
import { checkPassword, passwordToSend } from './passwordRule';
import { failureMessage } from './serviceErrors';
import { portraits, SignedOutFrame } from './SignedOutFrame';
import { useFocusedSelector } from './useFocusedSelector';

/**
 * Each part may be absent: no logged-out user at all, or one without an e-mail or first name. The
 * code below falls back to an empty string in those cases.
 */
type LoggedOutUser = { email?: string; firstname?: string } | null;

export default function WelcomeBack() {
  const dispatch = useDispatch();
  const user = useFocusedSelector((state) => state.user.loggedOutUser) as LoggedOutUser;
  // The error text is read from the auth state rather than kept here, so it is a change in the
  // store that shows or removes it.
  const message = useFocusedSelector((state) => failureMessage(state.auth.errorMessage));
  const requesting = useFocusedSelector((state) => state.auth.IsRequestingLogin);

  const password = useCheckedField(checkPassword);
  const firstname = user?.firstname ?? '';

  const onLogin = () => {
    Keyboard.dismiss();
    // A failed check ends here, before anything is dispatched. After a pass, passwordToSend drops
    // the blanks at either end, so "  secret " goes out as "secret".
    if (!password.check()) return;
    // No "Keep me logged in" here: this log-in ends with the app.
    dispatch(
      userActions.login({ email: user?.email ?? '', password: passwordToSend(password.value) }),
    );
  };

  // ready looks at the raw text: a password of blanks alone counts as ready, and the check in
  // onLogin is what stops it.
  return (
    <SignedOutFrame portrait={portraits.forms}>
      <Title>Welcome back {firstname}!</Title>
      <Line>Enter your password to continue</Line>
      <ErrorLine text={message} />
      <PasswordField
        label="Password"
        {...fieldProps(password)}
        returnKeyType="go"
        onSubmitEditing={() => {
          // The keyboard's go key does not pass through the button and its busy state, so a second
          // log-in during a running one has to be held back here.
          if (!requesting) onLogin();
        }}
      />
      <SubmitButton
        title="Login"
        onPress={onLogin}
        ready={password.value !== ''}
        busy={requesting}
      />
      <LinkLine
        text={`Not ${firstname}?`}
        link="Switch account."
        onPress={() => dispatch(userActions.clearLoggedoutUser())}
      />
    </SignedOutFrame>
  );
}
