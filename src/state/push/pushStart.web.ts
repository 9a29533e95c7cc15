// A browser receives no push (src/platform/push/index.web.ts): production bundles leave push handling
// out of the first script. Other builds keep it for the page hooks that hand it payloads (src/dev).
import type { LaunchPushHandlers } from '@/platform/navigation/launchPush';

import type { AppDispatch, AppThunk } from '../store';

type PushHandler = typeof import('./pushHandler');

/* eslint-disable @typescript-eslint/no-require-imports */
export const initPushHandling: () => AppThunk =
  process.env.EXPO_PUBLIC_APP_PRODUCTION === '1' ? () => () => undefined : (require('./pushHandler') as PushHandler).init;
export const launchPushHandlersOf: (dispatch: AppDispatch) => LaunchPushHandlers | null =
  process.env.EXPO_PUBLIC_APP_PRODUCTION === '1' ? () => null : (require('./pushHandler') as PushHandler).launchPushHandlersOf;
/* eslint-enable @typescript-eslint/no-require-imports */
