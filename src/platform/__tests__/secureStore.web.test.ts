/*
 * Checks the browser's secure store through its public calls while holding the vault it writes to,
 * so a test can compare what a caller reads with what was stored. Each test builds its own
 * in-memory vault, so no key or item carries over. Two stores over one vault play two tabs: they
 * share the key and the items, and nothing else.
 */
import { createSecureStore, type SealedValue, type SecureVault } from '@/platform/secureStore.web';

// Stands in for IndexedDB, which Jest does not have; the encryption is the real WebCrypto.
function memoryVault() {
  let key: CryptoKey | undefined;
  const items = new Map<string, SealedValue>();
  const vault: SecureVault = {
    loadKey: async () => key,
    async addKey(fresh) {
      // Giving way here lets a second caller come in between. The check and the assignment below
      // then run without a pause, so the first key stays and the later caller gets false.
      await Promise.resolve();
      if (key) return false;
      key = fresh;
      return true;
    },
    readItem: async (name) => items.get(name),
    writeItem: async (name, sealed) => void items.set(name, sealed),
    deleteItem: async (name) => void items.delete(name),
  };
  return { vault, items, key: () => key };
}

/**
 * The 6000-character bio takes the record past 6 KB; the token and the address are the plain text
 * later looked for in the stored bytes.
 */
const session = JSON.stringify({
  access_token: 'secret-token-value',
  user: { email: 'ada@example.com', bio: 'x'.repeat(6000) },
});

test('a session record of several kilobytes comes back whole and is stored only as ciphertext', async () => {
  const { vault, items } = memoryVault();
  const store = createSecureStore(vault);

  await store.setSecureItem('user_token', session);

  expect(await store.getSecureItem('user_token')).toBe(session);
  // Bytes that are not valid UTF-8 decode to replacement characters without throwing, so any plain
  // ASCII left in the data would still show up.
  const stored = new TextDecoder().decode(items.get('user_token')!.data);
  expect(stored).not.toContain('secret-token-value');
  expect(stored).not.toContain('ada@example.com');
});

test('the key cannot be read out of the browser', async () => {
  const { vault, key } = memoryVault();
  await createSecureStore(vault).setSecureItem('user_token', session);

  expect(key()!.extractable).toBe(false);
  await expect(globalThis.crypto.subtle.exportKey('raw', key()!)).rejects.toThrow();
});

test('a ciphertext copied under another name does not open', async () => {
  const { vault, items } = memoryVault();
  const store = createSecureStore(vault);
  await store.setSecureItem('user_token', session);

  // The same sealed value under the same key: only the name differs, so the name must take part in
  // opening it.
  items.set('other', items.get('user_token')!);

  await expect(store.getSecureItem('other')).rejects.toThrow(
    'Protected value under "other" cannot be decrypted',
  );
});

test('two tabs starting at once settle on one key, so each reads what the other wrote', async () => {
  const { vault } = memoryVault();
  const tabA = createSecureStore(vault);
  const tabB = createSecureStore(vault);

  // Neither tab finds a key at first. Had each gone on with its own, the crossed reads below would
  // fail to decrypt.
  await Promise.all([tabA.setSecureItem('a', 'from A'), tabB.setSecureItem('b', 'from B')]);

  expect(await tabA.getSecureItem('b')).toBe('from B');
  expect(await tabB.getSecureItem('a')).toBe('from A');
});

test('a missing or deleted value reads as null', async () => {
  const { vault } = memoryVault();
  const store = createSecureStore(vault);
  expect(await store.getSecureItem('user_token')).toBeNull();
  await store.setSecureItem('user_token', session);
  await store.deleteSecureItem('user_token');
  expect(await store.getSecureItem('user_token')).toBeNull();
});
