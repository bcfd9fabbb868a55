// Files of downloaded messages. The phone binding sits on expo-file-system: its File/Directory/
// Paths API for folders, moves, deletions and free space, and its resumable download (the
// `legacy` entry) for transfers, because that one reports the reply's HTTP status. The web
// binding (files.web.ts) keeps files in the Cache Storage API; Jest swaps in test/fakes/files.ts.
//
// Locations are URIs: the documents folder followed by a path inside it. Folder URIs end in "/".
//
// Not run on a device here (no native build in this checkout): the binding is only type-checked.
// In particular unverified on a device: the form of `Paths.document.uri`, moving a file of an
// older app version into the media folder, and cancelling a transfer mid-way.
import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';

export interface TransferProgress {
  bytesWritten: number;
  /** 0 or less when the server did not say how long the file is. */
  bytesExpected: number;
}

export interface Transfer {
  /** Runs the transfer and resolves with the reply's status; rejects on failure or cancel. */
  start(): Promise<{ status: number }>;
  cancel(): Promise<void>;
}

export interface FilesModule {
  /** The app's own writable folder, ending in "/". */
  documentDirectory(): string;
  /** Whether files can be kept at all (always on the phone; needs Cache Storage on the web). */
  canStore(): Promise<boolean>;
  exists(uri: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  makeDirectory(uri: string): Promise<void>;
  /** Removes a file, or a folder with its contents; a missing entry is fine. */
  remove(uri: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Free bytes for the app's files. */
  freeSpace(): Promise<number>;
  createTransfer(
    url: string,
    to: string,
    onProgress: (progress: TransferProgress) => void,
  ): Transfer;
  /** Gets a stored file ready to be opened by the audio player (a no-op on the phone). */
  preparePlayable(uri: string): Promise<void>;
  /** The address the audio player opens for a stored file, or null when it is not ready. */
  playableUri(uri: string): string | null;
}

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

function entryAt(uri: string): File | Directory | null {
  const info = Paths.info(uri);
  if (!info.exists) return null;
  return info.isDirectory ? new Directory(uri) : new File(uri);
}

const phoneBinding: FilesModule = {
  documentDirectory: () => withSlash(Paths.document.uri),
  canStore: async () => true,
  exists: async (uri) => Paths.info(uri).exists,
  async makeDirectory(uri) {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  async remove(uri) {
    entryAt(uri)?.delete();
  },
  async move(from, to) {
    const source = entryAt(from);
    if (!source) throw new Error(`Nothing to move at ${from}`);
    if (source instanceof Directory) await source.move(new Directory(to));
    else await source.move(new File(to));
  },
  freeSpace: async () => Paths.availableDiskSpace,
  createTransfer(url, to, onProgress) {
    const job = createDownloadResumable(url, to, {}, (data) =>
      onProgress({
        bytesWritten: data.totalBytesWritten,
        bytesExpected: data.totalBytesExpectedToWrite,
      }),
    );
    return {
      async start() {
        const result = await job.downloadAsync();
        if (!result) throw new Error('Download cancelled');
        return { status: result.status };
      },
      cancel: () => job.cancelAsync(),
    };
  },
  preparePlayable: async () => undefined,
  playableUri: (uri) => uri,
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
} = phoneBinding;
