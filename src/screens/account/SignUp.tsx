// The sign-up form: registers the account for the address the e-mail check found new, then
// leads to the link-sent page.
import { useEffect, useState } from 'react';
import { Keyboard, Linking, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions, userActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { appConstants, userConstants } from '@/core/constants/constantsIndex';
import { isRecord } from '@/core/utils/checks';
import { validateFirstName, validateLastName, validatePhoneNumber } from '@/core/utils/validators';
import { recordError } from '@/platform/crashReporter';

import { useAccountNavigation, useAccountRoute } from './accountRoutes';
import {
  formStyles,
  LinkLine,
  Line,
  SubmitButton,
  TextLink,
  TickBox,
  Title,
  ErrorLine,
  FormField,
  PasswordField,
} from './formParts';
import { checkAll, fieldProps, useCheckedField, usePasswordPair } from './checkedField';
import { passwordToSend } from './passwordRule';
import { formFailure, useNewFailure } from './formFailure';
import { portraits, SignedOutFrame } from './SignedOutFrame';
import { useFocusedSelector } from './useFocusedSelector';

const TERMS = 'Please agree to our terms and conditions';
const SIGN_UP_FAILED = 'Sign up failed. Please try again.';
/**
 * The names `formFailure` is given to sort messages by. `email` is among them although the form
 * has no such input, so that its message can be read by name and put in the notice.
 */
const SERVICE_FIELDS = ['firstname', 'lastname', 'phone_number', 'password', 'email'];

/** The reply's `errors` when it has them (its `message` then only sums them up), else all of it. */
const errorsFirst = (failure: unknown): unknown =>
  isRecord(failure) && failure.errors != null ? { errors: failure.errors } : failure;

export default function SignUp() {
  const navigation = useAccountNavigation();
  const route = useAccountRoute<'SignUpScreen'>();
  const dispatch = useDispatch();
  // Each step of the route's parameters may be missing; the address is then an empty string, so
  // the `trim` on sending still works.
  const email = route.params?.otherParam?.email ?? '';
  const failure = useFocusedSelector((state) => state.user.errorMessage);
  const registering = useFocusedSelector((state) => state.user.IsRequestingRegister);

  const firstname = useCheckedField(validateFirstName);
  const lastname = useCheckedField(validateLastName);
  // The names are trimmed when they are sent, while the phone number goes out as `phone.value`,
  // with trimming left to this option.
  const phone = useCheckedField(validatePhoneNumber, { trim: true });
  const [password, confirm] = usePasswordPair();
  const [agreed, setAgreed] = useState(false);
  const [notice, setNotice] = useState('');

  // At opening the store is cleared, so no earlier answer waits for the e-mail entry.
  useEffect(() => {
    dispatch(appActions.clearMessages());
  }, [dispatch]);

  // A refused sign-up is copied to the form once, then cleared from the store; the address has
  // no field here, so its message joins the notice. A refusal that names nothing still says so.
  useNewFailure(failure, () => {
    // A reply such as { message, errors } is cut down to its `errors` first, so the summary does
    // not appear beside the messages it sums up.
    const { general, fields } = formFailure(errorsFirst(failure), SERVICE_FIELDS, SIGN_UP_FAILED);
    // Filtering drops an empty part before joining: an address message with no general one gives
    // just that message, with no trailing space.
    const line = [fields.email, general].filter(Boolean).join(' ');
    // Each setter is guarded, so a refusal that says nothing about a field leaves the text already
    // shown there.
    if (line) setNotice(line);
    if (fields.firstname) firstname.setError(fields.firstname);
    if (fields.lastname) lastname.setError(fields.lastname);
    if (fields.phone_number) phone.setError(fields.phone_number);
    if (fields.password) password.setError(fields.password);
    dispatch(appActions.clearMessages());
  });

  useEffect(() => {
    const subscription = appListen(userConstants.REGISTER_SUCCESS, () => {
      // The page is told the link's type and the address, because its resend control needs both to
      // ask for the link again. The effect lists `email` so that the listener passes on the
      // current address.
      navigation.navigate('VerificationScreen', { type: 'email_verification', email });
      dispatch(appActions.clearMessages());
    });
    return () => subscription.remove();
  }, [navigation, dispatch, email]);

  // The button counts as ready once the first name and password have text, so the other fields,
  // the repeated password and the tick are first checked here.
  const onSignUp = () => {
    // Clearing comes first: done later, it would wipe the terms message set below, and left out,
    // an old refusal would stay above the form.
    setNotice('');
    Keyboard.dismiss();
    // The fields are checked before the tick box is looked at, so one press can show the field
    // errors and the terms message together.
    const passed = checkAll(firstname, lastname, phone, password, confirm);
    if (!agreed) setNotice(TERMS);
    if (!agreed || !passed) return;
    // The repeated password is not sent; it only takes part in the check above. The password goes
    // through `passwordToSend`, as it does when a password is reset.
    dispatch(
      userActions.register({
        firstname: firstname.value.trim(),
        lastname: lastname.value.trim(),
        email: email.trim(),
        phone_number: phone.value,
        password: passwordToSend(password.value),
      }),
    );
  };

  const openPolicy = () => {
    // `openURL` rejects when the link can't be opened. That is recorded without a message on the
    // form, and what has been typed stays.
    Linking.openURL(appConstants.PRIVACY_POLICY_URI).catch((failure) =>
      recordError(failure, 'privacy policy'),
    );
  };

  return (
    <SignedOutFrame portrait={portraits.forms} onBack={() => navigation.goBack()}>
      <Title>Now let’s get you registered</Title>
      <Line>Fill in the form to register your account.</Line>
      <ErrorLine text={notice} />
      <FormField label="First Name" {...fieldProps(firstname)} />
      <FormField label="Last Name" {...fieldProps(lastname)} />
      <FormField label="Phone Number" {...fieldProps(phone)} keyboardType="phone-pad" />
      <PasswordField label="Password" {...fieldProps(password)} />
      <PasswordField label="Confirm Password" {...fieldProps(confirm)} />
      <View style={formStyles.row}>
        <TickBox
          label="Agree to our terms and policies."
          checked={agreed}
          onToggle={() => setAgreed((ticked) => !ticked)}
        />
        <TextLink title="Visit" icon="open-outline" onPress={openPolicy} />
      </View>
      <SubmitButton
        title="Sign Up"
        onPress={onSignUp}
        ready={firstname.value !== '' && password.value !== ''}
        busy={registering}
      />
      <View style={styles.end}>
        <LinkLine
          text="Already registered?"
          link="Login"
          onPress={() => {
            navigation.navigate('LoginScreen');
            // Drops any answer still in the store, so the log-in screen does not start with a
            // message meant for this form.
            dispatch(appActions.clearMessages());
          }}
        />
      </View>
    </SignedOutFrame>
  );
}

const styles = StyleSheet.create({ end: { marginBottom: 8 } });
