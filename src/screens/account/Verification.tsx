// The link-sent page: the link is in the mail; it can be sent again after a wait. The mailed
// link itself comes back through the app's link handling.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import linkSent from '@/_assets/animations/link-sent.json';
import { LoopingAnimation, type AnimationSource } from '@/shell/controls/LoopingAnimation';
import { palette, withAlpha } from '@/shell/palette';

import { useAccountNavigation, useAccountRoute } from './accountRoutes';
import { ResendLinkControl } from './ResendLinkControl';
import { portraits, SignedOutFrame } from './SignedOutFrame';
import { useFocusedSelector } from './useFocusedSelector';

/**
 * Two flows end here, e-mail confirmation and password reset. The route's type picks the wording
 * and goes, with the address, to ResendLinkControl; the page reads from the store whether a
 * request is running.
 */
export default function Verification() {
  const navigation = useAccountNavigation();
  const route = useAccountRoute<'VerificationScreen'>();
  // The route may come without params, so type can be undefined.
  const type = route.params?.type;
  // Without an address the control still receives a string, an empty one.
  const email = route.params?.email ?? '';
  const resending = useFocusedSelector((state) => state.auth.IsResendingConfirmationLink);
  const sendingReset = useFocusedSelector(
    (state) => state.forgotPassword.IsSendingResetPasswordLink,
  );
  // The two flows raise different flags in different parts of the store. Either one shows the
  // spinner and reaches the control as sending, whichever flow opened the page.
  const sending = resending || sendingReset;
  // Anything but 'email_verification', a missing type included, counts as a reset: with type
  // undefined the text begins "A password reset link has been sent to your mail".
  const what = type === 'email_verification' ? 'verification' : 'password reset';

  return (
    <SignedOutFrame
      portrait={portraits.forms}
      onBack={() => navigation.goBack()}
      headerHeight={220}
    >
      <View style={styles.content}>
        <LoopingAnimation source={linkSent as unknown as AnimationSource} size={200} />
        <Text style={styles.sent}>
          A {what} link has been sent to your mail, please check your mail to confirm
        </Text>
        <Text style={styles.ask}>Didn’t get a mail?</Text>
        <View style={styles.row}>
          <ResendLinkControl type={type} email={email} sending={sending} />
          {sending ? (
            <ActivityIndicator size={16} color={palette.p} style={styles.spinner} />
          ) : null}
        </View>
      </View>
    </SignedOutFrame>
  );
}

/**
 * The spinner shares a row with the resend control, so its coming and going adds no line to the
 * page.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  sent: {
    color: palette.f,
    fontFamily: 'Montserrat-Medium',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 12,
  },
  ask: {
    color: withAlpha(palette.f, 'B3'),
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    marginTop: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  spinner: { marginLeft: 8 },
});
