// The member search in a test stack: answers from msw, held back to arrive out of order, and
// the friend rows of its results.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommunityController } from '@/community/CommunityController';
import { DocumentReference, type DocData } from '@/community/database';
import { userConstants } from '@/core/constants/constantsIndex';
import { clearObjectFromStorage } from '@/core/utils/storage';
import {
  NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN,
  NAVIGATION_TO_FRIENDS_SCREEN,
} from '@/shell/navigation/routes';

import { geocodeHandler, member, settle, tokenHandler } from '../../../../test/community';
import {
  ME,
  forgetCommunity,
  profile,
  showCommunity,
  signedIn,
} from '../../../../test/communityScreens';
import { recordedErrors } from '../../../../test/fakes/crashReporter';
import { http, HttpResponse, setupMockService } from '../../../../test/msw';
import { makeTestStore, type TestStore } from '../../../../test/store';

/**
 * A function rather than a ready Response, because a response body can be read only once and the
 * same text may be searched for more than once.
 */
type Answer = () => Response | Promise<Response>;
/**
 * Keyed by the decoded query text. The handler looks here when a request arrives, so a test can
 * fill it in after the screen is open, as long as it does so before typing.
 */
let answers: Record<string, Answer> = {};
const service = setupMockService(
  tokenHandler,
  geocodeHandler(),
  http.get(`${userConstants.GET_USER_URI}/search`, ({ request }) => {
    // `get` decodes the value, so the key is the text as typed: `John%20Doe%20%26%20%231%20` is
    // looked up as 'John Doe & #1 ', trailing blank included.
    const query = new URL(request.url).searchParams.get('query') ?? '';
    // A text without an entry gets an empty list, so the texts typed on the way to the one under
    // test need no answer of their own.
    return (answers[query] ?? (() => HttpResponse.json({ data: [] })))();
  }),
);

const found = (email: string, extra = {}) =>
  member(email, {
    firstname: email[0].toUpperCase(),
    lastname: 'Doe',
    username: email.split('@')[0],
    thumbnail_url: null,
    image_url: null,
    ...extra,
  });

/** An answer the test sends when it likes. */
function held(body: object, status = 200) {
  // The empty function is only a starting value. A promise runs its executor at once, so `send` is
  // already the real resolver when `held` returns.
  let send: () => void = () => {};
  const sent = new Promise<void>((resolve) => (send = resolve));
  return {
    answer: (async () => {
      // Requests for the same text wait on one promise. Once it is sent, a later request for that
      // text is answered without waiting.
      await sent;
      return HttpResponse.json(body, { status });
    }) as Answer,
    // Resolving and settling happen inside one `act`, so the answer has passed through the request
    // code and into the screen before the test goes on to its checks.
    send: () =>
      act(async () => {
        send();
        await settle(40);
      }),
  };
}

let app: TestStore;

/**
 * The stack starts on the friends screen and moves on to the search from there, which gives the
 * back button a screen to return to. Documents must be passed in here, since signing in comes
 * before the first screen shows.
 */
async function openSearch(documents: Record<string, DocData> = {}) {
  await signedIn(documents);
  // Kept outside the function because `snacks` reads the dispatched actions from this same store.
  app = makeTestStore();
  const navigation = await showCommunity(NAVIGATION_TO_FRIENDS_SCREEN, app);
  await act(() => settle());
  act(() => navigation.navigate(NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN, {}));
  await act(() => settle());
  return navigation;
}

const field = () => screen.getByLabelText('Search Friends', { exact: true });
/**
 * `changeText` hands over the whole new text and appends nothing, so `type('ab')` after
 * `type('a')` leaves 'ab' and `type('')` clears the field.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
    await settle();
  });
}
/**
 * Gives the snackbar payloads in the order they were dispatched, so comparing with an empty array
 * proves that no message was shown at all.
 */
const snacks = () =>
  app
    .actions()
    .filter((action) => action.type === 'OPEN_SNACKBAR')
    .map((action) => (action as unknown as { data: object }).data);
/**
 * These are full URLs, still encoded as they were sent, unlike the decoded keys of `answers`.
 */
const searched = async () =>
  (await service.requests()).filter((r) => r.path.endsWith('user/search')).map((r) => r.url);

beforeEach(() => {
  answers = {};
});
afterEach(() => forgetCommunity());

describe('searching members', () => {
  it('typing "ab" quickly: only the answer for "ab" shows, whichever comes first', async () => {
    await openSearch();
    // The first round answers in typing order. The second sends "ab" first, so the answer for the
    // older "a" lands last and would replace the right row if answers were taken as they come.
    for (const order of [
      ['a', 'ab'],
      ['ab', 'a'],
    ]) {
      const a = held({ data: [found('anna@example.com')] });
      const ab = held({ data: [found('abel@example.com')] });
      answers = { a: a.answer, ab: ab.answer };
      // Changes nothing in the first round; in the second it clears the 'ab' left by the first, so
      // both rounds start from an empty field.
      await type('');
      await type('a');
      // The answer for "a" is still held here, so the suggestions must give way to the text alone
      // and not wait for results.
      expect(screen.queryByText('Suggested Friends')).toBeNull();
      await type('ab');
      for (const text of order) await (text === 'a' ? a : ab).send();

      // `getByText` throws on two matches, so this also proves that the rows of anna and abel are
      // not both listed.
      expect(screen.getByText('Doe A')).toBeOnTheScreen();
      expect(
        screen.queryByText('Doe A', { exact: true }) && screen.queryByText('@anna'),
      ).toBeNull();
      expect(screen.getByText('@abel')).toBeOnTheScreen();
    }
    expect(snacks()).toEqual([]);
  });

  it('keeps the text as typed and sends it encoded, blanks, "&" and "#" included', async () => {
    await openSearch();
    answers['John Doe & #1 '] = () => HttpResponse.json({ data: [found('john@example.com')] });
    // 'John ' is a step of its own because a field that trimmed its text would lose the blank
    // here.
    for (const text of ['J', 'John', 'John ', 'John Doe & #1 ']) await type(text);

    expect(field()).toHaveDisplayValue('John Doe & #1 ');
    expect(await screen.findByText('@john')).toBeOnTheScreen();
    // An unencoded "&" would end the query value and a "#" would start a fragment, which is not
    // sent to a server, so either would cut the search short.
    expect(await searched()).toContain(
      `${userConstants.GET_USER_URI}/search?query=John%20Doe%20%26%20%231%20`,
    );
    // Takes the first search request only, the one for the earliest text that was sent.
    const [request] = (await service.requests()).filter((r) => r.path.endsWith('user/search'));
    expect(request.authorization).toBe(`Bearer session-${ME}`);
  });

  // The columns are the case name, the answer, the text shown and the snackbar messages. All three
  // cases leave the same empty list on screen; only a proper empty list stays without a message.
  it.each([
    ['an empty list', () => HttpResponse.json({ data: [] }), 'No results to display!', []],
    [
      'a body without data',
      () => HttpResponse.json({ message: 'oops' }),
      'No results to display!',
      ['Sorry, something went wrong while searching!'],
    ],
    [
      'a failed request',
      () => new HttpResponse(null, { status: 500 }),
      'No results to display!',
      ['Sorry, something went wrong while searching!'],
    ],
  ])('an answer with %s', async (_case, answer, shown, messages) => {
    await openSearch();
    answers.zed = answer;
    await type('zed');
    await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    expect(snacks()).toEqual(messages.map((message) => ({ message, success: false })));
  });

  it('without a stored session nothing is sent and "Search Error" shows', async () => {
    await openSearch();
    // The session is removed after the screen has opened signed in, so the search is the first
    // step to meet its absence.
    await act(() => clearObjectFromStorage(userConstants.USER_KEY));
    await type('zed');
    await waitFor(() => expect(screen.getByText('No results to display!')).toBeOnTheScreen());
    expect(snacks()).toEqual([{ message: 'Search Error', success: false }]);
    expect(await searched()).toEqual([]);
    // The missing session is recorded as an error once, besides the message the member sees.
    expect(recordedErrors()).toHaveLength(1);
  });

  it('clearing the field shows the suggestions and drops the answer still on its way', async () => {
    await openSearch();
    const late = held({ data: [found('zoe@example.com')] });
    answers.zoe = late.answer;
    await type('zoe');
    // The field is cleared while the answer for 'zoe' is held, so that answer arrives when no
    // search text is left.
    await type('');
    await late.send();

    expect(screen.getByText('Suggested Friends')).toBeOnTheScreen();
    expect(screen.getByText('No suggestions found!')).toBeOnTheScreen();
    await type('z');
    expect(screen.queryByText('@zoe')).toBeNull();
  });

  it('a late failure of an older text shows no message and leaves the newer results', async () => {
    await openSearch();
    const old = held({}, 500);
    // 'ol' is answered at once while 'o' is still held, so the failure comes in after the newer
    // results are on screen.
    answers = { o: old.answer, ol: () => HttpResponse.json({ data: [found('olu@example.com')] }) };
    await type('o');
    await type('ol');
    expect(await screen.findByText('@olu')).toBeOnTheScreen();
    await old.send();
    expect(screen.getByText('@olu')).toBeOnTheScreen();
    expect(snacks()).toEqual([]);
    // The failure is kept from the member but still recorded.
    expect(recordedErrors()).toHaveLength(1);
  });

  it('back leaves search mode, keeping the text and results; a second back leaves the screen', async () => {
    const navigation = await openSearch();
    answers.kim = () => HttpResponse.json({ data: [found('kim@example.com')] });
    await type('kim');
    expect(await screen.findByText('@kim')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Suggested Friends')).toBeOnTheScreen();
    // Only the mode changes with the first press: the result row is out of view while the field
    // still holds 'kim'.
    expect(screen.queryByText('@kim')).toBeNull();
    expect(field()).toHaveDisplayValue('kim');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => settle());
    expect(navigation.getCurrentRoute()?.name).toBe(NAVIGATION_TO_FRIENDS_SCREEN);
  });

  it('shows the suggestions the controller holds, or "No suggestions found!"', async () => {
    await openSearch();
    expect(screen.getByText('No suggestions found!')).toBeOnTheScreen();
    // The list is set before `onEvent` is called, and both run inside `act`, so the redraw is
    // finished before the checks.
    act(() => {
      CommunityController.newFriends = [profile('sam@example.com')];
      CommunityController.onEvent();
    });
    expect(screen.getByText('sam Full')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Flock' })).toBeEnabled();
  });
});

describe('a search result row', () => {
  it('checks first, then shows "Flocking" for a member flocked already and "Flock" otherwise', async () => {
    // A follow is a document under the member's own `flocking` path, holding a reference to the
    // followed member's profile. Kim has one, Kai does not.
    await openSearch({
      'users/kim@example.com': profile('kim@example.com'),
      [`users/${ME}/flocking/kim@example.com`]: {
        user: new DocumentReference('users/kim@example.com'),
      },
    });
    // One row for each case: followed, not followed and the signed-in member.
    answers.k = () =>
      HttpResponse.json({ data: [found('kim@example.com'), found('kai@example.com'), found(ME)] });
    await type('k');
    expect(await screen.findByText('@kim')).toBeOnTheScreen();
    // The rows appear before their follow checks are done, so the buttons are looked at only after
    // this wait.
    await act(() => settle());

    // A plain string must match the whole name, so 'Flock' in the next check does not also find
    // 'Flocking'.
    expect(screen.getByRole('button', { name: 'Flocking' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Flock' })).toBeEnabled();
    // The member's own row offers no follow.
    expect(screen.getAllByRole('button', { name: /Flock/ })).toHaveLength(2);
  });
});
