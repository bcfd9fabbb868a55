// The link-sent page's offer to mail the link again, after a 45-second wait that restarts each
// time the page gains focus and counts by the clock, background time included.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions, forgotPasswordActions, userActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { forgotPasswordConstants, userConstants } from '@/core/constants/constantsIndex';
import { palette } from '@/shell/palette';

import {
  afterResend,
  canResend,
  openingCountdown,
  resendLabel,
  startWait,
  tickCountdown,
} from './resendCountdown';

export interface ResendLinkControlProps {
  /** "email_verification" resends the confirmation link; any other use the reset link. */
  type?: string;
  email: string;
  sending: boolean;
}

const TIME_CHANGE = 'time_change';

/** Runs `work` once the opening transition and other running work have given way. */
function afterInteractions(work: () => void): { cancel(): void } {
  // The idle callback is not present on every platform, so it is looked for at run time. Its
  // timeout of 500 ms makes the work run even if the app stays busy, and `cancel` must use the
  // call that matches the way the work was scheduled.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 500 });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const handle = setTimeout(work, 0);
  return { cancel: () => clearTimeout(handle) };
}

export function ResendLinkControl({ type, email, sending }: ResendLinkControlProps) {
  const dispatch = useDispatch();
  const [countdown, setCountdown] = useState(openingCountdown);

  // The empty dependency list keeps this callback the same between renders. A new one on each
  // render would run the focus effect again, and since every tick renders, the wait would keep
  // starting over.
  useFocusEffect(
    useCallback(() => {
      const start = afterInteractions(() => setCountdown(startWait(Date.now())));
      // Losing focus before the work has run cancels it, so a page already left does not start a
      // wait.
      return () => start.cancel();
    }, []),
  );

  useEffect(() => {
    const sent = () => {
      dispatch(appActions.clearMessages());
      // The updater form reads the countdown at the moment of the event, so the listeners need not
      // be attached again each time it changes.
      setCountdown((current) => afterResend(current, Date.now()));
    };
    // One handler serves both kinds of link, whichever was asked for. A time event that carries a
    // number is used as the current time; with any other payload the clock is read here.
    const subscriptions = [
      appListen(TIME_CHANGE, (now: unknown) =>
        setCountdown((current) =>
          tickCountdown(current, typeof now === 'number' ? now : Date.now()),
        ),
      ),
      appListen(userConstants.RESEND_USER_CONFIRMATION_LINK_SUCCESS, sent),
      appListen(forgotPasswordConstants.SEND_RESET_PASSWORD_LINK_SUCCESS, sent),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch]);

  const ready = canResend(countdown);
  const label = resendLabel(countdown, sending);
  const onPress = () => {
    // The Pressable is only announced as disabled and still receives presses, so this check is
    // what holds back a press during the wait.
    if (!canResend(countdown)) return;
    if (type === 'email_verification') dispatch(userActions.resendVerificationLink({ email }));
    else dispatch(forgotPasswordActions.getResetPasswordLink({ email, type: 'resend' }));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ready, busy: sending }}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[styles.label, ready && styles.ready]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { color: palette.f, fontFamily: 'Montserrat-Medium', fontSize: 14 },
  ready: { color: palette.p, fontFamily: 'Montserrat-SemiBold' },
});
