// The live-audio answer read the one way the event router and the dashboard's live card share:
// the preferred platform's record, the engine that plays it and whether it is live now.
import { isRecord } from '@/core/utils/checks';
import type { LivePlatformRecord } from '@/core/types/records';

export interface PreferredLive {
  /** The platform record with `engine` set, ready for `getLiveAudioData`. */
  record: LivePlatformRecord;
  live: boolean;
}

/**
 * The outside service's record when "mixlr" is preferred; the ministry's own server's record
 * for any other value, a missing one included, which is then played as "zelvo" so the listener
 * count and the live mark work for it.
 */
export function preferredLive(audio: unknown): PreferredLive | null {
  if (!isRecord(audio)) return null;
  if (audio.preferred === 'mixlr') {
    const mixlr = audio.mixlr;
    if (!isRecord(mixlr)) return null;
    const broadcast = mixlr.current_broadcast;
    return {
      record: { ...mixlr, engine: 'mixlr' },
      live: isRecord(broadcast) && !!broadcast.is_live,
    };
  }
  const zelvo = isRecord(audio.zelvo) ? audio.zelvo.data : undefined;
  if (!isRecord(zelvo)) return null;
  return { record: { ...zelvo, engine: 'zelvo' }, live: !!zelvo.is_live };
}
