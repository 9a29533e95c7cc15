// The home tab: the row list, or on phones the waterfall home where the edition and the server ask for
// it, and the save-from-web tooltip over it, pointing at the tab bar's add button. The waterfall comes
// with the first script: a chunk of its own would make the bundler load the pieces it shares with the
// route groups as a common chunk at start.
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { HomeRowList } from '@/components/Home/HomeRowList';
import { homeLayoutOf } from '@/components/Home/homeRules';
import { HomeListPage } from '@/components/HomeList/HomeListPage';
import { isPad } from '@/components/layout/sizeUtils';
import { ToolTip } from '@/components/Tutorial/ToolTip';
import { withListDimensions } from '@/components/layout/withListDimensions';
import { EnvContext } from '@/config/capabilities';
import { Service } from '@/platform/localization';
import type { TabParamList } from '@/screens/MainTabs/tabTypes';
import { useAppSelector } from '@/state/hooks';
import { isLinkWaiting } from '@/state/navigation';
import { popupShowing } from '@/state/popup';
import { getIsEnableFlipp, getVerticalHome } from '@/state/settings';
import { setShowSaveFromUrlTutorial, shouldShowSaveFromUrlTutorial } from '@/state/tutorial';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';

const TAB_BAR_HEIGHT = 56;
const RowList = withListDimensions(HomeRowList);
const styles = StyleSheet.create({ page: { flex: 1 } });

/** Where the save-from-web tooltip's arrow points: the tab bar's middle button. */
export function saveFromUrlAnchor(width: number, height: number, tabBarHeight: number, bottomInset: number, os: string) {
  return { x: width / 2 - 6, y: height - tabBarHeight - (os === 'android' ? bottomInset : 0) + 8 };
}

export function HomeTabScreen() {
  const dispatch = useFeatureDispatch();
  const edition = useContext(EnvContext);
  const route = useRoute<RouteProp<TabParamList, 'HomeTab'>>();
  const isFocused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const isEnableFlipp = !!useFeatureSelector(getIsEnableFlipp);
  const popup = useFeatureSelector(popupShowing);
  const saveFromUrl = useFeatureSelector(shouldShowSaveFromUrlTutorial);
  const linkWaiting = useAppSelector(isLinkWaiting);
  const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;
  const verticalHome = useFeatureSelector(getVerticalHome);
  const layout = homeLayoutOf({ waterfallListEnabled: edition.home.waterfallListEnabled, verticalHome, tablet: isPad() });

  return (
    <ThemedComponents.View style={styles.page} testID="homeTab">
      {layout === 'waterfall' ? (
        <HomeListPage repeatSelection={route.params?.repeatSelection ?? 0} />
      ) : (
        <RowList repeatSelection={route.params?.repeatSelection ?? 0} isPageFocused={isFocused} isEnableFlipp={isEnableFlipp} />
      )}
      {isFocused && edition.saveFromUrlEnabled && !popup && !linkWaiting ? (
        <ToolTip
          visible={saveFromUrl}
          title={Service.t('saveFromUrl:tooltipTitle')}
          content={Service.t('saveFromUrl:tooltipContent')}
          anchorPoint={saveFromUrlAnchor(width, height, TAB_BAR_HEIGHT, bottomInset, Platform.OS)}
          onPress={() => dispatch(setShowSaveFromUrlTutorial(false))}
        />
      ) : null}
    </ThemedComponents.View>
  );
}

export default HomeTabScreen;
