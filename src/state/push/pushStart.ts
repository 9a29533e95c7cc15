// Push handling as the store provider starts it: phones take their pushes from the host.
export { init as initPushHandling, launchPushHandlersOf } from './pushHandler';
