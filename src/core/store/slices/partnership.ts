/*
 * Tracks the partnership plans on offer, the signed-in user's own partnership status, and whether
 * the welcome sheet has been offered. The status has two sources, the start-up data and its own
 * request, and whichever answers last wins. Sign-out resets the status and the sheet mark, while
 * the plans stay.
 */
import { combineReducers } from 'redux';

import { partnershipConstants as p } from '@/core/constants/partnershipConstants';
import { setupConstants } from '@/core/constants/setupConstants';
import { userConstants } from '@/core/constants/userConstants';

import { asList, loadingFlag, type Act } from './fieldReducers';

export interface PartnershipPlan {
  id: number;
  name?: string;
  [key: string]: unknown;
}
export type PartnershipStatus = Record<string, unknown>;

const IsRequestingUserPartnershipStatus = loadingFlag(p.REQUEST_USER_PARTNERSHIP_STATUS, [
  p.REQUEST_USER_PARTNERSHIP_STATUS_SUCCESS,
  p.REQUEST_USER_PARTNERSHIP_STATUS_ERROR,
]);

const IsCancellingPartnership = loadingFlag(p.REQUEST_CANCEL_PARTNERSHIP, [
  p.REQUEST_CANCEL_PARTNERSHIP_SUCCESS,
  p.REQUEST_CANCEL_PARTNERSHIP_ERROR,
]);

// The plans on offer are the same for everyone, so they stay across sign-outs.
const availablePackagesList = (state: PartnershipPlan[] = [], action: Act): PartnershipPlan[] =>
  action.type === p.REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES_SUCCESS
    ? asList(action.availablePackages?.data)
    : state;

/**
 * Both sources nest the record under `data`. An answer without one stores null and so clears an
 * earlier status, whereas a failed request matches no case here and leaves the earlier status
 * standing.
 */
const userPartnershipStatus = (
  state: PartnershipStatus | null = null,
  action: Act,
): PartnershipStatus | null => {
  switch (action.type) {
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return action.data?.partnershipStatus?.data ?? null;
    case p.REQUEST_USER_PARTNERSHIP_STATUS_SUCCESS:
      return action.partnershipStatus?.data ?? null;
    // The status belongs to the user who signed out.
    case userConstants.LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
};

// Whether the welcome sheet has been offered to the signed-in user.
const hasShownModal = (state = false, action: Act): boolean => {
  // Nothing but sign-out turns this back to false, so later start-up loads in the same session do
  // not make the sheet look unoffered.
  switch (action.type) {
    case p.SHOW_PARTNERSHIP_MODAL:
      return true;
    case userConstants.LOGOUT_SUCCESS:
      return false;
    default:
      return state;
  }
};

const partnership = combineReducers({
  IsRequestingUserPartnershipStatus,
  IsCancellingPartnership,
  availablePackagesList,
  userPartnershipStatus,
  hasShownModal,
});

export type PartnershipState = ReturnType<typeof partnership>;
export default partnership;
