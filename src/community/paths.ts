// Document paths of the community database and the ids that go into them. An id from the
// content service or an e-mail becomes one path segment or nothing: a "/" or a bare "." or
// ".." would name another document.
import { getRandomValues } from 'expo-crypto';

import { DocumentReference } from './database';

/** The id as one path segment, or null when it cannot be one. */
export function segmentOf(id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id);
  if (text === '' || text === '.' || text === '..' || text.includes('/')) return null;
  // The hosted database keeps ids of the form __x__ for itself.
  if (/^__.*__$/.test(text)) return null;
  return text;
}

/** The info desk's posts lead every member's timeline. */
export const INFO_DESK = '#mirren_info_desk';

export const profilePath = (email: string) => `users/${email}`;
export const profileReference = (email: string) => new DocumentReference(profilePath(email));

export const listensPath = (messageId: string) => `message_listens/${messageId}`;
export const listenPath = (messageId: string, listenId: string) =>
  `${listensPath(messageId)}/listens/${listenId}`;

export const reactionsPath = (advertId: string) => `advert_reactions/${advertId}`;
export const markPath = (advertId: string, mark: 'likes' | 'claps', email: string) =>
  `${reactionsPath(advertId)}/${mark}/${email}`;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/** 24 characters of the URL-safe alphabet, fresh for every listen. */
export function newListenId(): string {
  const bytes = getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (byte) => ALPHABET[byte & 63]).join('');
}
