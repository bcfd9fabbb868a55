// Download records as the downloads list holds them, and where their files are: shared by the
// download controller and the queue builder.
import * as platformFiles from '@/platform/files';
import type { FilesModule } from '@/platform/files';

export type MessageId = string | number;

/** What a screen hands to `startDownload`: an options-sheet or track record of a message. */
export interface DownloadableMessage {
  id: MessageId;
  title?: string;
  download_url?: string;
  size_mb?: number | string | null;
  [key: string]: unknown;
}

/** One entry of the downloads list (`downloadedMessage`). */
export interface DownloadedMessage extends DownloadableMessage {
  /** The file: a path inside the documents folder, or the absolute path of an older record. */
  path_name: string;
  /** Milliseconds since the epoch at which the download started. */
  download_date: number;
  version: number | string;
  /** False while the transfer runs; records without it are older, finished downloads. */
  download_complete?: boolean;
}

/** Ids are compared by numeric value: "7" and 7 are the same message. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false;
  return Number(a) === Number(b) || String(a) === String(b);
}

export function findDownload<T extends { id?: unknown }>(
  list: readonly T[] | null | undefined,
  id: unknown,
): T | undefined {
  return Array.isArray(list) ? list.find((record) => record && sameId(record.id, id)) : undefined;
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
