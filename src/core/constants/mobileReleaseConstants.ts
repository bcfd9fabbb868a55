// Action types of the release check.
export const mobileReleaseTypes = {
  GET_MOBILE_RELEASE: 'GET_MOBILE_RELEASE',
  REQUEST_MOBILE_RELEASE: 'REQUEST_MOBILE_RELEASE',
  REQUEST_MOBILE_RELEASE_SUCCESS: 'REQUEST_MOBILE_RELEASE_SUCCESS',
  REQUEST_MOBILE_RELEASE_ERROR: 'REQUEST_MOBILE_RELEASE_ERROR',
} as const;

/**
 * Spreads the action types in unchanged, so callers can take the types and the
 * `mobilereleasetrack` name from one table.
 */
export const mobileReleaseConstants = {
  ...mobileReleaseTypes,
  MOBILE_RELEASE: 'mobilereleasetrack',
} as const;
