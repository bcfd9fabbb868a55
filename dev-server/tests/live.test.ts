/*
 * Checks the live service over WebSocket and HTTP: what listeners are told as others join and
 * leave, when a socket is refused, how the playlist moves on, and what switching the live off
 * changes. listener opens a socket and gathers its alerts, and until polls that list, because
 * alerts arrive some time after a send or a close. The playlist test moves the harness clock
 * instead of waiting. A test that switches the live off leaves it so and relies on the reset
 * before the next one.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { beforeEach, describe, test } from 'node:test';

import WebSocket from 'ws';

import { LIVE_CHANNEL, LIVE_STREAM } from '../services/content/home';
import { liveSequence, WINDOW } from '../services/live';
import { serverForTests } from './harness';

const srv = serverForTests();
beforeEach(() => srv.reset());

function listener(name: string) {
  const url = `${srv.server.origin.replace(/^http/, 'ws')}/live/listen/stream/${LIVE_CHANNEL}/${LIVE_STREAM}`;
  const socket = new WebSocket(url);
  const alerts: { listeners: { username: string }[]; count: number }[] = [];
  // Attached before the socket opens, so no early alert is missed. Messages of another type are
  // dropped, which keeps the lengths tested below exact.
  socket.on('message', (raw) => {
    const message = JSON.parse(String(raw));
    if (message.type === 'listener_alert') alerts.push(message.data);
  });
  // The wait begins right here and not in join: 'open' fires once, and a join called after it
  // would otherwise wait for ever.
  const opened = once(socket, 'open');
  return {
    socket,
    alerts,
    async join() {
      await opened;
      socket.send(
        JSON.stringify({
          image_url: '',
          channel_key: 'uuid',
          broadcaster: LIVE_CHANNEL,
          username: name,
          country: 'ng',
          city: 'Lagos',
        }),
      );
    },
  };
}

const until = async (check: () => boolean) => {
  // At most 100 waits of 10 ms, so about a second; the assert below then fails the test if the
  // check still does not hold.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  assert.ok(check());
};

describe('live', () => {
  test('two listeners hear each join and the leave of the other', async () => {
    const ada = listener('ada');
    await ada.join();
    // Ada's own join must be counted before ben connects, or the order of the names and the counts
    // 1, 2, 1 would be left to chance.
    await until(() => ada.alerts.length === 1);
    const ben = listener('ben');
    await ben.join();
    await until(() => ada.alerts.length === 2 && ben.alerts.length === 1);
    assert.deepEqual(
      ben.alerts[0].listeners.map((l) => l.username),
      ['ada', 'ben'],
    );
    assert.equal(ben.alerts[0].count, 2);
    ben.socket.close();
    await until(() => ada.alerts.length === 3);
    assert.deepEqual(
      ada.alerts.map((a) => a.count),
      [1, 2, 1],
    );
    ada.socket.close();
  });

  test('a socket to another stream, or while the live is off, is refused', async () => {
    const wrong = new WebSocket(
      `${srv.server.origin.replace(/^http/, 'ws')}/live/listen/stream/${LIVE_CHANNEL}/other`,
    );
    // ws emits this event when the handshake is answered with an ordinary HTTP response. once
    // resolves to the event's arguments, request first, so the response is the second.
    const [, res] = await once(wrong, 'unexpected-response');
    assert.equal(res.statusCode, 404);
    await srv.call('POST', '/__dev/live', { body: { on: false } });
    const off = new WebSocket(
      `${srv.server.origin.replace(/^http/, 'ws')}/live/listen/stream/${LIVE_CHANNEL}/${LIVE_STREAM}`,
    );
    const [, refused] = await once(off, 'unexpected-response');
    assert.equal(refused.statusCode, 503);
  });

  test('the playlist is a window of the newest segments that slides with the clock', async () => {
    const path = `/live/streams/live/${LIVE_CHANNEL}/index.m3u8`;
    const segments = (body: string) => body.split('\n').filter((line) => line.endsWith('.mp3'));
    const first = await srv.call('GET', path, { token: null });
    assert.equal(first.headers.get('content-type'), 'application/vnd.apple.mpegurl');
    const newest = liveSequence(srv.clock.now);
    assert.deepEqual(
      segments(first.body),
      [newest - 2, newest - 1, newest].map((n) => `seg-${n}.mp3`),
    );
    // The tag carries the number of the first segment listed. With the newest at 100 and a window
    // of 3, the list is 98, 99, 100 and the tag says 98.
    assert.match(first.body, new RegExp(`#EXT-X-MEDIA-SEQUENCE:${newest - WINDOW + 1}\n`));
    // Nine seconds on the test clock must bring exactly one new segment, so the last name goes up
    // by one.
    srv.clock.now += 9000;
    const later = segments((await srv.call('GET', path, { token: null })).body);
    assert.equal(later.at(-1), `seg-${newest + 1}.mp3`);
    // The oldest segment still listed must be playable, since a player may start there.
    const segment = await srv.call('GET', `/live/streams/live/${LIVE_CHANNEL}/${later[0]}`, {
      token: null,
    });
    assert.deepEqual(
      [segment.status, segment.headers.get('content-type'), segment.raw[0]],
      [200, 'audio/mpeg', 0xff],
    );
    // The newest is now one higher, so this number lies four ahead of it: a segment not yet due is
    // not served.
    assert.equal(
      (
        await srv.call('GET', `/live/streams/live/${LIVE_CHANNEL}/seg-${newest + 5}.mp3`, {
          token: null,
        })
      ).status,
      404,
    );
    await srv.call('POST', '/__dev/live', { body: { on: false } });
    assert.equal((await srv.call('GET', path, { token: null })).status, 404);
  });

  test('the outside platform streams MP3 and the live switch shows in the platforms record', async () => {
    const token = await srv.login();
    await srv.call('POST', '/__dev/live', { body: { preferred: 'mixlr' } });
    const record = (await srv.call('GET', '/api/listen/platforms', { token })).body;
    assert.equal(record.preferred, 'mixlr');
    const controller = new AbortController();
    const res = await fetch(record.mixlr.live_stream_url, { signal: controller.signal });
    assert.equal(res.headers.get('content-type'), 'audio/mpeg');
    // One chunk is enough to see the audio begin. The abort then ends the request without waiting
    // for the stream to finish.
    const reader = res.body!.getReader();
    const { value } = await reader.read();
    assert.equal(value![0], 0xff);
    controller.abort();
    await srv.call('POST', '/__dev/live', { body: { on: false } });
    const off = (await srv.call('GET', '/api/listen/platforms', { token })).body;
    assert.deepEqual([off.mixlr.current_broadcast.is_live, off.zelvo.data.is_live], [false, false]);
  });
});
