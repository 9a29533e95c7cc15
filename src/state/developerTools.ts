// What the developer screen's rows do. The flags it writes live outside the store (the host's
// preferences and the key-value store); a failed write is said in a toast and reported as false, so
// that the screen puts its toggle back to the stored choice.
import { logger } from '@/lib/logger';
import Authentication from '@/platform/Authentication';
import Preferences from '@/platform/appPreferences';
import ClipboardWriter from '@/platform/clipboard';
import { Service } from '@/platform/localization';
import { getDeploymentKey } from '@/platform/updateSync';
import Updates from '@/platform/updates';
import { UpdateStatus } from '@/platform/updates/status';
import type { UpdateMetadata, UpdatesModule } from '@/platform/updates';

import { updateFlippContentCode } from './device';
import { whenFeature } from './features';
import { showAlert, showSnackbar, showToast } from './feedback';
import { updateCountryCode } from './location';
import { showSelectPopup } from './popup';
import type { AppThunk } from './store';

export const SERVERS = { STAGE: 'stage', PRODUCTION: 'production' } as const;
export type Server = (typeof SERVERS)[keyof typeof SERVERS];
export const CODE_PUSH_SERVERS = { STAGING: 'staging', PRODUCTION: 'production' } as const;
export type CodePushServer = (typeof CODE_PUSH_SERVERS)[keyof typeof CODE_PUSH_SERVERS];

/** The country override's options in order; "--" takes the override away, "XX" is no edition's country. */
export const COUNTRY_OVERRIDE_OPTIONS = ['US', 'CA', 'CN', 'DE', 'ES', 'FR', 'UK', 'IT', 'XX', '--'] as const;
export const NO_COUNTRY_OVERRIDE = '--';

export interface DeveloperHost {
  preferences: Pick<typeof Preferences, 'setIsProductionAsync' | 'setIsCodePushUseStaging' | 'setOvenTestAsync'>;
  logout: () => Promise<void>;
  /** Erases the stored copies of every persisted record. */
  purge: () => Promise<unknown>;
  writeClipboard: (text: string) => Promise<void>;
  updates: Pick<UpdatesModule, 'syncNow' | 'clearDownloaded' | 'runningUpdateMetadata'>;
  deploymentKey: () => Promise<string | null>;
}

export const defaultDeveloperHost = (purge: () => Promise<unknown>): DeveloperHost => ({
  preferences: Preferences,
  logout: () => Authentication.logout(),
  purge,
  writeClipboard: (text) => ClipboardWriter.setStringAsync(text),
  updates: Updates,
  deploymentKey: () => getDeploymentKey(),
});

const quietly = (name: string, work: () => Promise<unknown>) => {
  try {
    void work().catch((error: unknown) => logger.warn(`developer: ${name} failed`, { message: (error as Error)?.message }));
  } catch (error) {
    logger.warn(`developer: ${name} failed`, { message: (error as Error)?.message });
  }
};

/**
 * The back end of the next start: the production flag is written, then the host's session ends and
 * the stored records go (neither waited for), and the snackbar asks for a restart.
 */
export const changeServer =
  (server: Server, host: DeveloperHost): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await host.preferences.setIsProductionAsync(server === SERVERS.PRODUCTION);
    } catch (error) {
      logger.warn('developer: the server choice was not stored', { message: (error as Error)?.message });
      dispatch(showToast('The server choice could not be saved'));
      return false;
    }
    quietly('host log-out', host.logout);
    quietly('erasing the stored records', host.purge);
    dispatch(showSnackbar(Service.t('secret:saveServerSuccess', { server })));
    return true;
  };

/** The update channel of later checks and starts. */
export const changeCodePushServer =
  (server: CodePushServer, host: DeveloperHost): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await host.preferences.setIsCodePushUseStaging(server === CODE_PUSH_SERVERS.STAGING);
    } catch (error) {
      logger.warn('developer: the update channel was not stored', { message: (error as Error)?.message });
      dispatch(showToast('The update channel could not be saved'));
      return false;
    }
    dispatch(showToast(`Code push server changed to ${server}`));
    return true;
  };

/** The test-oven flag; true once it is stored (the switch moves only then). */
export const changeOvenTest =
  (enabled: boolean, host: DeveloperHost): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await host.preferences.setOvenTestAsync(enabled);
      return true;
    } catch (error) {
      logger.warn('developer: the test-oven flag was not stored', { message: (error as Error)?.message });
      dispatch(showToast('The test oven setting could not be saved'));
      return false;
    }
  };

/** Overrides the server's country ("--" removes the override) and reloads the grocery list for it. */
export const overrideCountry =
  (code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(COUNTRY_OVERRIDE_OPTIONS as readonly string[]).includes(code)) return;
    dispatch(updateCountryCode(code));
    await dispatch(whenFeature('grocery', (grocery) => grocery.refreshGrocery()));
  };

/** Shows the popup of that key over the developer screen; "null" shows none. */
export const triggerPopup = (key: string) => showSelectPopup(key);

/** The flyer content code, without blanks around it. */
export const setFlyerCode = (text: string) => updateFlippContentCode(text.trim());

/** Puts a row's value on the clipboard and says so. */
export const copyText =
  (text: string, host: DeveloperHost): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await host.writeClipboard(text);
    } catch (error) {
      logger.warn('developer: the clipboard refused the text', { message: (error as Error)?.message });
      dispatch(showToast('Could not copy to the clipboard'));
      return false;
    }
    dispatch(showToast('Copied to clipboard'));
    return true;
  };

/** The update row's text for a progress report. */
export const progressText = (receivedBytes: number, totalBytes: number) => `${receivedBytes} of ${totalBytes} received.`;

/**
 * Checks the channel for an update and installs one found at once. Progress goes to `onProgress`;
 * "up to date" is an alert; failures and other statuses show nothing.
 */
export const checkCodePush =
  (host: DeveloperHost, onProgress: (text: string) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const key = await host.deploymentKey();
      await host.updates.syncNow(key, {
        onProgress: ({ receivedBytes, totalBytes }) => onProgress(progressText(receivedBytes, totalBytes)),
        onStatus: (status) => {
          if (status === UpdateStatus.UpToDate) dispatch(showAlert('already the latest version'));
        },
      });
    } catch (error) {
      logger.warn('developer: the update check failed', { message: (error as Error)?.message });
    }
  };

/** Removes every downloaded update, without waiting, and says so. */
export const clearCodePush =
  (host: DeveloperHost): AppThunk =>
  (dispatch) => {
    quietly('clearing the updates', async () => {
      if (!(await host.updates.clearDownloaded())) logger.info('developer: the update service keeps its downloads');
    });
    dispatch(showToast('Cleared code push package'));
  };

/** The running update's metadata as the row shows and copies it: "null" for none. */
export const metadataText = (metadata: UpdateMetadata | null | undefined) => JSON.stringify(metadata ?? null);
