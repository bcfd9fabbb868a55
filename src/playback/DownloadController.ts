// The download controller keeps messages on the device for offline listening: one instance for
// the whole run (the default export). It writes each message's audio file into the media folder,
// enters the download record into the downloads list as the transfer starts, and reports
// progress, completion and the outcome. The list itself lives in the store: the controller
// dispatches its updates and the downloads-list worker stores them, one after another.
//
// A record is only a finished download once its transfer ended with status 200
// (`download_complete`); until then the message plays from the network. Records keep the file's
// place inside the documents folder ("media/<name>"), because the absolute path of that folder
// changes between installs on iOS; `downloadFileUri` builds the full address when it is needed.
import { Platform } from 'react-native';

import { downloadsActions, snackBarActions } from '@/core/actions/actionsIndex';
import { Emitter } from '@/core/bus/emitter';
import type { DownloadableMessage, DownloadedMessage, MessageId } from '@/core/types/records';
import { isRecord, sameId } from '@/core/utils/checks';
import { mergeDownload } from '@/core/utils/downloadList';
import { separateFileNameAndExtension } from '@/core/utils/strings';
import { recordError } from '@/platform/crashReporter';
import * as platformFiles from '@/platform/files';
import type { FilesModule, Transfer, TransferProgress } from '@/platform/files';

import {
  downloadFileUri,
  findDownload,
  isDownloadComplete,
  playableDownloadUri,
} from './downloadRecords';
import { dispatchToStore } from './storeBinding';

export {
  downloadFileUri,
  findDownload,
  isDownloadComplete,
  playableDownloadUri,
  sameId,
  type DownloadableMessage,
  type DownloadedMessage,
  type MessageId,
};

/** Layout of current records: file in "media/", named as `newFileName` makes it. */
export const RECORD_VERSION = 3;
/** Downloads older than this many days are deleted at start-up. */
export const MAX_AGE_DAYS = 29;
const DAY_MS = 86_400_000;
const MEDIA = 'media/';
const LEGACY_FOLDER = 'OV';
const NAME_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

export type DownloadEvents = {
  download_progress: [{ progress: number; id: MessageId }];
  download_finished: [{ id: MessageId }];
  resolve_queue: [];
};

type Dispatch = (action: { type: string }) => unknown;

export interface DownloadControllerOptions {
  files?: FilesModule;
  dispatch?: Dispatch;
  /** The platform's name; iOS files get ".mp3". */
  os?: string;
  now?: () => number;
}

function newFileName(os: string): string {
  // 64 characters: each random byte's low six bits pick one without bias.
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  const name = Array.from(bytes, (byte) => NAME_CHARACTERS[byte & 63]).join('');
  return os === 'ios' ? `${name}.mp3` : name;
}

function logFailure(what: string, failure: unknown): void {
  if (__DEV__) console.warn(`Downloads: could not ${what}:`, failure);
}

const isEntry = (value: unknown): value is DownloadedMessage => isRecord(value) && value.id != null;

interface Running {
  id: MessageId;
  transfer: Transfer;
  cancelled: boolean;
}

export class DownloadController extends Emitter<DownloadEvents> {
  /** Whether downloads may start; the download buttons check it. */
  granted = false;
  /** The controller's copy of the downloads list. */
  list: DownloadedMessage[] = [];

  readonly #files: FilesModule;
  readonly #dispatch: Dispatch;
  readonly #os: string;
  readonly #now: () => number;
  /** Transfers of this run, by the path of the file each writes. */
  readonly #running = new Map<string, Running>();
  /** Messages whose download is being set up (free space, transfer) or runs. */
  #starting: MessageId[] = [];

  constructor(options: DownloadControllerOptions = {}) {
    super();
    this.#files = options.files ?? platformFiles;
    this.#dispatch = options.dispatch ?? dispatchToStore;
    this.#os = options.os ?? Platform.OS;
    this.#now = options.now ?? Date.now;
  }

  /** The media folder: the documents folder followed by "media/". */
  get dir(): string {
    return this.#files.documentDirectory() + MEDIA;
  }

  /** Whether a transfer of this message is running. */
  isDownloading(id: unknown): boolean {
    if (this.#starting.some((started) => sameId(started, id))) return true;
    return [...this.#running.values()].some((run) => !run.cancelled && sameId(run.id, id));
  }

  /**
   * Start-up, once per run with the restored downloads list: folders, then unfinished records
   * dropped, older records moved to the current layout, the old folder removed, expired
   * downloads deleted.
   */
  async initialize(list: unknown): Promise<void> {
    this.list = Array.isArray(list) ? list.filter(isEntry).map((record) => ({ ...record })) : [];
    void this.handlePermissions();
    try {
      await this.#prepareFolders();
      await this.#dropUnfinished();
      await this.#migrate();
      // Only now: files of older records may still have been in the old folder.
      await this.#removeLegacyFolder();
      await this.#expire();
      await this.#preparePlayables();
    } catch (failure) {
      recordError(failure, 'downloads start-up');
    }
  }

  /**
   * Downloads go into the app's own folder, which needs no storage or location permission on
   * any platform; the only question is whether the platform can keep files at all.
   */
  async handlePermissions(): Promise<void> {
    try {
      this.granted = await this.#files.canStore();
    } catch (failure) {
      logFailure('check file storage', failure);
      this.granted = false;
    }
  }

  async startDownload(message: DownloadableMessage): Promise<void> {
    // A second press while the message downloads changes nothing.
    if (this.isDownloading(message?.id)) return;
    this.#starting = [...this.#starting, message.id];
    try {
      await this.#download(message);
    } finally {
      this.#starting = this.#starting.filter((started) => started !== message.id);
    }
  }

  async #download(message: DownloadableMessage): Promise<void> {
    const copy: DownloadableMessage = { ...message };
    const { id } = copy;
    const title = copy.title ?? '';
    const earlier = findDownload(this.list, id);
    // A finished earlier download stays, and keeps playing, until the new file is complete.
    const replacing = earlier && isDownloadComplete(earlier) ? earlier : undefined;
    let attempt: string | undefined;
    let running: Running | undefined;
    let entered = false;
    try {
      const free = await this.#files.freeSpace();
      const size = copy.size_mb == null || copy.size_mb === '' ? NaN : Number(copy.size_mb);
      if (!(free / 1_000_000 > size + 10)) {
        this.#snack(false, 'Error downloading message: Insufficient Memory!');
        return;
      }
      if (typeof copy.download_url !== 'string' || copy.download_url === '') {
        throw new Error('The message has no download address');
      }
      const pathName = MEDIA + newFileName(this.#os);
      const transfer = this.#files.createTransfer(
        copy.download_url,
        downloadFileUri(pathName, this.#files),
        (progress) => this.#reportProgress(id, progress),
      );
      attempt = pathName;
      running = { id, transfer, cancelled: false };
      this.#running.set(pathName, running);
      const { partial_path: _partial, ...fields } = copy as Partial<DownloadedMessage>;
      const record: DownloadedMessage = {
        ...(fields as DownloadableMessage),
        path_name: pathName,
        download_date: this.#now(),
        version: RECORD_VERSION,
        download_complete: false,
      };
      if (replacing) {
        // Saved before the transfer starts, so a start after a cut-off run finds the file.
        this.#keep({ ...replacing, partial_path: pathName });
      } else {
        if (earlier) await this.#discardLeftover(earlier);
        this.list = mergeDownload(this.list, record);
        entered = true;
        this.#dispatch(downloadsActions.populateDownloadedMessage(record));
      }
      this.#snack(true, `Downloading ${title}`);
      if (entered) this.emit('resolve_queue');

      const { status } = await transfer.start();
      this.#running.delete(pathName);
      if (running.cancelled) return;
      if (status !== 200) throw new Error(`Download ended with status ${status}`);

      const done: DownloadedMessage = { ...record, download_complete: true };
      this.list = mergeDownload(this.list, done);
      this.#dispatch(downloadsActions.populateDownloadedMessage(done));
      await this.#files
        .preparePlayable(downloadFileUri(pathName, this.#files))
        .catch((failure) => logFailure('open the downloaded file', failure));
      this.emit('resolve_queue');
      this.emit('download_finished', { id });
      this.#snack(true, `Downloaded ${title}`);
      if (replacing) await this.#removeFile(replacing.path_name);
    } catch (failure) {
      if (attempt) this.#running.delete(attempt);
      // Deleted by the user meanwhile: the record and file are already gone.
      if (running?.cancelled) return;
      recordError(failure, 'download');
      this.#snack(false, 'Error downloading message!');
      if (attempt) await this.#discardAttempt(attempt, entered);
    }
  }

  /** Puts a record in the controller's list, the store and the device copy. */
  #keep(record: DownloadedMessage): void {
    this.list = mergeDownload(this.list, record);
    this.#dispatch(downloadsActions.populateDownloadedMessage(record));
  }

  async deleteDownload(id: MessageId): Promise<void> {
    const record = findDownload(this.list, id);
    const attempts = [...this.#running.entries()].filter(([, run]) => sameId(run.id, id));
    if (!record && attempts.length === 0) return;
    if (record) {
      this.#dispatch(downloadsActions.deleteUserDownload(id));
      this.list = this.list.filter((entry) => entry !== record);
    }
    const stopping = attempts.map(([pathName, run]) => {
      run.cancelled = true;
      this.#running.delete(pathName);
      return run.transfer.cancel().catch((failure) => logFailure('cancel a download', failure));
    });
    this.emit('resolve_queue');
    await Promise.all(stopping);
    const paths = [
      ...(record ? [record.path_name] : []),
      ...attempts.map(([pathName]) => pathName),
    ];
    for (const pathName of paths) await this.#removeFile(pathName);
  }

  // ------------------------------------------------------------------ start-up steps

  async #prepareFolders(): Promise<void> {
    try {
      if (await this.#files.exists(this.dir)) return;
      await this.#files.makeDirectory(this.dir);
      await this.#files.makeDirectory(`${this.dir}images/`);
      await this.#files.makeDirectory(`${this.dir}videos/`);
    } catch (failure) {
      logFailure('prepare the media folder', failure);
    }
  }

  async #removeLegacyFolder(): Promise<void> {
    const legacy = `${this.#files.documentDirectory()}${LEGACY_FOLDER}/`;
    try {
      if (await this.#files.exists(legacy)) await this.#files.remove(legacy);
    } catch (failure) {
      logFailure('remove the old folder', failure);
    }
  }

  /**
   * Transfers cut off by the end of the last run never finished: first downloads go with their
   * files; a re-download loses only its partial file, and the earlier file stays.
   */
  async #dropUnfinished(): Promise<void> {
    for (const record of [...this.list]) {
      if (!isDownloadComplete(record)) {
        if (typeof record.path_name === 'string' && record.path_name !== '') {
          await this.#removeFile(record.path_name);
        }
        this.#forget(record);
      } else if (record.partial_path !== undefined) {
        await this.#dropPartial(record);
      }
    }
  }

  /** The partial file of a re-download that will not finish goes; its record forgets it. */
  async #dropPartial(record: DownloadedMessage): Promise<void> {
    const { partial_path: partial, ...kept } = record;
    if (typeof partial === 'string' && partial !== '') await this.#removeFile(partial);
    const current = findDownload(this.list, record.id);
    if (current?.partial_path === partial) this.#keep(kept);
  }

  async #migrate(): Promise<void> {
    for (const record of [...this.list]) {
      if (Number(record.version) === RECORD_VERSION) continue;
      if (typeof record.path_name !== 'string' || record.path_name === '') continue;
      const [base] = separateFileNameAndExtension(record.path_name);
      if (base === '') continue;
      const pathName = MEDIA + base + (this.#os === 'ios' ? '.mp3' : '');
      const from = downloadFileUri(record.path_name, this.#files);
      const to = downloadFileUri(pathName, this.#files);
      try {
        if (from !== to) await this.#files.move(from, to);
      } catch (failure) {
        recordError(failure, 'download migration');
        continue;
      }
      const moved: DownloadedMessage = { ...record, path_name: pathName, version: RECORD_VERSION };
      this.list = this.list.map((entry) => (entry === record ? moved : entry));
      this.#dispatch(downloadsActions.populateDownloadedMessage(moved));
      this.emit('resolve_queue');
      if (from === to) continue;
      try {
        await this.#files.remove(from);
      } catch (failure) {
        recordError(failure, 'download migration clean-up');
      }
    }
  }

  async #expire(): Promise<void> {
    const now = this.#now();
    for (const record of [...this.list]) {
      if (record.download_date == null) continue;
      const age = (now - Number(record.download_date)) / DAY_MS;
      if (!(age > MAX_AGE_DAYS)) continue;
      try {
        await this.#files.remove(downloadFileUri(record.path_name, this.#files));
      } catch (failure) {
        logFailure('delete an expired download', failure);
        continue;
      }
      this.#forget(record);
    }
  }

  async #preparePlayables(): Promise<void> {
    for (const record of this.list) {
      await this.#files
        .preparePlayable(downloadFileUri(record.path_name, this.#files))
        .catch((failure) => logFailure('open a downloaded file', failure));
    }
  }

  // ------------------------------------------------------------------ helpers

  #reportProgress(id: MessageId, { bytesWritten, bytesExpected }: TransferProgress): void {
    // Without a length from the server there is no percentage to give.
    if (!(bytesExpected > 0)) return;
    const progress = Math.min(100, Math.max(0, Math.round((bytesWritten / bytesExpected) * 100)));
    this.emit('download_progress', { progress, id });
  }

  /** Takes a record out of the list, the store and the device copy. */
  #forget(record: DownloadedMessage): void {
    this.list = this.list.filter((entry) => entry !== record);
    this.#dispatch(downloadsActions.deleteUserDownload(record.id));
    this.emit('resolve_queue');
  }

  /** An unfinished record left from before: it gives way to the new attempt. */
  async #discardLeftover(record: DownloadedMessage): Promise<void> {
    this.list = this.list.filter((entry) => entry !== record);
    if (typeof record.path_name === 'string' && record.path_name !== '') {
      await this.#removeFile(record.path_name);
    }
  }

  /** Clean-up of one failed attempt: its own file and, when it entered one, its own record. */
  async #discardAttempt(pathName: string, entered: boolean): Promise<void> {
    const replaced = this.list.find((entry) => entry.partial_path === pathName);
    if (replaced) {
      await this.#dropPartial(replaced);
      return;
    }
    await this.#removeFile(pathName);
    const record = entered ? this.list.find((entry) => entry.path_name === pathName) : undefined;
    if (record) this.#forget(record);
  }

  async #removeFile(pathName: string): Promise<void> {
    try {
      await this.#files.remove(downloadFileUri(pathName, this.#files));
    } catch (failure) {
      logFailure('delete a downloaded file', failure);
    }
  }

  #snack(success: boolean, message: string): void {
    this.#dispatch(snackBarActions.openSnackBar({ success, message }));
  }
}

const downloadController = new DownloadController();

export default downloadController;
