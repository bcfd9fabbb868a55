// Work that waits until what is being drawn now is on screen.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** Runs `work` once the next frame is on screen (a task queued while a frame is prepared runs after it); returns what calls it off. */
export function afterFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False until the frame with the component's first render is on screen, in the browser; true at
 * once on the phones. What nobody sees at first (overlays with nothing to show) waits for it, so
 * the first screen is drawn sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (drawn) return;
    return afterFrame(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
