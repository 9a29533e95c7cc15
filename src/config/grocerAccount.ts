// The grocer account link's build settings of the edition this build carries.
import type { GrocerAccountSettings } from '@/lib/grocerSignIn';

import { buildSettings } from './buildSettings';

const BLANK: GrocerAccountSettings = { siteUrl: '', clientId: '', redirectUrl: '' };

export function grocerAccountSettings(): GrocerAccountSettings {
  const edition = buildSettings.edition as keyof typeof buildSettings.editions;
  return buildSettings.editions[edition]?.walmartAccount ?? BLANK;
}
