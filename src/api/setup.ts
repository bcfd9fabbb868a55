// The start-up data load: after each sign-in and on the dashboard's pull to refresh, what the
// home dashboard, the account screen and the giving screens need first, in one go. The gift
// list comes first (the rest needs its first collection), then the other answers together.
//
// An answer that failed, or that is not the shape its field needs (an HTML page served with
// 200, say), keeps its field as the store held it, and its device copy as it was: an error body
// is never seeded as data. The load as a whole fails without a session, when the
// gift list fails, when a request gets no answer at all, when a copy cannot be written, and when
// not one of the answers came back good.
import type { UnknownAction } from 'redux';
import { all, call, put, select } from 'redux-saga/effects';

import { appEmit } from '@/core/bus/appBus';
import {
  advertsConstants,
  favouritesConstants,
  freebiesConstants,
  liveStreamConstants,
  messageConstants,
  partnershipConstants,
  seriesConstants,
  setupConstants,
} from '@/core/constants/constantsIndex';
import type { RootState } from '@/core/store/rootReducer';
import { checkStatus, createRequestWithToken } from '@/core/utils/requests';
import { isSafeSegment } from '@/core/utils/segments';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';
import { recordError } from '@/platform/crashReporter';

import {
  answerFits,
  apiUrl,
  describeFailure,
  jsonBody,
  readAnswer,
  readSessionToken,
  watchLatest,
  type AnswerShape,
  type Work,
} from './workers';

const { SETUP_APP, REQUEST_SETUP_DATA, REQUEST_SETUP_DATA_SUCCESS, REQUEST_SETUP_DATA_ERROR } =
  setupConstants;

/** The fields of the start-up data, in their order. */
export type SetupField =
  | 'recommendedMessages'
  | 'partnershipStatus'
  | 'liveMeetingAudio'
  | 'liveMeetingVideo'
  | 'topDownloads'
  | 'freebies'
  | 'favourites'
  | 'series'
  | 'adverts'
  | 'newReleases';

export type SetupData = Record<SetupField, unknown>;

const FIELD_ORDER: SetupField[] = [
  'recommendedMessages',
  'partnershipStatus',
  'liveMeetingAudio',
  'liveMeetingVideo',
  'topDownloads',
  'freebies',
  'favourites',
  'series',
  'adverts',
  'newReleases',
];

/**
 * The requests after the gift list, in the order they are built, each with the device copy of
 * its answer; the copies are written in the same order. `freebies` needs the gift id.
 */
const REQUESTS: { field: SetupField; path: string; key: string; shape: AnswerShape }[] = [
  { field: 'freebies', path: '', key: freebiesConstants.FREEBIES_KEY, shape: 'list' },
  {
    field: 'topDownloads',
    path: `${messageConstants.MESSAGE}/top`,
    key: messageConstants.TOP_DOWNLOADS_KEY,
    shape: 'list',
  },
  {
    field: 'recommendedMessages',
    path: `${messageConstants.MESSAGE}/recommended`,
    key: messageConstants.RECOMMENDED_KEY,
    shape: 'list',
  },
  { field: 'series', path: seriesConstants.SERIES, key: seriesConstants.SERIES_KEY, shape: 'list' },
  {
    field: 'favourites',
    path: favouritesConstants.FAVOURITES,
    key: favouritesConstants.FAVOURITES_KEY,
    shape: 'list',
  },
  {
    field: 'partnershipStatus',
    path: partnershipConstants.PARTNERSHIP,
    key: partnershipConstants.PARTNERSHIP_KEY,
    shape: 'record or none',
  },
  {
    field: 'adverts',
    path: advertsConstants.ADVERTS,
    key: advertsConstants.ADVERTS_KEY,
    shape: 'list',
  },
  {
    field: 'liveMeetingAudio',
    path: liveStreamConstants.AUDIO,
    key: liveStreamConstants.LIVE_MEETING_AUDIO_KEY,
    shape: 'object',
  },
  {
    field: 'liveMeetingVideo',
    path: liveStreamConstants.VIDEO,
    key: liveStreamConstants.LIVE_MEETING_VIDEO_KEY,
    shape: 'record or none',
  },
  // The newest messages are the new releases: the first page of all messages. The new-releases
  // search reads their copy.
  {
    field: 'newReleases',
    path: messageConstants.MESSAGE,
    key: messageConstants.NEW_RELEASE_KEY,
    shape: 'list',
  },
];

/** Each field as the store holds it now, in the form its answer has, so seeding it changes nothing. */
function heldNow(state: RootState): Omit<SetupData, 'recommendedMessages'> {
  return {
    partnershipStatus: { data: state.partnership.userPartnershipStatus },
    liveMeetingAudio: state.liveStream.liveMeetingAudio,
    liveMeetingVideo: { data: state.liveStream.liveMeetingVideo },
    topDownloads: { data: state.messages.topDownloads },
    freebies: { data: state.freebies.freebiesMessagesList },
    favourites: { data: state.favourites.list },
    series: { data: state.series.allSeriesList, ...state.series.pagination },
    adverts: { data: state.adverts.advertsList },
    newReleases: { data: state.messages.releases },
  };
}

// fetch is read at call time so that whatever the platform (or a test) installs is used.
const get = (url: string, token: string): Promise<Response> =>
  fetch(createRequestWithToken(url, { method: 'GET' })(token));

const noRequest = (): null => null;

const readCopy = (): Promise<unknown> =>
  getObjectFromStorage(messageConstants.RECOMMENDED_KEY).catch(() => null);

export class SetupLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SetupLoadError';
  }
}

export function* setUpApp(): Work {
  yield put({ type: REQUEST_SETUP_DATA });
  try {
    const token = yield* readSessionToken();

    const giftsReply: Response = yield call(get, apiUrl(freebiesConstants.FREEBIES), token);
    yield call(checkStatus, giftsReply);
    const gifts = yield* readAnswer<{ data: { id?: unknown }[] }>(giftsReply, 'list');
    yield put({ type: freebiesConstants.REQUEST_ALL_FREEBIES_SUCCESS, freebies: gifts });

    const firstGift = gifts.data[0];
    // A gift id of another shape than an id names no gift we could ask for.
    const giftId = isSafeSegment(firstGift?.id) ? firstGift!.id : null;
    const urls = REQUESTS.map(({ field, path }) => {
      if (field !== 'freebies') return apiUrl(path);
      return giftId === null ? null : apiUrl(freebiesConstants.FREEBIES, giftId, 'messages');
    });

    const replies: (Response | null)[] = yield all([
      ...urls.map((url) => (url ? call(get, url, token) : call(noRequest))),
      call(get, apiUrl(liveStreamConstants.UPCOMING_EVENTS), token),
    ]);

    const parsed: unknown[] = yield all(
      REQUESTS.map((_, i) => {
        const reply = replies[i];
        return reply && reply.ok ? call(jsonBody, reply) : call(noRequest);
      }),
    );
    const good = new Set<SetupField>();
    REQUESTS.forEach(({ field, shape }, i) => {
      if (answerFits(parsed[i], shape)) good.add(field);
    });
    if (good.size === 0) throw new SetupLoadError('None of the start-up data could be loaded');

    const state: RootState = yield select();
    const held = heldNow(state);
    const answers = {} as SetupData;
    REQUESTS.forEach(({ field }, i) => {
      if (good.has(field)) answers[field] = parsed[i];
    });
    // No current gift collection: no messages to show for it.
    if (giftId === null) answers.freebies = { data: [] };
    // The recommended list lives only in its device copy.
    if (!good.has('recommendedMessages')) answers.recommendedMessages = yield call(readCopy);

    for (const { field, key } of REQUESTS) {
      if (good.has(field)) yield call(setObjectInStorage, key, answers[field]);
    }

    const data = {} as SetupData;
    for (const field of FIELD_ORDER) {
      data[field] = field in answers ? answers[field] : held[field as keyof typeof held];
    }
    appEmit(REQUEST_SETUP_DATA_SUCCESS);
    yield put({ type: REQUEST_SETUP_DATA_SUCCESS, data });
  } catch (cause) {
    const failure = yield* describeFailure(cause);
    appEmit(REQUEST_SETUP_DATA_ERROR);
    yield put<UnknownAction>({ type: REQUEST_SETUP_DATA_ERROR, error: failure.error });
    recordError(cause, REQUEST_SETUP_DATA_ERROR);
  }
}

export default function* setupRoot(): Work {
  yield watchLatest(SETUP_APP, setUpApp);
}
