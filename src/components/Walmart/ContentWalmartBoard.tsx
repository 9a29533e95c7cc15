// The grocer board of a content item: the coupon row, the pickup store, the servings picker (meal
// plans), the estimated total of the item's recipes, and the button that adds them to the cart.
// The total and its spinner are the content price's (getTotalPrice, isFetching). The servings are
// picked on an option sheet, which the first script holds already: a drop-down of the settings
// group here would put that group's picker in a chunk that every start loads.
import { memo, useRef, type ComponentType } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import { BottomOptions } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Button, type ButtonProps } from '@/components/uiKit/Button';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import * as Text from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { SERVINGS_LADDER } from '@/lib/servingsLadder';
import { Service, useLocale } from '@/platform/localization';
import { getTotalPrice, isFetching } from '@/state/content/contentPrice';
import { useAppSelector } from '@/state/hooks';
import { getAccessPointName, getPostalCode } from '@/state/profileSelectors';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/** The serving choices of the board's picker. */
export const servingItems = SERVINGS_LADDER.map((servings) => ({ servings }));

export interface ContentWalmartBoardProps {
  contentId: number | string;
  ButtonComponent?: ComponentType<ButtonProps>;
  buttonText: string;
  showServings?: boolean;
  defaultServings?: number;
  onServingsChange?: (servings: number) => void;
  goToStoreSearch?: (postalCode?: string) => void;
  onButtonPress?: () => void;
  gotoCouponDetail?: () => void;
  referrer?: string;
  addingToGrocery?: boolean;
}

const styles = StyleSheet.create({
  board: { marginTop: 32, marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: '@secondaryBackground' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  rowText: { flexShrink: 1 },
  button: { marginTop: 16 },
  tip: { marginTop: 12 },
  powered: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  logo: { marginLeft: 6 },
  servings: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 12 },
  servingsValue: { marginHorizontal: 6 },
});

export const ContentWalmartBoard = memo(function ContentWalmartBoard({
  contentId,
  ButtonComponent = Button.Walmart,
  buttonText,
  showServings = false,
  defaultServings = 4,
  onServingsChange,
  goToStoreSearch,
  onButtonPress,
  gotoCouponDetail,
  addingToGrocery = false,
}: ContentWalmartBoardProps) {
  useLocale();
  const total = useAppSelector((state) => getTotalPrice(state, contentId));
  const loading = useAppSelector(isFetching(contentId));
  const storeName = useAppSelector(getAccessPointName);
  const postalCode = useAppSelector(getPostalCode);
  const sheet = useRef<BottomSheetMethods>(null);
  return (
    <ThemedComponents.View style={styles.board} testID="walmartBoard">
      <Touchable onPress={gotoCouponDetail} accessibilityRole="button" accessibilityLabel={Service.t('walmart:couponHeader')} style={styles.row}>
        <Text.Body3 style={styles.rowText}>{Service.t('walmart:couponHeader')}</Text.Body3>
        <SvgIcon source={appIcons.rightArrow} size={12} stroke="@subHeader" accessible={false} />
      </Touchable>
      <Touchable
        onPress={() => goToStoreSearch?.(typeof postalCode === 'string' ? postalCode : undefined)}
        accessibilityRole="button"
        accessibilityLabel={`${Service.t('walmart:storeLocation')} ${storeName ?? ''}`.trim()}
        style={styles.row}
      >
        <Text.Body2 style={styles.rowText}>
          {Service.t('walmart:storeLocation')} {storeName ?? ''}
        </Text.Body2>
        <SvgIcon source={appIcons.rightArrow} size={12} stroke="@subHeader" accessible={false} />
      </Touchable>
      {showServings ? (
        <ThemedComponents.View style={styles.row}>
          <Text.Body2>{Service.t('recipe:serving')}</Text.Body2>
          <Touchable
            onPress={() => sheet.current?.open()}
            accessibilityRole="button"
            accessibilityLabel={`${Service.t('recipe:serving')} ${defaultServings}`}
            style={styles.servings}
            testID="boardServings"
          >
            <SvgIcon source={appIcons.servings} size={16} stroke="@subHeader" accessible={false} />
            <Text.Body3 style={styles.servingsValue}>{String(defaultServings)}</Text.Body3>
            <SvgIcon source={appIcons.rightArrow} size={12} stroke="@subHeader" accessible={false} />
          </Touchable>
        </ThemedComponents.View>
      ) : null}
      {showServings ? (
        <BottomOptions
          ref={sheet}
          headerText={Service.t('recipe:serving')}
          centerOption
          options={servingItems.map(({ servings }) => ({
            title: String(servings),
            disabled: servings === defaultServings,
            action: () => {
              sheet.current?.close();
              onServingsChange?.(servings);
            },
          }))}
        />
      ) : null}
      <ThemedComponents.View style={styles.row} testID="estimatedTotal">
        <Text.Body1>{Service.t('walmart:estimatedTotal')}</Text.Body1>
        {loading ? <ActivityIndicator size="small" /> : <Text.Body1 testID="totalPrice">{total}</Text.Body1>}
      </ThemedComponents.View>
      <ButtonComponent text={buttonText} onPress={onButtonPress} loading={addingToGrocery} style={styles.button} testID="boardAddButton" />
      <Text.Caption style={styles.tip}>{Service.t('recipe:addButtonTip')}</Text.Caption>
      <ThemedComponents.View style={styles.powered}>
        <Text.Caption>{Service.t('recipe:poweredBy')}</Text.Caption>
        <SvgIcon source={appIcons.walmart} size={20} fill="@walmart" style={styles.logo} accessible={false} />
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
});

export default ContentWalmartBoard;
