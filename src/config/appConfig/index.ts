import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppConfigModule } from './types';

export type * from './types';

const appConfig = {
  get config() {
    return Constants.expoConfig;
  },
  installed: { id: Application.applicationId, version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion },
} satisfies AppConfigModule;

export default appConfig;
