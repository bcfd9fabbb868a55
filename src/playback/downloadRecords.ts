// Download records as the downloads list holds them, and where their files are: shared by the
// download controller and the queue builder.
import { sameId } from '@/core/utils/checks';
import * as platformFiles from '@/platform/files';
import type { FilesModule } from '@/platform/files';

export function findDownload<T extends { id?: unknown }>(
  list: readonly T[] | null | undefined,
  id: unknown,
): T | undefined {
  return Array.isArray(list) ? list.find((record) => record && sameId(record.id, id)) : undefined;
}

// The key two ids share exactly when `sameId` matches them: equal as numbers, or else as text
// (kept apart from the numbers by a prefix).
function idKey(id: unknown): number | string | undefined {
  if (typeof id === 'number') return Number.isNaN(id) ? 'text:NaN' : id;
  if (id == null || id === '') return undefined;
  const asNumber = Number(id);
  return Number.isNaN(asNumber) ? `text:${String(id)}` : asNumber;
}

/**
 * The downloads list indexed once, for looking up many messages: gives what `findDownload` gives
 * (the first record with a matching id) in constant time.
 */
export function indexDownloads<T extends { id?: unknown }>(
  list: readonly T[] | null | undefined,
): (id: unknown) => T | undefined {
  const byId = new Map<number | string, T>();
  if (Array.isArray(list)) {
    for (const record of list) {
      const key = record ? idKey(record.id) : undefined;
      if (key !== undefined && !byId.has(key)) byId.set(key, record);
    }
  }
  return (id) => {
    const key = idKey(id);
    return key === undefined ? undefined : byId.get(key);
  };
}

/** Whether the record's transfer has ended with status 200. */
export function isDownloadComplete(record: { download_complete?: unknown } | null | undefined) {
  return !!record && record.download_complete !== false;
}

/** The full address of a record's file. */
export function downloadFileUri(pathName: string, files: FilesModule = platformFiles): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(pathName)) return pathName;
  if (pathName.startsWith('/')) return `file://${pathName}`;
  return files.documentDirectory() + pathName;
}

/**
 * The address to play a downloaded message from, or null when it has to play from the network:
 * no record, a transfer still running, or a file the platform cannot open (yet).
 */
export function playableDownloadUri(
  record: { path_name?: unknown; download_complete?: unknown } | null | undefined,
  files: FilesModule = platformFiles,
): string | null {
  if (!record || !isDownloadComplete(record) || typeof record.path_name !== 'string') return null;
  if (record.path_name === '') return null;
  return files.playableUri(downloadFileUri(record.path_name, files));
}
