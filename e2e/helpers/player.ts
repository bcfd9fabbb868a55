// Journeys' side of the player: what Now Playing shows, and the Last-played list as the player
// keeps it in the browser's storage.
import type { Page } from '@playwright/test';

export interface Message {
  id: number;
  title: string;
  slug?: string;
  ministration_date?: string;
  image_url?: string;
  download_url?: string;
  speaker?: { name?: string };
  program?: { short_code?: string };
  [field: string]: unknown;
}

/** Seconds shown by the first HH:MM:SS label of the screen. */
export async function shownPosition(page: Page): Promise<number> {
  const text = await page
    .getByText(/^\d\d:\d\d:\d\d$/)
    .first()
    .innerText();
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** A Last-played entry as the player stores it: the message's track and where it stopped. */
export function lastPlayedEntry(message: Message, position: number, date = Date.now()) {
  const track = {
    ...message,
    id: String(message.id),
    date: message.ministration_date,
    short_code: message.program?.short_code,
    artist: message.speaker?.name,
    artwork: message.image_url,
    url: message.download_url,
    type: 'default',
  };
  return { id: track.id, position, date, track };
}
