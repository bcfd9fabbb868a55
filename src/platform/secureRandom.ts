// Installs the platform's secure random source as the process-wide `crypto.getRandomValues`,
// which the app's random identifiers (file names, document ids, payment references) draw on.
// Not run on a device here: React Native has no such function of its own, expo-crypto's native
// module provides it.
import { getRandomValues } from 'expo-crypto';

const scope = globalThis as { crypto?: Partial<Crypto> };
if (typeof scope.crypto?.getRandomValues !== 'function') {
  scope.crypto = { ...scope.crypto, getRandomValues: getRandomValues as Crypto['getRandomValues'] };
}
