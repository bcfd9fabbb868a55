// Acts on one incoming link: a worker's trigger, a change of the store, an event for the app
// event router, or the unopened-link message. Events wait for their listener, so a launch link
// routed before the event router has subscribed still reaches it, once.
import type { UnknownAction } from 'redux';

import {
  forgotPasswordActions,
  meetingActions,
  messageActions,
  ministerActions,
  snackBarActions,
  userActions,
} from '@/core/actions/actionsIndex';
import { appBus } from '@/core/bus/appBus';
import { appConstants } from '@/core/constants/appConstants';
import type { RootState } from '@/core/store/rootReducer';
import { killInterval, startInterval } from '@/core/utils/timers';

import { followDynamicLink } from './dynamicLinks';
import { linkQuestion } from './linkQuestion';
import { readLink, siteAddress } from './linkTargets';

export const UNOPENED_LINK_MESSAGE = "Couldn't open link. Please retry in browser.";
export const OTHER_ACCOUNT_QUESTION = 'This link confirms another account. Sign out and continue?';

const LISTENER_POLL_MS = 50;

export interface LinkRouteDeps {
  dispatch(action: UnknownAction): unknown;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  /** Navigates once the navigator is ready. */
  navigate(name: string, params: object): void;
}

/** Emits on the app bus now when the event has a listener, else as soon as it has one. */
export function emitWhenHeard(name: string, ...payload: unknown[]): void {
  if (appBus.listenerCount(name) > 0) {
    appBus.emit(name, ...payload);
    return;
  }
  const poll = startInterval(() => {
    if (appBus.listenerCount(name) === 0) return;
    killInterval(poll);
    appBus.emit(name, ...payload);
  }, LISTENER_POLL_MS);
}

const signedIn = (state: RootState) => !!state.user.userIsAuthenticated || !!state.user.userDetails;

/** Resolves once the store holds no session; the log-out worker always signs the store out. */
function signOut(deps: LinkRouteDeps): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = deps.subscribe(() => {
      if (signedIn(deps.getState())) return;
      unsubscribe();
      resolve();
    });
    deps.dispatch(userActions.logout());
    if (!signedIn(deps.getState())) {
      unsubscribe();
      resolve();
    }
  });
}

async function confirmAccount(uuid: string, code: string, deps: LinkRouteDeps): Promise<void> {
  if (signedIn(deps.getState())) {
    if (!(await linkQuestion.ask(OTHER_ACCOUNT_QUESTION))) return;
    await signOut(deps);
  }
  deps.dispatch(userActions.confirmAccount({ uuid, code }));
}

/** Routes one link; resolves when what it started at once has been handed on. */
export async function routeLink(url: string, deps: LinkRouteDeps): Promise<void> {
  const target = readLink(url);
  const { liveStream } = deps.getState();
  switch (target.kind) {
    case 'resetPassword':
      deps.dispatch(forgotPasswordActions.setResetData({ uuid: target.uuid, code: target.code }));
      return;
    case 'confirmAccount':
      return confirmAccount(target.uuid, target.code, deps);
    case 'message':
      deps.dispatch(messageActions.getMessageId({ id: target.id }));
      return;
    case 'minister':
      deps.dispatch(ministerActions.getMinister({ id: target.id, linking: true }));
      return;
    case 'meeting':
      deps.dispatch(meetingActions.getMeeting({ id: target.id, linking: true }));
      return;
    case 'listenLive':
      emitWhenHeard(appConstants.CHECK_AUDIO_LIVE_STREAM, liveStream.liveMeetingAudio);
      return;
    case 'watchLive':
      emitWhenHeard(appConstants.CHECK_VIDEO_LIVE_STREAM, liveStream.liveMeetingVideo);
      return;
    case 'messagePreview':
      deps.dispatch(messageActions.getMessageSlug({ slug: target.slug }));
      return;
    case 'advert':
      emitWhenHeard(appConstants.CHECK_AD_VIEW, target.id);
      return;
    case 'openPlayer':
      emitWhenHeard(appConstants.OPEN_PLAYER);
      return;
    case 'series':
      return followDynamicLink({ url: siteAddress(`series/${target.id}`) }, deps);
    case 'refused':
      deps.dispatch(
        snackBarActions.openSnackBar({ message: UNOPENED_LINK_MESSAGE, success: false }),
      );
  }
}
