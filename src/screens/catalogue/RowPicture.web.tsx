// A list row's picture in the browser: one plain image element, decoded off the main thread.
// The library's image view draws each picture as a background under a hidden copy and renders
// again when it has loaded; under a long list's recycled rows that is restyling and re-rendering
// at every row that scrolls in. A new picture gets a new element, so a recycled row never shows
// the picture of the message it held before. It is placed out of the row's flow at its box's
// size in pixels: the browser then lays nothing out again when it arrives, where a picture sized
// by its box lays its row out once more on arrival, in the middle of a scroll.
import { createElement, type SyntheticEvent } from 'react';

import type { RowPictureProps } from './RowPicture';

const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

export function RowPicture({ uri, width, height }: RowPictureProps) {
  return createElement('img', {
    key: uri,
    src: uri,
    // A picture beside its own title: screen readers skip it.
    alt: '',
    decoding: 'async',
    draggable: false,
    style: { position: 'absolute', top: 0, left: 0, width, height, objectFit: 'cover' },
    // One that fails to load leaves the row's empty box, not the browser's broken-image mark.
    onError: hide,
  });
}
