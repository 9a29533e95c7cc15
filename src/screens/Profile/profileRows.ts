// The own profile's rules that do not draw: the settings rows for the edition and the user, and
// when the header shows the user's name.
import type { SettingItemProps } from '@/components/Inputs/SettingItem';
import { appIcons } from '@/components/icons/appIcons';
import type { Capabilities } from '@/config/capabilities';
import { Service } from '@/platform/localization';

export interface MainSettingActions {
  gotoGeneralSettings: () => void;
  gotoAppliances: () => void;
  gotoConnectedGrocers: () => void;
  gotoPublished: () => void;
  gotoAbout: () => void;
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
  actions: MainSettingActions,
  { shopOnlineEnabled, hasPublished }: MainSettingConditions,
  edition: Pick<Capabilities, 'appName' | 'hasVoviZarive'>,
): SettingItemProps[] {
  const rows: SettingItemProps[] = [
    { label: Service.t('profile:generalSettings'), iconAttributes: fill(appIcons.settingsGeneral), onPress: actions.gotoGeneralSettings },
  ];
  if (edition.hasVoviZarive) rows.push({ label: Service.t('appliance:myAppliances'), iconAttributes: fill(appIcons.settingOven), onPress: actions.gotoAppliances });
  if (shopOnlineEnabled) {
    rows.push({ label: Service.t('walmart:connectedGrocers'), iconAttributes: stroke(appIcons.settingLink), onPress: actions.gotoConnectedGrocers });
  }
  if (hasPublished) rows.push({ label: Service.t('profile:myRecipes'), iconAttributes: stroke(appIcons.settingPublished), onPress: actions.gotoPublished });
  rows.push(
    { label: Service.t('profile:aboutApp', { appName: edition.appName }), iconAttributes: fill(appIcons.settingAbout), onPress: actions.gotoAbout },
    { label: Service.t('profile:logout'), iconAttributes: stroke(appIcons.settingLogout), onPress: actions.logout },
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
