// The Partners screen: the member's partnership status with its details, and one card per plan.
// It shows the outcome of a plan payment and of a cancellation in its result sheets.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import type { VerificationEvent } from '@/api/payment';
import {
  CommunityController,
  useCommunityCenter,
  type CommunityCenterState,
} from '@/community/CommunityController';
import { partnershipActions, paymentActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { partnershipConstants, paymentConstants } from '@/core/constants/constantsIndex';
import type { RootState } from '@/core/store/store';
import { useTheme } from '@/core/theme/theme';
import { checkSelector } from '@/core/utils/selectors';
import type { SheetHandle } from '@/shell/modals/AppBottomSheet';
import { palette } from '@/shell/palette';

import { CancelPartnershipModal } from './CancelPartnershipModal';
import { statusDate } from './dates';
import { PartnershipPlanCard } from './PartnershipPlanCard';
import { activePackage, duration, type PartnershipPackage } from './plans';
import { CancelSuccessModal, PaymentUnconfirmed, SuccessModal, TransactionFailed } from './results';

/**
 * The cast only tells the compiler the shape; nothing is checked at run time. The list is mapped
 * directly below, so the store must hold an array here, even if an empty one.
 */
const selectPackages = (state: RootState) =>
  state.partnership.availablePackagesList as PartnershipPackage[];
const selectStatus = (state: RootState) => state.partnership.userPartnershipStatus;
const selectVerifying = (state: RootState) => state.payment.IsVerifingUserPartnership;
const selectLocation = (state: CommunityCenterState) => state.currentLocation;

/**
 * Applies to the next layout change only, so it has to be called just before the state update it
 * should animate. The change takes 200 ms.
 */
const animateLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));

export function Partners() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { colors } = useTheme();
  // Equality check for the two reads below, built from the screen's focus test and memoised so
  // that it stays the same function between renders. The verifying flag is read without it and so
  // follows the store whether or not the screen is focused.
  const focused = useMemo(() => checkSelector(navigation.isFocused), [navigation]);
  const packages = useSelector(selectPackages, focused);
  const status = useSelector(selectStatus, focused);
  const verifying = useSelector(selectVerifying);
  const location = useCommunityCenter(selectLocation);
  const [details, setDetails] = useState(false);

  const success = useRef<SheetHandle>(null);
  const failed = useRef<SheetHandle>(null);
  const unconfirmed = useRef<SheetHandle>(null);
  // The first of these two sheets asks for the cancellation and is opened from the details. The
  // second confirms it, once the success event has arrived.
  const cancel = useRef<SheetHandle>(null);
  const cancelled = useRef<SheetHandle>(null);
  // The last unconfirmed verification, kept whole because a new check needs both its data and its
  // package. A ref is enough, since nothing drawn depends on it and checkAgain reads it at the
  // press.
  const toCheckAgain = useRef<VerificationEvent | null>(null);

  // The location is handed to each plan card, so it is requested on mount when the controller
  // holds none yet.
  useEffect(() => {
    if (!CommunityController.userLocation) void CommunityController.getUserLocation();
  }, []);

  // The plan payment and the cancellation are both started in child components, and their outcomes
  // come back here over the app bus. The handlers touch only refs, state setters and dispatch, so
  // one subscription lasts as long as dispatch stays the same.
  useEffect(() => {
    const subscriptions = [
      appListen(paymentConstants.VERIFY_USER_PARTNERSHIP_SUCCESS, () => {
        // Nothing is left to check again. The status is requested anew so that the active plan
        // above the cards follows the payment, and the unconfirmed sheet is put away in case this
        // success came from a second check.
        toCheckAgain.current = null;
        dispatch(partnershipActions.getUserPartnershipStatus());
        unconfirmed.current?.dismiss();
        success.current?.present(0);
      }),
      appListen(paymentConstants.VERIFY_USER_PARTNERSHIP_ERROR, (event?: VerificationEvent) => {
        // The service could not say yes or no, so the event is kept for another check and the
        // failure sheet is not shown. If the second check is unconfirmed too, its event replaces
        // this one.
        if (event?.outcome === 'unconfirmed') {
          toCheckAgain.current = event;
          unconfirmed.current?.present(0);
          return;
        }
        // A definite refusal: the stored event is dropped, so checkAgain has nothing to send, and
        // the failure sheet takes the place of the unconfirmed one.
        toCheckAgain.current = null;
        unconfirmed.current?.dismiss();
        failed.current?.present(0);
      }),
      appListen(partnershipConstants.REQUEST_CANCEL_PARTNERSHIP_SUCCESS, () => {
        // The animation is set up before the details fold, or the change would not be animated.
        // Folding them also means that a plan started later shows with its details hidden. The
        // status is then requested again, because the store still holds the cancelled plan until
        // the answer comes.
        animateLayout();
        setDetails(false);
        cancel.current?.dismiss();
        cancelled.current?.present(0);
        dispatch(partnershipActions.getUserPartnershipStatus());
      }),
    ];
    // One cleanup removes all three listeners, so a later mount does not answer the same event
    // twice.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch]);

  // Repeats the verification with the data and package of the stored event. After a success or a
  // definite refusal the ref is null and the press does nothing.
  const checkAgain = () => {
    const event = toCheckAgain.current;
    if (event) dispatch(paymentActions.verifyUserPartnership(event.data, event.package));
  };

  // The result is read with optional chaining, as there may be no matching package. The title then
  // reads " Plan" with no name, and the cancel sheet falls back to its own default name.
  const plan = activePackage(packages, status);
  // A start date alone decides whether the plan counts as active; a null status or an empty date
  // shows "Inactive". The heading over the cards looks at the status's package instead, so the two
  // are decided separately.
  const isActive = !!status?.start_date;
  const text = { color: colors.text };

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {isActive ? <Text style={[styles.heading, text]}>Active Plan</Text> : null}
      <View style={styles.status}>
        <Ionicons name="ribbon" size={28} color={palette.gold} />
        {isActive ? (
          <>
            <Text style={[styles.planName, text]}>{`${plan?.name ?? ''} Plan`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={details ? 'Hide' : 'Show'}
              onPress={() => {
                // Set up before the state change so that the rows below move smoothly. The toggle
                // works from the latest state, so two quick presses open and close the details
                // again.
                animateLayout();
                setDetails((open) => !open);
              }}
              style={styles.toggle}
            >
              <Text style={[styles.toggleText, text]}>{details ? 'Hide' : 'Show'}</Text>
              <Ionicons
                name={details ? 'chevron-up' : 'chevron-down'}
                size={16}
                color={colors.text}
              />
            </Pressable>
          </>
        ) : (
          <View style={styles.inactive}>
            <Text style={[styles.planName, text]}>Inactive</Text>
            <Text style={[styles.small, text]}>You have no active partnership plan.</Text>
          </View>
        )}
      </View>
      {isActive && details ? (
        <Animated.View entering={FadeIn.duration(250)} exiting={FadeOut.duration(150)}>
          <Row label="Start date" value={statusDate(status?.start_date)} color={colors.text} />
          <Row label="Duration" value={duration(status?.interval_months)} color={colors.text} />
          <Row
            label="Next billing"
            value={statusDate(status?.next_expiry_date)}
            color={colors.text}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel Partnership"
            onPress={() => cancel.current?.present(0)}
          >
            <Text style={[styles.cancel, text]}>Cancel Partnership</Text>
          </Pressable>
        </Animated.View>
      ) : null}
      <Text style={[styles.heading, text]}>
        {!status || !status.package ? 'Choose your preferred plan' : 'Upgrade your plan'}
      </Text>
      <Text style={[styles.small, text]}>
        {'Feel blessed by the messages and would love to be a blessing by partnering with '}
        <Text style={styles.bold}>Orvanta</Text>?
      </Text>
      {packages.map((item, index) => (
        <PartnershipPlanCard
          key={item.id}
          plan={item}
          position={index + 1}
          location={location}
          partnershipStatus={status}
        />
      ))}
      <SuccessModal ref={success} forPartner />
      <TransactionFailed ref={failed} />
      <PaymentUnconfirmed ref={unconfirmed} onCheckAgain={checkAgain} checking={verifying} />
      <CancelPartnershipModal ref={cancel} name={plan?.name?.toLowerCase()} />
      <CancelSuccessModal ref={cancelled} />
    </ScrollView>
  );
}

/**
 * One line of the details: label on the left, value on the right. The values arrive as finished
 * strings from statusDate and duration, and the colour is passed in, so the row reads neither the
 * store nor the theme.
 */
function Row({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.small, { color }]}>{label}</Text>
      <Text style={[styles.value, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * The flex on planName takes up the free width, which pushes the Show/Hide toggle to the right
 * edge of the status box. Colours that depend on the theme are added inline, because these styles
 * are created once, outside any render.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60 },
  heading: { fontFamily: 'Montserrat-Bold', fontSize: 16, marginTop: 20, marginBottom: 8 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line,
  },
  planName: { fontFamily: 'Montserrat-SemiBold', fontSize: 15, flex: 1 },
  inactive: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  toggleText: { fontFamily: 'Montserrat-Medium', fontSize: 13 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  small: { fontFamily: 'Montserrat-Regular', fontSize: 13, lineHeight: 20 },
  value: { fontFamily: 'Montserrat-SemiBold', fontSize: 13 },
  cancel: {
    fontFamily: 'Montserrat-Medium',
    fontSize: 13,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
  bold: { fontFamily: 'Montserrat-Bold' },
});
