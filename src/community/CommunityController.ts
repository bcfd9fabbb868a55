// The community controller's emitter; registration, listens and location arrive with the community subsystem.
import { Emitter, type Listener, type Subscription } from '@/core/bus/emitter';

/** The fields of the signed-in member's user record that the community side reads. */
export interface CommunityUser {
  id?: number | string;
  uuid?: string;
  email?: string;
  firstname?: string | null;
  lastname?: string | null;
  username?: string | null;
  thumbnail_url?: string | null;
  image_url?: string | null;
}

export interface CommunityEvents {
  /** The signed-in member's user record, handed over after a log-in or confirmation. */
  USER_UPDATE_SUCCESS: [user: CommunityUser];
}

export class CommunityCenter extends Emitter<CommunityEvents> {}

/** The one community controller for the whole run, separate from the app bus. */
export const CommunityController = new CommunityCenter();

export function communityEmit<K extends keyof CommunityEvents>(
  name: K,
  ...args: CommunityEvents[K]
): void {
  CommunityController.emit(name, ...args);
}

export function communityListen<K extends keyof CommunityEvents>(
  name: K,
  handler: Listener<CommunityEvents[K]>,
): Subscription {
  return CommunityController.addListener(name, handler);
}
