// Which document database the community runs on: the hosted one when the build names a
// project, else our in-memory one, which in the browser keeps its documents in local storage.
import { Platform } from 'react-native';

import { buildSettings } from '../../config/settings';

import type { CommunityDatabase } from './database';
import { MemoryDatabase, type TextStore } from './memoryDatabase';

/** The browser-storage key of the in-memory database's documents. */
export const STORED_DOCUMENTS_KEY = 'orvanta-community-documents';

let opened: Promise<CommunityDatabase> | null = null;

function browserStore(): TextStore | undefined {
  if (Platform.OS !== 'web' || typeof globalThis.localStorage === 'undefined') return undefined;
  return {
    load: () => globalThis.localStorage.getItem(STORED_DOCUMENTS_KEY),
    save: (text) => globalThis.localStorage.setItem(STORED_DOCUMENTS_KEY, text),
  };
}

export function isHosted(): boolean {
  const { firebaseApiKey, firebaseProjectId, firebaseAppId } = buildSettings;
  return !!(firebaseApiKey && firebaseProjectId && firebaseAppId);
}

/** Whether writes are tied to a signed-in member (a token address is configured). */
export function signsIn(): boolean {
  return buildSettings.communityTokenUri !== '';
}

export function openDatabase(): Promise<CommunityDatabase> {
  opened ??= isHosted()
    ? import('./firestoreRepository').then(({ createFirestoreDatabase }) =>
        createFirestoreDatabase({
          apiKey: buildSettings.firebaseApiKey,
          authDomain: buildSettings.firebaseAuthDomain,
          projectId: buildSettings.firebaseProjectId,
          appId: buildSettings.firebaseAppId,
        }),
      )
    : Promise.resolve(new MemoryDatabase({ enforceRules: signsIn(), store: browserStore() }));
  // A failed load (a lost chunk) is tried again next time.
  opened.catch(() => {
    opened = null;
  });
  return opened;
}
