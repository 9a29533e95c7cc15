// The own profile's rules that do not draw: the settings rows for the edition and the user, and
// when the header shows the user's name.
import type { SettingItemProps } from '@/components/Inputs/SettingItem';
import { appIcons } from '@/components/icons/appIcons';
import type { Capabilities } from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import type { AppNavigation } from '@/platform/navigation/useAppNavigation';

/** The published-recipes list's id. */
export const PUBLISHED_ID = -2;

export interface MainSettingActions {
  navigation: Pick<AppNavigation, 'navigate'>;
  logout: () => void;
}

export interface MainSettingConditions {
  shopOnlineEnabled: boolean;
  hasPublished: boolean;
}

const fill = (source: string) => ({ source, fill: '@textAndIcon' });
const stroke = (source: string) => ({ source, stroke: '@textAndIcon' });

/** The settings list in its order: every row has its arrow, the log-out row too. */
export function mainSettingRows(
  { navigation, logout }: MainSettingActions,
  { shopOnlineEnabled, hasPublished }: MainSettingConditions,
  edition: Pick<Capabilities, 'appName' | 'hasVoviZarive'>,
): SettingItemProps[] {
  const rows: SettingItemProps[] = [
    { label: Service.t('profile:generalSettings'), iconAttributes: fill(appIcons.settingsGeneral), onPress: () => navigation.navigate(Name.GeneralSettings) },
  ];
  if (edition.hasVoviZarive) rows.push({ label: Service.t('appliance:myAppliances'), iconAttributes: fill(appIcons.settingOven), onPress: () => navigation.navigate(Name.Marketplace) });
  if (shopOnlineEnabled) {
    rows.push({ label: Service.t('walmart:connectedGrocers'), iconAttributes: stroke(appIcons.settingLink), onPress: () => navigation.navigate(Name.ConnectedGrocers) });
  }
  if (hasPublished) {
    rows.push({ label: Service.t('profile:myRecipes'), iconAttributes: stroke(appIcons.settingPublished), onPress: () => navigation.navigate(Name.PublishedRecipes, { id: PUBLISHED_ID }) });
  }
  rows.push(
    { label: Service.t('profile:aboutApp', { appName: edition.appName }), iconAttributes: fill(appIcons.settingAbout), onPress: () => navigation.navigate(Name.About) },
    { label: Service.t('profile:logout'), iconAttributes: stroke(appIcons.settingLogout), onPress: logout },
  );
  return rows.map((row) => ({ ...row, showArrow: true }));
}

/**
 * Whether the header shows the name at this scroll offset: once the name's lower edge has scrolled
 * under the header (strictly past it); nothing to say before the name was laid out.
 */
export function titleVisibleAt(offset: number, nameBottom: number | undefined): boolean | undefined {
  if (!nameBottom) return undefined;
  return offset > nameBottom;
}
