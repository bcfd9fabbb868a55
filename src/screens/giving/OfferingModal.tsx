// The offering sheet: any amount, paid through the gateway's checkout in the member's currency,
// then verified by the content service. Only the sheet that started a checkout shows its result,
// even when it was closed while the service was verifying; a payment the service could not
// confirm is checked again with the same record.
import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { VerificationEvent } from '@/api/payment';
import {
  CommunityController,
  useCommunityCenter,
  type CommunityCenterState,
} from '@/community/CommunityController';
import { paymentActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { paymentConstants } from '@/core/constants/constantsIndex';
import type { RootState } from '@/core/store/store';
import { useTheme } from '@/core/theme/theme';
import { Checkout, type CheckoutResult } from '@/platform/payments';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';

import { validateGift } from './amount';
import { currencyFor, type GivingCurrency } from './currency';
import { GiveOfferingButton } from './GiveOfferingButton';
import { checkoutOptions, shouldVerify, verifyPayData, type VerifyPayData } from './payData';
import { OfferingSuccessModal, PaymentUnconfirmed, TransactionFailed } from './results';
import { useSheetBack, useSheetHandle } from './sheetBack';
import { BLOCKED_WINDOW, SheetField, SheetNotice, sheetStyles } from './sheetParts';
import { newTxRef } from './txRef';

const { VERIFY_USER_OFFERING_SUCCESS, VERIFY_USER_OFFERING_ERROR } = paymentConstants;

export interface OfferingModalProps {
  ref?: Ref<SheetHandle>;
  /** Called with false each time the sheet closes. */
  onOpenChange?: (open: boolean) => void;
}

/**
 * The optional chain gives undefined while there are no user details. The checkout and its button
 * are then left out, as they are for a user without an email.
 */
const selectUser = (state: RootState) => state.user.userDetails?.user;
const selectVerifying = (state: RootState) => state.payment.IsVerifingUserOffering;
const selectLocation = (state: CommunityCenterState) => state.currentLocation;

export function OfferingModal({ ref, onOpenChange }: OfferingModalProps) {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const user = useSelector(selectUser);
  const verifying = useSelector(selectVerifying);
  const currency = currencyFor(useCommunityCenter(selectLocation));

  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  // The function itself is passed, so React calls it for the first render only and the reference
  // stays the same while the sheet is in use. It is replaced when the sheet closes.
  const [txRef, setTxRef] = useState(newTxRef);
  const [working, setWorking] = useState(false);
  const [notice, setNotice] = useState('');
  const [open, setOpen] = useState(false);

  const received = useRef<SheetHandle>(null);
  const failed = useRef<SheetHandle>(null);
  const unconfirmed = useRef<SheetHandle>(null);
  // The verification this sheet asked for, until the service has said yes or no.
  const pending = useRef<VerifyPayData | null>(null);
  // The currency the open checkout was started in.
  const paidIn = useRef<GivingCurrency>(currency);

  const { sheet, close } = useSheetHandle(ref);
  useSheetBack(open, close);

  // The location decides the currency through currencyFor, so it is fetched on mount when the
  // controller holds none yet.
  useEffect(() => {
    if (!CommunityController.userLocation) void CommunityController.fetchUserLocation();
  }, []);

  useEffect(() => {
    // A report counts only when a verification is pending and its tx_ref is the same. The first
    // test matters: with nothing pending, an event without a reference would otherwise compare
    // undefined with undefined and match.
    const mine = (event: VerificationEvent | undefined) =>
      !!pending.current && event?.data?.tx_ref === pending.current.tx_ref;
    const verified = appListen(VERIFY_USER_OFFERING_SUCCESS, (event?: VerificationEvent) => {
      if (!mine(event)) return;
      // Cleared first, so a repeated report for the same payment no longer matches. The offering
      // sheet and the unconfirmed sheet are then put away before the success sheet is presented,
      // since success can also come from a second check.
      pending.current = null;
      close();
      unconfirmed.current?.dismiss();
      received.current?.present(0);
    });
    const refused = appListen(VERIFY_USER_OFFERING_ERROR, (event?: VerificationEvent) => {
      if (!mine(event)) return;
      close();
      // An unconfirmed outcome keeps the pending record, which checkAgain sends again. Its next
      // report then still matches by tx_ref.
      if (event?.outcome === 'unconfirmed') {
        unconfirmed.current?.present(0);
        return;
      }
      // Any other error is final: the record is dropped, so no further check can be sent for it.
      pending.current = null;
      unconfirmed.current?.dismiss();
      failed.current?.present(0);
    });
    return () => {
      verified.remove();
      refused.remove();
    };
  }, [close]);

  // An index below 0 means closed. The form is reset for the next gift, with a fresh reference so
  // that two checkouts do not share one. The pending record is left alone on purpose: a
  // verification still running must find it when its report arrives after closing.
  const changed = (index: number) => {
    setOpen(index >= 0);
    if (index >= 0) return;
    onOpenChange?.(false);
    setWorking(false);
    setNotice('');
    setAmount('');
    setTxRef(newTxRef());
  };

  // The trimmed text is both stored and checked. The false flag is the quiet check used while
  // typing; GiftButton passes true when pressed.
  const typed = (text: string) => {
    const value = text.trim();
    setAmount(value);
    validateGift(value, setError, false);
  };

  // A result that needs no verification ends the attempt and puts the sheet away. Otherwise the
  // working flag stays set while the service answers, and it is cleared when the sheet closes.
  const ended = (result: CheckoutResult) => {
    if (!shouldVerify(result)) {
      setWorking(false);
      sheet.current?.dismiss();
      return;
    }
    // Built with the currency saved at the press, not the current one, because the location may
    // change the currency while the checkout is open. The record is stored before the dispatch so
    // that the listeners can match even an immediate report.
    const record = verifyPayData(result, paidIn.current);
    pending.current = record;
    dispatch(paymentActions.verifyUserOffering(record));
  };

  const abandoned = () => {
    setWorking(false);
    sheet.current?.dismiss();
  };

  // The sheet stays open so that the payer can allow the window and press again.
  const blocked = () => {
    setWorking(false);
    setNotice(BLOCKED_WINDOW);
  };

  // Sends the same stored record, so the reference and currency stay those of the original
  // payment. With nothing pending it does nothing.
  const checkAgain = () => {
    if (pending.current) dispatch(paymentActions.verifyUserOffering(pending.current));
  };

  return (
    <>
      <AppBottomSheet ref={sheet} onChange={changed} wrapperStyle={sheetStyles.sheet}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Give an offering
        </Text>
        <View style={sheetStyles.divider} />
        <Text style={[sheetStyles.line, { color: colors.text }]}>
          Blessed by this ministration? Give an offering below:
        </Text>
        <SheetField
          value={amount}
          onChangeText={typed}
          placeholder={`Amount(${currency.sign})`}
          error={error}
        />
        {user?.email ? (
          <Checkout
            options={checkoutOptions(txRef, amount, user, currency)}
            onRedirect={ended}
            onAbort={abandoned}
            onBlocked={blocked}
            renderButton={(openCheckout) => (
              <GiveOfferingButton
                amount={amount}
                working={working || verifying}
                setError={setError}
                setWorking={() => {
                  // GiftButton calls this after the amount passes its check and just before it
                  // opens the checkout. A ref takes the currency at once, without waiting for a
                  // render. A notice left by a blocked window is cleared for the new try.
                  paidIn.current = currency;
                  setNotice('');
                  setWorking(true);
                }}
                open={openCheckout}
              />
            )}
          />
        ) : null}
        <SheetNotice text={notice} />
      </AppBottomSheet>
      <OfferingSuccessModal ref={received} />
      <TransactionFailed ref={failed} />
      <PaymentUnconfirmed ref={unconfirmed} onCheckAgain={checkAgain} checking={verifying} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 16 },
});
