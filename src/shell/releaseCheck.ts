// The version of this build per platform, and the release check that asks whether a newer one
// exists. The web build has no store build to update, so it sends no check.
import { Platform } from 'react-native';

import { buildSettings } from '../../config/settings';
import { mobileReleaseActions } from '@/core/actions/actionsIndex';

export const versionCodes = {
  android: { code: buildSettings.androidVersion },
  ios: { code: buildSettings.iosVersion },
} as const;

/** The release-check action for the running platform, or null where there is nothing to update. */
export function releaseCheck(os: string = Platform.OS) {
  if (os !== 'ios' && os !== 'android') return null;
  return mobileReleaseActions.getMobileRelease({
    version: os === 'ios' ? versionCodes.ios.code : versionCodes.android.code,
    platform_type: os,
  });
}
