import { objCheck } from '../objCheck';
import { rootItems, type RootChoice } from '../rootItems';

const session = { access_token: 't', user: { email: 'ada@orvanta.test' } };
const gone = { email: 'ada@orvanta.test', firstname: 'Ada' };
const reset = { uuid: 'u1', code: 'c1' };
const none: RootChoice = {
  resetData: null,
  loggedOutUser: null,
  session: null,
  clearedUser: false,
};

describe('the root stack follows the store', () => {
  it.each<[string, Partial<RootChoice>, string[]]>([
    ['a session', { session }, ['SignedIn']],
    [
      'a session, with reset data and a remembered user',
      { session, resetData: reset, loggedOutUser: gone },
      ['SignedIn'],
    ],
    ['no session, reset data', { resetData: reset }, ['SignedOutWithReset']],
    [
      'no session, reset data, a remembered user',
      { resetData: reset, loggedOutUser: gone },
      ['SignedOutWithReset'],
    ],
    [
      'no session, reset data without a code',
      { resetData: { uuid: 'u1' } },
      ['InitialScreen', 'SignedOut'],
    ],
    ['no session, a remembered user', { loggedOutUser: gone }, ['ReturnScreen']],
    ['a first start', {}, ['InitialScreen', 'SignedOut']],
    ['after "Switch account."', { clearedUser: true }, ['SignedOut']],
  ])('%s', (_case, fields, items) => {
    expect(rootItems({ ...none, ...fields })).toEqual(items);
  });
});

describe('the signed-in test', () => {
  it.each<[unknown, unknown, boolean]>([
    [session, { ...session }, true],
    [{ id: 7, name: 'Ada' }, { id: '7', name: 'Ada', extra: 1 }, true],
    [{ id: 7 }, { id: 8 }, false],
    [null, session, false],
    [session, null, false],
    [undefined, undefined, false],
  ])('%j against %j: %s', (previous, next, equal) => {
    expect(objCheck(previous, next)).toBe(equal);
  });
});
