// How a member shows in the community's member views: the name, the "@" handle and the round
// picture, each read from the first of its view's sources that is present. A record is either a
// community profile or a member record of the content service (search results).
import type { DocData } from '../database';

import { pictureOf } from './avatars';

export type MemberRecord = DocData;
export type MemberView = 'row' | 'card' | 'flocked' | 'sheet';

export interface MemberLook {
  name: string;
  handle: string;
  picture: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const firstOf = (...values: unknown[]) => values.map(text).find((value) => value !== undefined);

const firstAddress = (...values: unknown[]) => values.map(text).find((value) => !!value);

/** `full_name`, or the last name, a blank and the first name. */
function nameOf(record: MemberRecord, fetched?: MemberRecord | null): string {
  const full = firstOf(fetched?.full_name, record.full_name);
  if (full !== undefined) return full;
  return [text(record.lastname), text(record.firstname)].filter((part) => part).join(' ');
}

/** One "@" off each end, then every white-space character out. */
export function cleanUserName(userName: unknown): string {
  return (text(userName) ?? '').replace(/^@/, '').replace(/@$/, '').replace(/\s/g, '');
}

/** The look of a member in one of the views; a search row passes the profile it fetched. */
export function memberLook(
  view: MemberView,
  record: MemberRecord,
  fetched?: MemberRecord | null,
): MemberLook {
  if (view === 'row') {
    return {
      name: nameOf(record, fetched),
      handle: `@${cleanUserName(firstOf(fetched?.user_name, record.user_name, record.username))}`,
      picture: pictureOf(
        firstAddress(fetched?.thumbnail_url, record.thumbnail_url),
        firstOf(fetched?.user_name, record.username),
      ),
    };
  }
  const pictures =
    view === 'flocked' ? [record.thumbnail_url] : [record.image_url, record.thumbnail_url];
  const userName = firstOf(record.user_name, record.username);
  return {
    name: nameOf(record),
    handle: `@${cleanUserName(userName)}`,
    picture: pictureOf(firstAddress(...pictures), userName),
  };
}
