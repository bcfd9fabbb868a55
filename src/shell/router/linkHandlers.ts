// What the fetches and links started from outside the screens open: a minister's or a meeting's
// messages, an advert's details, and the player.
import type { NavigationState } from '@react-navigation/native';

import {
  advertsActions,
  appActions,
  meetingActions,
  ministerActions,
  modalActions,
} from '@/core/actions/actionsIndex';
import { isRecord, sameId } from '@/core/utils/checks';

import { memberCodeNow } from '../member/withMember';
import { getState, navigate } from '../navigation/navigationRef';
import {
  NAVIGATION_TO_ALL_MEETINGS_SCREEN,
  NAVIGATION_TO_ALL_MINISTERS_SCREEN,
  NAVIGATION_TO_MEETING_DETAILS_SCREEN,
  NAVIGATION_TO_MINISTER_MESSAGES_SCREEN,
  NAVIGATION_TO_NOW_PLAYING_SCREEN,
  NAVIGATION_TO_VIEW_MEETING_SCREEN,
} from '../navigation/routes';
import type { RouterStore } from './routerStore';

/** The tab shell's focused tab: the focused route of the root's first route, the tab shell. */
export function focusedTab(state: NavigationState | undefined): string | undefined {
  const tabs = state?.routes[0]?.state;
  if (!tabs || typeof tabs.index !== 'number') return undefined;
  return tabs.routes[tabs.index]?.name;
}

/** Opens `screen` in the stack of `tab`: in place when that tab is focused, else through the tab. */
function openInTab(tab: string, screen: string, params: object) {
  if (focusedTab(getState()) === tab) navigate(screen, params);
  else navigate(tab, { screen, params });
}

export function handleMinisterLink(store: RouterStore, minister: unknown) {
  store.dispatch(appActions.clearMessages());
  store.dispatch(modalActions.loadConcluded());
  if (!isRecord(minister)) return;
  openInTab(NAVIGATION_TO_ALL_MINISTERS_SCREEN, NAVIGATION_TO_MINISTER_MESSAGES_SCREEN, {
    otherParam: minister,
    name: "Minister's Messages",
  });
  store.dispatch(ministerActions.getMinisterMessages({ id: minister.id as string | number }));
}

export function handleMeetingLink(store: RouterStore, meeting: unknown) {
  store.dispatch(appActions.clearMessages());
  store.dispatch(modalActions.loadConcluded());
  if (!isRecord(meeting)) return;
  openInTab(NAVIGATION_TO_ALL_MEETINGS_SCREEN, NAVIGATION_TO_VIEW_MEETING_SCREEN, {
    otherParam: meeting,
    name: `${String(meeting.short_code ?? '')} Messages`,
  });
  store.dispatch(meetingActions.getMeetingMessages({ id: meeting.id as string | number }));
}

export function handleAdView(store: RouterStore, id: unknown) {
  const adverts = store.getState().adverts?.advertsList ?? [];
  const advert = Array.isArray(adverts)
    ? adverts.find((item) => isRecord(item) && sameId(item.id, id))
    : undefined;
  if (advert) navigate(NAVIGATION_TO_MEETING_DETAILS_SCREEN, { otherParam: advert });
  else store.dispatch(advertsActions.getAdverts({ linking: true, id: String(id) }));
}

export function handleOpenPlayer() {
  // Nothing plays before the player's code is here.
  const player = memberCodeNow()?.PlayController;
  if (!player?.playing) return;
  const live = player.trackData?.isLiveStream === true;
  navigate(NAVIGATION_TO_NOW_PLAYING_SCREEN, { name: live ? 'Now Streaming' : 'Now Playing' });
}
