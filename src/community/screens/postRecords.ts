// The records a card shows, asked of the content service with the stored session's token. A
// card that goes away or gets another post aborts its request; a failure leaves the card empty.
import { useEffect, useState } from 'react';

import { appConstants, userConstants } from '@/core/constants/constantsIndex';
import { messageConstants } from '@/core/constants/messageConstants';
import { checkStatus, createRequest, parseResponse } from '@/core/utils/requests';
import { getObjectFromStorage } from '@/core/utils/storage';

import type { DocData } from '../database';

import { plainId } from './postIds';

export const advertUrl = (id: unknown) => {
  const plain = plainId(id);
  return plain ? `${appConstants.BASE_URI}adverts/${plain}` : null;
};

export const messageUrl = (id: unknown) => {
  const plain = plainId(id);
  return plain ? messageConstants.MESSAGE_ID_URI(plain) : null;
};

async function fetchRecord(url: string, signal: AbortSignal): Promise<DocData | null> {
  const session = await getObjectFromStorage<{ access_token?: unknown }>(userConstants.USER_KEY);
  const token = typeof session?.access_token === 'string' ? session.access_token : '';
  const reply = await fetch(createRequest(url, { method: 'GET', signal }, token));
  checkStatus(reply);
  const body = await parseResponse<{ data?: unknown }>(reply);
  return body?.data && typeof body.data === 'object' ? (body.data as DocData) : null;
}

/** The `data` of the record at the address; null while it loads, without one, or on failure. */
export function useServiceRecord(url: string | null): DocData | null {
  const [record, setRecord] = useState<{ url: string; data: DocData } | null>(null);
  useEffect(() => {
    if (!url) return;
    const abort = new AbortController();
    fetchRecord(url, abort.signal)
      .then((data) => {
        if (!abort.signal.aborted && data) setRecord({ url, data });
      })
      .catch(() => {
        // The card shows its fallbacks.
      });
    return () => abort.abort();
  }, [url]);
  return record && record.url === url ? record.data : null;
}
