// An appliance card (picture, external id, model and location, brand footer) and the "Add New" card.
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { PlusImage } from '@/components/RecipeCard/AddButton';
import { appIcons } from '@/components/icons/appIcons';
import { Image } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import capabilities from '@/config/capabilities';
import type { ApplianceRecord } from '@/api/services/appliance';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { getApplianceCardSize } from './applianceCardSize';
import { brandPicturesOf } from './marketplaceImages';

/**
 * The shadow sits on container while the clipping sits on press, because overflow hidden on the
 * shadowed view itself would cut its shadow off on iOS. The flexible part is texts, which takes
 * the height the picture, divider and footer leave: on a 164 by 214 card the picture has 109 and
 * the footer 32, so about 73 remain.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '@cardBackground', borderRadius: '@buttonBorderRadius', marginLeft: 8 },
  press: { flex: 1, borderRadius: '@buttonBorderRadius', overflow: 'hidden' },
  picture: { borderTopLeftRadius: '@buttonBorderRadius', borderTopRightRadius: '@buttonBorderRadius' },
  topRow: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  topRowEnd: { justifyContent: 'flex-end' },
  moreButton: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  badge: { borderWidth: 1, borderColor: 'white', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, backgroundColor: '#00000066' },
  badgeText: { color: 'white', fontSize: 11, lineHeight: 16 },
  texts: { flex: 1, paddingHorizontal: 8, paddingTop: 6, alignItems: 'center' },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '@inactiveButtons' },
  footer: { height: 32, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  footerLogo: { height: 16, width: '100%' },
  empty: { flex: 1, backgroundColor: '@placeholder', alignItems: 'center', justifyContent: 'center' },
  addText: { paddingTop: 20 },
});

/** "KITCHEN" and "living room" as "Kitchen" and "Living room". */
export const locationText = (location: string) => location.charAt(0).toUpperCase() + location.slice(1).toLowerCase();

/**
 * Reads the window through a hook, so a change in its size renders the card again. Only the
 * shorter side counts in getApplianceCardSize: 375 by 812 and 812 by 375 both give 164 by 214 on a
 * phone. Both kinds of card take their size from here, which keeps them equal.
 */
function useCardSize() {
  const { width, height } = useWindowDimensions();
  return getApplianceCardSize(width, height);
}

export interface ApplianceCardProps {
  appliance: ApplianceRecord;
  /**
   * Called with the appliance's id; without it no more button is drawn.
   */
  onPressMore?: (id: ApplianceRecord['id']) => void;
  /**
   * Also called with the id; without it the card is a plain view with no button role.
   */
  onPressAppliance?: (id: ApplianceRecord['id']) => void;
}

function ApplianceCard({ appliance, onPressMore, onPressAppliance }: ApplianceCardProps) {
  // Nothing is read from this call. The card is wrapped in memo, so a parent's render doesn't
  // reach it while its props stay equal, and a change of language has to come in through a hook.
  useLocale();
  const size = useCardSize();
  // Trimmed before locationText sees it, since that function capitalises the first character: "
  // KITCHEN" would otherwise come out as " kitchen". A value that is not a string, or is only
  // spaces, becomes empty and its line is left out.
  const location = typeof appliance.location === 'string' ? appliance.location.trim() : '';
  // A model that is not a string leaves its line empty but still rendered, unlike the location's.
  const model = typeof appliance.model === 'string' ? appliance.model : '';
  const footer = capabilities.customizeAppliance ? null : brandPicturesOf(appliance.partner)?.brand;
  // Kept in a variable because it is used twice: as content, and to choose the top row's
  // alignment. Badge and more button together are spread to the two ends; either one alone goes to
  // the right.
  const badge = appliance.isDefault ? (
    <ThemedComponents.View style={styles.badge} testID="defaultBadge">
      <Caption style={styles.badgeText}>{Service.t('appliance:default').toUpperCase()}</Caption>
    </ThemedComponents.View>
  ) : null;
  // Built once and placed in either the pressable or the plain wrapper below, so both forms show
  // the same content. The picture's height follows the card's width at 3 to 2: 164 / 1.5 is
  // 109.33, rounded to 109.
  const body = (
    <>
      <Image
        source={{ uri: typeof appliance.modelImage === 'string' ? appliance.modelImage : undefined }}
        defaultSource="@defaultCover"
        style={[styles.picture, { width: size.width, height: Math.round(size.width / 1.5) }]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="applianceCard"
      />
      <ThemedComponents.View style={styles.texts}>
        <Caption style={styles.centred} numberOfLines={1}>
          {appliance.externalId ?? ''}
        </Caption>
        <Body2 style={styles.centred} numberOfLines={1}>
          {model}
        </Body2>
        {location ? (
          <Caption style={styles.centred} numberOfLines={1}>
            ({locationText(location)})
          </Caption>
        ) : null}
      </ThemedComponents.View>
      {capabilities.customizeAppliance ? null : (
        <>
          <ThemedComponents.View style={styles.divider} />
          <ThemedComponents.View style={styles.footer}>
            <Image source={footer ?? '@avatar'} style={styles.footerLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
          </ThemedComponents.View>
        </>
      )}
    </>
  );
  // The more button lies over the card beside its pressable area, never inside it. The card's name is
  // its visible text (id, model, location), so what a voice user reads out is what names it.
  return (
    <ThemedComponents.View style={[shadowStyles.shadow, styles.container, size]} testID="appliance-card">
      {onPressAppliance ? (
        <Touchable style={styles.press} onPress={() => onPressAppliance(appliance.id)} accessibilityRole="button" testID="appliance">
          {body}
        </Touchable>
      ) : (
        <ThemedComponents.View style={styles.press} testID="appliance">
          {body}
        </ThemedComponents.View>
      )}
      {/* The more button keeps the top right with or without the badge beside it. */}
      <ThemedComponents.View style={[styles.topRow, onPressMore && badge ? null : styles.topRowEnd]} pointerEvents="box-none">
        {badge}
        {onPressMore ? (
          <Touchable
            style={styles.moreButton}
            onPress={() => onPressMore(appliance.id)}
            accessibilityRole="button"
            accessibilityLabel={Service.t('common:moreOptions')}
            testID="applianceCardMoreButton"
          >
            <SvgIcon source={appIcons.more} size={24} fill="white" />
          </Touchable>
        ) : null}
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

/** Opens the brand list, where a brand's appliances are linked. */
function EmptyCard() {
  useLocale();
  const navigation = useAppNavigation();
  // The same size as a real card, so the row keeps its height when the first appliance takes this
  // card's place.
  const size = useCardSize();
  return (
    <ThemedComponents.View style={[shadowStyles.shadow, styles.container, size]} testID="empty-card">
      <Touchable style={styles.press} onPress={() => navigation.navigate(Name.BrandList)} accessibilityRole="button" accessibilityLabel={Service.t('appliance:addNew')} testID="add-button">
        <ThemedComponents.View style={styles.empty}>
          <PlusImage />
          <Body2 style={styles.addText}>{Service.t('appliance:addNew')}</Body2>
        </ThemedComponents.View>
      </Touchable>
    </ThemedComponents.View>
  );
}

/**
 * memo returns an object, so the placeholder can hang on it as ApplianceCardComponent.Empty. The
 * comparison of props is shallow: a caller that passes a new onPressMore or onPressAppliance
 * function at each render makes the card render each time too.
 */
export const ApplianceCardComponent = Object.assign(memo(ApplianceCard), { Empty: memo(EmptyCard) });

export default ApplianceCardComponent;
