// One-shot hooks of the run: code waits for a moment without knowing who brings it about.
import crashReporter from '@/platform/crashReporter';

export type LifecycleListener = () => unknown;

interface AppState {
  initialized: boolean;
  appInitialCompleteListeners: Set<LifecycleListener>;
  fetchTabsListeners: Set<LifecycleListener>;
  loginSuccessListener: LifecycleListener | null;
}

export const _appState: AppState = {
  initialized: false,
  appInitialCompleteListeners: new Set(),
  fetchTabsListeners: new Set(),
  loginSuccessListener: null,
};

// A listener that throws must not keep the others from running (the analytics sender parks held
// events here), so each throw is reported and the firing goes on.
function runGuarded(listener: LifecycleListener, hook: string) {
  try {
    listener();
  } catch (error) {
    crashReporter.report(error, { hook });
  }
}

// Each listener leaves the set as it runs: one added meanwhile runs in this same pass, and a firing
// started by a listener does not run the earlier ones again.
function fire(listeners: Set<LifecycleListener>, hook: string) {
  for (const listener of listeners) {
    listeners.delete(listener);
    runGuarded(listener, hook);
  }
}

const appLifecycle = {
  get isAppInitialized(): boolean {
    return _appState.initialized;
  },

  /** Waits for the next firing; callers check `isAppInitialized` first. */
  addAppInitialCompleteListener(listener: LifecycleListener) {
    _appState.appInitialCompleteListeners.add(listener);
  },

  appInitialComplete() {
    // Set first, so that listeners already see the application as initialised.
    _appState.initialized = true;
    fire(_appState.appInitialCompleteListeners, 'appInitialComplete');
  },

  addFetchTabsCompleteListener(listener: LifecycleListener) {
    _appState.fetchTabsListeners.add(listener);
  },

  fetchTabsComplete() {
    fire(_appState.fetchTabsListeners, 'fetchTabsComplete');
  },

  /** One slot: a new listener replaces the one before, which never runs. */
  addLoginSuccessListener(listener?: LifecycleListener | null) {
    if (listener) _appState.loginSuccessListener = listener;
  },

  clearLoginSuccessListener() {
    _appState.loginSuccessListener = null;
  },

  loginSuccess(clear = true) {
    const listener = _appState.loginSuccessListener;
    if (listener) runGuarded(listener, 'loginSuccess');
    if (clear) _appState.loginSuccessListener = null;
  },
};

export type AppLifecycle = typeof appLifecycle;

export default appLifecycle;
