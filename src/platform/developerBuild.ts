// The one answer to "is this a developer build?" that the developer entrance, the developer routes
// and the pipeline trigger all ask. A production bundle (APP_PRODUCTION=1) never is one: the bundler
// inlines that setting, so the branches that bring the developer tools fall away from it.
import { buildSettings } from '@/config/buildSettings';
import { isDevBuild } from '@/platform/deviceTraits';

export interface DeveloperBuildInputs {
  production?: boolean;
  developerSetting?: boolean;
  debugBundle?: () => boolean;
}

/** The build setting DEVELOPER_BUILD, or a debug bundle or version; never in a production bundle. */
export function isDeveloperBuild({
  production = process.env.EXPO_PUBLIC_APP_PRODUCTION === '1',
  developerSetting = buildSettings.developerBuild,
  debugBundle = isDevBuild,
}: DeveloperBuildInputs = {}): boolean {
  if (production) return false;
  return developerSetting || debugBundle();
}
