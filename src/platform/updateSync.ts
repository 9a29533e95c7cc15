// Over-the-air updates: the edition's channel for this build (the production one, or staging where a
// developer build was switched to it on the developer screen), and the one synchronisation per start.
import capabilities, { type Capabilities } from '@/config/capabilities';
import { buildSettings } from '@/config/buildSettings';
import { logger } from '@/lib/logger';
import Updates from '@/platform/updates';
import Preferences from '@/platform/appPreferences';

export interface DeploymentKeyOptions {
  edition?: Pick<Capabilities, 'codePushDeploymentKey'>;
  /** Only developer builds may follow the staging channel. */
  developerBuild?: boolean;
  readUseStaging?: () => Promise<boolean>;
}

/** The channel to follow; none where the edition has none. */
export async function getDeploymentKey({
  edition = capabilities,
  developerBuild = buildSettings.developerBuild,
  readUseStaging = Preferences.getIsCodePushUseStaging,
}: DeploymentKeyOptions = {}): Promise<string | null> {
  const keys = edition.codePushDeploymentKey;
  if (!keys || (!keys.staging && !keys.production)) return null;
  // A store build never reads the developer switch: its users always get the production channel.
  const staging = developerBuild && (await readUseStaging());
  return (staging ? keys.staging : keys.production) || null;
}

/** Synchronises with the edition's channel; nobody waits for it, and a failure keeps the installed script. */
export async function syncIfNeeded(options?: DeploymentKeyOptions): Promise<void> {
  try {
    const channel = await getDeploymentKey(options);
    if (!channel) return;
    const result = await Updates.sync(channel);
    logger.info(`updates: ${result}`);
  } catch (error) {
    logger.warn('updates: the synchronisation failed', { message: (error as Error)?.message });
  }
}

const updateSync = { getDeploymentKey, syncIfNeeded };

export default updateSync;
