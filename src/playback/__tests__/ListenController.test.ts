import { createServer, type IncomingMessage, type Server } from 'http';
import type { AddressInfo } from 'net';
import { act, renderHook } from '@testing-library/react-native';
import { WebSocket, WebSocketServer, type WebSocket as ServerSocket } from 'ws';

import { appConstants } from '@/core/constants/constantsIndex';
import { setObjectInStorage } from '@/core/utils/storage';
import {
  ListenController,
  listenerJoinMessage,
  listenerName,
  useListenCenter,
  type SocketConstructor,
} from '@/playback/ListenController';

import { recordedErrors } from '../../../test/fakes/crashReporter';

const STREAM = { channel_key: 'ch1', stream_key: 'st1', engine: 'zelvo', isLiveStream: true };
const SESSION = {
  access_token: 't',
  user: { uuid: 'u-1', username: '@grace hopper@', firstname: 'Grace', lastname: 'Hopper' },
};
const LOCATION = { coords: {}, address: { country_code: 'ng', city: 'Lagos' } };

/** A live-stream server on an ephemeral port; `refuse` answers upgrades with that status. */
interface LiveServer {
  attempts: { url: string; at: number }[];
  sockets: ServerSocket[];
  joins: string[];
  closes: { code: number; reason: string }[];
  refuse: number | null;
  Socket: SocketConstructor;
  alert(data: unknown): void;
  stop(): Promise<void>;
}

async function startLiveServer(): Promise<LiveServer> {
  const wss = new WebSocketServer({ noServer: true });
  const http: Server = createServer();
  const live: LiveServer = {
    attempts: [],
    sockets: [],
    joins: [],
    closes: [],
    refuse: null,
    Socket: WebSocket as unknown as SocketConstructor,
    alert(data) {
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      live.sockets.filter((s) => s.readyState === s.OPEN).forEach((s) => s.send(text));
    },
    stop: () =>
      new Promise((resolve) => {
        live.sockets.forEach((s) => s.terminate());
        wss.close();
        http.close(() => resolve());
      }),
  };
  http.on('upgrade', (request: IncomingMessage, socket, head) => {
    live.attempts.push({ url: request.url ?? '', at: Date.now() });
    if (live.refuse) {
      socket.end(`HTTP/1.1 ${live.refuse} Refused\r\nConnection: close\r\n\r\n`);
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      live.sockets.push(ws);
      ws.on('message', (data) => live.joins.push(String(data)));
      ws.on('close', (code, reason) => live.closes.push({ code, reason: String(reason) }));
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  // The app's socket address, pointed at this server.
  live.Socket = class extends WebSocket {
    constructor(url: string) {
      super(url.replace(appConstants.SOCK_URI, `ws://127.0.0.1:${port}/listen/stream/`));
    }
  } as unknown as SocketConstructor;
  return live;
}

// The limit only reports a state that never comes; a busy machine gets there later, not never.
async function until(check: () => boolean, timeout = 20_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let live: LiveServer;
let controller: ListenController;

beforeEach(async () => {
  live = await startLiveServer();
});

afterEach(async () => {
  controller?.close(4111, 'User Left');
  await live.stop();
});

function makeController(retryDelay = 40, maxDelay = 80) {
  controller = new ListenController({ WebSocket: live.Socket, retryDelay, maxDelay });
  return controller;
}

describe('announcing the listener', () => {
  test('the socket for the stream sends one join message naming the listener and place', async () => {
    await setObjectInStorage('user_token', SESSION);
    await setObjectInStorage('userLocation', LOCATION);
    makeController().connect(STREAM);

    await until(() => live.joins.length === 1);
    expect(live.attempts[0].url).toBe('/listen/stream/ch1/st1');
    expect(live.joins[0]).toBe(
      '{"image_url":"","channel_key":"u-1","broadcaster":"ch1","username":"gracehopper","country":"ng","city":"Lagos"}',
    );
  });

  test('without a stored session nothing is sent, and alerts still arrive', async () => {
    makeController().connect(STREAM);
    await until(() => live.sockets.length === 1);
    live.alert({ type: 'listener_alert', data: { listeners: [{ id: 1 }], count: 1 } });
    await until(() => controller.count === 1);
    expect(live.joins).toEqual([]);
  });

  test.each([
    ['@grace hopper@', 'gracehopper'],
    ['grace @ hopper', 'grace@hopper'],
    ['', ''],
    [undefined, 'Grace Hopper'],
  ])('the user name %p is announced as %p', (username, expected) => {
    expect(listenerName({ username, firstname: 'Grace', lastname: 'Hopper' })).toBe(expected);
  });

  test('a location without an address leaves country and city out', () => {
    const message = listenerJoinMessage(SESSION, { coords: {} } as never, STREAM);
    expect(Object.keys(message)).toEqual(['image_url', 'channel_key', 'broadcaster', 'username']);
  });
});

describe('listener alerts', () => {
  test('alerts set the listeners and count; anything else is ignored', async () => {
    const states: unknown[] = [];
    makeController().addListener('state', (state) => states.push(state));
    controller.connect(STREAM);
    await until(() => live.sockets.length === 1);

    live.alert({ type: 'listener_alert', data: { listeners: ['a', 'b'], count: 2 } });
    live.alert('not json');
    live.alert({ type: 'something_else', data: { listeners: [], count: 99 } });
    live.alert({ type: 'listener_alert' });
    live.alert({ type: 'listener_alert', data: { listeners: [], count: 0 } });

    await until(() => states.length === 2);
    await pause(30);
    expect(states).toEqual([
      { listeners: ['a', 'b'], count: 2 },
      { listeners: [], count: 0 },
    ]);
    expect(controller.getState((s) => s.count)).toBe(0);
  });

  test('a second stream shows the first one’s count until its own first alert', async () => {
    makeController().connect(STREAM);
    await until(() => live.sockets.length === 1);
    live.alert({ type: 'listener_alert', data: { listeners: [], count: 5 } });
    await until(() => controller.count === 5);

    controller.connect({ channel_key: 'ch2', stream_key: 'st2' });
    await until(() => live.sockets.length === 2);
    // The first stream's socket is closed when the second opens.
    await until(() => live.closes.length === 1);
    expect(controller.count).toBe(5);
    expect(live.attempts[1].url).toBe('/listen/stream/ch2/st2');
    live.sockets[1].send(
      JSON.stringify({ type: 'listener_alert', data: { listeners: [], count: 1 } }),
    );
    await until(() => controller.count === 1);
  });

  test('useListenCenter follows the state, and only while a named screen is focused', async () => {
    makeController().connect(STREAM);
    await until(() => live.sockets.length === 1);
    let focused = true;
    const { result } = renderHook(() =>
      useListenCenter(
        (s) => s.count,
        'NowPlaying',
        () => focused,
        controller,
      ),
    );
    const alertAndSettle = async (count: number) => {
      await act(async () => {
        live.alert({ type: 'listener_alert', data: { listeners: [], count } });
        await until(() => controller.count === count);
      });
    };
    await alertAndSettle(3);
    expect(result.current).toBe(3);

    focused = false;
    await alertAndSettle(4);
    expect(result.current).toBe(3);
  });
});

describe('reconnecting', () => {
  test('after failures it reconnects with a growing delay up to the cap, recording only the first error', async () => {
    await setObjectInStorage('user_token', SESSION);
    live.refuse = 500;
    // The delays asked for, apart from any other timer (a busy machine only stretches the gaps).
    const timers = jest.spyOn(global, 'setTimeout');
    makeController(101, 203).connect(STREAM);

    await until(() => live.attempts.length === 4);
    const asked = timers.mock.calls.map(([, ms]) => ms).filter((ms) => ms === 101 || ms! > 200);
    timers.mockRestore();
    expect(asked.slice(0, 3)).toEqual([101, 202, 203]); // capped: not 404
    const gaps = live.attempts.slice(1).map((attempt, i) => attempt.at - live.attempts[i].at);
    expect(gaps[0]).toBeGreaterThanOrEqual(95);
    expect(gaps[1]).toBeGreaterThanOrEqual(195);
    expect(gaps[2]).toBeGreaterThanOrEqual(195);
    expect(recordedErrors()).toHaveLength(1);

    // The server takes listeners again: the same join message goes out.
    live.refuse = null;
    await until(() => live.joins.length === 1);
    expect(JSON.parse(live.joins[0])).toMatchObject({ channel_key: 'u-1', broadcaster: 'ch1' });

    // A dropped connection is a new run of failures: recorded once more, and reconnected.
    live.sockets[0].terminate();
    await until(() => live.joins.length === 2);
    expect(live.joins[1]).toBe(live.joins[0]);
    expect(recordedErrors()).toHaveLength(2);
  });

  test('a 503 answer is not retried', async () => {
    live.refuse = 503;
    makeController(20, 20).connect(STREAM);
    await until(() => live.attempts.length === 1);
    await pause(120);
    expect(live.attempts).toHaveLength(1);
  });

  test('close sends the code and reason, and a waiting reconnection opens nothing', async () => {
    await setObjectInStorage('user_token', SESSION);
    makeController(60, 60).connect(STREAM);
    // Open on both ends: the join message is sent once the app's socket is open.
    await until(() => live.joins.length === 1);
    controller.close(4111, 'User Left');
    await until(() => live.closes.length === 1);
    expect(live.closes[0]).toEqual({ code: 4111, reason: 'User Left' });

    live.refuse = 500;
    controller.connect(STREAM);
    await until(() => live.attempts.length === 2);
    controller.close(4111, 'User Left');
    await pause(150);
    expect(live.attempts).toHaveLength(2);
  });
});
