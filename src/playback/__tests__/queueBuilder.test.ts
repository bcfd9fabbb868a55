import AsyncStorage from '@react-native-async-storage/async-storage';
import { Capability } from 'react-native-track-player';

import {
  downloadsConstants,
  favouritesConstants,
  messageConstants,
  playedConstants,
  playerConstants,
  setupConstants,
} from '@/core/constants/constantsIndex';
import { persistor, store } from '@/core/store/store';
import type { LastPlayedEntry, MessageRecord, TrackRecord } from '@/core/types/records';
import { getAudioData, getLiveAudioData } from '@/core/utils/trackRecords';
import {
  canBeRecalled,
  getAppQueue,
  isSameTrack,
  liveCapabilities,
  resolveAudioData,
  trackCapabilities,
} from '@/playback/queueBuilder';

persistor.pause();
const { dispatch } = store;

const message = (id: number, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  title: `Message ${id}`,
  speaker: { name: `Minister ${id}` },
  program: { short_code: 'MEET' },
  image_url: `https://img/${id}.jpg`,
  ministration_date: '2024-01-01',
  download_url: `https://audio/${id}.mp3`,
  number_of_downloads: id,
  ...extra,
});

const track = (id: number | string) => getAudioData(message(Number(id)));

beforeEach(() => {
  dispatch({ type: downloadsConstants.REQUEST_USER_DOWNLOADS_SUCCESS, list: [] });
});

describe('track records', () => {
  test('a message becomes a track record that building again leaves unchanged', () => {
    const record = getAudioData(message(7));
    expect(record).toMatchObject({
      id: '7',
      title: 'Message 7',
      date: '2024-01-01',
      short_code: 'MEET',
      artist: 'Minister 7',
      artwork: 'https://img/7.jpg',
      type: 'default',
      headers: { Referer: expect.stringMatching(/^https?:\/\/www\..+\/$/) },
    });
    expect(record).not.toHaveProperty('url');
    expect(getAudioData(record)).toEqual(record);
  });

  test('a message without speaker or programme still builds, with those fields absent', () => {
    const record = getAudioData({ id: 3, speaker: null, program: undefined });
    expect(record.artist).toBeUndefined();
    expect(record.short_code).toBeUndefined();
  });

  test.each([
    ['mixlr', false],
    ['zelvo', true],
  ])('a live record of engine %s is an HLS stream with a Referer: %s', (engine, own) => {
    const live = getLiveAudioData({
      engine,
      channel_key: 'ch1',
      stream_key: 'st1',
      channel_name: 'Main hall',
      image_uri: 'https://img/live.jpg',
      artwork_url: 'https://img/mixlr.jpg',
      live_stream_url: 'https://mixlr/live.mp3',
      current_broadcast: { title: 'Sunday', listener_count: 12, user: { username: 'ministry' } },
    });
    expect(live).toMatchObject({ isLiveStream: true, playlist: 'NowStreaming', engine });
    if (own) {
      expect(live).toMatchObject({
        type: 'hls',
        headers: { Referer: expect.any(String) },
        url: expect.stringMatching(/streams\/live\/ch1\/index\.m3u8$/),
        artist: 'Main hall',
        artwork: 'https://img/live.jpg',
        channel_key: 'ch1',
        stream_key: 'st1',
      });
    } else {
      expect(live).not.toHaveProperty('type');
      expect(live).not.toHaveProperty('headers');
      expect(live).toMatchObject({
        url: 'https://mixlr/live.mp3',
        title: 'Sunday',
        artist: 'ministry',
        listeners: 12,
        artwork: 'https://img/mixlr.jpg',
      });
    }
  });

  test('a downloaded message resolves to its file, by numeric id either way round', () => {
    const downloads = [{ ...message(42), id: '42', path_name: '/docs/media/42.mp3' }];
    expect(resolveAudioData(message(42), downloads, 'AllMessages')).toMatchObject({
      id: '42',
      url: 'file:///docs/media/42.mp3',
      playlist: 'AllMessages',
    });
    expect(
      resolveAudioData({ ...message(42), id: '42' }, [{ id: 42, path_name: '/f' }], 'X').url,
    ).toBe('file:///f');
    expect(resolveAudioData(message(5), downloads, 'Favourites').url).toBe('https://audio/5.mp3');
  });

  test.each<[string, boolean, LastPlayedEntry | undefined]>([
    ['exactly 45 seconds', false, { id: '1', position: 45, date: 1, track: track(1) }],
    ['45.5 seconds', true, { id: '1', position: 45.5, date: 1, track: track(1) }],
    ['no remembered entry', false, undefined],
    [
      'an exempt programme',
      false,
      { id: '1', position: 900, date: 1, track: { ...track(1), short_code: 'QV' } },
    ],
  ])('resume at %s is offered: %s', (_case, offered, entry) => {
    expect(canBeRecalled(entry)).toBe(offered);
  });

  test('the same track is the same id as text', () => {
    expect(isSameTrack({ id: 7 }, { id: '7' })).toBe(true);
    expect(isSameTrack({}, {})).toBe(true);
    expect(isSameTrack({ id: 7 }, { id: 8 })).toBe(false);
  });

  test('live streams offer no skipping and report progress less often', () => {
    expect(trackCapabilities.capabilities).toContain(Capability.SkipToNext);
    expect(liveCapabilities.capabilities).not.toContain(Capability.SkipToNext);
    for (const set of [trackCapabilities, liveCapabilities]) {
      expect(set.capabilities).not.toContain(Capability.SkipToPrevious);
    }
    expect([
      trackCapabilities.progressUpdateEventInterval,
      liveCapabilities.progressUpdateEventInterval,
    ]).toEqual([2, 5]);
  });
});

describe('queue builder', () => {
  test('a list queue resolves every entry, downloads from their files, and finds the track', async () => {
    dispatch({
      type: messageConstants.REQUEST_ALL_MESSAGES_SUCCESS,
      data: [message(1), message(2), message(3)],
    });
    dispatch({
      type: downloadsConstants.REQUEST_USER_DOWNLOADS_SUCCESS,
      list: [{ ...message(2), path_name: '/media/2.mp3' }],
    });
    const built = await getAppQueue({ ...track(2), id: '2' }, 'AllMessages');
    expect(built?.index).toBe(1);
    expect(built?.queue.map((t) => [t.id, t.url, t.playlist])).toEqual([
      ['1', 'https://audio/1.mp3', 'AllMessages'],
      ['2', 'file:///media/2.mp3', 'AllMessages'],
      ['3', 'https://audio/3.mp3', 'AllMessages'],
    ]);
  });

  test.each([
    ['a number and its text', 7, '7', 'file:///media/d.mp3'],
    ['text written as another number', '07', 7, 'file:///media/d.mp3'],
    ['the same text that is no number', 'live-a', 'live-a', 'file:///media/d.mp3'],
    ['different ids', 8, 7, 'https://audio/m.mp3'],
    ['a blank id on both', '', '', 'https://audio/m.mp3'],
    ['no id on both', undefined, undefined, 'https://audio/m.mp3'],
  ])('a message plays from its download when the ids match: %s', async (_case, mine, its, url) => {
    const listed = { ...message(1), id: its as never, download_url: 'https://audio/m.mp3' };
    dispatch({ type: messageConstants.REQUEST_ALL_MESSAGES_SUCCESS, data: [message(2), listed] });
    dispatch({
      type: downloadsConstants.REQUEST_USER_DOWNLOADS_SUCCESS,
      list: [
        { id: 99, path_name: '/media/other.mp3' },
        { id: mine, path_name: '/media/d.mp3' },
        { id: mine, path_name: '/media/second-copy.mp3' },
      ],
    });
    const built = await getAppQueue(track(2), 'AllMessages');
    expect(built?.queue.map((t) => t.url)).toEqual(['https://audio/2.mp3', url]);
  });

  test('the popular row comes out by downloads, largest first, and a missing track gives -1', async () => {
    dispatch({
      type: setupConstants.REQUEST_SETUP_DATA_SUCCESS,
      data: {
        topDownloads: {
          data: [
            message(1, { number_of_downloads: 5 }),
            message(2, { number_of_downloads: 50 }),
            message(3, { number_of_downloads: 9 }),
          ],
        },
      },
    });
    const built = await getAppQueue(track(3), 'TopDownloads');
    expect(built?.queue.map((t) => t.id)).toEqual(['2', '3', '1']);
    expect(built?.index).toBe(1);
    expect((await getAppQueue(track(99), 'TopDownloads'))?.index).toBe(-1);
  });

  test('recently played keeps its own addresses and the list each entry was played from', async () => {
    const played: TrackRecord[] = [
      { ...track(4), url: 'https://cdn/4.mp3', playlist: 'Favourites' },
      { ...track(5), url: 'https://cdn/5.mp3', playlist: 'Series' },
    ];
    dispatch({
      type: playedConstants.REQUEST_RECENTLY_PLAYED_MESSAGES_SUCCESS,
      firstTenRecentlyPlayed: played,
    });
    dispatch({
      type: downloadsConstants.REQUEST_USER_DOWNLOADS_SUCCESS,
      list: [{ id: 5, path_name: '/media/5.mp3' }],
    });
    const built = await getAppQueue(track(5), 'RecentlyPlayed');
    expect(built?.queue.map((t) => [t.url, t.playlist])).toEqual([
      ['https://cdn/4.mp3', 'Favourites'],
      ['file:///media/5.mp3', 'Series'],
    ]);
    expect(built?.index).toBe(1);
  });

  test('the recalled queue is the stored snapshot with its stored index', async () => {
    expect(await getAppQueue(track(1), 'Recalled')).toEqual({ queue: [], index: undefined });
    await AsyncStorage.setItem(
      playerConstants.QUEUE_DATA_KEY,
      JSON.stringify({ name: 'Favourites', queue: [track(8), track(9)], index: 1 }),
    );
    const built = await getAppQueue(track(8), 'Recalled');
    expect(built?.index).toBe(1);
    expect(built?.queue.map((t) => t.playlist)).toEqual(['Recalled', 'Recalled']);
  });

  test('"Single" is the track alone; an unknown name or a damaged snapshot gives nothing', async () => {
    dispatch({ type: favouritesConstants.REQUEST_USER_FAVOURITES_SUCCESS, data: [message(1)] });
    const single = await getAppQueue({ ...track(6), url: 'x' }, 'Single');
    expect(single).toEqual({
      queue: [expect.objectContaining({ id: '6', playlist: 'Single', url: 'https://audio/6.mp3' })],
      index: 0,
    });
    expect(await getAppQueue(track(1), 'RecentSearch')).toBeUndefined();
    await AsyncStorage.setItem(playerConstants.QUEUE_DATA_KEY, '{not json');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await getAppQueue(track(1), 'Recalled')).toBeUndefined();
  });
});
