// Transaction references: 21 characters of the URL-safe alphabet from the secure random source.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

export function newTxRef(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(21));
  // 64 symbols divide 256 evenly, so every symbol is as likely as the next.
  return Array.from(bytes, (byte) => ALPHABET[byte & 63]).join('');
}
