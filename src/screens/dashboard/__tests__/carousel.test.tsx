/*
 * Drives the dashboard's advert carousel inside the running app, with the server, community
 * database, files and picture colours answered by fakes. showAdverts brings the app to a loaded
 * dashboard; a scenario then acts through carousel props, bus events, gestures and presses, and
 * reads the result from the screen, the current route or the fakes. The test renderer measures
 * nothing, so layouts are sent by hand, and must be sent before a check that depends on positions.
 * The cleanup after each test returns the clock and mocks to normal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Carousel } from 'react-native-reanimated-carousel';

import { CommunityController } from '@/community/CommunityController';
import { appEmit, appListen } from '@/core/bus/appBus';
import { navigationRef } from '@/shell/navigation/navigationRef';

import {
  geocodeHandler,
  member,
  settle,
  storeSession,
  tokenHandler,
} from '../../../../test/community';
import { answerStartUp, loadStartUp, openHome } from '../../../../test/dashboard';
import { communityDatabaseFake } from '../../../../test/fakes/communityDatabase';
import { filesFake } from '../../../../test/fakes/files';
import { imageColorsFake } from '../../../../test/fakes/imageColors';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { stopPlayer } from '../../../../test/player';

const ME = 'ada@example.com';
const service = setupMockService(
  tokenHandler,
  geocodeHandler(),
  http.post(api('downloads'), () => HttpResponse.json({ data: {} })),
);

// The player is stopped first, while the test's own clock and mocks are still in place. Without
// the other two steps, fake timers or a mocked window size would carry over into the next test.
afterEach(async () => {
  await stopPlayer();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One address per id, so a test can pick out the calls made for a single picture.
 */
const picture = (id: number) => `https://cdn.example/ads/${id}.png`;
/**
 * The extra fields are spread last and replace the defaults at the top level; videoAdvert instead
 * merges its second argument into content.
 */
const imageAdvert = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Advert ${id}`,
  content_type: 'IMAGE',
  content: { image_hash: picture(id), video_hash: null, thumbnail_hash: picture(id) },
  image_hash: picture(id),
  display_type: 'NOTICE',
  description: '<p>News</p>',
  ...extra,
});
const videoAdvert = (id: number, content: Record<string, unknown> = {}) => ({
  id,
  name: `Video ${id}`,
  content_type: 'VIDEO',
  content: {
    image_hash: null,
    video_hash: `https://cdn.example/ads/${id}.mp4`,
    thumbnail_hash: picture(id),
    ...content,
  },
  display_type: 'NOTICE',
});

/**
 * The order matters: the server's answers are set before the app opens, and the member's session
 * and registration are in place before the start-up data loads. settle then lets the pending work
 * finish, so a scenario starts from a quiet screen.
 */
async function showAdverts(adverts: unknown[]) {
  answerStartUp(service, { adverts });
  const store = await openHome();
  await storeSession(ME);
  CommunityController.registerUser(member(ME));
  await loadStartUp(store);
  await settle();
  return store;
}

/**
 * Cards out of view are hidden from accessibility, and plain queries skip them; this option finds
 * them too.
 */
const hidden = { includeHiddenElements: true };
// The carousel fills a list shorter than three with copies; scenarios on one card add two more.
const three = (first: object) => [first, imageAdvert(101), imageAdvert(102)];
/**
 * A function, so each call reads the props of the latest render.
 */
const carousel = () => screen.UNSAFE_getByType(Carousel);
const autoPlay = () => carousel().props.autoplay as boolean;
const dashboardList = () => screen.UNSAFE_getAllByType(FlatList)[0];
const route = () => navigationRef.getCurrentRoute();
const docs = () => communityDatabaseFake.db().documents();

/** The card row around an advert's picture. */
function cardRow(name: string) {
  // Climbs past component wrappers, whose type is a function or object, to the first host element,
  // whose type is a string. That is where the card's background tint can be read.
  let node = screen.getByLabelText(name, hidden).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

/** The nearest host element that reports its layout. */
function laidOut(element: ReturnType<typeof screen.getByText>) {
  // Starts at the element itself and climbs. Throwing when no handler is found keeps a layout
  // event from being sent to nothing, which would make a later failure hard to trace.
  let node: typeof element | null = element;
  while (node && !node.props.onLayout) node = node.parent;
  if (!node) throw new Error('nothing reports its layout here');
  return node;
}
const layout = (element: ReturnType<typeof screen.getByText>, rect: object) =>
  fireEvent(laidOut(element), 'layout', { nativeEvent: { layout: rect } });

/**
 * The coordinates are relative to the card. This fires the card's tap gesture alone; the onPress
 * of a button lying under the point does not run.
 */
function tap(id: number, x: number, y: number) {
  fireGestureHandler(getByGestureTestId(`advert-${id}-tap`), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
}
/** A long press, begun and ended (the test tools always end a gesture). */
const holdDown = (id: number) =>
  fireGestureHandler(getByGestureTestId(`advert-${id}-hold`), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
  ]);
/** A band entry's count, the last figures of its text (the icon's glyph comes first). */
const showsCount = (count: number) => new RegExp(`(^|\\D)${count}$`);
/**
 * The like button stands for the whole band. queryAll returns an empty list when it is absent,
 * where a getBy query would throw.
 */
const bandShown = () => screen.queryAllByRole('button', { name: 'Like advert' }).length > 0;

describe('the carousel', () => {
  it('shows one square card per advert, as wide as the window, with a dot each; no adverts, no dots', async () => {
    // A desktop browser: the screen is far wider than the window the app draws in.
    jest
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 412, height: 860, scale: 2, fontScale: 1 });
    // Guards the premise: if the screen were 412 wide as well, the size check below could not tell
    // window from screen.
    expect(Dimensions.get('screen').width).not.toBe(412);
    await showAdverts([imageAdvert(1), videoAdvert(2), imageAdvert(3)]);
    expect(screen.getAllByLabelText(/^(Advert|Video) \d$/, hidden)).toHaveLength(3);
    expect(screen.getByLabelText('Advert 1 of 3')).toBeTruthy();
    expect(carousel().props.style).toEqual({ width: 412, height: 412 });
    await stopPlayer();
    // The first app is taken down before the second opens, so its dots cannot be found by the
    // check for none.
    screen.unmount();

    await showAdverts([]);
    expect(screen.queryByLabelText(/^Advert \d+ of/)).toBeNull();
  });

  it("keeps the cards out of view out of a screen reader's reach", async () => {
    await showAdverts([imageAdvert(1), imageAdvert(2), imageAdvert(3)]);
    const reachable = () =>
      screen
        .queryAllByLabelText(/^(Advert|Video) \d$/)
        .map((card) => card.props.accessibilityLabel);
    // Queried without the hidden option, so this is what a screen reader can reach: the current
    // card.
    expect(reachable()).toEqual(['Advert 1']);
    // Sent over the bus instead of by a swipe; the cards learn from this event which of them is
    // current.
    act(() => appEmit('carousel-index-change', 1));
    expect(reachable()).not.toContain('Advert 1');
  });

  it('turns every 7.5 s, past a video advert too, and the dots follow', async () => {
    // The three functions left real let asynchronous work go on while setTimeout and setInterval
    // wait for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await showAdverts([imageAdvert(1), videoAdvert(2), imageAdvert(3)]);
    // Auto-play is on from the start; the first card is not current until the carousel settles.
    expect(autoPlay()).toBe(true);
    const seen: number[] = [];
    const sub = appListen('carousel-index-change', (index: number) => seen.push(index));
    // A turn gets 7500 ms of waiting and 1000 ms for the animation to settle. Each has its own
    // act, so the state it changes is applied before the next one starts.
    for (let turn = 0; turn < 4; turn += 1) {
      await act(async () => {
        jest.advanceTimersByTime(7500 + 1000);
      });
    }
    sub.remove();
    // From card 0 the turns go to 1, 2, back round to 0, then 1. Leaving index 1 on the second
    // turn shows that the video there did not hold the carousel; ending on it gives "Advert 2 of
    // 3".
    expect(seen).toEqual([1, 2, 0, 1]);
    expect(autoPlay()).toBe(true);
    expect(screen.getByLabelText('Advert 2 of 3')).toBeTruthy();
  });

  it('stops turning while the member is on another tab, and turns again back on the dashboard', async () => {
    await showAdverts([imageAdvert(1), imageAdvert(2), imageAdvert(3)]);
    expect(autoPlay()).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
    // The focus change may reach the carousel a little after the press, hence the wait.
    await waitFor(() => expect(autoPlay()).toBe(false));
    fireEvent.press(screen.getByRole('tab', { name: 'Discover' }));
    await waitFor(() => expect(autoPlay()).toBe(true));
  });

  it('stops while the dashboard is dragged and goes on when the drag ends, also on a video', async () => {
    await showAdverts(three(videoAdvert(2)));
    act(() => dashboardList().props.onScrollBeginDrag());
    expect(autoPlay()).toBe(false);
    act(() => dashboardList().props.onScrollEndDrag());
    expect(autoPlay()).toBe(true);
    // The video card is current: it counts as ended, so it does not hold the carousel.
    act(() => carousel().props.onSnapToItem(0));
    expect(autoPlay()).toBe(true);
    act(() => dashboardList().props.onScrollBeginDrag());
    expect(autoPlay()).toBe(false);
    // No end of the drag was reported: arriving at a picture card is enough to start the turning
    // again.
    act(() => carousel().props.onSnapToItem(1));
    expect(autoPlay()).toBe(true);
  });

  it('counts as visible while at most 75 percent of it is scrolled away', async () => {
    await showAdverts(three(videoAdvert(2)));
    const heard: boolean[] = [];
    const sub = appListen('video-is-visible', (visible: boolean) => heard.push(visible));
    const scroll = (y: number) =>
      act(() => dashboardList().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
    // Before the banner is laid out it cannot be visible.
    scroll(0);
    // The event goes to the nearest element above the dots that listens for its layout, and gives
    // the banner a height of 400.
    layout(screen.getByLabelText('Advert 1 of 3'), { x: 0, y: 0, width: 412, height: 400 });
    // 75 percent of 400 is 300, so an offset of 300 still counts as visible and 301 does not. With
    // the scroll before the layout, that makes false, true, false.
    scroll(300);
    scroll(301);
    sub.remove();
    expect(heard).toEqual([false, true, false]);

    // A current video card that leaves the screen lets the carousel go on, even mid-drag.
    act(() => carousel().props.onSnapToItem(0));
    act(() => dashboardList().props.onScrollBeginDrag());
    expect(autoPlay()).toBe(false);
    // 380 of 400 is 95 percent scrolled away, well past the limit, and the drag is still open.
    scroll(380);
    expect(autoPlay()).toBe(true);
  });
});

/** Lays the band out at (31, 300) in the card, its like button at (10, 5), 25 by 40. */
function layOutBand() {
  // The button's slot and its wrappers can carry the same onLayout, so the loop climbs until it
  // meets a host element without that handler. fireEvent climbs on from there to the nearest
  // handler, which is the band's. The button must be on screen already, so a video card needs a
  // long press first.
  const like = screen.getByRole('button', { name: 'Like advert' });
  let band = laidOut(like);
  const slot = band.props.onLayout;
  layout(like, { x: 10, y: 5, width: 25, height: 40 });
  while (band.props.onLayout === slot || typeof band.type !== 'string') band = band.parent!;
  fireEvent(band, 'layout', { nativeEvent: { layout: { x: 31, y: 300, width: 350, height: 50 } } });
}

describe('a picture advert card', () => {
  // The like button's box: x 2..43 and y -3..53 in the band, shifted by the band's origin.
  it.each([
    ['elsewhere on the card', 200, 100, 'MeetingDetailsScreen'],
    ['on the like button', 45, 320, 'DashboardScreen'],
    ['8 points left of it, on the box edge', 33, 320, 'DashboardScreen'],
    ['8 points right of it, on the box edge', 74, 353, 'DashboardScreen'],
    ['just past the box', 75, 320, 'MeetingDetailsScreen'],
  ])('a tap %s opens the details: %s', async (_where, x, y, routeName) => {
    // In card coordinates the like button's box is x 33 to 74 and y 297 to 353: the band's origin
    // (31, 300) added to the button's box, widened by 8 on each side. The point (74, 353) is its
    // far corner and still inside; x 75 is one point out.
    await showAdverts(three(imageAdvert(1)));
    layOutBand();
    act(() => tap(1, x, y));
    await settle();
    expect(route()?.name).toBe(routeName);
    if (routeName === 'MeetingDetailsScreen') {
      expect(route()?.params).toEqual({ otherParam: expect.objectContaining({ id: 1 }) });
    }
  });

  it('shows its band on a tint of the picture, and a long press opens nothing', async () => {
    await showAdverts(three(imageAdvert(1)));
    expect(bandShown()).toBe(true);
    // Filtered to one picture, since the two filler cards may ask for their colours too. A single
    // call is expected, however often the card renders.
    expect(imageColorsFake.calls().filter((call) => call.uri === picture(1))).toEqual([
      { uri: picture(1), config: { quality: 'high', cache: true, key: '1' } },
    ]);
    // The picture's colour at about 40 percent behind the card.
    const card = cardRow('Advert 1');
    // The last two digits are the alpha: hex 65 is 101 of 255, or 0.396.
    expect(card).toHaveStyle({ backgroundColor: '#A1B2C365' });
    // Held and let go: the band is hidden while held (see the table below) and back after.
    act(() => holdDown(1));
    expect(bandShown()).toBe(true);
    expect(route()?.name).toBe('DashboardScreen');
  });

  it('without a colour from the picture still shows its band', async () => {
    // Makes the colour lookup fail. The card then has no background colour at all, and the band
    // shows regardless.
    imageColorsFake.answer(new Error('no canvas'));
    await showAdverts(three(imageAdvert(1)));
    expect(bandShown()).toBe(true);
    expect(cardRow('Advert 1')).not.toHaveStyle({
      backgroundColor: expect.any(String),
    });
  });
});

describe('a video advert card', () => {
  // The number in a wait step is taken from its text, so "wait 4999" moves the clock by 4999 ms.
  type Step = 'hold' | 'tap picture' | 'tap like' | `wait ${number}`;
  // Each row gives the steps and whether the band shows after them. The pairs of 4999 and 5000 pin
  // the limit to the millisecond. With a like at 3000, the band is still there at 7999 ms after
  // the hold, which it would not be had the press not restarted the time.
  it.each<[string, Step[], boolean]>([
    ['starts with its band hidden', [], false],
    ['shows it on a long press, and keeps it when the press ends', ['hold'], true],
    ['hides it after 5 s', ['hold', 'wait 4999'], true],
    ['hides it after 5 s, exactly', ['hold', 'wait 5000'], false],
    ['hides it at once on a tap outside the buttons', ['hold', 'tap picture'], false],
    ['keeps it on a tap of a button', ['hold', 'tap like'], true],
    ['restarts the 5 s on a button press', ['hold', 'wait 3000', 'tap like', 'wait 4999'], true],
    ['ends them 5 s after the press', ['hold', 'wait 3000', 'tap like', 'wait 5000'], false],
    ['ignores a tap while the band is hidden', ['tap picture'], false],
  ])('%s', async (_name, steps, shown) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await showAdverts(three(videoAdvert(2)));
    for (const step of steps) {
      if (step === 'hold') act(() => holdDown(2));
      else if (step === 'tap picture') act(() => tap(2, 200, 100));
      else if (step === 'tap like') {
        // The tap is judged against these boxes, so they are sent just before it. A finger on the
        // button would reach both the card's gesture and the button, but the test tools fire one
        // at a time; hence a tap and then a press.
        layOutBand();
        act(() => tap(2, 45, 320));
        fireEvent.press(screen.getByRole('button', { name: 'Like advert' }));
      } else act(() => jest.advanceTimersByTime(Number(step.split(' ')[1])));
    }
    expect(bandShown()).toBe(shown);
    // Video cards never open the details.
    expect(route()?.name).toBe('DashboardScreen');
    expect(cardRow('Video 2')).not.toHaveStyle({
      backgroundColor: expect.any(String),
    });
    // Lets work begun by the steps, such as saving a like, finish inside act before the cleanup.
    await act(async () => settle());
  });
});

describe('reactions', () => {
  it('show 0 without a document; the first like makes it with nLikes 1, two quick taps counting once', async () => {
    await showAdverts(three(imageAdvert(1)));
    // Looked up again on each call, because the count and the selected mark change with later
    // renders.
    const like = () => screen.getByRole('button', { name: 'Like advert' });
    for (const name of ['Like advert', 'Clap for advert', 'Share advert', 'Download advert']) {
      expect(screen.getByRole('button', { name })).toHaveTextContent(showsCount(0));
    }
    // The second press comes before the first has been saved. If it counted on its own, nLikes
    // would be 2, or the like would be taken straight back.
    fireEvent.press(like());
    fireEvent.press(like());
    await settle();
    expect(docs()['advert_reactions/1']).toEqual({
      nLikes: 1,
      nClaps: 0,
      nShares: 0,
      nDownloads: 0,
    });
    expect(like()).toHaveTextContent(showsCount(1));
    expect(like()).toBeSelected();
    // The total alone could hide a double entry, so the member's own mark under the advert is
    // counted as well.
    expect(
      Object.keys(docs()).filter((path) => path.startsWith('advert_reactions/1/likes/')),
    ).toHaveLength(1);

    // Taken back: the count and the mark go, once.
    fireEvent.press(like());
    fireEvent.press(like());
    await settle();
    expect(docs()['advert_reactions/1']).toMatchObject({ nLikes: 0 });
    expect(like()).not.toBeSelected();
  });

  it('start from the counts in the database, and a clap adds one and marks it', async () => {
    // Seeded before the app opens, so the card's first read finds these counts. The clap takes
    // nClaps from 2 to 3 and leaves nLikes at 4.
    communityDatabaseFake.seed({
      'advert_reactions/1': { nLikes: 4, nClaps: 2, nShares: 7, nDownloads: 3 },
    });
    await showAdverts(three(imageAdvert(1)));
    expect(screen.getByRole('button', { name: 'Share advert' })).toHaveTextContent(showsCount(7));
    fireEvent.press(screen.getByRole('button', { name: 'Clap for advert' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Clap for advert' })).toHaveTextContent(
      showsCount(3),
    );
    expect(screen.getByRole('button', { name: 'Clap for advert' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Like advert' })).toHaveTextContent(showsCount(4));
  });

  it('share the advert page and count the share, whatever the share sheet answers', async () => {
    // The share sheet fails outright, the hardest case for the count: the share must still be
    // saved and shown as 1.
    const share = jest
      .spyOn(require('react-native').Share, 'share')
      .mockRejectedValue(new Error('no sheet'));
    await showAdverts(three(imageAdvert(1, { name: 'Harvest night' })));
    fireEvent.press(screen.getByRole('button', { name: 'Share advert' }));
    await settle();
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(/^Harvest night - https?:\/\/.+\/ads\/1$/),
    });
    expect(docs()['advert_reactions/1']).toMatchObject({ nShares: 1 });
    expect(screen.getByRole('button', { name: 'Share advert' })).toHaveTextContent(showsCount(1));
  });
});

describe('the media download', () => {
  it('goes from preparing to a ring with its percentage, and after a failure can be started again', async () => {
    await showAdverts(three(imageAdvert(1)));
    fireEvent.press(screen.getByRole('button', { name: 'Download advert' }));
    await settle();
    const first = filesFake.lastTransfer()!;
    // 42 of 100 units give the 42% expected on screen.
    act(() => first.progress(42, 100));
    expect(screen.getByRole('progressbar', { name: 'Downloading' })).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
    // The button is gone while the transfer runs, so a second one cannot be started from it.
    expect(screen.queryByRole('button', { name: 'Download advert' })).toBeNull();
    await act(async () => first.fail());
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Download advert' }));
    await settle();
    // Asked for again because the second press made a new transfer; first is the one that failed.
    await act(async () => filesFake.lastTransfer()!.finish(200));
    await settle();
    // The count is 2 because both starts were counted, the failed one included.
    expect(screen.getByRole('image', { name: 'Downloaded' })).toHaveTextContent(showsCount(2));
    // One file in the end: the failed attempt left none behind.
    expect(filesFake.files()).toEqual(['file:///documents/media/images/1-1.png']);
  });

  it('keeps a hostile address inside the media folder, under a name of safe characters', async () => {
    // The address mixes encoded slashes, parent-folder steps, a semicolon, a space and shell
    // characters, with more parent steps in its query.
    await showAdverts(
      three(
        videoAdvert(9, {
          video_hash: 'https://cdn.example/x/..%2F..%2Fevil;rm -rf$(id).mp4?../../a',
        }),
      ),
    );
    // A video's band comes with a long press.
    act(() => holdDown(9));
    fireEvent.press(screen.getByRole('button', { name: 'Download advert' }));
    await settle();
    await act(async () => filesFake.lastTransfer()!.finish(200));
    await settle();
    const [saved] = filesFake.files();
    expect(saved.startsWith('file:///documents/media/videos/')).toBe(true);
    // The pattern has no slash, so the name cannot lead into another folder. It does allow dots,
    // which is why two in a row are ruled out separately.
    expect(saved.slice('file:///documents/media/videos/'.length)).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(saved).not.toContain('..');
  });

  it('finds a file downloaded before as complete', async () => {
    // The same path the download test above ends with, put there before the app opens. No button
    // is pressed, so the finished state can come from finding the file alone.
    filesFake.addFile('file:///documents/media/images/1-1.png');
    await showAdverts(three(imageAdvert(1)));
    expect(screen.getByRole('image', { name: 'Downloaded' })).toBeTruthy();
  });
});
