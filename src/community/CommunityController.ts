// The one community controller: the member's community identity, the device location, the
// listen and advert-reaction counters. An emitter of its own ("state" with a snapshot after each
// change, and the sign-in hand-over "USER_UPDATE_SUCCESS"). Location and counters live in their
// own modules behind this instance.

import { appActions } from '@/core/actions/actionsIndex';
import { Emitter, type Listener, type Subscription } from '@/core/bus/emitter';
import { sessionEvents } from '@/core/bus/sessionEvents';
import { useSnapshot } from '@/core/bus/useSnapshot';
import { recordError } from '@/platform/crashReporter';
import { runQuietly } from '@/platform/quietly';
import { dispatchToStore } from '@/playback/storeBinding';

import { SERVER_TIME, type DocData, type DocSnapshot } from './database';
import * as closeBy from './closeBy';
import * as location from './communityLocation';
import * as counters from './counters';
import * as follows from './follows';
import type { LocationRecord } from './locationRecord';
import { INFO_DESK, profilePath, segmentOf } from './paths';
import { buildProfile, type CommunityUser } from './profile';
import { databaseAs, signOutDatabase } from './repository';
import * as members from './members';
import * as timeline from './timeline';

export type { CommunityUser } from './profile';
export type { ReactionKind, AdvertReactions } from './counters';

export { INFO_DESK };

/**
 * The names here differ from the controller's own fields: gettingPosts is read from fetchingPosts,
 * postsLoaded from loadedPostOnce and userData from user. gettingFriendRequests and followers are
 * fixed by their types to one value, and getState() fills them with constants.
 */
export interface CommunityCenterState {
  gettingFriendRequests: false;
  gettingMorePosts: boolean;
  creatingTimeline: boolean;
  gettingFlocking: boolean;
  gettingCloseBy: boolean;
  currentLocation: LocationRecord | null;
  gottenCloseBy: boolean;
  gettingPosts: boolean;
  postsLoaded: boolean;
  following: string[];
  loadingUser: boolean;
  flocking: DocData[];
  newFriends: DocData[];
  loadedUser: boolean;
  followers: undefined;
  userData: DocData | null;
  posts: DocData[];
}

/**
 * Each value is the argument tuple of that event, so the compiler checks what is emitted and what
 * a listener receives by the event's name.
 */
export interface CommunityEvents {
  state: [state: CommunityCenterState];
  /** The signed-in member's user record, handed over after a log-in or confirmation. */
  USER_UPDATE_SUCCESS: [user: CommunityUser];
}

export class CommunityCenter extends Emitter<CommunityEvents> {
  email: string | null = null;
  user: DocData | null = null;
  loadingUser = false;
  loadedUser = false;
  userLocation: LocationRecord | null = null;
  /**
   * Starts, and after a sign-out restarts, with INFO_DESK alone; initializeData() adds the
   * member's own address.
   */
  followingMails: string[] = [INFO_DESK];
  flockingUsers: DocData[] = [];
  newFriends: DocData[] = [];
  posts: DocData[] = [];
  loadedIndex = 0;
  lastPost: timeline.PageCursor = null;
  /** A refresh asked while a page loads, run when it ends. */
  refreshAsked = false;
  fetchingPosts = false;
  fetchingMorePosts = false;
  loadedPostOnce = false;
  gettingFlocking = false;
  gettingCloseBy = false;
  gottenCloseBy = false;
  creatingTimeline = false;

  /** Moves on at every sign-out: work begun for the member before must not land after it. */
  #generation = 0;
  /**
   * The registration under way, which member() waits for; null when none runs or after a sign-out.
   */
  #registration: Promise<void> | null = null;

  /** Moves on at every sign-out. */
  get generation(): number {
    return this.#generation;
  }

  getState(): CommunityCenterState;
  getState<T>(selector: (state: CommunityCenterState) => T): T;
  /**
   * Builds a new object on each call, but the arrays and records inside are the controller's own
   * references, not copies. A selector for one field therefore gives the same reference until that
   * field is replaced, while two full snapshots are never the same object.
   */
  getState<T>(selector?: (state: CommunityCenterState) => T): T | CommunityCenterState {
    const state: CommunityCenterState = {
      gettingFriendRequests: false,
      gettingMorePosts: this.fetchingMorePosts,
      creatingTimeline: this.creatingTimeline,
      gettingFlocking: this.gettingFlocking,
      gettingCloseBy: this.gettingCloseBy,
      currentLocation: this.userLocation,
      gottenCloseBy: this.gottenCloseBy,
      gettingPosts: this.fetchingPosts,
      postsLoaded: this.loadedPostOnce,
      following: this.followingMails,
      loadingUser: this.loadingUser,
      flocking: this.flockingUsers,
      newFriends: this.newFriends,
      loadedUser: this.loadedUser,
      followers: undefined,
      userData: this.user,
      posts: this.posts,
    };
    return selector ? selector(state) : state;
  }

  /**
   * The fields are plain and not observed, so a change reaches the listeners only when this is
   * called after it.
   */
  onEvent(): void {
    this.emit('state', this.getState());
  }

  // ---------------------------------------------------------------- registration

  /** Registers the signed-in member's profile; returns at once, failures stay quiet. */
  registerUser(user: CommunityUser): void {
    // Taken before any waiting, so the run can later tell whether a sign-out came in between.
    const generation = this.#generation;
    const run = this.#register(user, generation).finally(() => {
      // A second registerUser() may have put its own promise here by now; clearing without this
      // test would make member() stop waiting for the newer run.
      if (this.#registration === run) this.#registration = null;
    });
    this.#registration = run;
  }

  /**
   * Goes in a fixed order: place, e-mail, database, stored profile, write, and only then the
   * controller's own fields. A failure at one of these steps ends in the catch, which records it
   * and lowers the loading flag.
   */
  async #register(user: CommunityUser, generation: number): Promise<void> {
    this.loadingUser = true;
    this.onEvent();
    try {
      // Comes first because buildProfile() below reads this.userLocation, which may still be null
      // then.
      await this.fetchUserLocation();
      const email = segmentOf(user?.email);
      if (!email) throw new Error('The user record has no usable e-mail');
      const db = await databaseAs(email);
      const path = profilePath(email);
      // One read serves twice: its data goes into the new profile, and its existence chooses
      // between update and set below.
      const stored = await db.get(path);
      const profile = buildProfile(email, user, this.userLocation, stored.data);
      // A document that exists is updated, so fields the profile does not name stay; a first
      // registration creates it whole.
      if (stored.exists) await db.update(path, profile);
      else await db.set(path, profile);
      // After a sign-out during the waits above, the fields are already emptied and may belong to
      // the next member, so this run leaves them alone.
      if (generation !== this.#generation) return;
      // SERVER_TIME is a marker for the database and no readable time, so the copy kept in memory
      // gets the device's clock instead. With now at 1700000000123 the seconds are 1700000000 and
      // the nanoseconds 123 * 1000000 = 123000000.
      const now = Date.now();
      const written = {
        ...profile,
        last_seen_time:
          profile.last_seen_time === SERVER_TIME
            ? { seconds: Math.floor(now / 1000), nanoseconds: (now % 1000) * 1_000_000 }
            : profile.last_seen_time,
      };
      this.initializeData(email, written);
    } catch (error) {
      recordError(error, 'community registration');
      // The failure is recorded either way, but the loading flag is lowered only for the same
      // generation: reset() has already lowered it, and a newer registration may have raised it
      // again.
      if (generation !== this.#generation) return;
      this.loadingUser = false;
      this.onEvent();
    }
  }

  /**
   * Makes the member known to the rest of the class: from here member() answers at once. The
   * profile is kept only when its own e-mail equals the one given; otherwise the e-mail is set and
   * user stays null.
   */
  initializeData(email: string, profile: DocData | null): void {
    const own = !!profile && profile.email === email;
    this.email = email;
    this.user = own ? profile : null;
    this.loadingUser = false;
    this.loadedUser = true;
    this.onEvent();
    // The app store hears only of the member's own profile; a null or foreign one is not passed
    // on.
    if (own) dispatchToStore(appActions.setFireUser(profile));
    // Registering the same member again must not list the address twice. A new array is made
    // instead of a push, so snapshots already handed out keep their old list.
    if (!this.followingMails.includes(email)) {
      this.followingMails = [...this.followingMails, email];
    }
  }

  /** The registered member's e-mail, waiting for a registration under way; null when none. */
  async member(): Promise<string | null> {
    if (this.email) return this.email;
    // Remembered before the wait: after a sign-out in the meantime the answer is null, even if
    // another member has registered since. A failed registration leaves email null, so the answer
    // is null then too.
    const generation = this.#generation;
    if (this.#registration) await this.#registration;
    return generation === this.#generation ? this.email : null;
  }

  /** Sign-out: the member's data goes, the device's place stays, the database signs out. */
  async reset(): Promise<void> {
    // Moved on before anything is awaited, so a registration or a member() call still waiting
    // finds a different number when it resumes.
    this.#generation += 1;
    this.#registration = null;
    this.email = null;
    this.user = null;
    this.loadingUser = false;
    this.loadedUser = false;
    this.followingMails = [INFO_DESK];
    this.flockingUsers = [];
    this.newFriends = [];
    this.posts = [];
    this.loadedIndex = 0;
    this.lastPost = null;
    this.refreshAsked = false;
    this.fetchingPosts = false;
    this.fetchingMorePosts = false;
    this.loadedPostOnce = false;
    this.gettingFlocking = false;
    this.gettingCloseBy = false;
    this.gottenCloseBy = false;
    this.creatingTimeline = false;
    // Listeners get the emptied state before the database is asked to sign out, so they need not
    // wait for it.
    this.onEvent();
    try {
      await signOutDatabase();
    } catch (error) {
      // Recorded and not thrown again: the member's data is already gone from memory, whatever the
      // database answers.
      recordError(error, 'community sign-out');
    }
  }

  // ---------------------------------------------------------------- location

  fetchUserLocation(): Promise<void> {
    // The methods from here to the look-ups only forward. Each hands over the controller itself,
    // which gives the module access to the public fields, generation and member().
    return location.fetchUserLocation(this);
  }

  getUserLocation(): Promise<LocationRecord | null | undefined> {
    return location.getUserLocation(this);
  }

  setUserLocation(record: LocationRecord): Promise<true | undefined> {
    return location.setUserLocation(this, record);
  }

  // ---------------------------------------------------------------- counters

  persistListen(messageId: unknown, title?: string): Promise<void> {
    return counters.persistListen(this, messageId, title);
  }

  /**
   * The callback hears the first values and later changes. The result carries the functions that
   * end the watching, which the caller must call when done.
   */
  getAdvertReactions(
    advertId: unknown,
    onChange: counters.ReactionCallback,
  ): Promise<counters.AdvertReactions> {
    return counters.getAdvertReactions(this, advertId, onChange);
  }

  /**
   * The flag matters for likes and claps, where true makes the reaction and false takes it back;
   * shares and downloads are called without it.
   */
  reactToAdvert(advertId: unknown, kind: counters.ReactionKind, flag?: boolean): Promise<void> {
    return counters.reactToAdvert(this, advertId, kind, flag);
  }

  // ---------------------------------------------------------------- follows

  getFlocking(): Promise<DocData[]> {
    return follows.getFlocking(this);
  }

  getFlockingEmails(): Promise<void> {
    return follows.getFlockingEmails(this);
  }

  flockUser(other: unknown): Promise<void> {
    return follows.flockUser(this, other);
  }

  checkFlockingStatus(other: unknown): Promise<boolean> {
    return follows.checkFlockingStatus(this, other);
  }

  removeFlockingFriend(other: unknown): Promise<void> {
    return follows.removeFlockingFriend(this, other);
  }

  removeNewFriend(email: unknown): void {
    follows.removeNewFriend(this, email);
  }

  getFriendsCloseBy(): Promise<void> {
    return closeBy.getFriendsCloseBy(this);
  }

  // ---------------------------------------------------------------- timeline

  createTimeline(): Promise<void> {
    return timeline.createTimeline(this);
  }

  loadPosts(refresh?: boolean): Promise<void> {
    return timeline.loadPosts(this, refresh);
  }

  watchPost(
    postId: unknown,
    onPost: (post: DocData | undefined) => void,
    onLike: (liked: boolean) => void,
  ): () => void {
    return timeline.watchPost(this, postId, onPost, onLike);
  }

  likePost(postId: unknown): Promise<void> {
    return timeline.likePost(this, postId);
  }

  unlikePost(postId: unknown): Promise<void> {
    return timeline.unlikePost(this, postId);
  }

  postMessage(messageId: unknown): void {
    timeline.postMessage(this, messageId);
  }

  // ---------------------------------------------------------------- look-ups

  getUserByMail(email: unknown): Promise<members.UserLookup> {
    return members.getUserByMail(this, email);
  }

  getUsersByMail(emails: unknown[]): Promise<DocSnapshot[]> {
    return members.getUsersByMail(this, emails);
  }

  getUsersByUsername(userName: unknown): Promise<DocSnapshot[]> {
    return members.getUsersByUsername(this, userName);
  }
}

/** The one community controller for the whole run, separate from the app bus. */
export const CommunityController = new CommunityCenter();

/** Hands the session's events to the controller; done once, where the controller is made. */
function attach(controller: CommunityCenter): void {
  // Only passed on to this emitter's listeners; registerUser() is not called here.
  sessionEvents.addListener('USER_UPDATE_SUCCESS', (user) =>
    controller.emit('USER_UPDATE_SUCCESS', user as CommunityUser),
  );
  // reset() records a failed database sign-out itself, so this failure handler is for anything
  // else it throws.
  sessionEvents.addListener('signed_out', () =>
    runQuietly(
      () => controller.reset(),
      (failure) => recordError(failure, 'community sign-out'),
    ),
  );
  // Listens are counted from the session's event, and a lost one is only warned about on the
  // console.
  sessionEvents.addListener('listen_started', (track) =>
    runQuietly(
      () => controller.persistListen(track.id, track.title),
      (failure) => console.warn('Could not record the listen', failure),
    ),
  );
}
// Runs when the module loads, so importing it is enough. Another instance made with new
// CommunityCenter() hears none of these session events unless attached as well.
attach(CommunityController);

export function communityEmit<K extends keyof CommunityEvents>(
  name: K,
  ...args: CommunityEvents[K]
): void {
  CommunityController.emit(name, ...args);
}

/**
 * The subscription belongs to the caller, who needs it to stop listening.
 */
export function communityListen<K extends keyof CommunityEvents>(
  name: K,
  handler: Listener<CommunityEvents[K]>,
): Subscription {
  return CommunityController.addListener(name, handler);
}

/**
 * The selected part of the snapshot; a screen that passes its route name and focus test
 * takes new values only while it is focused.
 */
export function useCommunityCenter(): CommunityCenterState;
export function useCommunityCenter<T>(
  selector: (state: CommunityCenterState) => T,
  routeName?: string,
  isFocused?: () => boolean,
): T;
export function useCommunityCenter<T>(
  selector?: (state: CommunityCenterState) => T,
  routeName?: string,
  isFocused?: () => boolean,
): T | CommunityCenterState {
  // Without a focus test a route name gates nothing.
  return useSnapshot<CommunityCenterState, T | CommunityCenterState>(
    CommunityController,
    selector,
    isFocused ? routeName : undefined,
    isFocused,
  );
}
