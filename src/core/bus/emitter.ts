// Named events with positional payloads. Adding a listener returns a subscription whose
// `remove()` detaches exactly that listener, so the same function added twice is two
// subscriptions. The app bus and every long-lived controller are built on this.
import EventEmitter from 'eventemitter3';

export interface Subscription {
  remove(): void;
}

/** Event name -> payload tuple. The default allows any name with whatever the sender passes. */
export type EventMap = Record<string, any[]>;

export type EventName<E> = keyof E & string;

export type Listener<Args extends unknown[]> = (...args: Args) => void;

export class Emitter<E extends { [K in keyof E]: unknown[] } = EventMap> {
  readonly #events = new EventEmitter();

  /** Calls, at once and in the order they were added, every listener of the event. */
  emit<K extends EventName<E>>(name: K, ...args: E[K]): boolean {
    return this.#events.emit(name, ...args);
  }

  addListener<K extends EventName<E>>(name: K, listener: Listener<E[K]>): Subscription {
    const own = (...args: unknown[]) => listener(...(args as E[K]));
    this.#events.on(name, own);
    let attached = true;
    return {
      remove: () => {
        if (!attached) return;
        attached = false;
        this.#events.removeListener(name, own);
      },
    };
  }

  removeAllListeners(name?: EventName<E>): void {
    if (name === undefined) this.#events.removeAllListeners();
    else this.#events.removeAllListeners(name);
  }

  listenerCount(name: EventName<E>): number {
    return this.#events.listenerCount(name);
  }
}

export function createEmitter<E extends { [K in keyof E]: unknown[] } = EventMap>(): Emitter<E> {
  return new Emitter<E>();
}
