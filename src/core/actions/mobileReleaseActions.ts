/*
 * Builds the request for a mobile release, given a version and platform type.
 */
import { mobileReleaseConstants } from '../constants/mobileReleaseConstants';

export const mobileReleaseActions = {
  getMobileRelease: (data: { version: string; platform_type: string }) => ({
    type: mobileReleaseConstants.GET_MOBILE_RELEASE,
    data,
  }),
} as const;
