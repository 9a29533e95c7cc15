import { Alert } from 'react-native';

import type { AlertModule } from './types';

export type * from './types';
export { AlertHost } from './AlertHost';

const alertModule = {
  alert: (...args: Parameters<AlertModule['alert']>) => Alert.alert(...args),
} satisfies AlertModule;

export default alertModule;
