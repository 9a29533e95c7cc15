// Host events reach the script side through one listener, which says `ready` once per process.
import { createEventListener, type HostEventSource } from './eventListener';
import { PUSH_NOTIFICATION_OPENED } from './types';

function source() {
  const handlers: { name: string; handler: (body: unknown) => void; removed: boolean }[] = [];
  // Subscriptions and `ready` go into one list, so the test can check their order and not just
  // their number.
  const calls: string[] = [];
  const made: HostEventSource = {
    subscribe(name, handler) {
      calls.push(`subscribe:${name}`);
      const entry = { name, handler, removed: false };
      handlers.push(entry);
      return { remove: () => void (entry.removed = true) };
    },
    ready: () => void calls.push('ready'),
  };
  const emit = (name: string, body: unknown) => handlers.filter((entry) => entry.name === name && !entry.removed).forEach((entry) => entry.handler(body));
  return { made, calls, emit };
}

test('the first subscription, whatever its name, says ready after subscribing; later ones do not', () => {
  const { made, calls, emit } = source();
  const listener = createEventListener(made);
  const pushOpened = jest.fn();
  const timerDone = jest.fn();
  // The push events of the app shell come through the same listener.
  listener.addListener(PUSH_NOTIFICATION_OPENED, pushOpened);
  const subscription = listener.addListener('timer_done', timerDone);
  listener.addListener('timer_done', jest.fn());
  // `ready` comes right after the first subscription because the host may deliver held-back events
  // then, and they need a handler.
  expect(calls).toEqual(['subscribe:OV_PUSH_NOTIFICATION_OPENED', 'ready', 'subscribe:timer_done', 'subscribe:timer_done']);

  emit('timer_done', { recipeId: 1, index: 0 });
  subscription.remove();
  // The second `remove` is a no-op; the event with index 1 reaches neither call and `timerDone`
  // keeps its single entry.
  subscription.remove();
  emit('timer_done', { recipeId: 1, index: 1 });
  expect(timerDone.mock.calls).toEqual([[{ recipeId: 1, index: 0 }]]);
  expect(pushOpened).not.toHaveBeenCalled();
});

test("the phone layer listens to the host's device events and tells EventDelivery once per process", () => {
  // The "ready already sent" flag lives in the listener made when `./index` loads. A separate
  // module registry gives a fresh one, so the count starts at zero.
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    const ready = jest.fn();
    // Put in place before `./index` is required, so that it is there whenever the modules behind
    // it look it up.
    (rn.NativeModules as Record<string, unknown>).EventDelivery = { ready };
    try {
      const listener: typeof import('./index').default = require('./index').default;
      const handler = jest.fn();
      listener.addListener('timer_done', handler);
      listener.addListener('timer_done', jest.fn()).remove();
      rn.DeviceEventEmitter.emit('timer_done', { recipeId: 113, index: 1 });
      expect(handler).toHaveBeenCalledWith({ recipeId: 113, index: 1 });
      // Two subscriptions were made and one was removed again, yet the host is told once.
      expect(ready).toHaveBeenCalledTimes(1);
    } finally {
      delete (rn.NativeModules as Record<string, unknown>).EventDelivery;
    }
  });
});
