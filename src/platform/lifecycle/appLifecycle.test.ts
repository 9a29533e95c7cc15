/*
 * Checks the one-shot hooks: two sets of listeners that empty as they fire, the initialised flag,
 * and the single slot for the action after sign-in. The two sets share one group of tests, run
 * once per pair of firing and registering methods. Every test calls `load` for a module with empty
 * sets, an empty slot and the flag unset, together with the mocked reporter which that module
 * calls when a listener throws.
 */
import type { AppLifecycle } from './appLifecycle';

// The factory runs anew for each isolated load, so every test gets a `report` with no calls
// recorded.
jest.mock('@/platform/crashReporter', () => ({ __esModule: true, default: { report: jest.fn() } }));

interface Loaded {
  appLifecycle: AppLifecycle;
  report: jest.Mock;
}

// The registry lives for the process: every test starts from a freshly loaded module.
function load(): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Both are required inside the same isolated registry; a reporter required outside it would be
    // another mock, and the module's reports would not show on it.
    loaded = {
      appLifecycle: require('./appLifecycle').default,
      report: require('@/platform/crashReporter').default.report,
    };
  });
  return loaded;
}

/**
 * The union of pairs ties a firing method to its own registration method, so a mismatched pair
 * does not compile.
 */
type SetHook = ['appInitialComplete', 'addAppInitialCompleteListener'] | ['fetchTabsComplete', 'addFetchTabsCompleteListener'];
const setHooks: SetHook[] = [
  ['appInitialComplete', 'addAppInitialCompleteListener'],
  ['fetchTabsComplete', 'addFetchTabsCompleteListener'],
];

describe.each(setHooks)('%s', (fireName, addName) => {
  test('runs listeners once each, in order of registration, then forgets them', () => {
    const { appLifecycle } = load();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    appLifecycle[addName](a);
    appLifecycle[addName](b);
    // A set ignores a value it already holds, so `a` keeps its first place and runs once: a, b,
    // not a, b, a or b, a.
    appLifecycle[addName](a);

    appLifecycle[fireName]();
    appLifecycle[fireName]();

    expect(calls).toEqual(['a', 'b']);
  });

  test('a listener registered while firing runs in the same pass; one registered after waits', () => {
    const { appLifecycle } = load();
    const calls: string[] = [];
    const late = () => calls.push('late');
    // Iterating a set also visits entries added on the way, so `late` goes behind `second` and
    // still runs before the loop ends.
    appLifecycle[addName](() => {
      calls.push('first');
      appLifecycle[addName](late);
    });
    appLifecycle[addName](() => calls.push('second'));

    appLifecycle[fireName]();
    expect(calls).toEqual(['first', 'second', 'late']);

    const after = jest.fn();
    appLifecycle[addName](after);
    expect(after).not.toHaveBeenCalled();
    appLifecycle[fireName]();
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('a throwing listener is reported, the others still run and the set is emptied', () => {
    const { appLifecycle, report } = load();
    const failure = new Error('listener broke');
    const before = jest.fn();
    const after = jest.fn();
    appLifecycle[addName](before);
    appLifecycle[addName](() => {
      throw failure;
    });
    appLifecycle[addName](after);

    expect(() => appLifecycle[fireName]()).not.toThrow();
    // The second firing shows that the throwing listener is gone too: it left the set before it
    // ran, so the throw could not keep it there.
    appLifecycle[fireName]();

    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(failure, { hook: fireName });
  });

  test('a firing started by a listener does not run the earlier listeners again', () => {
    const { appLifecycle } = load();
    // The outer firing removes `first` and runs it; the nested firing then finds only `second`,
    // removes it and runs it. Back in the outer loop nothing is left, so both have run once. Were
    // entries removed after their run, `first` would start itself without end.
    const first = jest.fn(() => appLifecycle[fireName]());
    const second = jest.fn();
    appLifecycle[addName](first);
    appLifecycle[addName](second);

    appLifecycle[fireName]();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('application initialised', () => {
  test('is set before the listeners run and stays set', () => {
    const { appLifecycle } = load();
    const seen: boolean[] = [];
    expect(appLifecycle.isAppInitialized).toBe(false);
    // The listener records the flag as it runs, which would be false if the flag were set after
    // the firing.
    appLifecycle.addAppInitialCompleteListener(() => seen.push(appLifecycle.isAppInitialized));

    appLifecycle.appInitialComplete();

    expect(seen).toEqual([true]);
    expect(appLifecycle.isAppInitialized).toBe(true);
  });

  test('events held before initialisation are replayed in the order they were sent', () => {
    const { appLifecycle } = load();
    const sent: string[] = [];
    // The shape of the analytics sender: hold back until initialised, then send.
    const sendEvent = (name: string) => {
      if (!appLifecycle.isAppInitialized) {
        // The parked closure calls `sendEvent` again, which now finds the flag set and sends. With
        // the flag still unset it would park itself again during the firing, and the loop would
        // not end.
        appLifecycle.addAppInitialCompleteListener(() => sendEvent(name));
        return;
      }
      sent.push(name);
    };
    sendEvent('AppLaunched');
    sendEvent('ApplicationInstalled');
    expect(sent).toEqual([]);

    appLifecycle.appInitialComplete();
    sendEvent('ButtonClicked');

    expect(sent).toEqual(['AppLaunched', 'ApplicationInstalled', 'ButtonClicked']);
  });
});

describe('login success slot', () => {
  test('holds one listener: a later registration replaces the earlier, which never runs', () => {
    const { appLifecycle } = load();
    const earlier = jest.fn();
    const later = jest.fn();
    appLifecycle.addLoginSuccessListener(earlier);
    appLifecycle.addLoginSuccessListener(later);
    // A missing listener is ignored and does not empty the slot; `clearLoginSuccessListener` is
    // there for that.
    appLifecycle.addLoginSuccessListener(undefined);

    appLifecycle.loginSuccess();
    appLifecycle.loginSuccess();

    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('with the clear flag false the listener stays for a later sign-in', () => {
    const { appLifecycle } = load();
    const action = jest.fn();
    appLifecycle.addLoginSuccessListener(action);

    // False runs the action and keeps it, the next call runs and clears it, and the third finds an
    // empty slot: two runs in all.
    appLifecycle.loginSuccess(false);
    appLifecycle.loginSuccess();
    appLifecycle.loginSuccess();

    expect(action).toHaveBeenCalledTimes(2);
  });

  test('clearing empties the slot; a throwing listener is reported and still cleared', () => {
    const { appLifecycle, report } = load();
    const skipped = jest.fn();
    appLifecycle.addLoginSuccessListener(skipped);
    appLifecycle.clearLoginSuccessListener();
    appLifecycle.loginSuccess();
    expect(skipped).not.toHaveBeenCalled();

    const failing = jest.fn(() => {
      throw new Error('after sign-in action broke');
    });
    appLifecycle.addLoginSuccessListener(failing);
    expect(() => appLifecycle.loginSuccess()).not.toThrow();
    // The slot is cleared after the guarded run, and the guard swallows the throw, so this second
    // call finds nothing to run.
    appLifecycle.loginSuccess();

    expect(failing).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { hook: 'loginSuccess' });
  });
});
