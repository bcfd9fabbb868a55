// Files of downloaded messages in the browser. Each file is one entry of the Cache Storage API,
// keyed by its URI under a private path of the app's own origin (no request ever goes there);
// a folder is a prefix of those keys plus an empty marker entry. Transfers are streamed `fetch`es
// whose bytes are counted for progress and stored only when the reply is a 200. The audio
// player gets an object URL of the stored file, made by `preparePlayable`.
import type { FilesModule, TransferProgress } from './files';

const CACHE_NAME = 'app-files-v1';
const origin = globalThis.location?.origin ?? 'http://localhost';
const DOCUMENTS = `${origin}/.app-files/documents/`;

const objectUrls = new Map<string, string>();

const hasCacheStorage = () => typeof globalThis.caches !== 'undefined';

function openCache(): Promise<Cache> {
  if (!hasCacheStorage()) return Promise.reject(new Error('This browser cannot keep files'));
  return caches.open(CACHE_NAME);
}

const isFolder = (uri: string) => uri.endsWith('/');

/** The stored keys at a location: the file itself, or everything inside a folder. */
async function keysAt(cache: Cache, uri: string): Promise<string[]> {
  const keys = (await cache.keys()).map((request) => request.url);
  return isFolder(uri)
    ? keys.filter((key) => key.startsWith(uri))
    : keys.filter((key) => key === uri);
}

function forget(uri: string): void {
  const url = objectUrls.get(uri);
  if (url) {
    URL.revokeObjectURL(url);
    objectUrls.delete(uri);
  }
}

const webBinding: FilesModule = {
  documentDirectory: () => DOCUMENTS,
  async canStore() {
    if (!hasCacheStorage()) return false;
    try {
      await openCache();
    } catch {
      return false;
    }
    // Without this the browser may drop the files when space runs short.
    globalThis.navigator?.storage?.persist?.().catch(() => undefined);
    return true;
  },
  async exists(uri) {
    const cache = await openCache();
    return (await keysAt(cache, uri)).length > 0;
  },
  async makeDirectory(uri) {
    const cache = await openCache();
    const folder = isFolder(uri) ? uri : `${uri}/`;
    if (!(await cache.match(folder))) await cache.put(folder, new Response(''));
  },
  async remove(uri) {
    const cache = await openCache();
    for (const key of await keysAt(cache, uri)) {
      forget(key);
      await cache.delete(key);
    }
  },
  async move(from, to) {
    const cache = await openCache();
    const keys = await keysAt(cache, from);
    if (keys.length === 0) throw new Error(`Nothing to move at ${from}`);
    for (const key of keys) {
      const stored = await cache.match(key);
      if (!stored) continue;
      await cache.put(to + key.slice(from.length), stored);
      forget(key);
      await cache.delete(key);
    }
  },
  async freeSpace() {
    const estimate = await globalThis.navigator?.storage?.estimate?.();
    // A browser that gives no estimate may still store the file; a full quota fails the transfer.
    if (!estimate || typeof estimate.quota !== 'number') return Number.POSITIVE_INFINITY;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
  createTransfer(url, to, onProgress: (progress: TransferProgress) => void) {
    const abort = new AbortController();
    let running: Promise<{ status: number }> | undefined;
    const run = async (): Promise<{ status: number }> => {
      const reply = await fetch(url, { signal: abort.signal });
      if (reply.status !== 200) {
        await reply.body?.cancel().catch(() => undefined);
        return { status: reply.status };
      }
      const bytesExpected = Number(reply.headers.get('content-length')) || 0;
      const type = reply.headers.get('content-type') || 'audio/mpeg';
      const chunks: BlobPart[] = [];
      let bytesWritten = 0;
      if (reply.body) {
        const reader = reply.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          bytesWritten += value.byteLength;
          onProgress({ bytesWritten, bytesExpected });
        }
      } else {
        const whole = await reply.arrayBuffer();
        chunks.push(whole);
        bytesWritten = whole.byteLength;
        onProgress({ bytesWritten, bytesExpected });
      }
      const blob = new Blob(chunks, { type });
      const cache = await openCache();
      // Cancelled while the bytes were being read or the cache opened: keep nothing.
      if (abort.signal.aborted) throw new Error('Download cancelled');
      forget(to);
      await cache.put(
        to,
        new Response(blob, {
          headers: { 'content-type': type, 'content-length': String(blob.size) },
        }),
      );
      return { status: 200 };
    };
    return {
      start() {
        running ??= run();
        return running;
      },
      // Resolves once the transfer has settled, so a file removed afterwards stays removed.
      async cancel() {
        abort.abort();
        await running?.catch(() => undefined);
      },
    };
  },
  async preparePlayable(uri) {
    if (objectUrls.has(uri)) return;
    const cache = await openCache();
    const stored = await cache.match(uri);
    if (!stored) throw new Error(`No stored file at ${uri}`);
    objectUrls.set(uri, URL.createObjectURL(await stored.blob()));
  },
  playableUri: (uri) => objectUrls.get(uri) ?? null,
};

export const {
  documentDirectory,
  canStore,
  exists,
  makeDirectory,
  remove,
  move,
  freeSpace,
  createTransfer,
  preparePlayable,
  playableUri,
} = webBinding;
