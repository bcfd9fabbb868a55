import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';

import { createBulkStorage, type LegacyStorage } from '../bulkStorage.web';

/** localStorage as an earlier build left it. */
function oldBrowserStorage(entries: Record<string, string>): LegacyStorage & { keys(): string[] } {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key) => map.get(key) ?? null,
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}

let database = 0;
/** A browser profile of its own per test. */
const freshDatabase = () => createStore(`values-${(database += 1)}`, 'values');

describe('large values in the browser', () => {
  test('an entry an earlier build left in localStorage is read once, moved, and read from the database after', async () => {
    const idb = freshDatabase();
    const legacy = oldBrowserStorage({ 'persist:app': '{"a":"1"}', other: 'kept' });

    expect(await createBulkStorage(idb, legacy).getItem('persist:app')).toBe('{"a":"1"}');
    expect(legacy.keys()).toEqual(['other']);
    // The next start finds it in the database.
    expect(await createBulkStorage(idb, oldBrowserStorage({})).getItem('persist:app')).toBe(
      '{"a":"1"}',
    );
  });

  type Storage = ReturnType<typeof createBulkStorage>;
  test.each([
    ['a write', (s: Storage) => s.setItem('queue', 'new'), 'new'],
    ['a removal', (s: Storage) => s.removeItem('queue'), null],
  ])('%s drops the old localStorage copy, so it never comes back', async (_name, change, after) => {
    const idb = freshDatabase();
    const legacy = oldBrowserStorage({ queue: 'old' });
    const storage = createBulkStorage(idb, legacy);

    await change(storage);

    expect(legacy.keys()).toEqual([]);
    expect(await storage.getItem('queue')).toBe(after);
  });

  test('keeps a value far beyond what localStorage holds', async () => {
    const storage = createBulkStorage(freshDatabase(), null);
    const text = JSON.stringify({ queue: 'x'.repeat(12_000_000) });

    await storage.setItem('big', text);

    expect(await storage.getItem('big')).toBe(text);
    expect(await storage.getItem('missing')).toBeNull();
  });
});
