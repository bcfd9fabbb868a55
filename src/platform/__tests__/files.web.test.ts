// The web binding over a small in-memory stand-in of the browser's Cache Storage, with a
// streamed fetch answer per test.
import * as files from '@/platform/files.web';

class MemoryCache {
  entries = new Map<string, Response>();
  async match(key: string) {
    return this.entries.get(key)?.clone();
  }
  async put(key: string, response: Response) {
    this.entries.set(key, response);
  }
  async delete(key: string) {
    return this.entries.delete(key);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}

let cache: MemoryCache;
const docs = files.documentDirectory();
const g = globalThis as Record<string, unknown>;
const realFetch = globalThis.fetch;

function streamedReply(chunks: number[], status = 200, length = true): Response {
  const total = chunks.reduce((sum, size) => sum + size, 0);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((size) => controller.enqueue(new Uint8Array(size)));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'content-type': 'audio/mpeg' };
  if (length) headers['content-length'] = String(total);
  return new Response(body, { status, headers });
}

beforeEach(() => {
  cache = new MemoryCache();
  g.caches = { open: async () => cache };
  g.navigator = { storage: { estimate: async () => ({ quota: 5_000, usage: 1_200 }) } };
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:stored-1');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  delete g.caches;
  delete g.navigator;
  g.fetch = realFetch;
  jest.restoreAllMocks();
});

test('a 200 transfer reports progress, is stored and can be played from an object URL', async () => {
  g.fetch = jest.fn(async () => streamedReply([100, 300]));
  const progress: number[] = [];
  const target = `${docs}media/abc`;
  const transfer = files.createTransfer('https://cdn.test/a.mp3', target, (p) =>
    progress.push(p.bytesWritten / p.bytesExpected),
  );

  await expect(transfer.start()).resolves.toEqual({ status: 200 });
  expect(progress).toEqual([0.25, 1]);
  expect(await files.exists(target)).toBe(true);
  expect(files.playableUri(target)).toBeNull();
  await files.preparePlayable(target);
  expect(files.playableUri(target)).toBe('blob:stored-1');

  await files.remove(`${docs}media/`);
  expect(await files.exists(target)).toBe(false);
  expect(files.playableUri(target)).toBeNull();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:stored-1');
});

test('a reply other than 200 stores nothing and gives its status', async () => {
  g.fetch = jest.fn(async () => streamedReply([10], 404));
  const target = `${docs}media/missing`;
  await expect(
    files.createTransfer('https://cdn.test/x', target, () => {}).start(),
  ).resolves.toEqual({
    status: 404,
  });
  expect(await files.exists(target)).toBe(false);
});

test('a transfer cancelled as its bytes are being stored keeps nothing', async () => {
  g.fetch = jest.fn(async () => streamedReply([100]));
  let openNow!: () => void;
  g.caches = { open: () => new Promise((resolve) => (openNow = () => resolve(cache))) };
  const target = `${docs}media/late`;
  const transfer = files.createTransfer('https://cdn.test/a.mp3', target, () => {});

  const started = transfer.start();
  await new Promise((resolve) => setTimeout(resolve, 5));
  const cancelling = transfer.cancel();
  openNow();
  await cancelling;
  await expect(started).rejects.toThrow('cancelled');
  expect(cache.entries.has(target)).toBe(false);
});

test('folders, moves and free space', async () => {
  await files.makeDirectory(`${docs}media/images`);
  expect(await files.exists(`${docs}media/images/`)).toBe(true);
  expect(await files.exists(`${docs}OV/`)).toBe(false);

  await cache.put(`${docs}old/abc.mp3`, new Response('x'));
  await files.move(`${docs}old/abc.mp3`, `${docs}media/abc`);
  expect(await files.exists(`${docs}old/abc.mp3`)).toBe(false);
  expect(await files.exists(`${docs}media/abc`)).toBe(true);
  await expect(files.move(`${docs}old/none`, `${docs}media/none`)).rejects.toThrow();

  expect(await files.freeSpace()).toBe(3_800);
});

test('without Cache Storage nothing can be kept', async () => {
  delete g.caches;
  expect(await files.canStore()).toBe(false);
  await expect(files.exists(`${docs}media/`)).rejects.toThrow('cannot keep files');
});
