// Saving an advert's picture or video: safe names under the media folders, progress to 100, and
// no file left behind by a failed download.
import { DownloadEngine, mediaFileName } from '@/community/DownloadEngine';

import { DOCUMENTS, filesFake } from '../../../test/fakes/files';

/**
 * One turn is not enough: after the transfer ends, the engine still awaits removing and moving
 * files. Ten turns let that chain run out.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Logs every callback in the order it fires. A failure is logged with the error's message only,
 * which is undefined when the status was bad.
 */
function engineWithLog(
  media = { id: 42, url: 'https://cdn.example/ads/banner.jpg', isImage: true },
) {
  const log: unknown[][] = [];
  const engine = new DownloadEngine(media)
    .onStart(() => log.push(['start']))
    .onProgress((percent) => log.push(['progress', percent]))
    .onFailure((badStatus, error) => log.push(['failure', badStatus, (error as Error)?.message]))
    .onComplete((result) => log.push(['complete', result]));
  return { engine, log };
}

describe('the file name', () => {
  // The id is 42 in every row. A missing extension still leaves the closing dot, and a name of two
  // dots shrinks to one.
  it.each([
    ['name and extension', 'https://cdn/ads/banner.jpg', 'banner-42.jpg'],
    ['no dot', 'https://cdn/ads/banner', 'banner-42.'],
    ['a query and a fragment', 'https://cdn/ads/clip.mp4?sig=a/b.c#t=1', 'clip-42.mp4'],
    ['unsafe characters', 'https://cdn/ads/my%20ad%3B(1).png', 'my20ad3B1-42.png'],
    ['dots only', 'https://cdn/ads/..', '.-42.'],
    ['a climb in the name', 'https://cdn/ads/a..b.gif', 'a.b-42.gif'],
  ])('is made safe from an address with %s', (_case, url, name) => {
    expect(mediaFileName(url, 42)).toBe(name);
  });

  it('puts pictures and videos in their own folders', () => {
    const image = new DownloadEngine({ id: 1, url: 'https://cdn/a.jpg', isImage: true });
    const video = new DownloadEngine({ id: 2, url: 'https://cdn/b.mp4', isImage: false });
    expect(image.target).toBe(`${DOCUMENTS}media/images/a-1.jpg`);
    expect(video.target).toBe(`${DOCUMENTS}media/videos/b-2.mp4`);
  });
});

describe('downloading', () => {
  it('reports whole percentages up to 100 and keeps the file once the server said 200', async () => {
    const { engine, log } = engineWithLog();
    expect(await engine.exists()).toBe(false);
    expect(engine.start()).toBe(engine);
    const transfer = filesFake.lastTransfer()!;
    transfer.progress(333, 1000);
    // At a third of the bytes the data is still under the temporary name, so the target does not
    // exist yet.
    expect(await engine.exists()).toBe(false);
    transfer.progress(1000, 1000);
    transfer.finish(200);
    await settle();
    // 333 of 1000 bytes rounds to 33. The 100 appears once, because the transfer itself reported
    // it and the end does not repeat it.
    expect(log).toEqual([
      ['start'],
      ['progress', 33],
      ['progress', 100],
      ['complete', { status: 200, uri: engine.target }],
    ]);
    expect(filesFake.files()).toEqual([engine.target]);
    expect(await engine.exists()).toBe(true);
  });

  it('of unknown size reports nothing until it ends', async () => {
    const { engine, log } = engineWithLog();
    engine.start();
    // An expected size of -1 fails the engine's test for a positive size, so the 500 bytes are not
    // reported and the only 100 comes from the end.
    filesFake.lastTransfer()!.progress(500, -1);
    filesFake.lastTransfer()!.finish(200);
    await settle();
    // Cuts each entry down to its percentage or its name, to compare the order in one list.
    expect(log.map(([what, value]) => (what === 'progress' ? value : what))).toEqual([
      'start',
      100,
      'complete',
    ]);
  });

  it.each([
    [
      'a status other than 200',
      (t: { finish(s: number): void }) => t.finish(404),
      ['failure', true, undefined],
    ],
    [
      'a broken transfer',
      (t: { fail(e: Error): void }) => t.fail(new Error('Network down')),
      ['failure', false, 'Network down'],
    ],
  ])('after %s leaves no file and says so once', async (_case, end, failure) => {
    const { engine, log } = engineWithLog();
    engine.start();
    const transfer = filesFake.lastTransfer()!;
    transfer.progress(10, 100);
    // The two rows take differently typed transfers; the cast lets one call fit both.
    end(transfer as never);
    await settle();
    expect(log).toEqual([['start'], ['progress', 10], failure]);
    // Neither the temporary file nor the target may remain.
    expect(filesFake.files()).toEqual([]);
    expect(await engine.exists()).toBe(false);
  });

  it('says nothing of a cancelled download', async () => {
    const { engine, log } = engineWithLog();
    engine.start();
    // The engine knows a cancellation by the word in the message, so this text matters.
    filesFake.lastTransfer()!.fail(new Error('Download cancelled'));
    await settle();
    expect(log).toEqual([['start']]);
  });

  it('two engines for one target share one transfer and both hear its end', async () => {
    const first = engineWithLog();
    const second = engineWithLog();
    first.engine.start();
    // Comes before the second engine starts, so the 50 in the second log can only be the value
    // replayed on joining.
    filesFake.lastTransfer()!.progress(50, 100);
    second.engine.start();
    filesFake.lastTransfer()!.finish(200);
    await settle();
    // The second start() created no transfer of its own, yet its log below runs from start to
    // completion.
    expect(filesFake.transfers()).toHaveLength(1);
    expect(first.log.at(-1)).toEqual(['complete', expect.objectContaining({ status: 200 })]);
    expect(second.log).toEqual([
      ['start'],
      ['progress', 50],
      ['progress', 100],
      ['complete', expect.objectContaining({ status: 200 })],
    ]);
  });
});
