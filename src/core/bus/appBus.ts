// The app-wide event bus: one emitter for the whole run. An event reaches only the listeners
// present when it is emitted; nothing is kept for listeners added later.
import { createEmitter, type Listener, type Subscription } from './emitter';

// Payloads differ per event (records, ids, flags); each event's sender and listeners agree.
type Payload = any[];

export const appBus = createEmitter();

export function appEmit(name: string, ...args: Payload): void {
  appBus.emit(name, ...args);
}

export function appListen(name: string, listener: Listener<Payload>): Subscription {
  return appBus.addListener(name, listener);
}
