/*
 * Checks the slices filled while the app starts, such as setup, adverts, live stream and
 * partnership, along with downloads, played messages and payment. The tests fold plain actions
 * through single reducers with run and compare the result. Two rules recur: start-up data replaces
 * what was held even when a part is missing, whereas an error leaves the slice as the same object.
 */
import type { Reducer } from 'redux';

import { advertsConstants as a } from '@/core/constants/advertsConstants';
import { appConstants } from '@/core/constants/appConstants';
import { downloadsConstants as d } from '@/core/constants/downloadsConstants';
import { liveStreamConstants as l } from '@/core/constants/liveStreamConstants';
import { partnershipConstants as p } from '@/core/constants/partnershipConstants';
import { paymentConstants as pay } from '@/core/constants/paymentConstants';
import { playedConstants } from '@/core/constants/playedConstants';
import { setupConstants } from '@/core/constants/setupConstants';
import { userConstants } from '@/core/constants/userConstants';
import { paymentActions } from '@/core/actions/paymentActions';

import adverts from '../adverts';
import downloads from '../downloads';
import liveStream from '../liveStream';
import partnership from '../partnership';
import payment from '../payment';
import played from '../played';
import setup from '../setup';

const run = <S>(reducer: Reducer<S, any, any>, actions: object[], from?: S): S =>
  actions.reduce<S>(
    (state, action) => reducer(state, action as any),
    from ?? reducer(undefined, { type: '@@test/INIT' }),
  );

/**
 * Wraps the start-up answer; each slice picks its own part out of data, so one such action can be
 * run through several reducers.
 */
const startUp = (data: object) => ({ type: setupConstants.REQUEST_SETUP_DATA_SUCCESS, data });

test('a fresh store waits for the start-up load, until the restart reset or the first answer', () => {
  // With no actions, run returns the initial state. The flag is already up there, before any
  // request has been sent.
  expect(run(setup, [])).toEqual({ IsRequestingSetUp: true, hasSetupOnce: false });
  // The reset ends the wait but does not count as a finished start-up, so hasSetupOnce stays
  // false.
  expect(run(setup, [{ type: appConstants.CLEAR_LOADING_DATA }])).toEqual({
    IsRequestingSetUp: false,
    hasSetupOnce: false,
  });
  // Even an answer without content marks the start-up as done. The mark then has to outlast both a
  // sign-out and a later failed load.
  const done = run(setup, [{ type: setupConstants.REQUEST_SETUP_DATA }, startUp({})]);
  expect(
    run(
      setup,
      [{ type: userConstants.LOGOUT_SUCCESS }, { type: setupConstants.REQUEST_SETUP_DATA_ERROR }],
      done,
    ),
  ).toEqual({
    IsRequestingSetUp: false,
    hasSetupOnce: true,
  });
});

test('start-up data replaces adverts, partnership status and live records, missing parts with none', () => {
  // The parts are not stored alike: adverts, partnership status and video are taken out of their
  // data field, while the audio record is kept as it stands.
  const full = startUp({
    adverts: { data: [{ id: 1 }] },
    partnershipStatus: { data: { plan: 'Gold' } },
    liveMeetingAudio: { preferred: 'zelvo' },
    liveMeetingVideo: { data: { items: [{ id: 'v' }] } },
  });
  expect(run(adverts, [full]).advertsList).toEqual([{ id: 1 }]);
  expect(run(partnership, [full]).userPartnershipStatus).toEqual({ plan: 'Gold' });
  expect(run(liveStream, [full])).toEqual({
    liveMeetingAudio: { preferred: 'zelvo' },
    liveMeetingVideo: { items: [{ id: 'v' }] },
  });

  // Two parts hold a message instead of data and the live parts are absent. It is run after the
  // full answer, so the results show old values being dropped, not merely initial ones left alone.
  const sparse = startUp({
    adverts: { message: 'x' },
    partnershipStatus: { message: 'Unauthenticated.' },
  });
  expect(run(adverts, [full, sparse]).advertsList).toEqual([]);
  // A damaged list keeps its records only: each card needs one.
  const damaged = { type: a.REQUEST_ADVERTS_SUCCESS, adverts: { data: [null, 7, { id: 2 }] } };
  // null and 7 are not records and are left out, so [null, 7, { id: 2 }] becomes [{ id: 2 }].
  expect(run(adverts, [damaged]).advertsList).toEqual([{ id: 2 }]);
  expect(run(partnership, [full, sparse]).userPartnershipStatus).toBeNull();
  expect(run(liveStream, [full, sparse])).toEqual({
    liveMeetingAudio: null,
    liveMeetingVideo: null,
  });
});

// Each row gives a success that fills the slice and an error type of the same domain. The two need
// not belong to one request: downloads is filled by a load and then fails a delete.
test.each([
  [
    'adverts',
    adverts,
    { type: a.REQUEST_ADVERTS_SUCCESS, adverts: { data: [{ id: 1 }] } },
    a.REQUEST_ADVERTS_ERROR,
  ],
  [
    'downloads',
    downloads,
    { type: d.REQUEST_USER_DOWNLOADS_SUCCESS, list: [{ id: 1 }] },
    d.DELETE_USER_DOWNLOAD_ERROR,
  ],
  [
    'played',
    played,
    {
      type: playedConstants.REQUEST_RECENTLY_PLAYED_MESSAGES_SUCCESS,
      firstTenRecentlyPlayed: [{ id: '1' }],
    },
    playedConstants.POPULATE_RECENTLY_PLAYED_MESSAGE_ERROR,
  ],
  [
    'liveStream',
    liveStream,
    { type: l.REQUEST_LIVE_MEETING_AUDIO_SUCCESS, liveMeetingAudio: { preferred: 'mixlr' } },
    l.LIVE_MEETING_VIDEO_ERROR,
  ],
  [
    'partnership',
    partnership,
    {
      type: p.REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES_SUCCESS,
      availablePackages: { data: [{ id: 3 }] },
    },
    p.REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES_ERROR,
  ],
])('an error of the %s domain leaves the slice as it was', (_name, reducer, success, error) => {
  const held = run(reducer as Reducer<any, any, any>, [success]);
  // The slice has been filled first, so returning the initial state would fail. toBe also rules
  // out an equal copy.
  expect(run(reducer as Reducer<any, any, any>, [{ type: error, error: 'x' }], held)).toBe(held);
});

test('the downloads and played lists are what the worker built, an empty one empties them', () => {
  const list = [{ id: 2 }, { id: 1 }];
  const held = run(downloads, [{ type: d.POPULATE_DOWNLOADED_MESSAGE_SUCCESS, list }]);
  // The worker's array itself is stored, with no sorting or copying in the reducer.
  expect(held.list).toBe(list);
  expect(run(downloads, [{ type: d.DELETE_USER_DOWNLOAD_SUCCESS, list: [] }], held).list).toEqual(
    [],
  );
  const recent = [{ id: '3' }, { id: '1' }];
  expect(
    run(played, [
      {
        type: playedConstants.POPULATE_RECENTLY_PLAYED_MESSAGE_SUCCESS,
        firstTenRecentlyPlayed: recent,
      },
    ]).recentPlayedList,
  ).toBe(recent);
  expect(
    run(played, [
      { type: playedConstants.REQUEST_MOST_PLAYED_MESSAGES_SUCCESS, mostPlayed: [{ id: 1 }] },
    ]).mostPlayedList,
  ).toEqual([{ id: 1 }]);
});

test('the plan being paid outlives a failed verification and goes when the result sheet closes', () => {
  const plan = { id: 3, name: 'Gold' };
  // The plan is the second argument of verifyUserPartnership and is kept as requestedPackage.
  // Neither the request that follows nor its error may drop it.
  const failed = run(payment, [
    paymentActions.verifyUserPartnership({ tx_ref: 'r' }, plan),
    { type: pay.REQUEST_VERIFY_USER_PARTNERSHIP },
    { type: pay.VERIFY_USER_PARTNERSHIP_ERROR },
  ]);
  // Compares the whole slice, so both verifying flags must be down after the failure and no error
  // field is added.
  expect(failed).toEqual({
    requestedPackage: plan,
    IsVerifingUserOffering: false,
    IsVerifingUserPartnership: false,
  });
  // CLEAR_MESSAGES is what finally lets go of the plan.
  expect(run(payment, [{ type: appConstants.CLEAR_MESSAGES }], failed).requestedPackage).toBeNull();
});

test('the welcome sheet is offered once per signed-in user', () => {
  const offered = run(partnership, [{ type: p.SHOW_PARTNERSHIP_MODAL }]);
  expect(offered.hasShownModal).toBe(true);
  // Signing out lowers the mark again, so the next user starts without it.
  expect(run(partnership, [{ type: userConstants.LOGOUT_SUCCESS }], offered).hasShownModal).toBe(
    false,
  );
});
