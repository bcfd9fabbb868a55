// The text typed into a grid's name search. The header that holds the field writes it; the
// grid below reads it to tell a search that found nothing from a list that is empty.
import { useCallback, useEffect, useSyncExternalStore } from 'react';

export type SearchFamily = 'meetings' | 'ministers' | 'conferences';

const texts: Record<SearchFamily, string> = { meetings: '', ministers: '', conferences: '' };
const listeners = new Set<() => void>();

export function searchTextOf(family: SearchFamily): string {
  return texts[family];
}

function setSearchText(family: SearchFamily, text: string) {
  texts[family] = text;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The family's text and its setter; `owner` (the header) empties it when it unmounts. */
export function useSearchText(
  family: SearchFamily,
  owner = false,
): [string, (text: string) => void] {
  const text = useSyncExternalStore(subscribe, () => texts[family]);
  useEffect(() => (owner ? () => setSearchText(family, '') : undefined), [family, owner]);
  const set = useCallback((next: string) => setSearchText(family, next), [family]);
  return [text, set];
}
