// The result sheets of giving, each the shared shape with its own words.
import type { Ref } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { appActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/store';
import type { SheetHandle } from '@/shell/modals/AppBottomSheet';

import { RESULT_CLOSE_MS, ResultSheet } from './ResultSheet';

interface SheetProps {
  ref?: Ref<SheetHandle>;
}

export function OfferingSuccessModal({ ref }: SheetProps) {
  return (
    <ResultSheet
      ref={ref}
      icon="checkmark-circle"
      title="Offering Received"
      body="Your offering has been received. May you receive the blessings attached for giving."
      button="Close"
      closesAfter={RESULT_CLOSE_MS}
    />
  );
}

/** After the service refused a payment. "Try Again" only closes: the payer starts over. */
export function TransactionFailed({ ref }: SheetProps) {
  const dispatch = useDispatch();
  return (
    <ResultSheet
      ref={ref}
      icon="close-circle"
      title="Transaction failed."
      button="Try Again"
      closesAfter={RESULT_CLOSE_MS}
      onClosed={() => dispatch(appActions.clearMessages())}
      handlesBack={false}
    />
  );
}

const requestedPlanName = (state: RootState) => state.payment.requestedPackage?.name ?? '';

export function SuccessModal({ ref, forPartner = false }: SheetProps & { forPartner?: boolean }) {
  const dispatch = useDispatch();
  const name = useSelector(requestedPlanName);
  return (
    <ResultSheet
      ref={ref}
      icon="checkmark-circle"
      title={`${forPartner ? 'Partnership' : 'Payment'} Successful`}
      body={`You are now on the ${name} plan. Enjoy the Spirit.`}
      button="Close"
      closesAfter={RESULT_CLOSE_MS}
      onClosed={() => dispatch(appActions.clearMessages())}
    />
  );
}

export function CancelSuccessModal({ ref }: SheetProps) {
  return (
    <ResultSheet
      ref={ref}
      icon="heart"
      title="Partnership Cancelled"
      body="Keep enjoying the Spirit."
      button="Close"
    />
  );
}

/**
 * A payment the service could not confirm (no answer, or the service failing): it may have gone
 * through, so the payer checks again with the same record rather than paying again.
 */
export function PaymentUnconfirmed({
  ref,
  onCheckAgain,
  checking,
}: SheetProps & { onCheckAgain: () => void; checking: boolean }) {
  return (
    <ResultSheet
      ref={ref}
      icon="time"
      title="Payment not confirmed yet"
      body="We could not confirm your payment yet. It may have gone through: check again before paying again."
      button="Check Again"
      onButton={onCheckAgain}
      busy={checking}
    />
  );
}
