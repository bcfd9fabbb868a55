// The plan payment sheet: an amount at or above the plan's minimum, paid through the gateway's
// checkout and verified by the content service for that plan, with the day of the month the
// member chose. The card that holds the sheet closes it on the verification's outcome; the
// Partners screen shows the result.
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { LocationRecord } from '@/community/locationRecord';
import { paymentActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/store';
import { useTheme } from '@/core/theme/theme';
import { Checkout, type CheckoutResult } from '@/platform/payments';
import { Button } from '@/shell/controls/Button';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';
import { palette } from '@/shell/palette';

import { money, validateGift } from './amount';
import { currencyFor, type GivingCurrency } from './currency';
import { DayChooser } from './DayChooser';
import { checkoutOptions, shouldVerify, verifyPayData } from './payData';
import { PayNow } from './PayNow';
import { planMinimum, planTitle, type PartnershipPackage } from './plans';
import { useSheetBack, useSheetHandle } from './sheetBack';
import { BLOCKED_WINDOW, SheetField, SheetNotice, sheetStyles } from './sheetParts';
import { newTxRef } from './txRef';

/**
 * `newPackage` supplies the title, the minimum and the id sent with the verification, so one sheet
 * belongs to one plan. `location` only decides the currency, and may be null or undefined when no
 * place is known.
 */
export interface PartnershipPaymentModalProps {
  ref?: Ref<SheetHandle>;
  newPackage: PartnershipPackage;
  location: LocationRecord | null | undefined;
}

/**
 * Gives undefined while there are no user details. The sheet then still shows the plan, the amount
 * and the day, but neither the checkout nor its button, because those need the member's email.
 */
const selectUser = (state: RootState) => state.user.userDetails?.user;

export function PartnershipPaymentModal({
  ref,
  newPackage,
  location,
}: PartnershipPaymentModalProps) {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const user = useSelector(selectUser);
  // Currency and minimum are worked out again on each render, so a location that arrives while the
  // sheet is open changes the sign and the minimum together.
  const currency = currencyFor(location);
  const minimum = planMinimum(newPackage, currency);

  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  // Passing the function itself lets React call it once, on mount. Later references are set only
  // when the sheet closes, so re-rendering while a checkout is open cannot change the reference it
  // was started with.
  const [txRef, setTxRef] = useState(newTxRef);
  const [day, setDay] = useState(1);
  const [working, setWorking] = useState(false);
  const [notice, setNotice] = useState('');
  const [open, setOpen] = useState(false);

  const chooser = useRef<SheetHandle>(null);
  // The currency in force when payment began. A location change during the checkout may alter
  // `currency`, but the verification must name the one the member actually paid in.
  const paidIn = useRef<GivingCurrency>(currency);

  const { sheet, close } = useSheetHandle(ref);
  // The back action is taken over only while the sheet is open; otherwise a closed sheet would
  // swallow it.
  useSheetBack(open, close);

  // Receives the sheet's position: 0 or more is open, a negative index is closed. Every way of
  // closing ends here, so this is where the state of one payment attempt is cleared.
  const changed = (index: number) => {
    setOpen(index >= 0);
    if (index >= 0) return;
    // The amount, its message and the day stay for the next opening.
    setWorking(false);
    setNotice('');
    // A fresh reference for the next opening, so two checkouts started from separate openings
    // never share one.
    setTxRef(newTxRef());
  };

  // Validation gets `value` rather than `amount`, which keeps the previous text until the next
  // render. Typing " 6000 " stores and checks "6000".
  const typed = (text: string) => {
    const value = text.trim();
    setAmount(value);
    validateGift(value, setError, false, minimum, currency.sign);
  };

  // With nothing to verify, the sheet closes at once. Otherwise it stays open and busy after the
  // dispatch: the card dismisses it when the outcome arrives, and `changed` then clears `working`.
  const ended = (result: CheckoutResult) => {
    if (!shouldVerify(result)) {
      setWorking(false);
      close();
      return;
    }
    dispatch(
      paymentActions.verifyUserPartnership(
        verifyPayData(result, paidIn.current, { package_id: newPackage.id, payment_day: day }),
        newPackage,
      ),
    );
  };

  // Dismisses the chooser alone, so the payment sheet stays open with its amount. The empty
  // dependency list holds because the state setter and the ref keep their identity between
  // renders.
  const chose = useCallback((chosen: number) => {
    setDay(chosen);
    chooser.current?.dismiss();
  }, []);

  return (
    <>
      <AppBottomSheet ref={sheet} onChange={changed} wrapperStyle={sheetStyles.sheet}>
        <View style={styles.head}>
          <Text accessibilityRole="header" style={[styles.name, { color: colors.text }]}>
            {planTitle(newPackage.name)}
          </Text>
          <Text style={[styles.minimum, { color: colors.text }]}>
            {`Minimum of   ${money(currency.sign, minimum)}`}
          </Text>
        </View>
        <View style={sheetStyles.divider} />
        <Text style={[sheetStyles.line, { color: colors.text }]}>
          Enter the amount you would love to give for this cause.
        </Text>
        <SheetField
          value={amount}
          onChangeText={typed}
          placeholder={`Amount(${currency.sign})`}
          error={error}
        />
        <View style={styles.dayRow}>
          <Button
            accessibilityLabel={`Day ${day}`}
            onPress={() => chooser.current?.present(0)}
            width={70}
            height={36}
            borderWidth={1}
            borderColor={palette.line}
            borderRadius={8}
            marginTop={15}
            content={
              <View style={styles.dayContent}>
                <Text style={[styles.dayText, { color: colors.text }]}>{day}</Text>
                <Ionicons name="chevron-down" size={14} color={colors.text} />
              </View>
            }
          />
        </View>
        {user?.email ? (
          <Checkout
            options={checkoutOptions(txRef, amount, user, currency)}
            onRedirect={ended}
            onAbort={() => {
              // Leaving the checkout has no result to verify, so the sheet closes just as it does
              // for an ended checkout without one.
              setWorking(false);
              close();
            }}
            onBlocked={() => {
              // Unlike the other endings, this one leaves the sheet open with the amount kept, so
              // the button can be pressed again. `working` must be cleared first, or that button
              // would stay busy.
              setWorking(false);
              setNotice(BLOCKED_WINDOW);
            }}
            renderButton={(openCheckout) => (
              <PayNow
                amount={amount}
                working={working}
                setError={setError}
                setWorking={() => {
                  // Records the currency as payment starts, before `ended` can read it, and
                  // removes the notice left by an earlier blocked try.
                  paidIn.current = currency;
                  setNotice('');
                  setWorking(true);
                }}
                isNGA={!currency.foreign}
                min={minimum}
                open={openCheckout}
              />
            )}
          />
        ) : null}
        <SheetNotice text={notice} />
      </AppBottomSheet>
      <DayChooser ref={chooser} onChoose={chose} />
    </>
  );
}

/**
 * Only the plan's name may shrink, so a long one gives way to the minimum beside it.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 16, flexShrink: 1 },
  minimum: { fontFamily: 'Montserrat-Regular', fontSize: 12 },
  dayRow: { alignItems: 'flex-end' },
  dayContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dayText: { fontFamily: 'Montserrat-Medium', fontSize: 14 },
});
