// A crafted link, a damaged copy or an odd answer hands a worker an id or slug that is no id:
// every entry point that puts one into an address ends in its error action with a snack bar,
// and nothing is sent, so the member's token never reaches another endpoint.
import type { UnknownAction } from 'redux';

import {
  conferencesActions,
  freebiesActions,
  meetingActions,
  messageActions,
  ministerActions,
  playlistActions,
  seriesActions,
} from '@/core/actions/actionsIndex';
import { setObjectInStorage } from '@/core/utils/storage';

import { setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

const service = setupMockService();

// A session is present, so a missing token cannot be the cause of the refusals below.
beforeEach(() => setObjectInStorage('user_token', { access_token: 'tok-1', user: { id: 7 } }));

/**
 * Each value would change the address if it were joined in as it stands, or is no plain id. Dots
 * move up or stay in the path, a slash adds a segment, `?` and `#` end the path, and the percent
 * form is another spelling of two dots.
 */
const HOSTILE = ['.', '..', 'a/b', '?', '#', '%2e%2e', 'grâce', ''];

/**
 * Each row turns one bad value into the action that starts a worker, whether the worker calls it
 * an id or a slug. A new worker that puts an id into an address needs a row here.
 */
const ENTRY_POINTS: [string, (id: string) => UnknownAction][] = [
  ['a message by id', (id) => messageActions.getMessageId({ id })],
  ['a message by slug', (slug) => messageActions.getMessageSlug({ slug })],
  ['a meeting from a link', (id) => meetingActions.getMeeting({ id, linking: true })],
  ["a meeting's messages", (id) => meetingActions.getMeetingMessages({ id })],
  [
    "a search in a meeting's messages",
    (id) => meetingActions.searchMeetingMessage({ id, searchInput: 'faith' }),
  ],
  ['a minister', (id) => ministerActions.getMinister({ id })],
  ["a minister's messages", (id) => ministerActions.getMinisterMessages({ id })],
  [
    "a search in a minister's messages",
    (id) => ministerActions.searchMinisterMessage({ id, searchInput: 'hope' }),
  ],
  ["a conference's programmes", (id) => conferencesActions.getConferencePrograms({ id })],
  ["a conference's messages", (id) => conferencesActions.getConferenceMessages({ id })],
  ["a series' messages", (id) => seriesActions.getSeriesMessages({ id })],
  ["a gift's messages", (id) => freebiesActions.getFreebieMessages({ id })],
  ['a playlist', (id) => playlistActions.getUserPlaylist({ id })],
  ['adding to a playlist', (id) => playlistActions.addAudioToPlaylist({ id, audio_message_id: 4 })],
  [
    'removing from a playlist',
    (id) => playlistActions.removeAudioFromPlaylist({ id, audio_message_id: 4 }),
  ],
  ['deleting a playlist', (id) => playlistActions.deletePlaylist(id)],
];

/**
 * Sixteen entry points times eight values give 128 cases.
 */
const CASES = ENTRY_POINTS.flatMap(([name, trigger]) =>
  HOSTILE.map((id) => [name, id, trigger] as const),
);

test.each(CASES)(
  '%s with the id %j: refused, said so, and nothing sent',
  async (_, id, trigger) => {
    const t = makeTestStore();
    // The root worker is not narrowed here, so other workers run as well. The mark keeps actions
    // from before the dispatch out of the checks.
    const since = t.mark();
    t.dispatch(trigger(id));
    // The text is looked for inside the message, so a worker may put its own words in front.
    // Comparing with `true` turns a missing message into a plain no.
    await t.waitFor(
      (action) =>
        action.type === 'OPEN_SNACKBAR' &&
        (action.data as { message?: string }).message?.includes(
          'The link or item is not valid.',
        ) === true,
      { since },
    );
    // Let the run finish its error path.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Error types end in either suffix, depending on the worker.
    expect(t.types(since).some((type) => /_ERROR$|_FAILURE$/.test(type))).toBe(true);
    expect(await service.requests()).toEqual([]);
    expect(t.getState().snackBar).toMatchObject({ success: false });
    // An overlay opened for the run must be closed again, or it would stay over the screen after
    // the refusal.
    expect(t.getState().modal.open).toBe(false);
  },
);
