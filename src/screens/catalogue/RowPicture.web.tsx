// A list row's picture in the browser: one plain image element, decoded off the main thread.
// The library's image view draws each picture as a background under a hidden copy and renders
// again when it has loaded; under a long list's recycled rows that is restyling and re-rendering
// at every row that scrolls in. A new picture gets a new element, so a recycled row never shows
// the picture of the message it held before.
import { createElement, type SyntheticEvent } from 'react';

const FILL = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

export function RowPicture({ uri }: { uri: string }) {
  return createElement('img', {
    key: uri,
    src: uri,
    // A picture beside its own title: screen readers skip it.
    alt: '',
    decoding: 'async',
    draggable: false,
    style: FILL,
    // One that fails to load leaves the row's empty box, not the browser's broken-image mark.
    onError: hide,
  });
}
