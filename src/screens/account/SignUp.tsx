// The sign-up form: registers the account for the address the e-mail check found new, then
// leads to the link-sent page.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Linking, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions, userActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { appConstants, userConstants } from '@/core/constants/constantsIndex';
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
import { checkConfirmation, checkPassword, passwordToSend } from './passwordRule';
import { formErrors } from './serviceErrors';
import { portraits, SignedOutFrame } from './SignedOutFrame';
import { useFocusedSelector } from './useFocusedSelector';

const TERMS = 'Please agree to our terms and conditions';

type Field = 'firstname' | 'lastname' | 'phone_number' | 'password' | 'confirm';
const NO_ERRORS: Record<Field, string> = {
  firstname: '',
  lastname: '',
  phone_number: '',
  password: '',
  confirm: '',
};

export default function SignUp() {
  const navigation = useAccountNavigation();
  const route = useAccountRoute<'SignUpScreen'>();
  const dispatch = useDispatch();
  const email = route.params?.otherParam?.email ?? '';
  const serviceErrors = useFocusedSelector(
    (state) => (state.user.errorMessage as { errors?: unknown } | null)?.errors,
  );
  const registering = useFocusedSelector((state) => state.user.IsRequestingRegister);

  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [notice, setNotice] = useState('');
  const opened = useRef(false);

  const errorSetter = (field: Field) => (message: string) =>
    setErrors((current) =>
      current[field] === message ? current : { ...current, [field]: message },
    );

  // Server errors are copied to the form once, then cleared from the store; at opening the
  // store is cleared too, so no earlier answer waits for the e-mail entry.
  const hasServerErrors = serviceErrors != null && serviceErrors !== '';
  const [copied, setCopied] = useState<unknown>(null);
  if (hasServerErrors && serviceErrors !== copied) {
    setCopied(serviceErrors);
    const { general, fields } = formErrors({ errors: serviceErrors }, false);
    if (general || fields.email) setNotice(fields.email || general);
    setErrors((current) => ({
      ...current,
      ...(fields.firstname ? { firstname: fields.firstname } : {}),
      ...(fields.lastname ? { lastname: fields.lastname } : {}),
      ...(fields.phone_number ? { phone_number: fields.phone_number } : {}),
      ...(fields.password ? { password: fields.password } : {}),
    }));
  } else if (!hasServerErrors && copied !== null) {
    setCopied(null);
  }
  useEffect(() => {
    const first = !opened.current;
    opened.current = true;
    if (first || hasServerErrors) dispatch(appActions.clearMessages());
  }, [serviceErrors, hasServerErrors, dispatch]);

  useEffect(() => {
    const subscription = appListen(userConstants.REGISTER_SUCCESS, () => {
      navigation.navigate('VerificationScreen', { type: 'email_verification', email });
      dispatch(appActions.clearMessages());
    });
    return () => subscription.remove();
  }, [navigation, dispatch, email]);

  const onSignUp = () => {
    setNotice('');
    Keyboard.dismiss();
    const checks = [
      validateFirstName(firstname, errorSetter('firstname'), true),
      validateLastName(lastname, errorSetter('lastname'), true),
      validatePhoneNumber(phone, errorSetter('phone_number'), true),
      checkPassword(password, errorSetter('password'), true),
      checkConfirmation(confirm, password, errorSetter('confirm'), true),
    ];
    if (!agreed) setNotice(TERMS);
    if (!agreed || checks.includes(false)) return;
    dispatch(
      userActions.register({
        firstname: firstname.trim(),
        lastname: lastname.trim(),
        email: email.trim(),
        phone_number: phone,
        password: passwordToSend(password),
      }),
    );
  };

  const openPolicy = () => {
    Linking.openURL(appConstants.PRIVACY_POLICY_URI).catch((failure) =>
      recordError(failure, 'privacy policy'),
    );
  };

  return (
    <SignedOutFrame portrait={portraits.forms} onBack={() => navigation.goBack()}>
      <Title>Now let’s get you registered</Title>
      <Line>Fill in the form to register your account.</Line>
      <ErrorLine text={notice} />
      <FormField
        label="First Name"
        value={firstname}
        onChangeText={(text) => {
          setFirstname(text);
          validateFirstName(text, errorSetter('firstname'));
        }}
        error={errors.firstname}
      />
      <FormField
        label="Last Name"
        value={lastname}
        onChangeText={(text) => {
          setLastname(text);
          validateLastName(text, errorSetter('lastname'));
        }}
        error={errors.lastname}
      />
      <FormField
        label="Phone Number"
        value={phone}
        onChangeText={(text) => {
          const trimmed = text.trim();
          setPhone(trimmed);
          validatePhoneNumber(trimmed, errorSetter('phone_number'));
        }}
        error={errors.phone_number}
        keyboardType="phone-pad"
      />
      <PasswordField
        label="Password"
        value={password}
        onChangeText={(text) => {
          const trimmed = text.trim();
          setPassword(trimmed);
          checkPassword(trimmed, errorSetter('password'));
        }}
        error={errors.password}
        hidden={hidePassword}
        onToggle={() => setHidePassword((hidden) => !hidden)}
      />
      <PasswordField
        label="Confirm Password"
        value={confirm}
        onChangeText={(text) => {
          const trimmed = text.trim();
          setConfirm(trimmed);
          checkConfirmation(trimmed, password, errorSetter('confirm'));
        }}
        error={errors.confirm}
        hidden={hideConfirm}
        onToggle={() => setHideConfirm((hidden) => !hidden)}
      />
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
        ready={firstname !== '' && password !== ''}
        busy={registering}
      />
      <View style={styles.end}>
        <LinkLine
          text="Already registered?"
          link="Login"
          onPress={() => {
            navigation.navigate('LoginScreen');
            dispatch(appActions.clearMessages());
          }}
        />
      </View>
    </SignedOutFrame>
  );
}

const styles = StyleSheet.create({ end: { marginBottom: 8 } });
