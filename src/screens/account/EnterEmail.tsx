// The e-mail entry: the content service checks the address, and its answer leads on to the
// sign-up form, the log-in screen or the link-sent page.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { userActions } from '@/core/actions/actionsIndex';
import { validateEmail } from '@/core/utils/validators';

import { useAccountNavigation } from './accountRoutes';
import { followCheck, stepForAnswer, type SentCheck } from './emailCheck';
import { useCheckedField } from './checkedField';
import { EmailField, ErrorLine, Line, Notice, SubmitButton, Title } from './formParts';
import { failureMessage } from './serviceErrors';
import { portraits, SignedOutFrame } from './SignedOutFrame';
import { useFocusedSelector } from './useFocusedSelector';

/**
 * A null answer gives false. The log-in screen tests the same status code before it shows the
 * service's message.
 */
const isKnownAccount = (answer: unknown) =>
  (answer as { status_code?: unknown } | null)?.status_code === 201;

/**
 * Confirming notes the attempt in `sent` and dispatches the check. The store's changes then rerun
 * the effect, which matches the answer to that attempt and picks the next screen.
 */
export default function EnterEmail() {
  const navigation = useAccountNavigation();
  const dispatch = useDispatch();
  const checking = useFocusedSelector((state) => state.auth.IsCheckingEmail);
  const answer = useFocusedSelector((state) => state.user.emailStatus);
  const failure = useFocusedSelector((state) => state.auth.errorMessage);

  const email = useCheckedField(validateEmail, { trim: true });
  const [notice, setNotice] = useState('');
  // A ref, since noting progress needs no render and the effect must read the latest value without
  // depending on it.
  const sent = useRef<SentCheck | null>(null);

  useEffect(() => {
    const progress = followCheck(sent.current, checking, answer);
    // Saved before the early return, so progress made in a run without an answer is still there
    // for the next one.
    sent.current = progress.sent;
    if (!progress.answered) return;
    const step = stepForAnswer(progress.answered.answer, progress.answered.email);
    // No step means the user stays on this screen.
    if (!step) return;
    if (step.screen === 'LoginScreen') {
      // Kept for a return to this screen. It is drawn only while the store's answer still has the
      // known-account status, and typing or confirming again clears it.
      setNotice(step.notice);
      navigation.navigate('LoginScreen');
    } else if (step.screen === 'SignUpScreen') {
      navigation.navigate('SignUpScreen', step.params);
    } else {
      navigation.navigate('VerificationScreen', step.params);
    }
  }, [checking, answer, navigation]);

  const onChange = (text: string) => {
    setNotice('');
    email.onChangeText(text);
  };

  const onConfirm = () => {
    Keyboard.dismiss();
    setNotice('');
    if (!email.check()) return;
    // Noted before the dispatch, so the effect it sets off finds the attempt. The store may still
    // hold the answer to an earlier check; keeping that one here gives `followCheck` something to
    // compare the new answer with.
    sent.current = { email: email.value, earlierAnswer: answer, started: false };
    dispatch(userActions.checkEmail({ email: email.value }));
  };

  return (
    <SignedOutFrame portrait={portraits.forms} onBack={() => navigation.goBack()}>
      <Title>Welcome to Orvanta</Title>
      <Line>Fill in your email to get started</Line>
      <Notice text={isKnownAccount(answer) ? notice : ''} />
      <ErrorLine text={failure ? failureMessage(failure) : ''} />
      <EmailField value={email.value} onChangeText={onChange} error={email.error} />
      <SubmitButton
        title="Confirm Email"
        onPress={onConfirm}
        ready={email.valid}
        disabled={!email.valid || !!email.error}
        busy={checking}
      />
    </SignedOutFrame>
  );
}
