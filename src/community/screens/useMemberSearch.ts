// The member search: every change of the text asks the content service at once, and the answer
// counts only while its trimmed text is still the latest; an older answer arriving late, or one
// for a text since cleared, changes nothing. The field keeps the text as typed.
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { snackBarActions } from '@/core/actions/snackBarActions';
import { userConstants } from '@/core/constants/constantsIndex';
import { getObjectFromStorage } from '@/core/utils/storage';
import { recordError } from '@/platform/crashReporter';

import type { DocData } from '../database';

export const SEARCH_FAILED = 'Sorry, something went wrong while searching!';
export const NO_SESSION = 'Search Error';

export const searchUrl = (text: string) =>
  `${userConstants.GET_USER_URI}/search?query=${encodeURIComponent(text)}`;

async function sessionToken(): Promise<string> {
  const session = await getObjectFromStorage<{ access_token?: unknown }>(userConstants.USER_KEY);
  if (typeof session?.access_token !== 'string')
    throw new Error('No stored session to search with');
  return session.access_token;
}

/** The answer's `data`, or null for a body without one; throws when the request fails. */
async function askService(text: string, token: string): Promise<DocData[] | null> {
  const reply = await fetch(searchUrl(text), {
    method: 'GET',
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!reply.ok) throw new Error(`Member search answered ${reply.status}`);
  const body: unknown = await reply.json().catch(() => null);
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as DocData[]) : null;
}

export function useMemberSearch() {
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<DocData[]>([]);
  const [loading, setLoading] = useState(false);
  // The trimmed latest text; null once the field is cleared.
  const latest = useRef<string | null>(null);

  const fail = useCallback(
    (message: string) => dispatch(snackBarActions.openSnackBar({ message, success: false })),
    [dispatch],
  );

  const search = useCallback(
    async (typed: string) => {
      const trimmed = typed.trim();
      const isLatest = () => latest.current === trimmed;
      let token: string;
      try {
        token = await sessionToken();
      } catch (error) {
        recordError(error);
        if (!isLatest()) return;
        setLoading(false);
        fail(NO_SESSION);
        return;
      }
      try {
        const data = await askService(typed, token);
        if (!isLatest()) return;
        setLoading(false);
        if (data) setResults(data);
        else fail(SEARCH_FAILED);
      } catch (error) {
        recordError(error);
        if (!isLatest()) return;
        setLoading(false);
        fail(SEARCH_FAILED);
      }
    },
    [fail],
  );

  const change = useCallback(
    (typed: string) => {
      setText(typed);
      setSearching(typed !== '');
      if (typed === '') {
        latest.current = null;
        return;
      }
      latest.current = typed.trim();
      setLoading(true);
      void search(typed);
    },
    [search],
  );

  const leaveSearch = useCallback(() => setSearching(false), []);

  return { text, searching, results, loading, change, leaveSearch };
}
