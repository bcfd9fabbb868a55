// The landing asks for the device location and goes on without waiting; whether the user is
// asked and anything is fetched is the community controller's business.
import { withMember } from '@/shell/member/withMember';

type Locating = { fetchUserLocation?: () => unknown };

export function askForLocation(): void {
  // In the browser the controller's code arrives once the landing has drawn.
  withMember('location', ({ CommunityController }) =>
    (CommunityController as unknown as Locating).fetchUserLocation?.(),
  );
}
