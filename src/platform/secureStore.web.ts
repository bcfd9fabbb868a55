// Protected storage on the web. Each value is encrypted with AES-GCM under one 256-bit key that
// the browser generates as non-extractable, so script can use it but never read it out; the key
// and the ciphertexts live in IndexedDB. The value's name is bound in as associated data, so a
// ciphertext copied under another name does not open. WebCrypto exists only in secure contexts
// (HTTPS or localhost).
import type { ProtectedStorage } from './secureStore';

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the ciphertexts are kept; IndexedDB in the app, in memory in tests. */
export interface SecureVault {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; false when another writer won. */
  addKey(key: CryptoKey): Promise<boolean>;
  readItem(name: string): Promise<SealedValue | undefined>;
  writeItem(name: string, sealed: SealedValue): Promise<void>;
  deleteItem(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Protected storage needs a secure context (HTTPS or localhost)');
  return subtle;
}

export function createSecureStore(vault: SecureVault): ProtectedStorage {
  let keyPromise: Promise<CryptoKey> | null = null;

  async function obtainKey(): Promise<CryptoKey> {
    const stored = await vault.loadKey();
    if (stored) return stored;
    const fresh = await subtleCrypto().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await vault.addKey(fresh)) return fresh;
    // Another tab stored its key first: use that one, or values would be sealed under two keys.
    const winner = await vault.loadKey();
    if (!winner) throw new Error('Protected storage key could not be stored');
    return winner;
  }

  function key(): Promise<CryptoKey> {
    keyPromise ??= obtainKey().catch((error) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  return {
    async getSecureItem(name) {
      const sealed = await vault.readItem(name);
      if (!sealed) return null;
      const subtle = subtleCrypto();
      const secret = await key();
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          secret,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        throw new Error(`Protected value under "${name}" cannot be decrypted`);
      }
    },
    async setSecureItem(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtleCrypto().encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      await vault.writeItem(name, { iv, data });
    },
    async deleteSecureItem(name) {
      await vault.deleteItem(name);
    },
  };
}

const DB_NAME = 'app-protected-storage';
const KEYS = 'keys';
const ITEMS = 'items';
const MAIN_KEY = 'main';

export function indexedDbVault(): SecureVault {
  let dbPromise: Promise<IDBDatabase> | null = null;

  function db(): Promise<IDBDatabase> {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ITEMS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error) => {
      dbPromise = null;
      throw error;
    });
    return dbPromise;
  }

  // Settles when the transaction has committed, so a write is durable once it resolves.
  async function run<T>(
    store: string,
    mode: IDBTransactionMode,
    op: (objects: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await db();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(store, mode);
      const request = op(transaction.objectStore(store));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = transaction.onabort = () =>
        reject(
          transaction.error ?? request.error ?? new Error('Protected storage operation aborted'),
        );
    });
  }

  return {
    loadKey: () => run(KEYS, 'readonly', (keys) => keys.get(MAIN_KEY)),
    async addKey(key) {
      try {
        await run(KEYS, 'readwrite', (keys) => keys.add(key, MAIN_KEY));
        return true;
      } catch (error) {
        if ((error as DOMException)?.name === 'ConstraintError') return false;
        throw error;
      }
    },
    readItem: (name) => run(ITEMS, 'readonly', (items) => items.get(name)),
    async writeItem(name, sealed) {
      await run(ITEMS, 'readwrite', (items) => items.put(sealed, name));
    },
    async deleteItem(name) {
      await run(ITEMS, 'readwrite', (items) => items.delete(name));
    },
  };
}

const webBinding = createSecureStore(indexedDbVault());

export const { getSecureItem, setSecureItem, deleteSecureItem } = webBinding;
