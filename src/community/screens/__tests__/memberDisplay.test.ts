// How members show in the friend rows, the close-by cards, the flocked rows and their sheets.
import { buildSettings } from '../../../../config/settings';
import type { DocData } from '../../database';
import { memberLook, type MemberView } from '../memberDisplay';

/**
 * The name is encoded as it would be in the URL, so the user name 'j d' is expected as `j%20d`.
 */
const avatar = (name: string) =>
  `${buildSettings.avatarUri}api/?name=${encodeURIComponent(name)}&size=300&background=random&length=1`;

/**
 * The shape of a search record: separate first and last names and `username`, with no `full_name`.
 */
const service = { email: 'jo@example.com', firstname: 'John', lastname: 'Doe', username: 'jd' };
/**
 * The shape of a stored profile, which uses `user_name` and `full_name` for the same member. The
 * cases pass either shape, or both, to see which field wins.
 */
const stored = { email: 'jo@example.com', user_name: 'john', full_name: 'John Doe' };

describe('a member record shown in a view', () => {
  it.each<[string, MemberView, DocData, DocData | null, Partial<ReturnType<typeof memberLook>>]>([
    [
      'a search record without full_name: last name first',
      'row',
      service,
      null,
      { name: 'Doe John' },
    ],
    [
      'a fetched profile wins over the record',
      'row',
      service,
      stored,
      { name: 'John Doe', handle: '@john' },
    ],
    [
      'a handle with an @ at each end and blanks inside',
      'card',
      { user_name: '@ada obi@' },
      null,
      { handle: '@adaobi' },
    ],
    [
      'only one @ comes off each end',
      'flocked',
      { username: '@@ada@@' },
      null,
      { handle: '@@ada@' },
    ],
    ['a user name that cleans to nothing', 'sheet', { user_name: '@ @' }, null, { handle: '@' }],
    ['no user name at all', 'card', {}, null, { handle: '@', picture: avatar('U') }],
    [
      'no picture: the avatar of the user name',
      'flocked',
      { user_name: 'bo' },
      null,
      { picture: avatar('bo') },
    ],
    [
      'a suggestion row takes `username` for its avatar, not `user_name`',
      'row',
      stored,
      null,
      { picture: avatar('U'), handle: '@john' },
    ],
    [
      'a search row takes the fetched `user_name` for its avatar',
      'row',
      service,
      { user_name: 'j d' },
      { picture: avatar('j d') },
    ],
    [
      'a search row takes the fetched thumbnail first',
      'row',
      { thumbnail_url: 'https://a/t' },
      { thumbnail_url: 'https://b/t' },
      { picture: 'https://b/t' },
    ],
    [
      'a card takes the large picture first',
      'card',
      { image_url: 'https://a/i', thumbnail_url: 'https://a/t' },
      null,
      { picture: 'https://a/i' },
    ],
    [
      'a flocked row shows only the thumbnail',
      'flocked',
      { image_url: 'https://a/i', user_name: 'bo' },
      null,
      { picture: avatar('bo') },
    ],
    [
      'the sheets fall back to the thumbnail',
      'sheet',
      { thumbnail_url: 'https://a/t' },
      null,
      { picture: 'https://a/t' },
    ],
  ])('%s', (_case, view, record, fetched, look) => {
    // Compares only the fields a case names, so a case about the picture says nothing of the name
    // or handle.
    expect(memberLook(view, record, fetched)).toMatchObject(look);
  });
});
