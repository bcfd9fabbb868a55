// The download of an advert's picture or video to the device, and where it stands.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DocData } from '../database';
import { DownloadEngine } from '../DownloadEngine';

export type DownloadState = 'loading' | 'none' | 'in-progress' | 'complete' | 'failed';

function engineFor(advert: DocData | null): DownloadEngine | null {
  if (!advert) return null;
  const content = (advert.content ?? {}) as Record<string, unknown>;
  const url = advert.content_type === 'VIDEO' ? content.video_hash : content.image_hash;
  const id = advert.id;
  if (typeof url !== 'string' || url === '') return null;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return new DownloadEngine({ id, url, isImage: advert.content_type === 'IMAGE' });
}

/** No engine (no advert yet, or one without media): nothing to download. */
export function useAdvertDownload(advert: DocData | null) {
  const engine = useMemo(() => engineFor(advert), [advert]);
  const [state, setState] = useState<DownloadState>('loading');
  const [progress, setProgress] = useState(0);
  // Another advert (a recycled card) starts again from "loading".
  const [shown, setShown] = useState(engine);
  if (shown !== engine) {
    setShown(engine);
    setState('loading');
    setProgress(0);
  }

  useEffect(() => {
    if (!engine) return;
    let live = true;
    engine
      .exists()
      .then((found) => live && setState(found ? 'complete' : 'none'))
      .catch(() => live && setState('none'));
    return () => {
      live = false;
      // A card that went away hears nothing of a download it started.
      const quiet = () => undefined;
      engine.onStart(quiet).onProgress(quiet).onFailure(quiet).onComplete(quiet);
    };
  }, [engine]);

  const start = useCallback(() => {
    if (!engine) return;
    setState('loading');
    engine
      .onStart(() => setState('in-progress'))
      .onProgress(setProgress)
      .onFailure(() => setState('failed'))
      .onComplete(() => {
        setProgress(0);
        setState('complete');
      })
      .start();
  }, [engine]);

  return { available: !!engine, state, progress, start };
}
