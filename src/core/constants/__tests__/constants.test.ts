/*
 * Guards the constants tables: action texts must be unique across domains and match their keys,
 * the barrel must hand out the very same tables, and addresses and storage keys must keep their
 * shape. The action-type tests work on one list, flattened at load from the types table of each
 * domain. A table that the barrel exports but `domains` lacks fails the barrel test.
 */
import { appConstants, appTypes } from '@/core/constants/appConstants';
import * as index from '@/core/constants/constantsIndex';
import { forgotPasswordConstants } from '@/core/constants/forgotPasswordConstants';
import { messageConstants } from '@/core/constants/messageConstants';
import { playerConstants } from '@/core/constants/playerConstants';

/**
 * Each name builds a module path and two export names: `user` loads `userConstants` and reads
 * `userTypes` and `userConstants` from it.
 */
const domains = [
  'snackBar',
  'modal',
  'user',
  'forgotPassword',
  'message',
  'conferences',
  'meeting',
  'minister',
  'freebies',
  'series',
  'setup',
  'search',
  'downloads',
  'favourites',
  'playlist',
  'settings',
  'adverts',
  'payment',
  'played',
  'player',
  'liveStream',
  'mobileRelease',
  'notifications',
  'partnership',
];

// Every action-type (and app-bus) text of every table, with the table it comes from.
const typeTables: [string, Record<string, string>][] = [
  ['app', appTypes],
  ...domains.map((domain): [string, Record<string, string>] => [
    domain,
    require(`@/core/constants/${domain}Constants`)[`${domain}Types`],
  ]),
];
/**
 * Keeps the table and key beside each text, so a clash is reported by its owners and not as a bare
 * text.
 */
const allTypes = typeTables.flatMap(([table, types]) =>
  Object.entries(types).map(([key, text]) => ({ table, key, text })),
);

// The account families that carry "USER_" in front, and the two triggers named after the user.
const differentFromKey: Record<string, string> = {
  LOGIN_REQUEST: 'USER_LOGIN_REQUEST',
  LOGIN_SUCCESS: 'USER_LOGIN_SUCCESS',
  LOGIN_FAILURE: 'USER_LOGIN_FAILURE',
  LOGOUT_REQUEST: 'USER_LOGOUT_REQUEST',
  LOGOUT_SUCCESS: 'USER_LOGOUT_SUCCESS',
  LOGOUT_FAILURE: 'USER_LOGOUT_FAILURE',
  REGISTER: 'REGISTER_USER',
  REGISTER_REQUEST: 'USER_REGISTER_REQUEST',
  REGISTER_SUCCESS: 'USER_REGISTER_SUCCESS',
  REGISTER_FAILURE: 'USER_REGISTER_FAILURE',
  UPDATE: 'UPDATE_USER',
  UPDATE_REQUEST: 'USER_UPDATE_REQUEST',
  UPDATE_SUCCESS: 'USER_UPDATE_SUCCESS',
  UPDATE_FAILURE: 'USER_UPDATE_FAILURE',
  CHANGE_PASSWORD_REQUEST: 'USER_CHANGE_PASSWORD_REQUEST',
  CHANGE_PASSWORD_SUCCESS: 'USER_CHANGE_PASSWORD_SUCCESS',
  CHANGE_PASSWORD_FAILURE: 'USER_CHANGE_PASSWORD_FAILURE',
};

describe('action types', () => {
  test('no two action types share a text, so no reducer or bus listener reacts to another domain', () => {
    // Groups the owners by text. A text used in two tables ends up with two names, and those lists
    // are what the filter leaves for the assertion to show.
    const owners = new Map<string, string[]>();
    for (const { table, key, text } of allTypes) {
      owners.set(text, [...(owners.get(text) ?? []), `${table}.${key}`]);
    }
    expect([...owners.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  test('each text equals its key, but for the account names that carry the user', () => {
    // Compares the whole set of differences, so a new mismatch fails, and so does a listed name
    // whose text has come to equal its key.
    const mismatches = Object.fromEntries(
      allTypes.filter(({ key, text }) => key !== text).map(({ key, text }) => [key, text]),
    );
    expect(mismatches).toEqual(differentFromKey);
    // The set above is keyed without the table, so the owner of each name is checked separately.
    for (const key of Object.keys(differentFromKey)) {
      expect(allTypes.find((t) => t.key === key)?.table).toBe('user');
    }
  });

  test('each domain table holds its types unchanged, and the barrel hands out the same tables', () => {
    for (const [domain, types] of typeTables) {
      const table = (index as Record<string, Record<string, unknown>>)[`${domain}Constants`];
      // `toBe` asks for the same object, not an equal copy; `toMatchObject` below allows the extra
      // entries, such as storage keys, that a table adds to its types.
      expect(table).toBe(require(`@/core/constants/${domain}Constants`)[`${domain}Constants`]);
      expect(table).toMatchObject(types);
    }
    expect(Object.keys(index).sort()).toEqual(
      ['appConstants', ...domains.map((d) => `${d}Constants`)].sort(),
    );
  });
});

describe('addresses and keys', () => {
  test.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('APP_URI(%p) is the site root, with "www." only when asked, ending in "/"', (www, withWww) => {
    const root = appConstants.APP_URI(www);
    expect(root.endsWith('/')).toBe(true);
    expect(root.endsWith('//')).toBe(false);
    expect(root.includes('://www.')).toBe(withWww);
    expect(appConstants.APP_URI(true)).toBe(appConstants.APP_URI().replace('://', '://www.'));
  });

  test('every key built from the prefix has two hyphens in a row after "_APP_StoRe"', () => {
    // The prefix already ends in a hyphen and each key adds its own, hence two in a row. Tidying
    // one away would make a different key, and values stored under the present one would no longer
    // be found.
    expect(appConstants.KEY_PREFIX).toBe('OrvaNTa_APP_StoRe-');
    const keys = {
      store: `${appConstants.KEY_PREFIX}-GloBalSTore`,
      repeat: playerConstants.REPEAT_KEY,
      rate: playerConstants.RATE_KEY,
      queue: playerConstants.QUEUE_DATA_KEY,
    };
    expect(keys).toEqual({
      store: 'OrvaNTa_APP_StoRe--GloBalSTore',
      repeat: 'OrvaNTa_APP_StoRe--RePeatMoDe',
      rate: 'OrvaNTa_APP_StoRe--PlaYBacKRaTe',
      queue: 'OrvaNTa_APP_StoRe--QueuEDaTa',
    });
  });

  test('values from links and the server stay one path segment of the address they enter', () => {
    const { BASE_URI, SSO_URI } = appConstants;
    expect(messageConstants.MESSAGE_ID_URI(42)).toBe(`${BASE_URI}messages/42`);
    // Refused, not escaped: the slashes and the question mark would otherwise lead to another path
    // and start a query.
    expect(() => messageConstants.MESSAGE_ID_URI('4/../x?y')).toThrow('not valid');
    expect(() => messageConstants.MESSAGE_SLUG_URI('a b/c')).toThrow('not valid');
    expect(forgotPasswordConstants.RESET_PASSWORD_URI('9f1c-77ab')).toBe(
      `${SSO_URI}user/updateforgottenpassword/9f1c-77ab`,
    );
    expect(() => forgotPasswordConstants.RESET_PASSWORD_URI('../admin')).toThrow('not valid');
    expect(appConstants.STREAM_URI('chan1')).toMatch(/\/streams\/live\/chan1\/index\.m3u8$/);
    // A channel key is escaped instead of refused: `a/b` becomes `a%2Fb`, which is still one
    // segment.
    expect(appConstants.STREAM_URI('a/b')).toMatch(/\/streams\/live\/a%2Fb\/index\.m3u8$/);
  });

  test('the fixed paths that the services and the socket rely on', () => {
    expect(appConstants.BASE_URI).toMatch(/api\/$/);
    expect(appConstants.SSO_URI).toMatch(/api\/v1\/$/);
    expect(appConstants.SOCK_URI).toMatch(/^wss?:\/\/.+\/listen\/stream\/$/);
    expect(appConstants.LOC_URI(6.45, -3.2)).toMatch(/\/reverse\?format=json&lat=6\.45&lon=-3\.2$/);
  });
});
