// Text values that may run to megabytes: the persisted store and the queue snapshot. On the
// phone they live in the app's device storage; the web binding (bulkStorage.web.ts) keeps them
// in IndexedDB, since the browser's localStorage holds about 5 MB and blocks the page on write.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface BulkStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const bulkStorage: BulkStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, text) => AsyncStorage.setItem(key, text),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
