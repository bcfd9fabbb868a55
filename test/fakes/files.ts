// In-memory stand-in for the files platform module. Jest maps '@/platform/files' to this module
// (test/setup.d/files.ts). It behaves like the phone binding: a transfer writes its file as bytes
// arrive and keeps whatever the server sent, whatever the status. Tests drive each transfer
// (progress, finish with a status, fail), set the free space and make single operations fail;
// everything is reset before each test.
import type { FilesModule, Transfer, TransferProgress } from '@/platform/files';

export const DOCUMENTS = 'file:///documents/';

type Operation = 'exists' | 'makeDirectory' | 'remove' | 'move' | 'freeSpace' | 'createTransfer';

interface Failure {
  operation: Operation;
  error: Error;
  match?: (uri: string) => boolean;
}

/** A transfer as a test sees it. */
export interface FakeTransfer {
  url: string;
  to: string;
  started: boolean;
  cancelled: boolean;
  /** Reports progress; the file appears, partly written, with the first report. */
  progress(bytesWritten: number, bytesExpected: number): void;
  /** Ends the transfer with a reply of this status; the file holds what was sent. */
  finish(status?: number): void;
  /** Ends the transfer with no reply (network failure). */
  fail(error?: Error): void;
}

let folders = new Set<string>();
let files = new Map<string, { complete: boolean }>();
let free = 10_000_000_000;
let failures: Failure[] = [];
let transfers: FakeTransfer[] = [];
let storable = true;

const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

function check(operation: Operation, uri = ''): void {
  const index = failures.findIndex(
    (failure) => failure.operation === operation && (!failure.match || failure.match(uri)),
  );
  if (index >= 0) {
    const [failure] = failures.splice(index, 1);
    throw failure.error;
  }
}

function existsNow(uri: string): boolean {
  if (files.has(uri)) return true;
  const folder = asFolder(uri);
  if (folders.has(folder)) return true;
  return [...files.keys(), ...folders].some((key) => key.startsWith(folder));
}

function addFolder(uri: string): void {
  let folder = asFolder(uri);
  while (folder.startsWith(DOCUMENTS) && folder.length >= DOCUMENTS.length) {
    folders.add(folder);
    folder = folder.slice(0, folder.slice(0, -1).lastIndexOf('/') + 1);
  }
}

const fake: FilesModule = {
  documentDirectory: () => DOCUMENTS,
  canStore: async () => storable,
  async exists(uri) {
    check('exists', uri);
    return existsNow(uri);
  },
  async makeDirectory(uri) {
    check('makeDirectory', uri);
    addFolder(uri);
  },
  async remove(uri) {
    check('remove', uri);
    files.delete(uri);
    const folder = asFolder(uri);
    for (const key of [...files.keys()]) if (key.startsWith(folder)) files.delete(key);
    for (const key of [...folders]) if (key.startsWith(folder)) folders.delete(key);
  },
  async move(from, to) {
    check('move', from);
    const file = files.get(from);
    if (!file) throw new Error(`Nothing to move at ${from}`);
    files.delete(from);
    files.set(to, file);
  },
  async freeSpace() {
    check('freeSpace');
    return free;
  },
  createTransfer(url, to, onProgress: (progress: TransferProgress) => void): Transfer {
    check('createTransfer', to);
    let settle!: { resolve: (value: { status: number }) => void; reject: (error: Error) => void };
    const done = new Promise<{ status: number }>((resolve, reject) => {
      settle = { resolve, reject };
    });
    let ended = false;
    const end = (work: () => void) => {
      if (ended) return;
      ended = true;
      work();
    };
    const transfer: FakeTransfer = {
      url,
      to,
      started: false,
      cancelled: false,
      progress(bytesWritten, bytesExpected) {
        if (ended) return;
        if (!files.has(to)) files.set(to, { complete: false });
        onProgress({ bytesWritten, bytesExpected });
      },
      finish(status = 200) {
        end(() => {
          files.set(to, { complete: true });
          settle.resolve({ status });
        });
      },
      fail(error = new Error('Network request failed')) {
        end(() => settle.reject(error));
      },
    };
    transfers.push(transfer);
    return {
      start() {
        transfer.started = true;
        return done;
      },
      async cancel() {
        transfer.cancelled = true;
        end(() => settle.reject(new Error('Download cancelled')));
      },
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
} = fake;

/** Controls and inspection for tests. */
export const filesFake = {
  setFreeSpace(bytes: number) {
    free = bytes;
  },
  setCanStore(value: boolean) {
    storable = value;
  },
  /** Makes the next call of an operation (on a matching URI) fail with the error. */
  failNext(
    operation: Operation,
    error = new Error(`${operation} failed`),
    match?: (uri: string) => boolean,
  ) {
    failures.push({ operation, error, match });
  },
  addFile(uri: string) {
    files.set(uri, { complete: true });
    addFolder(uri.slice(0, uri.lastIndexOf('/') + 1));
  },
  addFolder,
  exists: existsNow,
  /** Every stored file, sorted. */
  files: () => [...files.keys()].sort(),
  folders: () => [...folders].sort(),
  transfers: () => transfers.slice(),
  lastTransfer: (): FakeTransfer | undefined => transfers[transfers.length - 1],
  reset() {
    folders = new Set();
    files = new Map();
    free = 10_000_000_000;
    failures = [];
    transfers = [];
    storable = true;
  },
};
