import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { paymentConstants as p } from '@/core/constants/paymentConstants';
import { userConstants } from '@/core/constants/userConstants';

import type { PartnershipPlan } from './partnership';

type Act = UnknownAction & Record<string, any>;

// The plan being paid; it names the plan in the success sheet, which clears it on close.
const requestedPackage = (
  state: PartnershipPlan | null = null,
  action: Act,
): PartnershipPlan | null => {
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
const IsVerifingUserOffering = (state = false, action: Act): boolean => {
  switch (action.type) {
    case p.REQUEST_VERIFY_USER_OFFERING:
      return true;
    case p.VERIFY_USER_OFFERING_SUCCESS:
    case p.VERIFY_USER_OFFERING_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsVerifingUserPartnership = (state = false, action: Act): boolean => {
  switch (action.type) {
    case p.REQUEST_VERIFY_USER_PARTNERSHIP:
      return true;
    case p.VERIFY_USER_PARTNERSHIP_SUCCESS:
    case p.VERIFY_USER_PARTNERSHIP_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const payment = combineReducers({
  requestedPackage,
  IsVerifingUserOffering,
  IsVerifingUserPartnership,
});

export type PaymentState = ReturnType<typeof payment>;
export default payment;
