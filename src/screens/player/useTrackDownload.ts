// Whether the current track is downloading, and how far. The ring never sticks: it ends on the
// track's finished event, when its record leaves the downloads list (a failed download is
// dropped from it), and when the track changes; a download already running shows at once.
import { useEffect, useState } from 'react';

import type { DownloadRecord } from '@/core/types/records';
import { sameId } from '@/core/utils/checks';
import Downloads from '@/playback/DownloadController';

export interface TrackDownload {
  isDownloading: boolean;
  downloadPercent: number;
}

const idle: TrackDownload = { isDownloading: false, downloadPercent: 0 };

const startingState = (trackId: unknown): TrackDownload =>
  trackId != null && Downloads.isDownloading(trackId)
    ? { isDownloading: true, downloadPercent: 0 }
    : idle;

export function useTrackDownload(
  trackId: unknown,
  downloads: readonly DownloadRecord[],
): TrackDownload {
  const [state, setState] = useState(() => startingState(trackId));
  const listed = trackId != null && downloads.some((record) => sameId(record?.id, trackId));
  const [seen, setSeen] = useState({ trackId, listed });

  if (seen.trackId !== trackId) {
    setSeen({ trackId, listed });
    setState(startingState(trackId));
  } else if (seen.listed !== listed) {
    setSeen({ trackId, listed });
    if (!listed && state.isDownloading) setState(idle);
  }

  useEffect(() => {
    if (trackId == null) return;
    const progress = Downloads.addListener('download_progress', ({ progress: percent, id }) => {
      if (sameId(id, trackId)) setState({ isDownloading: true, downloadPercent: percent });
    });
    const finished = Downloads.addListener('download_finished', ({ id }) => {
      if (sameId(id, trackId)) setState(idle);
    });
    return () => {
      progress.remove();
      finished.remove();
    };
  }, [trackId]);

  return state;
}
