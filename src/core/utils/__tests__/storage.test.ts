/*
 * Checks how the storage helpers read, write, expire and clear JSON values, using AsyncStorage and
 * a fake of the protected store. Ordinary values go in through `setObjectInStorage`; tests that
 * need damaged text or a leftover plain copy write to AsyncStorage directly, past the helper's own
 * rules. Results are then checked from outside, in the two stores and in the errors the fake crash
 * reporter holds. Several tests rely on starting with empty stores and an empty error list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearObjectFromStorage,
  getObjectFromStorage,
  getObjectFromStorageWithExpiry,
  setObjectInStorage,
} from '@/core/utils/storage';

import { recordedErrors } from '../../../../test/fakes/crashReporter';
import { failSecureStore, secureItems } from '../../../../test/fakes/secureStore';

const session = { access_token: 'tok-123', user: { id: 1, email: 'ada@example.com' } };

afterEach(() => {
  // Puts the real `Date.now` back; otherwise the fixed time of the expiry tests would stay in
  // force for the tests after them.
  jest.restoreAllMocks();
});

describe('reading a stored value', () => {
  test('gives back what was stored', async () => {
    await setObjectInStorage('recently_played', [{ id: 3 }]);
    expect(await getObjectFromStorage('recently_played')).toEqual([{ id: 3 }]);
  });

  test.each([
    ['never written', null],
    ['JSON false', 'false'],
    ['JSON 0', '0'],
    ['JSON empty text', '""'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('gives null for a key %s', async (_, stored) => {
    // Null here means no write at all. The empty text stops at the read's check before parsing,
    // while the other texts parse without error and become null afterwards.
    if (stored !== null) await AsyncStorage.setItem('k', stored);
    await expect(getObjectFromStorage('k')).resolves.toBeNull();
    expect(recordedErrors()).toEqual([]);
  });

  test('text that is not JSON is recorded with the crash reporter and fails the read', async () => {
    await AsyncStorage.setItem('user_downloads', 'not json {secret');
    // The catch turns the rejection into a plain value, so the error the caller gets can be
    // compared with the recorded one.
    const failure = (await getObjectFromStorage('user_downloads').catch((error) => error)) as Error;
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(recordedErrors()).toEqual([failure]);
    // The report names the key, never the stored text.
    expect(failure.message).toContain('user_downloads');
    expect(failure.message).not.toContain('secret');
  });

  test('a storing failure is recorded and passed on', async () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    const failure = await setObjectInStorage('k', cycle).catch((error) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(recordedErrors()).toEqual([failure]);
    // `JSON.stringify` throws by itself on the cycle above but returns undefined for undefined, so
    // this refusal comes from the helper's own check.
    await expect(setObjectInStorage('k', undefined)).rejects.toThrow(/Cannot store undefined/);
  });

  test('clearing a key that was never written still answers true', async () => {
    await expect(clearObjectFromStorage('nothing_here')).resolves.toBe(true);
  });
});

describe('an expiring record', () => {
  const now = 1_700_000_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
  });

  test('one millisecond past its expiry gives null and the key is removed', async () => {
    await setObjectInStorage('setup_cache', { value: { a: 1 }, expiry: now - 1 });
    await expect(getObjectFromStorageWithExpiry('setup_cache')).resolves.toBeNull();
    // The read starts the removal without awaiting it, so this check relies on the removal being
    // done by the time the key is fetched.
    expect(await AsyncStorage.getItem('setup_cache')).toBeNull();
  });

  // An expiry equal to `now` is still fresh because the helper compares with a strict `>`. A
  // record lacking `value` also reads as null but stays stored, so a null answer alone does not
  // mean the key was removed.
  test.each([
    ['expiring right now', { value: { a: 1 }, expiry: now }, { a: 1 }],
    ['expiring later', { value: { a: 1 }, expiry: now + 60_000 }, { a: 1 }],
    ['without expiry', { value: 'kept' }, 'kept'],
    ['without value', { expiry: now + 1 }, null],
  ])('%s gives its value and stays stored', async (_, record, expected) => {
    await setObjectInStorage('setup_cache', record);
    await expect(getObjectFromStorageWithExpiry('setup_cache')).resolves.toEqual(expected);
    expect(await AsyncStorage.getItem('setup_cache')).not.toBeNull();
  });

  test('a missing key gives null', async () => {
    await expect(getObjectFromStorageWithExpiry('setup_cache')).resolves.toBeNull();
  });
});

describe('the session record', () => {
  test('is written to protected storage only, and read back from there', async () => {
    await setObjectInStorage('user_token', session);
    expect(JSON.parse(secureItems().user_token)).toEqual(session);
    expect(await AsyncStorage.getItem('user_token')).toBeNull();
    expect(await getObjectFromStorage('user_token')).toEqual(session);
  });

  test('found in plain storage, is read, moved to protected storage and gone from plain storage', async () => {
    await AsyncStorage.setItem('user_token', JSON.stringify(session));

    expect(await getObjectFromStorage('user_token')).toEqual(session);

    expect(JSON.parse(secureItems().user_token)).toEqual(session);
    expect(await AsyncStorage.getItem('user_token')).toBeNull();
  });

  test('when protected storage fails, the read fails and the plain copy is kept for next time', async () => {
    await AsyncStorage.setItem('user_token', JSON.stringify(session));
    const broken = new Error('keychain locked');
    failSecureStore(broken);

    // `toBe` asks for the same error object: `reported` rethrows what it caught. The plain copy
    // survives because its removal comes only after the protected write has succeeded.
    await expect(getObjectFromStorage('user_token')).rejects.toBe(broken);

    expect(recordedErrors()).toEqual([broken]);
    expect(await AsyncStorage.getItem('user_token')).toBe(JSON.stringify(session));
  });

  test('clearing it removes a leftover plain copy too, so the session cannot come back', async () => {
    await setObjectInStorage('user_token', session);
    // Must follow the call above: storing the session removes the plain copy, so the reverse order
    // would leave nothing for the clearing to prove.
    await AsyncStorage.setItem('user_token', JSON.stringify(session));

    await clearObjectFromStorage('user_token');

    expect(secureItems()).toEqual({});
    expect(await getObjectFromStorage('user_token')).toBeNull();
  });
});
