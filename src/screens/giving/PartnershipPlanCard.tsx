// One partnership plan: its name, minimum, description and renewal, the "Active Now" badge for
// the held plan, and "Choose Plan" unless a bigger plan is held. It holds the plan's payment
// sheet and closes it when the verification's outcome arrives.
import { Ionicons } from '@expo/vector-icons';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { LocationRecord } from '@/community/locationRecord';
import { partnershipActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { paymentConstants } from '@/core/constants/constantsIndex';
import type { PartnershipStatus } from '@/core/store/slices/partnership';
import { useTheme } from '@/core/theme/theme';
import { removeTags } from '@/core/utils/strings';
import { heading } from '@/shell/a11y';
import { Button } from '@/shell/controls/Button';
import type { SheetHandle } from '@/shell/modals/AppBottomSheet';
import { palette, planCardColours } from '@/shell/palette';

import { money } from './amount';
import { currencyFor } from './currency';
import { PartnershipPaymentModal } from './PartnershipPaymentModal';
import { canChoose, planMinimum, planTitle, renewalWord, type PartnershipPackage } from './plans';

export interface PartnershipPlanCardProps {
  /**
   * The plan drawn here and also handed to the payment sheet, so both show the same name and
   * minimum.
   */
  plan: PartnershipPackage;
  /** 1 for the first plan of the list. */
  position: number;
  location: LocationRecord | null | undefined;
  /**
   * Null means no held plan is known, and then no card shows the badge.
   */
  partnershipStatus: PartnershipStatus | null;
}

/**
 * Memoised on a shallow comparison of its props: a parent that re-renders with the same plan,
 * position, location and status objects does not redraw the card. A plan object changed in place
 * would therefore go unnoticed.
 */
export const PartnershipPlanCard = memo(function PartnershipPlanCard({
  plan,
  position,
  location,
  partnershipStatus,
}: PartnershipPlanCardProps) {
  const dispatch = useDispatch();
  const { isDark, colors } = useTheme();
  // The handle of this card's own payment sheet, opened by "Choose Plan" and dismissed by the
  // listeners below.
  const payment = useRef<SheetHandle>(null);
  const currency = currencyFor(location);
  // Positions start at 1 and the array at 0, so the first card takes entry 0. A position past the
  // end gives undefined, which the styles below allow for.
  const colours = planCardColours[position - 1];

  // The outcome events carry no plan here, so each mounted card reacts to each of them, including
  // cards whose sheet is not open. With two cards, one verified payment asks for the status twice
  // and dismisses both sheets.
  useEffect(() => {
    const verified = appListen(paymentConstants.VERIFY_USER_PARTNERSHIP_SUCCESS, () => {
      // Asks for the status again so that the badge and the "Choose Plan" buttons can follow the
      // plan just paid for.
      dispatch(partnershipActions.getUserPartnershipStatus());
      payment.current?.dismiss();
    });
    // A refused payment changes no held plan, so the sheet is dismissed without asking for the
    // status.
    const refused = appListen(paymentConstants.VERIFY_USER_PARTNERSHIP_ERROR, () => {
      payment.current?.dismiss();
    });
    // Both listeners go on unmount. Without this, a removed card would keep dispatching status
    // requests on later payments.
    return () => {
      verified.remove();
      refused.remove();
    };
  }, [dispatch]);

  // `package_id` is converted before the strict comparison, so "2" matches plan 2. The loose null
  // check covers undefined as well as null.
  const active = partnershipStatus != null && Number(partnershipStatus.package_id) === plan.id;
  // A description that is empty once its tags are removed is left out altogether, so it takes up
  // no space on the card.
  const description = removeTags(plan.description);
  // Without colours for this position the card gets no background of its own and shows what lies
  // behind it.
  const ground = colours ? { backgroundColor: isDark ? colours.dark : colours.light } : null;
  // The dark theme sets the button apart by its fill, the light theme by a border. A dark card
  // without its own colours falls back to a transparent button.
  const buttonLook = isDark
    ? { backgroundColor: colours?.darkButton ?? palette.transparent, borderWidth: 0 }
    : { backgroundColor: palette.transparent, borderWidth: 1, borderColor: palette.line };

  // The label names the whole card as a group, which tells apart cards that otherwise hold the
  // same texts and buttons.
  return (
    <View role="group" aria-label={`${planTitle(plan.name)} plan`} style={[styles.card, ground]}>
      {active ? (
        <View style={styles.badge}>
          <Ionicons name="checkmark-circle" size={14} color={palette.gold} />
          <Text style={[styles.badgeText, { color: colors.text }]}>Active Now</Text>
        </View>
      ) : null}
      <View style={styles.head}>
        <Text {...heading(2)} style={[styles.name, { color: colors.text }]}>
          {planTitle(plan.name)}
        </Text>
        <Text style={[styles.minimum, { color: colors.text }]}>
          {`Minimum of   ${money(currency.sign, planMinimum(plan, currency))}`}
        </Text>
      </View>
      {description ? (
        <Text style={[styles.description, { color: colors.text }]}>{description}</Text>
      ) : null}
      {canChoose(plan, partnershipStatus) ? (
        <View style={styles.choose}>
          <Button
            title="Choose Plan"
            accessibilityLabel={`Choose Plan ${planTitle(plan.name)}`}
            onPress={() => payment.current?.present(0)}
            color={colors.text}
            fontFamily="Montserrat-SemiBold"
            fontSize={13}
            borderRadius={10}
            width={160}
            height={42}
            marginTop={18}
            {...buttonLook}
          />
        </View>
      ) : null}
      <Text style={[styles.renews, { color: colors.text }]}>
        {`Renews ${renewalWord(plan.months)}`}
      </Text>
      <PartnershipPaymentModal ref={payment} newPackage={plan} location={location} />
    </View>
  );
});

/**
 * As on the payment sheet, the name shrinks before the minimum does, so the amount stays readable
 * beside a long title.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 20, marginTop: 18, alignItems: 'stretch' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 10 },
  badgeText: { fontFamily: 'Montserrat-SemiBold', fontSize: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontFamily: 'Montserrat-Bold', fontSize: 16, flexShrink: 1 },
  minimum: { fontFamily: 'Montserrat-Regular', fontSize: 12 },
  choose: { alignItems: 'center' },
  description: { marginTop: 12, fontFamily: 'Montserrat-Regular', fontSize: 13, lineHeight: 20 },
  renews: {
    marginTop: 15,
    fontFamily: 'Montserrat-Regular',
    fontSize: 12,
    textAlign: 'center',
    opacity: 0.7,
  },
});
