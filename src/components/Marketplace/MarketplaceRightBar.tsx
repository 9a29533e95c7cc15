// The connected-appliances header's right button. Stand-in until the appliances feature lands: the
// round add button that opens the brand list (the refresh button of editions that customise
// appliances comes with that feature).
import { HeaderImageButton } from '@/components/Header/HeaderButtons';
import { appIcons } from '@/components/icons/appIcons';
import { Service, useLocale } from '@/platform/localization';

export function MarketplaceRightBar({ gotoBrandList }: { gotoBrandList: () => void }) {
  useLocale();
  return (
    <HeaderImageButton image={appIcons.add} onClick={gotoBrandList} accessibilityLabel={Service.t('appliance:appliances')} testID="addAppliance" />
  );
}

export default MarketplaceRightBar;
