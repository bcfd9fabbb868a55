/*
 * Checks the emitters through their public helpers: the app-wide bus, the controllers' own
 * emitters and a fresh typed one. Delivery is synchronous, so the tests emit and assert straight
 * away, without waiting.
 */
import { appBus, appEmit, appListen } from '@/core/bus/appBus';
import { createEmitter } from '@/core/bus/emitter';
import {
  communityEmit,
  communityListen,
  CommunityController,
} from '@/community/CommunityController';
import { AppController } from '@/shell/AppController';

// These emitters live as long as their modules, so a listener left behind by one test would still
// be called in the next.
afterEach(() => {
  appBus.removeAllListeners();
  AppController.removeAllListeners();
  CommunityController.removeAllListeners();
});

describe('the app bus', () => {
  test('delivers every argument, at once, to each listener in the order they were added', () => {
    const heard: string[] = [];
    appListen('REQUEST_MEETING_SUCCESS', (meeting, extra) =>
      heard.push(`a:${meeting.id}:${extra}`),
    );
    // Added through the emitter itself rather than `appListen`, to show that both ways feed one
    // list in order of adding.
    appBus.addListener('REQUEST_MEETING_SUCCESS', (meeting) => heard.push(`b:${meeting.id}`));

    appEmit('REQUEST_MEETING_SUCCESS', { id: 5 }, 'x');

    expect(heard).toEqual(['a:5:x', 'b:5']);
  });

  test('an event emitted before its listener is added is lost', () => {
    const listener = jest.fn();
    appEmit('NAVIGATION_READY');
    appListen('NAVIGATION_READY', listener);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a listener added twice is called twice; removing one subscription leaves the other', () => {
    const listener = jest.fn();
    const first = appListen('time_change', listener);
    appListen('time_change', listener);
    const other = jest.fn();
    appListen('time_change', other);

    appEmit('time_change', 1000);
    expect(listener).toHaveBeenCalledTimes(2);

    // The second `remove()` must do nothing. The count then goes from 2 to 3 on the next emit,
    // because the other subscription of the same function still fires once.
    first.remove();
    first.remove();
    appEmit('time_change', 2000);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(other).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenLastCalledWith(2000);
  });
});

describe('controller emitters', () => {
  test('each controller has its own: its events never reach the app bus or each other', () => {
    // One spy listens on the bus under both names, so either event straying there would count as a
    // call.
    const onBus = jest.fn();
    appListen('app_is_authenticated', onBus);
    appListen('USER_UPDATE_SUCCESS', onBus);
    const signedIn = jest.fn();
    AppController.addListener('app_is_authenticated', signedIn);
    const member = jest.fn();
    const subscription = communityListen('USER_UPDATE_SUCCESS', member);

    AppController.emit('app_is_authenticated');
    communityEmit('USER_UPDATE_SUCCESS', { email: 'ada@example.com' });
    // Removed between the two emits, so only the first record may show up in the recorded calls.
    subscription.remove();
    communityEmit('USER_UPDATE_SUCCESS', { email: 'bob@example.com' });

    expect(signedIn).toHaveBeenCalledTimes(1);
    expect(member.mock.calls).toEqual([[{ email: 'ada@example.com' }]]);
    expect(onBus).not.toHaveBeenCalled();
  });

  test('a typed emitter counts and drops its listeners', () => {
    const emitter = createEmitter<{ state: [snapshot: { playing: boolean }] }>();
    const listener = jest.fn();
    emitter.addListener('state', listener);
    emitter.addListener('state', listener);
    expect(emitter.listenerCount('state')).toBe(2);
    // Given a name, this clears that event's listeners and leaves other events alone.
    emitter.removeAllListeners('state');
    emitter.emit('state', { playing: true });
    expect(listener).not.toHaveBeenCalled();
  });
});
