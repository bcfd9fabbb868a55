// The live-listener socket: while a live stream of the ministry's own server plays, one WebSocket
// to that server announces the listener and receives the listeners and their count. One
// instance for the whole run (the default export); screens follow it with `useListenCenter`.
//
// The socket constructor is the platform's `WebSocket`, looked up when a socket opens, unless
// one is handed in (tests hand in the `ws` package's).
import { useEffect, useRef, useState } from 'react';

import { Emitter } from '@/core/bus/emitter';
import { appConstants, userConstants } from '@/core/constants/constantsIndex';
import { getObjectFromStorage } from '@/core/utils/storage';
import { killTimeout, startTimeout, type TimerHandle } from '@/core/utils/timers';
import type { SessionRecord } from '@/core/types/records';
import { recordError } from '@/platform/crashReporter';

const CONNECTING = 0;
const OPEN = 1;

/** What the controller needs of a WebSocket (the browser's, React Native's and `ws` all fit). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export type SocketConstructor = new (url: string) => SocketLike;

/** A live track record of the own server: its keys name the socket. */
export interface ListenStream {
  channel_key?: string | number;
  stream_key?: string | number;
  [key: string]: unknown;
}

export interface ListenCenterState {
  listeners: unknown[];
  count: number;
}

export interface ListenerJoinMessage {
  image_url: string;
  channel_key: unknown;
  broadcaster: unknown;
  username: string;
  country?: unknown;
  city?: unknown;
}

export interface ListenControllerOptions {
  /** The socket constructor; the platform's `WebSocket` when absent. */
  WebSocket?: SocketConstructor;
  /** First reconnection delay; each further failure in a row doubles it, up to `maxDelay`. */
  retryDelay?: number;
  maxDelay?: number;
}

type ListenEvents = { state: [ListenCenterState] };

interface LocationRecord {
  address?: { country_code?: unknown; city?: unknown } | null;
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** The user name as announced: no "@" at either end, no white space; else first and last name. */
export function listenerName(user: SessionRecord['user']): string {
  if (!user) return '';
  if (user.username != null) {
    return text(user.username).replace(/^@/, '').replace(/@$/, '').replace(/\s/g, '');
  }
  return `${text(user.firstname)} ${text(user.lastname)}`.trim();
}

export function listenerJoinMessage(
  session: SessionRecord,
  location: LocationRecord | null,
  stream: ListenStream,
): ListenerJoinMessage {
  const message: ListenerJoinMessage = {
    image_url: '',
    channel_key: session.user?.uuid,
    broadcaster: stream.channel_key,
    username: listenerName(session.user),
  };
  const address = location?.address;
  if (address && typeof address === 'object') {
    message.country = address.country_code;
    message.city = address.city;
  }
  return message;
}

function errorText(event: unknown): string {
  const source = event as { message?: unknown; error?: { message?: unknown } } | null;
  return text(source?.message ?? source?.error?.message);
}

async function readStored<T>(key: string): Promise<T | null> {
  try {
    return await getObjectFromStorage<T>(key);
  } catch {
    // Recorded by the storage layer; the join message goes without it.
    return null;
  }
}

export class ListenController extends Emitter<ListenEvents> {
  client: SocketLike | undefined;
  stream: ListenStream | undefined;
  count = 0;
  _listeners: unknown[] = [];
  /** Set by `close`; cleared by the next `connect`. */
  shutDown = false;

  readonly #socketType: SocketConstructor | undefined;
  readonly #retryDelay: number;
  readonly #maxDelay: number;
  #retryTimer: TimerHandle | undefined;
  /** Failures since the last socket that opened; they set the next delay. */
  #failures = 0;
  /** Only the first error of a run of failures goes to the crash reporter. */
  #errorRecorded = false;
  /** The server answered 503: the stream has no room; wait for the next `connect`. */
  #refused = false;

  constructor(options: ListenControllerOptions = {}) {
    super();
    this.#socketType = options.WebSocket;
    this.#retryDelay = options.retryDelay ?? 1000;
    this.#maxDelay = options.maxDelay ?? 30_000;
  }

  get listenCenterState(): ListenCenterState {
    return { listeners: this._listeners, count: this.count };
  }

  getState<T = ListenCenterState>(selector?: (state: ListenCenterState) => T): T {
    const state = this.listenCenterState;
    return selector ? selector(state) : (state as T);
  }

  /** Opens a socket for the stream; a socket of an earlier stream is closed first. */
  connect(stream: ListenStream): void {
    this.#cancelRetry();
    this.#dropSocket(1000, 'Stream changed');
    this.stream = stream;
    this.shutDown = false;
    this.#failures = 0;
    this.#errorRecorded = false;
    this.#refused = false;
    this.#open();
  }

  close(code?: number, reason?: string): void {
    this.shutDown = true;
    this.#cancelRetry();
    this.#dropSocket(code, reason);
  }

  #open(): void {
    const stream = this.stream;
    if (!stream || this.shutDown) return;
    const url = `${appConstants.SOCK_URI}${encodeURIComponent(text(stream.channel_key))}/${encodeURIComponent(text(stream.stream_key))}`;
    const Socket = this.#socketType ?? (globalThis.WebSocket as unknown as SocketConstructor);
    if (typeof Socket !== 'function') {
      // Nothing to retry with: this platform has no sockets.
      recordError(new Error('No WebSocket on this platform'), 'live listener socket');
      return;
    }
    let socket: SocketLike;
    try {
      socket = new Socket(url);
    } catch (failure) {
      this.client = undefined;
      this.#failed(failure);
      return;
    }
    this.client = socket;
    let failedOnce = false;
    const current = () => this.client === socket && !this.shutDown;
    const fail = (event: unknown) => {
      if (failedOnce || !current()) return;
      failedOnce = true;
      this.#failed(event);
    };
    socket.onopen = () => {
      if (!current()) return;
      this.#failures = 0;
      this.#errorRecorded = false;
      void this.#join(socket, stream);
    };
    socket.onmessage = (event) => {
      if (this.client === socket) this.#receive(event?.data);
    };
    socket.onerror = (event) => fail(event);
    // A close we did not ask for (the server went away) reconnects like an error does.
    socket.onclose = (event) => fail(event);
  }

  #failed(event: unknown): void {
    const message = errorText(event);
    if (!this.#errorRecorded) {
      this.#errorRecorded = true;
      const error = (event as { error?: unknown })?.error;
      recordError(
        error instanceof Error ? error : new Error(message || 'Live listener socket failed'),
        'live listener socket',
      );
    }
    if (message.includes('503')) this.#refused = true;
    if (this.#refused || this.shutDown) return;
    this.#scheduleRetry();
  }

  #scheduleRetry(): void {
    if (this.#retryTimer !== undefined) return;
    const delay = Math.min(this.#maxDelay, this.#retryDelay * 2 ** this.#failures);
    this.#failures += 1;
    this.#retryTimer = startTimeout(() => {
      this.#retryTimer = undefined;
      this.#open();
    }, delay);
  }

  #cancelRetry(): void {
    killTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
  }

  #dropSocket(code?: number, reason?: string): void {
    const socket = this.client;
    if (!socket) return;
    if (socket.readyState !== CONNECTING && socket.readyState !== OPEN) return;
    try {
      socket.close(code, reason);
    } catch {
      // A code the platform refuses: close without one.
      socket.close();
    }
  }

  async #join(socket: SocketLike, stream: ListenStream): Promise<void> {
    const location = await readStored<LocationRecord>(appConstants.USER_LOCATION);
    const session = await readStored<SessionRecord>(userConstants.USER_KEY);
    if (!session || typeof session !== 'object') return;
    if (this.client !== socket || socket.readyState !== OPEN) return;
    socket.send(JSON.stringify(listenerJoinMessage(session, location, stream)));
  }

  #receive(data: unknown): void {
    if (data == null || data === '') return;
    let message: { type?: unknown; data?: { listeners?: unknown; count?: unknown } } | null;
    try {
      message = JSON.parse(text(data));
    } catch {
      return;
    }
    if (!message || message.type !== 'listener_alert' || !message.data) return;
    const { listeners, count } = message.data;
    if (Array.isArray(listeners)) this._listeners = listeners;
    if (typeof count === 'number' && Number.isFinite(count)) this.count = count;
    this.emit('state', this.listenCenterState);
  }
}

const listenController = new ListenController();

/**
 * The selected part of the listener state, updated on every change; a screen that passes its
 * route name and focus test is updated only while focused.
 */
export function useListenCenter<T = ListenCenterState>(
  selector?: (state: ListenCenterState) => T,
  routeName?: string,
  isFocused?: () => boolean,
  controller: ListenController = listenController,
): T {
  const [value, setValue] = useState<T>(() => controller.getState(selector));
  const latest = useRef({ selector, routeName, isFocused });
  useEffect(() => {
    latest.current = { selector, routeName, isFocused };
  });
  useEffect(() => {
    const subscription = controller.addListener('state', (state) => {
      const { selector: select, routeName: route, isFocused: focused } = latest.current;
      if (route && typeof focused === 'function' && !focused()) return;
      setValue(() => (select ? select(state) : (state as T)));
    });
    return () => subscription.remove();
  }, [controller]);
  return value;
}

export default listenController;
