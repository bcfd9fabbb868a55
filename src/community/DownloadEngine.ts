// Saves the picture or video of one advert under the media folder. The file name comes from the
// address but keeps only safe characters, and the bytes go to a temporary name first, moved into
// place only when the server answered 200: `exists()` never finds a broken file. Engines for the
// same target share one transfer.
import { separateFileNameAndExtension } from '@/core/utils/strings';
import * as files from '@/platform/files';

export interface AdvertMedia {
  id: string | number;
  url: string;
  isImage: boolean;
}

export interface DownloadResult {
  status: number;
  uri: string;
}

type Start = () => void;
type Progress = (percent: number) => void;
/**
 * badStatus is true when the server answered with something other than 200, and no error comes
 * with it; otherwise it is false and the error follows.
 */
type Failure = (badStatus: boolean, error?: unknown) => void;
type Complete = (result: DownloadResult) => void;

interface Watcher {
  progress?: Progress;
  failure?: Failure;
  complete?: Complete;
}

/**
 * percent stays null until a report of known size arrives; an engine that joins late is told the
 * last value.
 */
interface SharedTransfer {
  watchers: Set<Watcher>;
  percent: number | null;
}

/**
 * Keyed by target path, from start() to the end of the transfer. The entry goes before the last
 * callbacks run, so a start() made from one of them begins a new transfer.
 */
const transfers = new Map<string, SharedTransfer>();

const safe = (text: string) => text.replace(/[^A-Za-z0-9._-]/g, '');

/** The media file's name: the address's last segment, its query dropped, safe characters only. */
export function mediaFileName(url: string, id: string | number): string {
  // The query goes first because it may hold slashes and dots of its own: clip.mp4?sig=a/b.c#t=1
  // becomes clip.mp4.
  const path = String(url).split(/[?#]/)[0];
  const [rawName, rawExtension] = separateFileNameAndExtension(path);
  // Runs of dots shrink to one, so a..b becomes a.b and no parent-folder step survives.
  const name = safe(rawName).replace(/\.{2,}/g, '.');
  const extension = safe(rawExtension).replace(/\./g, '');
  // The id keeps two adverts with equally named files apart: banner.jpg of advert 42 becomes
  // banner-42.jpg.
  const owner = safe(String(id)).replace(/\.{2,}/g, '.');
  return `${name}-${owner}.${extension}`;
}

export class DownloadEngine {
  readonly id: string | number;
  readonly url: string;
  readonly isImage: boolean;
  job: SharedTransfer | null = null;
  #start?: Start;
  #progress?: Progress;
  #failure?: Failure;
  #complete?: Complete;

  constructor({ id, url, isImage }: AdvertMedia) {
    this.id = id;
    this.url = url;
    this.isImage = isImage;
  }

  /** The file's location under the documents folder. */
  get target(): string {
    const folder = this.isImage ? 'media/images/' : 'media/videos/';
    return `${files.documentDirectory()}${folder}${mediaFileName(this.url, this.id)}`;
  }

  /**
   * Each of these setters holds one callback, so a second call replaces the first.
   */
  onStart(callback: Start): this {
    this.#start = callback;
    return this;
  }

  onProgress(callback: Progress): this {
    this.#progress = callback;
    return this;
  }

  onFailure(callback: Failure): this {
    this.#failure = callback;
    return this;
  }

  onComplete(callback: Complete): this {
    this.#complete = callback;
    return this;
  }

  exists(): Promise<boolean> {
    return files.exists(this.target);
  }

  start(): this {
    const target = this.target;
    // The callbacks are looked up when they fire, so progress, failure and completion handlers set
    // after start() are still heard.
    const watcher: Watcher = {
      progress: (percent) => this.#progress?.(percent),
      failure: (badStatus, error) => this.#failure?.(badStatus, error),
      complete: (result) => this.#complete?.(result),
    };
    const running = transfers.get(target);
    // Joins the transfer under way: this engine hears its start and the last known percentage at
    // once, then the rest with the others.
    if (running) {
      running.watchers.add(watcher);
      this.job = running;
      this.#start?.();
      if (running.percent !== null) this.#progress?.(running.percent);
      return this;
    }
    const shared: SharedTransfer = { watchers: new Set([watcher]), percent: null };
    transfers.set(target, shared);
    this.job = shared;
    const partial = `${target}.download`;
    const each = (work: (watcher: Watcher) => void) => shared.watchers.forEach(work);
    let transfer: files.Transfer;
    try {
      transfer = files.createTransfer(this.url, partial, ({ bytesWritten, bytesExpected }) => {
        // Unknown size: nothing until the end.
        if (!(bytesExpected > 0)) return;
        const percent = Math.round((bytesWritten / bytesExpected) * 100);
        shared.percent = percent;
        each((w) => w.progress?.(percent));
      });
    } catch (error) {
      // Without this the dead entry would stay, and later engines would join a transfer that never
      // ends.
      transfers.delete(target);
      this.#failure?.(false, error);
      return this;
    }
    this.#start?.();
    void this.#run(transfer, partial, target, shared, each);
    return this;
  }

  async #run(
    transfer: files.Transfer,
    partial: string,
    target: string,
    shared: SharedTransfer,
    each: (work: (watcher: Watcher) => void) => void,
  ): Promise<void> {
    try {
      const { status } = await transfer.start();
      if (status !== 200) {
        // A failed clean-up is ignored so that the watchers still hear of the bad status.
        await files.remove(partial).catch(() => undefined);
        transfers.delete(target);
        each((w) => w.failure?.(true));
        return;
      }
      // Clears an older file away before the move.
      await files.remove(target);
      await files.move(partial, target);
      transfers.delete(target);
      // When the size was unknown, or the last report stopped short, 100 is still announced before
      // completion.
      if (shared.percent !== 100) each((w) => w.progress?.(100));
      each((w) => w.complete?.({ status, uri: target }));
    } catch (error) {
      await files.remove(partial).catch(() => undefined);
      transfers.delete(target);
      // A cancelled transfer is recognised by its message and ends in silence, after the partial
      // file and the entry are gone.
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return;
      each((w) => w.failure?.(false, error));
    }
  }
}
