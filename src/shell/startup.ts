// The start-up sequence around the persistence gate: the work of each mount of the root, and the
// before-lift step that runs once the persisted state is back. What concerns the whole run (the
// link subscription, the navigation-ready work, the sign-out of a session not to be kept) is done
// once per process, so a second mount of the root (the window recreated while playback keeps the
// process) handles no link and no session twice.
import { appActions, userActions } from '@/core/actions/actionsIndex';
import { appEmit, appListen } from '@/core/bus/appBus';
import { appConstants } from '@/core/constants/appConstants';
import { persistor, store, storeDispatch } from '@/core/store/store';
import { startWorkersAfter, wantWorkers } from '@/core/store/workersLoader';
import { killInterval, startInterval, wait } from '@/core/utils/timers';
import type { CommunityUser } from '@/community/CommunityController';
import { keepCompiledCode } from '@/platform/compiledCode';
import { recordError } from '@/platform/crashReporter';
import { runQuietly } from '@/platform/quietly';

import { AppController } from './AppController';
import { appLinkRouter } from './appLinkRouter';
import {
  listenMember,
  memberCodeLoaded,
  wantMemberCode,
  withMember,
  type MemberCode,
} from './member/withMember';
import { navigationRef, rootRouteName, routeNameRef } from './navigation/navigationRef';
import { DASHBOARD_INNER } from './navigation/routes';
import { whenIdle } from './navigation/lazyScreen';
import { DashboardBubbles, DashboardScreen } from './navigation/screens';
import { DashboardTabsScreen } from './navigation/tabShell';
import { releaseCheck } from './releaseCheck';

export { persistor, store };

const NAVIGATION_READY = appConstants.NAVIGATION_READY;
export const CAN_SHOW_PLAYER = 'can_show_player';
const POLL_MS = 5;
const MINI_PLAYER_DELAY_MS = 1000;

AppController.bind({
  dispatch: storeDispatch,
  getState: () => store.getState(),
  downloads: {
    addListener: (name, listener) =>
      listenMember('downloads', (code) => code.downloadController.addListener(name, listener)),
  },
  resolveQueue: () => memberCodeLoaded().then((code) => code.PlayController.resolveQueue()),
});

// The workers hand the member's events (a sign-in, a sign-out, a listen) to the community and the
// player: they start once that code runs.
startWorkersAfter(memberCodeLoaded());

/** The player, the downloads and the community, with the workers that follow them. */
function wantMemberWork(): void {
  wantMemberCode();
  wantWorkers();
}

function guarded(what: string, work: () => unknown): void {
  runQuietly(work, (failure) => recordError(failure, what));
}

function sendReleaseCheck() {
  const action = releaseCheck();
  if (action) storeDispatch(action);
}

function registerCommunityMember({ CommunityController }: MemberCode, user: CommunityUser) {
  const register = (CommunityController as { registerUser?: (user: CommunityUser) => unknown })
    .registerUser;
  if (typeof register === 'function') {
    guarded('community registration', () => register.call(CommunityController, user));
  }
}

/** Resolves once the store holds no session (the log-out worker always signs the store out). */
function signOut(): Promise<void> {
  return new Promise((resolve) => {
    const signedOut = () => {
      const { user } = store.getState();
      return !user.userDetails && !user.userIsAuthenticated;
    };
    const unsubscribe = store.subscribe(() => {
      if (!signedOut()) return;
      unsubscribe();
      resolve();
    });
    storeDispatch(userActions.logout());
    if (signedOut()) {
      unsubscribe();
      resolve();
    }
  });
}

let runWorkArranged = false;

// The gate can lift before the root's first effect has run (the persisted state may be back before
// the app's code is); the start-up work then waits, so that it always follows the player's set-up.
let markRootStarted: () => void = () => {};
const rootStarted = new Promise<void>((resolve) => {
  markRootStarted = resolve;
});

/** The persistence gate's before-lift step: the app draws nothing until it has finished. */
export async function beforeLift(): Promise<void> {
  let signedIn = false;
  let launchLink = false;
  try {
    if (runWorkArranged) return;
    runWorkArranged = true;
    await rootStarted;
    const { user, auth, downloads } = store.getState();
    signedIn = !!user?.userIsAuthenticated;
    // A session's screens (or its sign-out) need the workers and the player at once; a visitor's
    // landing draws first (in the browser their code is fetched then).
    if (signedIn) wantMemberWork();
    const member = user?.userDetails?.user as CommunityUser | undefined;
    const kept = auth?.rememberedUser?.checked === true;
    const list = downloads?.list ?? [];
    // A kept session opens on the dashboard: its code is fetched while the shell draws, and the
    // shell's own before the gate lifts, so the launch view gives way to the drawn shell.
    const shellCode = kept && signedIn ? DashboardTabsScreen.load().catch(() => {}) : undefined;
    if (kept && signedIn) {
      for (const first of [DashboardScreen, DashboardBubbles]) first.load().catch(() => {});
    }

    launchLink = true;
    guarded('link subscription', () => appLinkRouter.subscribe());

    const ready = appListen(NAVIGATION_READY, () => {
      ready.remove();
      withMember('start-up work', (code) => {
        guarded('last played', () => code.PlayController.populateLastPlayed());
        guarded('downloads start-up', () => code.downloadController.initialize(list));
        if (kept) code.PlayController.isAuthenticated = signedIn;
      });
      if (!kept || !signedIn) return;
      sendReleaseCheck();
      guarded('authenticate', () => AppController.authenticate());
      if (member)
        withMember('community registration', (code) => registerCommunityMember(code, member));
    });

    // Signed out before the gate lifts, so the tab shell is never drawn for a session the user
    // did not ask to keep.
    if (!kept) await signOut();
    await shellCode;
  } finally {
    storeDispatch({ type: appConstants.CLEAR_LOADING_DATA });
    // After the clear of what the last run left, which a reset link's data must outlive.
    if (launchLink) guarded('launch link', () => appLinkRouter.getInitialURL());
    if (!signedIn) whenIdle(wantMemberWork);
  }
}

/** The root's work for one mount; returns what undoes it when the root goes away. */
export function startRoot(): () => void {
  let mounted = true;
  let stopProgress: (() => void) | undefined;

  const playerSetUp = appListen(NAVIGATION_READY, () => {
    withMember('player set-up', ({ PlayController }) =>
      PlayController.initPlayer()
        .then(() => PlayController.whenSetUp())
        .then(() => {
          if (mounted) stopProgress = PlayController.progressListener();
        }),
    );
  });
  const authenticated = AppController.addListener('app_is_authenticated', () => {
    sendReleaseCheck();
    guarded('authenticate', () => AppController.authenticate());
  });
  const teardown = AppController.initialize();
  markRootStarted();
  const stopKeepingCode = keepCompiledCode();

  const poll = startInterval(() => {
    if (!navigationRef.isReady()) return;
    killInterval(poll);
    routeNameRef.current = rootRouteName(navigationRef.getRootState());
    storeDispatch(appActions.navigationReady());
    appEmit(NAVIGATION_READY);
    void wait(MINI_PLAYER_DELAY_MS).then(() => {
      if (mounted) appEmit(CAN_SHOW_PLAYER, routeNameRef.current === DASHBOARD_INNER, true);
    });
  }, POLL_MS);

  return () => {
    mounted = false;
    killInterval(poll);
    teardown();
    playerSetUp.remove();
    authenticated.remove();
    stopProgress?.();
    stopKeepingCode();
  };
}
