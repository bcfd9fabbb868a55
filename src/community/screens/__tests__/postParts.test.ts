// The pieces of a card worked out from a post: its age, the description's preview, the ids it
// may request with.
import { INFO_DESK } from '@/community/CommunityController';
import { descriptionPreview } from '@/community/screens/descriptionPreview';
import { postAge } from '@/community/screens/postAge';
import { plainId, posterId } from '@/community/screens/postIds';

/**
 * The fixed present handed to `postAge`, so no expected age depends on the real clock. `Date.UTC`
 * counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * Builds the shape `postTime` reads. It takes only `seconds`, so the nanoseconds have no effect on
 * an age.
 */
const ago = (ms: number) => ({ seconds: (NOW - ms) / 1000, nanoseconds: 0 });
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Ages round to the nearest unit, with a month counted as 30 days: 40 days is 1.33 months and
// reads "1 month", while 45 days is 1.5 and reads "2 months". A post with no usable `seconds` is
// dated at `NOW`, hence "0 seconds".
describe('the age of a post', () => {
  it.each([
    ['written just now', '0 seconds', ago(0)],
    ['pending its server time', '0 seconds', {}],
    ['without a time at all', '0 seconds', undefined],
    ['one second old', '1 second', ago(SECOND)],
    ['59 seconds old', '59 seconds', ago(59 * SECOND)],
    ['a minute and a half old', '2 minutes', ago(90 * SECOND)],
    ['one minute old', '1 minute', ago(MINUTE)],
    ['59 minutes old', '59 minutes', ago(59 * MINUTE)],
    ['one hour old', '1 hour', ago(HOUR)],
    ['23 hours old', '23 hours', ago(23 * HOUR)],
    ['one day old', '1 day', ago(DAY)],
    ['29 days old', '29 days', ago(29 * DAY)],
    ['40 days old', '1 month', ago(40 * DAY)],
    ['45 days old', '2 months', ago(45 * DAY)],
    ['200 days old', '7 months', ago(200 * DAY)],
    ['two years old', '2 years', ago(730 * DAY)],
  ])('a post %s reads "%s"', (_case, expected, createdAt) => {
    expect(postAge(createdAt, NOW)).toBe(expected);
  });
});

describe('the preview of an advert description', () => {
  // Pads the text well past the limit, so the cut really happens.
  const long = (text: string) => text + 'x'.repeat(200);

  it.each([
    ['a short text stays whole', '<p>Come</p><p>Soon</p>', '<p>Come</p><br/><p>Soon</p>'],
    ['line breaks of every kind go', '<p>a\r\nb\nc\rd</p>', '<p>abcd</p><br/>'],
    ['a long text ends at 100 characters', long(''), 'x'.repeat(100)],
    ['a cut inside a tag goes before the tag', `${'a'.repeat(95)}<strong>b`, 'a'.repeat(95)],
    [
      'a cut inside a character reference goes before it',
      long(`${'a'.repeat(97)}&amp;`),
      'a'.repeat(97),
    ],
    ['no description gives nothing', undefined, ''],
  ])('%s', (_case, description, expected) => {
    // For 95 letters and `<strong>b`, the first 100 characters end in `<stro`; that "<" has no ">"
    // after it, so the cut moves back to 95. With 97 letters and `&amp;` they end in `&am`, so it
    // moves to 97.
    expect(descriptionPreview(description)).toBe(expected);
  });
});

describe('ids a post may request with', () => {
  it.each([
    ['a plain id', 'a-B_9', 'a-B_9'],
    ['a number', 42, '42'],
    ['a path', '../users', null],
    ['a query', 'a?b=1', null],
    ['blanks', 'a b', null],
    ['nothing', '', null],
    ['an object', { id: 1 }, null],
  ])('%s: %p', (_case, id, expected) => {
    // A null result also makes `advertUrl` and `messageUrl` return null, so `useServiceRecord`
    // requests nothing.
    expect(plainId(id)).toBe(expected);
  });

  it.each([
    ['an e-mail', 'ada@example.com', 'ada@example.com'],
    ['the info desk', INFO_DESK, INFO_DESK],
    ['an e-mail with a "/"', 'ada/x@example.com', null],
    ['no e-mail', 'ada', null],
    ['a number', 7, null],
  ])('an author given as %s', (_case, id, expected) => {
    expect(posterId(id)).toBe(expected);
  });
});
