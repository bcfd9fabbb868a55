// Building a queue of 10,000 messages with 1,000 of them downloaded, against a plain
// `map(getAudioData)` over the same list; and what storing the queue costs per change of track.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { downloadsConstants, messageConstants } from '@/core/constants/constantsIndex';
import { createAppStore } from '@/core/store/createAppStore';
import { getAudioData } from '@/core/utils/trackRecords';
import { getAppQueue } from '@/playback/queueBuilder';
import { bindStore } from '@/playback/storeBinding';

import { median, printFigures, ratioFigure, sampleMessages } from './figures';

const MESSAGES = 10_000;
const DOWNLOADS = 1_000;
const ROUNDS = 21;

/** Milliseconds, at the clock's full resolution. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

test('queue build', async () => {
  const app = createAppStore();
  app.persistor.pause();
  bindStore(app.store);
  // The start-up loads (the downloads list among them) land first.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const list = sampleMessages(MESSAGES);
  app.store.dispatch({ type: messageConstants.REQUEST_ALL_MESSAGES_SUCCESS, data: list });
  // Every tenth message downloaded, the records in the order they were downloaded.
  const downloaded = list
    .filter((_, i) => i % (MESSAGES / DOWNLOADS) === 0)
    .reverse()
    .map((m) => ({ ...m, path_name: `/data/downloads/${m.id}.mp3`, download_complete: true }));
  app.store.dispatch({ type: downloadsConstants.REQUEST_USER_DOWNLOADS_SUCCESS, list: downloaded });
  const tapped = getAudioData(list[MESSAGES / 2]);

  const built: number[] = [];
  const mapped: number[] = [];
  let queueLength = 0;
  for (let round = 0; round < ROUNDS + 2; round += 1) {
    let started = now();
    const plain = list.map(getAudioData);
    const mapMs = now() - started;
    started = now();
    const queue = await getAppQueue(tapped, 'AllMessages');
    const buildMs = now() - started;
    queueLength = queue?.queue.length ?? 0;
    const fromFiles = queue?.queue.filter((t) => String(t.url).startsWith('file:')).length;
    if (plain.length !== MESSAGES || queueLength !== MESSAGES || fromFiles !== DOWNLOADS) {
      throw new Error(
        `queue not built as measured: ${queueLength} tracks, ${fromFiles} from files`,
      );
    }
    // The first two rounds warm up.
    if (round >= 2) {
      mapped.push(mapMs);
      built.push(buildMs);
    }
  }
  const snapshotChars = JSON.stringify({
    name: 'AllMessages',
    queue: (await getAppQueue(tapped, 'AllMessages'))?.queue,
    index: 0,
  }).length;
  await AsyncStorage.clear();

  printFigures(
    `Queue of ${MESSAGES.toLocaleString('en')} with ${DOWNLOADS.toLocaleString('en')} downloads`,
    [
      ratioFigure('queue build', median(built), median(mapped), 1.5, 'ms', 2),
      {
        name: 'queue snapshot, characters per change of queue',
        value: snapshotChars.toLocaleString('en'),
        baseline: `${JSON.stringify(list).length.toLocaleString('en')} raw list`,
        verdict: `${(snapshotChars / JSON.stringify(list).length).toFixed(2)}x`,
        ok: true,
      },
    ],
  );
});
