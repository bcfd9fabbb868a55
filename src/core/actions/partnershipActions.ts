/*
 * Builds the partnership actions: showing the modal, cancelling a plan, and asking for the
 * packages and the member's status. Only the cancellation carries data; the others are bare
 * triggers.
 */
import { partnershipConstants } from '../constants/partnershipConstants';

export const partnershipActions = {
  showModal: () => ({ type: partnershipConstants.SHOW_PARTNERSHIP_MODAL }),
  /** `password` is the typed confirmation text. */
  cancelPlan: (data: { password: string }) => ({
    type: partnershipConstants.CANCEL_PARTNERSHIP,
    data,
  }),
  getAvailablePackages: () => ({ type: partnershipConstants.GET_AVAILABLE_PARTNERSHIP_PACKAGES }),
  getUserPartnershipStatus: () => ({ type: partnershipConstants.GET_USER_PARTNERSHIP_STATUS }),
} as const;
