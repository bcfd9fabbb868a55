// The forgotten password: the service mails a reset link to the address, and the link-sent page
// says so, with the address the link went to.
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions, forgotPasswordActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { forgotPasswordConstants } from '@/core/constants/constantsIndex';
import { validateEmail } from '@/core/utils/validators';

import { useAccountNavigation } from './accountRoutes';
import { fieldProps, useCheckedField } from './checkedField';
import { EmailField, Line, SubmitButton, Title } from './formParts';
import { portraits, SignedOutFrame } from './SignedOutFrame';
import { useFocusedSelector } from './useFocusedSelector';

export default function ForgotPassword() {
  const navigation = useAccountNavigation();
  const dispatch = useDispatch();
  const sending = useFocusedSelector((state) => state.forgotPassword.IsSendingResetPasswordLink);
  const email = useCheckedField(validateEmail, { trim: true });
  const sentTo = useRef<string | null>(null);

  // Held while mounted: a resend from the link-sent page on top lands here too, and leads to
  // the same page with the same address.
  useEffect(() => {
    const subscription = appListen(forgotPasswordConstants.SEND_RESET_PASSWORD_LINK_SUCCESS, () => {
      if (sentTo.current === null) return;
      navigation.navigate('VerificationScreen', { type: 'reset_password', email: sentTo.current });
      dispatch(appActions.clearMessages());
    });
    return () => subscription.remove();
  }, [navigation, dispatch]);

  const onSend = () => {
    Keyboard.dismiss();
    if (!email.check()) return;
    sentTo.current = email.value;
    dispatch(forgotPasswordActions.getResetPasswordLink({ email: email.value }));
  };

  return (
    <SignedOutFrame portrait={portraits.forms} onBack={() => navigation.goBack()}>
      <Title>Forgot Password</Title>
      <Line>Enter email, a reset link will be sent to your mail</Line>
      <EmailField {...fieldProps(email)} />
      <SubmitButton
        title="Send password reset link"
        onPress={onSend}
        ready={email.value !== ''}
        busy={sending}
      />
    </SignedOutFrame>
  );
}
