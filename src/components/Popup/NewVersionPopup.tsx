// The notice of a newer version, with its update button; it cannot be dismissed while the running
// app is older than the oldest version the server still supports.
import { Platform } from 'react-native';

import capabilities from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { showToast } from '@/state/feedback';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getVersionInfo, mustUpdate, newVersionShown } from '@/state/popup';

import { BasePopup, PopupContainer, type PopupProps } from './PopupFrame';
import { popupImages } from './popupImages';

/** The store page of this platform; the store's web page in a browser. */
function storeAddress(): string {
  if (Platform.OS === 'ios') return capabilities.about.rateIOSUrl;
  if (Platform.OS === 'android') return capabilities.about.androidMarketUrl;
  return capabilities.about.rateAndroidUrl;
}

export function NewVersionPopup({ onHide }: PopupProps) {
  const dispatch = useAppDispatch();
  const versionInfo = useAppSelector(getVersionInfo);
  const cancelable = !useAppSelector(mustUpdate);
  const image = typeof versionInfo.image === 'string' && versionInfo.image !== '' ? { uri: versionInfo.image } : popupImages.newVersion;

  const update = () => {
    void openURL(storeAddress(), { referrer: 'newVersionPopup' }).then((opened) => {
      if (!opened) dispatch(showToast(Service.t(Platform.OS === 'ios' ? 'profile:cantOpenMarketIOS' : 'profile:cantOpenMarketAndroid')));
    });
    onHide();
  };

  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      <BasePopup
        topImage={image}
        title={typeof versionInfo.title === 'string' ? versionInfo.title : undefined}
        desc={typeof versionInfo.info === 'string' ? versionInfo.info : undefined}
        positiveBtnText={Service.t('common:update')}
        positiveBtnCallback={update}
        positiveBtnType="update"
        popupName="newVersion"
        onPopupShown={() => dispatch(newVersionShown())}
      />
    </PopupContainer>
  );
}

export default NewVersionPopup;
