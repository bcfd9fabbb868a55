// What the profile-completion steps send: the member's three answers and the user record's
// names, ids and phone number, in the order the service reads them.
import { subYears } from 'date-fns/subYears';

import type { UserRecord } from '@/core/types/records';
import { toDateText } from '@/shell/controls/dateText';

export type Gender = 'M' | 'F';

// Fixed once, when the app loads the steps: the youngest member is ten, the oldest 130.
const loadedAt = new Date();
export const latestBirthday = subYears(loadedAt, 10);
export const earliestBirthday = subYears(loadedAt, 130);

/** The tag as kept: its ends trimmed, one "@" off each end, and no white space left inside. */
export function cleanTag(typed: string): string {
  return typed.trim().replace(/^@/, '').replace(/@$/, '').replace(/\s/g, '');
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export interface Answers {
  tag: string;
  gender: Gender;
  birthday: Date;
}

/**
 * The eight fields, every one present: a value the user record lacks goes as empty text, never
 * as "null" or "undefined".
 */
export function profileRecord(user: UserRecord | null | undefined, answers: Answers) {
  return {
    username: answers.tag.trim(),
    gender: answers.gender,
    dob: toDateText(answers.birthday),
    firstname: textOf(user?.firstname),
    lastname: textOf(user?.lastname),
    uuid: textOf(user?.uuid),
    id: textOf(user?.id),
    phone_number: textOf(user?.phone_number),
  };
}
