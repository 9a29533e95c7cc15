import { Alert } from 'react-native';

import type { AlertModule } from './types';

export type * from './types';
export { AlertHost } from './AlertHost';

const alertModule = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
} satisfies AlertModule;

export default alertModule;
