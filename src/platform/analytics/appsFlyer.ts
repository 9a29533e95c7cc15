// The attribution destination: started with the device UUID as customer user id; every failure
// is swallowed, and an edition without attribution settings sends nothing.
import capabilities, { type Capabilities } from '@/config/capabilities';
import { logger } from '@/lib/logger';
import AppsFlyer from '@/platform/appsFlyer';
import type { AppsFlyerModule } from '@/platform/appsFlyer/types';

export function createAppsFlyer(sdk: AppsFlyerModule, settings: () => Capabilities['appsflyer']) {
  return {
    async initWithUserID(id: string): Promise<void> {
      const keys = settings();
      if (!keys) return;
      try {
        sdk.setCustomerUserId(id);
      } catch {
        // its completion report is not read
      }
      try {
        await sdk.initSdk({ devKey: keys.devKey, appId: keys.appId, onInstallConversionDataListener: false, isDebug: false });
      } catch (error) {
        logger.warn('appsFlyer: start failed', { message: (error as Error)?.message });
      }
    },

    sendEvent(name: string, values: Record<string, unknown> = {}): void {
      if (!settings()) return;
      try {
        sdk.logEvent(name, values).catch(() => undefined);
      } catch {
        // attribution never fails its caller
      }
    },
  };
}

export type AppsFlyerDestination = ReturnType<typeof createAppsFlyer>;

const appsFlyer: AppsFlyerDestination = createAppsFlyer(AppsFlyer, () => capabilities.appsflyer);

export default appsFlyer;
