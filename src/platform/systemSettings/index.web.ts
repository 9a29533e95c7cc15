import type { SystemSettingsModule } from './types';

// No page can open the browser's site settings.
const SystemSettings = {
  openAsync: () => Promise.resolve(),
} satisfies SystemSettingsModule;

export default SystemSettings;
