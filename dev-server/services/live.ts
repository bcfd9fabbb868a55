// The live-stream server under "live/": the HLS playlist of the own channel (a sliding window of
// short MP3 segments), the outside platform's stream as one endless MP3, and the listener
// WebSocket that tells every socket of a stream who listens at each join and leave.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { clip, CLIP_SECONDS } from '../audio';
import { fail, Router, type Ctx } from '../http';
import type { DevState } from '../state';
import { LIVE_CHANNEL, LIVE_STREAM } from './content/home';

const SEGMENT_MS = CLIP_SECONDS * 1000;
/**
 * The number of segments one playlist lists. The segment route accepts three times as many, so
 * changing this moves both limits.
 */
export const WINDOW = 3;

/** Number of the newest segment at `now`. */
export const liveSequence = (now: number) => Math.floor(now / SEGMENT_MS);

/**
 * Both channel routes call this first. An unknown channel and a switched-off one both end in 404,
 * differing in the message alone.
 */
function liveChannel(ctx: Ctx, channel: string): void {
  if (channel !== LIVE_CHANNEL) throw fail(404, 'No such channel.');
  if (!ctx.state.live.on) throw fail(404, 'The channel is not live.');
}

const router = new Router();

router.get('streams/live/:channel/index.m3u8', (ctx, { channel }) => {
  liveChannel(ctx, channel);
  // Segment numbers come from the clock and not from a stored counter, so the playlist and the
  // segment route agree without sharing state. If the newest is 100, the list runs from 98 to 100.
  const newest = liveSequence(ctx.state.now());
  const first = newest - WINDOW + 1;
  // The media sequence has to be the number of the first segment listed. Players use it to tell
  // which entries they have already played when they load the list again.
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${CLIP_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  // The segment names are relative, so a player resolves them beside the playlist, where the next
  // route answers them.
  for (let n = first; n <= newest; n += 1) lines.push(`#EXTINF:${CLIP_SECONDS}.0,`, `seg-${n}.mp3`);
  const body = `${lines.join('\n')}\n`;
  ctx.res.writeHead(200, {
    'Content-Type': 'application/vnd.apple.mpegurl',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  ctx.res.end(body);
});

router.get('streams/live/:channel/:segment', (ctx, { channel, segment }) => {
  liveChannel(ctx, channel);
  // A name of another form becomes NaN, fails the comparison below and ends in 404. With the
  // newest at 100, numbers 92 to 100 are served, and a future one such as 101 is refused.
  const n = Number(/^seg-(\d+)\.mp3$/.exec(segment)?.[1] ?? NaN);
  const newest = liveSequence(ctx.state.now());
  // A player may still fetch a segment that has just slid out of the window.
  if (!(n <= newest && n > newest - WINDOW * 3)) throw fail(404, 'No such segment.');
  const data = clip(n);
  ctx.res.writeHead(200, {
    'Content-Type': 'audio/mpeg',
    'Content-Length': data.length,
    'Cache-Control': 'public, max-age=60',
  });
  ctx.res.end(data);
});

router.get('radio.mp3', (ctx) => {
  if (!ctx.state.live.on) throw fail(404, 'The stream is not live.');
  ctx.res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store' });
  // `n++` moves on one clip per write. Two clips go out at once and then one per clip length, so
  // the listener stays about one clip ahead of playback.
  let n = liveSequence(ctx.state.now());
  const send = () => ctx.res.write(clip(n++));
  send();
  send();
  const timer = setInterval(send, SEGMENT_MS);
  // The timer alone keeps this response going. Left running after the request closes, it would go
  // on writing to a response nobody reads.
  ctx.req.on('close', () => clearInterval(timer));
});

export const liveService = (ctx: Ctx) => router.handle(ctx);

// ---------------------------------------------------------------- listener sockets

interface Listener {
  username: string;
  country?: string;
  city?: string;
  image_url: string;
}

/**
 * Captures the channel and the stream, still percent-encoded, which is why they are decoded before
 * being compared.
 */
const SOCKET_PATH = /^\/live\/listen\/stream\/([^/]+)\/([^/]+)\/?$/;

/** Serves the listener sockets on `server`'s upgrades; returns what ends them all. */
export function attachListenerSockets(server: Server, state: DevState) {
  // With `noServer` the socket server listens to nothing itself and gets its connections from the
  // upgrade handler below. A message above 16 KiB makes it close the socket.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 });
  // Sockets grouped by channel and stream. A null value marks a socket that is connected but has
  // not sent its join message: it receives alerts but is not counted.
  const rooms = new Map<string, Map<WebSocket, Listener | null>>();

  // Sends the full list to the whole room, including the socket that caused the change. With three
  // sockets of which two have joined, all three receive a count of 2.
  const alert = (room: Map<WebSocket, Listener | null>) => {
    const listeners = [...room.values()].filter((l): l is Listener => l !== null);
    const message = JSON.stringify({
      type: 'listener_alert',
      data: { listeners, count: listeners.length },
    });
    for (const socket of room.keys())
      if (socket.readyState === WebSocket.OPEN) socket.send(message);
  };

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0];
    const found = SOCKET_PATH.exec(path);
    // An upgrade comes with a bare socket and no response object, so the refusal is written out as
    // raw HTTP.
    const refuse = (status: number, reason: string) => {
      socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (!found) return refuse(404, 'Not Found');
    state.requests.push({ method: 'GET', path, token: 'none', status: 101 });
    if (
      decodeURIComponent(found[1]) !== LIVE_CHANNEL ||
      decodeURIComponent(found[2]) !== LIVE_STREAM
    ) {
      return refuse(404, 'Not Found');
    }
    if (!state.live.on) return refuse(503, 'Service Unavailable');
    wss.handleUpgrade(req, socket, head, (ws) => {
      const key = `${found[1]}/${found[2]}`;
      const room = rooms.get(key) ?? new Map<WebSocket, Listener | null>();
      rooms.set(key, room);
      room.set(ws, null);
      ws.on('message', (raw) => {
        let join: Record<string, unknown>;
        try {
          join = JSON.parse(String(raw));
        } catch {
          return; // not a join message
        }
        // A socket joins once: after a valid join its entry is no longer null and later messages
        // are ignored. JSON such as null or 5 is dropped here too.
        if (!join || typeof join !== 'object' || room.get(ws)) return;
        // Text is cut to 80 characters and other types become undefined. An undefined country or
        // city then vanishes from the JSON, while the username and picture fall back to an empty
        // string.
        const field = (name: string) =>
          typeof join[name] === 'string' ? (join[name] as string).slice(0, 80) : undefined;
        room.set(ws, {
          username: field('username') ?? '',
          country: field('country'),
          city: field('city'),
          image_url: field('image_url') ?? '',
        });
        alert(room);
      });
      ws.on('close', () => {
        // Read before the delete, since the entry is gone afterwards. A socket that never joined
        // leaves without an alert, as the count has not changed.
        const joined = room.get(ws);
        room.delete(ws);
        if (joined) alert(room);
        if (room.size === 0) rooms.delete(key);
      });
    });
  });

  return {
    // 1012 is the WebSocket close code for a service restart. Sockets that are closing are no
    // longer OPEN, so the close handlers that follow send them no alerts.
    closeAll(code = 1012, reason = 'Restarting') {
      for (const room of rooms.values())
        for (const socket of room.keys()) socket.close(code, reason);
      rooms.clear();
    },
  };
}
