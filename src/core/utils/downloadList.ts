// The one rule for the downloads list, kept alike by the download controller and the list worker.
import { sameId } from './checks';

/** A record replaces the listed one of its id where it stands; a new one goes first (newest first). */
export function mergeDownload<T extends { id?: unknown }>(list: readonly T[], record: T): T[] {
  const at = list.findIndex((entry) => entry && sameId(entry.id, record.id));
  return at >= 0 ? list.map((entry, i) => (i === at ? record : entry)) : [record, ...list];
}
