// Protected storage for credentials (encrypted at rest). The phone binding uses the platform
// keychain / keystore through expo-secure-store; the web binding (secureStore.web.ts) keeps
// values encrypted with a browser-held key; Jest swaps in test/fakes/secureStore.ts.
//
// Not run on a device here, only type-checked. Size: the installed expo-secure-store checks no
// value size in JS, and neither the iOS keychain nor the Android keystore-encrypted preferences
// it writes to have a limit near the few kilobytes of a session record, so values are stored
// whole; storing a record of several kilobytes on a real iOS and Android device is still to be
// verified. Keys may hold only letters, digits, ".", "-" and "_".
import * as SecureStore from 'expo-secure-store';

export interface ProtectedStorage {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
}

// After the first unlock, so that requests made while the screen is locked (background
// playback logging listens) can still read the session.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

const phoneBinding: ProtectedStorage = {
  getSecureItem: (key) => SecureStore.getItemAsync(key, options),
  setSecureItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteSecureItem: (key) => SecureStore.deleteItemAsync(key, options),
};

export const { getSecureItem, setSecureItem, deleteSecureItem } = phoneBinding;
