// The landing asks for the device location and goes on without waiting; whether the user is
// asked and anything is fetched is the community controller's business.
import { CommunityController } from '@/community/CommunityController';
import { recordError } from '@/platform/crashReporter';

type Locating = { fetchUserLocation?: () => unknown };

export function askForLocation(): void {
  try {
    const pending = (CommunityController as unknown as Locating).fetchUserLocation?.();
    Promise.resolve(pending).catch((failure) => recordError(failure, 'location'));
  } catch (failure) {
    recordError(failure, 'location');
  }
}
