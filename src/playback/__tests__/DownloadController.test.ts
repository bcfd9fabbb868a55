// Downloads through the in-memory file system, with the real store and its downloads-list worker.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DownloadController,
  playableDownloadUri,
  type DownloadedMessage,
} from '@/playback/DownloadController';

import { recordedErrors } from '../../../test/fakes/crashReporter';
import { DOCUMENTS, filesFake } from '../../../test/fakes/files';
import { makeTestStore, type TestStore } from '../../../test/store';

// Only the downloads workers run in these stores.
jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/downloads'));

const DAY = 86_400_000;
const NOW = Date.UTC(2025, 0, 31);

const message = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  title: `Message ${id}`,
  download_url: `https://cdn.test/${id}.mp3`,
  size_mb: 10,
  artist: 'Minister',
  ...extra,
});

const stored = (id: number, extra: Partial<DownloadedMessage> = {}): DownloadedMessage => ({
  ...message(id),
  path_name: `media/file${id}`,
  download_date: NOW - DAY,
  version: 3,
  download_complete: true,
  ...extra,
});

async function until(check: () => boolean, timeout = 2000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

interface Setup {
  app: TestStore;
  controller: DownloadController;
  events: [string, unknown][];
  snacks: () => { success: boolean; message: string }[];
  list: () => DownloadedMessage[];
  device: () => Promise<DownloadedMessage[]>;
  /** Waits until every list update dispatched so far has been written. */
  drained: () => Promise<void>;
}

async function setup(
  options: { os?: string; downloads?: DownloadedMessage[]; files?: string[] } = {},
): Promise<Setup> {
  if (options.downloads) {
    await AsyncStorage.setItem('user_downloads', JSON.stringify(options.downloads));
  }
  options.files?.forEach((path) => filesFake.addFile(DOCUMENTS + path));
  const app = makeTestStore();
  await app.waitFor('REQUEST_USER_DOWNLOADS_SUCCESS');
  const controller = new DownloadController({
    dispatch: app.dispatch,
    os: options.os ?? 'ios',
    now: () => NOW,
  });
  const events: [string, unknown][] = [];
  for (const name of ['download_progress', 'download_finished', 'resolve_queue'] as const) {
    controller.addListener(name, (payload?: unknown) => events.push([name, payload]));
  }
  const count = (types: string[]) => app.types().filter((type) => types.includes(type)).length;
  return {
    app,
    controller,
    events,
    snacks: () =>
      app
        .actions()
        .filter((action) => action.type === 'OPEN_SNACKBAR')
        .map((action) => action.data as { success: boolean; message: string }),
    list: () => app.getState().downloads.list as DownloadedMessage[],
    device: async () => JSON.parse((await AsyncStorage.getItem('user_downloads')) ?? 'null'),
    drained: () =>
      until(
        () =>
          count(['POPULATE_DOWNLOADED_MESSAGE', 'DELETE_USER_DOWNLOAD']) ===
          count([
            'POPULATE_DOWNLOADED_MESSAGE_SUCCESS',
            'POPULATE_DOWNLOADED_MESSAGE_ERROR',
            'DELETE_USER_DOWNLOAD_SUCCESS',
            'DELETE_USER_DOWNLOAD_ERROR',
          ]),
      ),
  };
}

beforeEach(() => {
  // Failures the controller only logs.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const running = () => until(() => !!filesFake.lastTransfer()?.started);

describe('downloading a message', () => {
  test('it is listed at once and plays from the network until its transfer completes with 200', async () => {
    const s = await setup();
    const done = s.controller.startDownload(message(7));
    await running();
    await s.drained();

    const [entered] = s.list();
    expect(entered).toMatchObject({ id: '7', version: 3, download_complete: false });
    expect(entered.path_name).toMatch(/^media\/[A-Za-z0-9_-]{12}\.mp3$/);
    expect(entered.download_date).toBe(NOW);
    expect(playableDownloadUri(entered)).toBeNull();
    expect(filesFake.lastTransfer()).toMatchObject({
      url: 'https://cdn.test/7.mp3',
      to: DOCUMENTS + entered.path_name,
    });

    filesFake.lastTransfer()!.progress(50, 200);
    filesFake.lastTransfer()!.progress(200, 200);
    filesFake.lastTransfer()!.finish(200);
    await done;
    await s.drained();

    const [finished] = s.list();
    expect(finished).toMatchObject({
      id: '7',
      download_complete: true,
      path_name: entered.path_name,
    });
    expect(playableDownloadUri(finished)).toBe(DOCUMENTS + entered.path_name);
    expect(await s.device()).toEqual(s.list());
    expect(s.events).toEqual([
      ['resolve_queue', undefined],
      ['download_progress', { progress: 25, id: '7' }],
      ['download_progress', { progress: 100, id: '7' }],
      ['resolve_queue', undefined],
      ['download_finished', { id: '7' }],
    ]);
    expect(s.snacks()).toEqual([
      { success: true, message: 'Downloading Message 7' },
      { success: true, message: 'Downloaded Message 7' },
    ]);
  });

  test('on Android the file name has no extension; without a length no progress is reported', async () => {
    const s = await setup({ os: 'android' });
    const done = s.controller.startDownload(message(8));
    await running();
    filesFake.lastTransfer()!.progress(500, -1);
    filesFake.lastTransfer()!.finish();
    await done;
    await s.drained();
    expect(s.list()[0].path_name).toMatch(/^media\/[A-Za-z0-9_-]{12}$/);
    expect(s.events.filter(([name]) => name === 'download_progress')).toEqual([]);
  });

  test.each([
    [
      'a reply other than 200',
      (t: NonNullable<ReturnType<typeof filesFake.lastTransfer>>) => t.finish(404),
    ],
    ['a network failure', (t: NonNullable<ReturnType<typeof filesFake.lastTransfer>>) => t.fail()],
  ])('%s leaves no record and no file anywhere, and a new try starts afresh', async (_, end) => {
    const s = await setup();
    const done = s.controller.startDownload(message(7));
    await running();
    filesFake.lastTransfer()!.progress(10, 100);
    end(filesFake.lastTransfer()!);
    await done;
    await s.drained();

    expect(s.list()).toEqual([]);
    expect(await s.device()).toEqual([]);
    expect(filesFake.files()).toEqual([]);
    expect(s.snacks().at(-1)).toEqual({ success: false, message: 'Error downloading message!' });
    expect(s.events.at(-1)).toEqual(['resolve_queue', undefined]);

    const again = s.controller.startDownload(message(7));
    await until(() => filesFake.transfers().length === 2 && filesFake.lastTransfer()!.started);
    await s.drained();
    expect(s.list()).toHaveLength(1);
    filesFake.lastTransfer()!.finish();
    await again;
  });

  test('a transfer that cannot be set up is reported and leaves nothing behind', async () => {
    const s = await setup();
    filesFake.failNext('createTransfer');
    await s.controller.startDownload(message(7));
    await s.drained();
    expect(s.list()).toEqual([]);
    expect(s.snacks()).toEqual([{ success: false, message: 'Error downloading message!' }]);
  });

  test.each([
    [110_000_000, 100, false],
    [110_000_001, 100, true],
    [110_000_001, '100', true],
    [10_000_000_000, undefined, false],
  ])('with %p free bytes a message of %p MB downloads: %p', async (free, size, starts) => {
    const s = await setup();
    filesFake.setFreeSpace(free);
    const done = s.controller.startDownload(message(7, { size_mb: size }));
    if (starts) {
      await running();
      filesFake.lastTransfer()!.finish();
    }
    await done;
    expect(filesFake.transfers()).toHaveLength(starts ? 1 : 0);
    if (!starts) {
      expect(s.snacks()).toEqual([
        { success: false, message: 'Error downloading message: Insufficient Memory!' },
      ]);
    }
  });

  test('pressing download again, at once or while it runs, starts nothing more', async () => {
    const s = await setup();
    const first = s.controller.startDownload(message(7));
    await s.controller.startDownload(message(7));
    await running();
    await s.controller.startDownload({ ...message(7), id: 7 } as never);
    expect(filesFake.transfers()).toHaveLength(1);
    expect(s.controller.isDownloading(7)).toBe(true);
    filesFake.lastTransfer()!.finish();
    await first;
  });
});

describe('downloading a message that is already downloaded', () => {
  const good = stored(7, { path_name: 'media/goodfile.mp3' });

  async function withGoodDownload() {
    const s = await setup({ downloads: [good], files: [good.path_name] });
    await s.controller.initialize(s.list());
    return s;
  }

  test.each([
    [
      'refused for lack of space',
      async () => {
        filesFake.setFreeSpace(0);
      },
      undefined,
    ],
    ['failed by the server', async () => undefined, 500],
  ])('a re-download %s keeps the earlier file and record', async (_, before, status) => {
    const s = await withGoodDownload();
    await before();
    const done = s.controller.startDownload(message(7));
    if (status) {
      await running();
      filesFake.lastTransfer()!.finish(status);
    }
    await done;
    await s.drained();
    expect(s.list()).toEqual([good]);
    expect(s.controller.list).toEqual([good]);
    expect(filesFake.files()).toEqual([DOCUMENTS + good.path_name]);
  });

  test('a re-download that completes replaces the record and the earlier file', async () => {
    const s = await withGoodDownload();
    const done = s.controller.startDownload(message(7));
    await running();
    await s.drained();
    // Until the new file is complete the earlier one keeps playing; the new file's place is kept.
    expect(s.list()).toEqual([{ ...good, partial_path: expect.stringMatching(/^media\//) }]);
    filesFake.lastTransfer()!.finish();
    await done;
    await s.drained();
    expect(s.list()).toHaveLength(1);
    expect(s.list()[0].path_name).not.toBe(good.path_name);
    expect(filesFake.files()).toEqual([DOCUMENTS + s.list()[0].path_name]);
  });

  test('a re-download cut off by the app closing leaves no file behind at the next start', async () => {
    const first = await withGoodDownload();
    void first.controller.startDownload(message(7));
    await running();
    filesFake.lastTransfer()!.progress(40, 100);
    await first.drained();
    const partial = first.list()[0].partial_path!;
    expect(filesFake.files()).toContain(DOCUMENTS + partial);

    // The app closes mid-transfer; the next run starts from what the device kept.
    const next = await setup();
    await next.controller.initialize(next.list());
    await next.drained();

    expect(filesFake.files()).toEqual([DOCUMENTS + good.path_name]);
    expect(next.list()).toEqual([good]);
    expect(await next.device()).toEqual([good]);
  });
});

describe('deleting a download', () => {
  test('while its transfer runs: the transfer stops and record and file go at once, silently', async () => {
    const s = await setup();
    const done = s.controller.startDownload(message(7));
    await running();
    filesFake.lastTransfer()!.progress(10, 100);
    await s.controller.deleteDownload(7);
    await done;
    await s.drained();

    expect(filesFake.lastTransfer()!.cancelled).toBe(true);
    expect(s.list()).toEqual([]);
    expect(filesFake.files()).toEqual([]);
    expect(s.snacks()).toEqual([{ success: true, message: 'Downloading Message 7' }]);
    expect(recordedErrors()).toEqual([]);
  });

  test('a finished download whose file cannot be deleted still leaves the lists', async () => {
    const s = await setup({ downloads: [stored(3)], files: ['media/file3'] });
    await s.controller.initialize(s.list());
    filesFake.failNext('remove');
    await s.controller.deleteDownload('3');
    await s.drained();
    expect(s.list()).toEqual([]);
    expect(s.controller.list).toEqual([]);
    expect(filesFake.files()).toEqual([DOCUMENTS + 'media/file3']);
  });
});

describe('start-up', () => {
  test('folders are prepared and the old folder removed; downloads need no permission', async () => {
    filesFake.addFolder(`${DOCUMENTS}OV/`);
    filesFake.addFile(`${DOCUMENTS}OV/old.mp3`);
    const s = await setup();
    expect(s.controller.granted).toBe(false);
    await s.controller.initialize([]);
    expect(s.controller.granted).toBe(true);
    expect(filesFake.folders()).toEqual([
      DOCUMENTS,
      `${DOCUMENTS}media/`,
      `${DOCUMENTS}media/images/`,
      `${DOCUMENTS}media/videos/`,
    ]);
    expect(s.controller.dir).toBe(`${DOCUMENTS}media/`);
  });

  test('a platform that cannot keep files refuses downloads', async () => {
    filesFake.setCanStore(false);
    const s = await setup();
    await s.controller.initialize([]);
    expect(s.controller.granted).toBe(false);
  });

  test('unfinished, old-layout and expired records are sorted out, every update reaching the device', async () => {
    const downloads = [
      stored(1), // kept
      stored(2, { download_complete: false, path_name: 'media/partial2' }), // cut off last run
      stored(3, { download_date: NOW - 29 * DAY }), // exactly 29 days: kept
      stored(4, { download_date: NOW - 29 * DAY - 1 }), // expired
      stored(5, { download_date: NOW - 40 * DAY }), // expired, but its file cannot be deleted
      stored(6, { version: '3' }), // current layout
      stored(7, { version: 2, path_name: '/documents/OV/abc.mp3' }), // moved out of the old folder
      stored(8, { version: 1, path_name: '/var/old/app/gone.mp3' }), // move fails: kept as it is
      stored(9, { download_date: undefined, version: 3 }), // never expires
    ];
    const s = await setup({
      os: 'android',
      downloads,
      files: ['media/file1', 'media/partial2', 'media/file3', 'media/file4', 'media/file5'],
    });
    filesFake.addFile(`${DOCUMENTS}OV/abc.mp3`);
    filesFake.addFile(`${DOCUMENTS}OV/leftover.mp3`);
    filesFake.failNext('remove', new Error('busy'), (uri) => uri.endsWith('file5'));

    await s.controller.initialize(s.list());
    await s.drained();

    const ids = (list: DownloadedMessage[]) => list.map((record) => record.id);
    expect(ids(s.controller.list)).toEqual(['1', '3', '5', '6', '7', '8', '9']);
    expect(ids(s.list())).toEqual(['1', '3', '5', '6', '7', '8', '9']);
    expect(await s.device()).toEqual(s.list());
    expect(s.list().find((record) => record.id === '7')).toMatchObject({
      path_name: 'media/abc',
      version: 3,
    });
    expect(s.list().find((record) => record.id === '8')).toEqual(downloads[7]);
    expect(filesFake.files()).toEqual(
      ['media/abc', 'media/file1', 'media/file3', 'media/file5'].map((path) => DOCUMENTS + path),
    );
    expect(recordedErrors()).toHaveLength(1); // the failed move
    expect(s.events.filter(([name]) => name === 'resolve_queue')).toHaveLength(3);
  });

  test('on iOS a moved record gets ".mp3"', async () => {
    const old = stored(7, { version: 2, path_name: 'file:///old/container/xyz' });
    const s = await setup({ os: 'ios', downloads: [old] });
    filesFake.addFile('file:///old/container/xyz');
    await s.controller.initialize(s.list());
    await s.drained();
    expect(s.list()[0]).toMatchObject({ path_name: 'media/xyz.mp3', version: 3 });
  });
});
