export { default, default as appLifecycle, _appState, type AppLifecycle, type LifecycleListener } from './appLifecycle';
