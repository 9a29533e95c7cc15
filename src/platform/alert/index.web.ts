import { alertQueue } from './alertQueue';
import type { AlertModule } from './types';

export type * from './types';
export { AlertHost } from './AlertHost';

// react-native-web's Alert shows nothing: alerts wait in the queue and the mounted AlertHost draws them.
const alertModule = {
  alert: (...args: Parameters<AlertModule['alert']>) => alertQueue.alert(...args),
} satisfies AlertModule;

export default alertModule;
