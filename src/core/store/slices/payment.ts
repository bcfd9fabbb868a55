/*
 * Remembers the plan being paid and whether an offering or a partnership payment is being
 * verified. The plan comes with VERIFY_USER_PARTNERSHIP, a separate action from the
 * REQUEST_VERIFY_USER_PARTNERSHIP that raises the flag.
 */
import { combineReducers } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { paymentConstants as p } from '@/core/constants/paymentConstants';
import { userConstants } from '@/core/constants/userConstants';

import { loadingFlag, type Act } from './fieldReducers';
import type { PartnershipPlan } from './partnership';

// The plan being paid; it names the plan in the success sheet, which clears it on close.
const requestedPackage = (
  state: PartnershipPlan | null = null,
  action: Act,
): PartnershipPlan | null => {
  // The verification's own success and error are not handled here, so the plan outlives the
  // outcome and the success sheet can still name it.
  switch (action.type) {
    case p.VERIFY_USER_PARTNERSHIP:
      return action.package ?? null;
    case appConstants.CLEAR_MESSAGES:
    case userConstants.LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
};

// "Verifing" is the name the screens read.
const IsVerifingUserOffering = loadingFlag(p.REQUEST_VERIFY_USER_OFFERING, [
  p.VERIFY_USER_OFFERING_SUCCESS,
  p.VERIFY_USER_OFFERING_ERROR,
]);

const IsVerifingUserPartnership = loadingFlag(p.REQUEST_VERIFY_USER_PARTNERSHIP, [
  p.VERIFY_USER_PARTNERSHIP_SUCCESS,
  p.VERIFY_USER_PARTNERSHIP_ERROR,
]);

const payment = combineReducers({
  requestedPackage,
  IsVerifingUserOffering,
  IsVerifingUserPartnership,
});

export type PaymentState = ReturnType<typeof payment>;
export default payment;
