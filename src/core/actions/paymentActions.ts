import { paymentConstants } from '../constants/paymentConstants';

export const paymentActions = {
  verifyUserOffering: <D>(data: D) => ({ type: paymentConstants.VERIFY_USER_OFFERING, data }),
  /** The verification record and the plan being paid. */
  verifyUserPartnership: <D, P>(data: D, plan: P) => ({
    type: paymentConstants.VERIFY_USER_PARTNERSHIP,
    package: plan,
    data,
  }),
} as const;
