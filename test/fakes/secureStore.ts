// In-memory stand-in for protected storage. Jest maps '@/platform/secureStore' to this module
// (test/setup.d/secureStore.ts); tests import the helpers from here to look inside or to make the
// store fail. It is emptied before each test.
import type { ProtectedStorage } from '@/platform/secureStore';

let items = new Map<string, string>();
let failure: Error | null = null;

function check(): void {
  if (failure) throw failure;
}

const fake: ProtectedStorage = {
  async getSecureItem(key) {
    check();
    return items.has(key) ? (items.get(key) as string) : null;
  },
  async setSecureItem(key, value) {
    check();
    // The phone binding refuses anything but text, so the fake does too.
    if (typeof value !== 'string') throw new TypeError('Protected values must be text');
    items.set(key, value);
  },
  async deleteSecureItem(key) {
    check();
    items.delete(key);
  },
};

export const { getSecureItem, setSecureItem, deleteSecureItem } = fake;

/** A copy of everything held, by key. */
export function secureItems(): Record<string, string> {
  return Object.fromEntries(items);
}

/** Makes every operation fail with the error until the next reset (or `failSecureStore(null)`). */
export function failSecureStore(error: Error | null): void {
  failure = error;
}

export function resetSecureStore(): void {
  items = new Map();
  failure = null;
}
