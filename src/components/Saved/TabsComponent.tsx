// The saved tab's row of round tabs: favourites, each cookbook, then the kinds of saved content that
// hold items, and the button that makes a new cookbook. Placeholders stand in while the content loads.
import { memo, useCallback } from 'react';
import { ScrollView } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { titleize } from '@/lib/titleize';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getTabs, isFetchingSaved, isSelected, selectTab, Type, type SavedTabEntry } from '@/state/saved';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { TabSizes } from './tabConstants';

const { ICON_SIZE, INNER_COVER_SIZE, TAB_BAR_WIDTH, TABS_HEIGHT, SPACE, DIVIDER, UNSELECT_OPACITY } = TabSizes;

const styles = StyleSheet.create({
  row: { minHeight: TABS_HEIGHT, marginBottom: 16 },
  rowContent: { paddingHorizontal: 16 },
  tab: { alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  selectedIcon: { backgroundColor: '@activeButtons' },
  idleIcon: { backgroundColor: '@inactiveButtons' },
  cover: {
    width: INNER_COVER_SIZE,
    height: INNER_COVER_SIZE,
    borderRadius: INNER_COVER_SIZE / 2,
    borderWidth: 4,
    borderColor: '@primaryBackground',
    backgroundColor: '@inputAndLine',
    overflow: 'hidden',
  },
  coverImage: { width: INNER_COVER_SIZE, height: INNER_COVER_SIZE },
  label: { width: TAB_BAR_WIDTH, marginTop: SPACE, textAlign: 'center', color: '@textAndIcon' },
  divider: { width: DIVIDER },
  skeletonBar: { width: TAB_BAR_WIDTH, height: 16, borderRadius: 32, marginTop: SPACE, backgroundColor: '@inputAndLine' },
  create: { marginHorizontal: DIVIDER, alignItems: 'center' },
  createIcon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: '@inputAndLine' },
  createLabel: { width: TAB_BAR_WIDTH, marginTop: SPACE, textAlign: 'center', color: '@textAndIcon' },
});

const TYPE_LABELS: Readonly<Record<string, string>> = {
  [Type.favorites]: 'saved:favorites',
  [Type.collections]: 'common:collection_plural',
  [Type.mealplans]: 'saved:mealplans',
  [Type.articles]: 'common:article_plural',
  [Type.wikis]: 'common:wiki_plural',
};

/** A tab's label: a cookbook's own name, else its kind's text in title case; empty for a kind without one. */
export function tabLabel(tab: Pick<SavedTabEntry, 'type' | 'name'>): string {
  if (tab.name !== undefined && tab.name !== null) return tab.name;
  const key = TYPE_LABELS[tab.type];
  return key ? titleize(Service.t(key)) : '';
}

export interface TabBarProps {
  item: SavedTabEntry;
  onSelect: (type: string) => void;
}

export const TabBar = memo(function TabBar({ item, onSelect }: TabBarProps) {
  const selected = useFeatureSelector((state) => isSelected(state, item.type));
  const label = tabLabel(item);
  // The selected tab takes no taps; it stays reachable so that it reads as selected.
  const press = useCallback(() => {
    if (!selected) onSelect(item.type);
  }, [selected, onSelect, item.type]);
  return (
    <Touchable
      style={[styles.tab, { opacity: selected ? 1 : UNSELECT_OPACITY }]}
      onPress={press}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label || Service.t('cookbook:cookbook')}
      testID={`savedTab-${item.type}`}
    >
      <ThemedComponents.View style={[styles.icon, selected ? [styles.selectedIcon, shadowStyles.shadow] : styles.idleIcon]}>
        <ThemedComponents.View style={styles.cover}>
          <Image source={{ uri: item.cover }} defaultSource="@defaultCover" size={ImageSize.INGREDIENT} style={styles.coverImage} accessible={false} />
        </ThemedComponents.View>
      </ThemedComponents.View>
      <Body4 style={styles.label} numberOfLines={2}>
        {label}
      </Body4>
    </Touchable>
  );
});

export function TabBarSkeleton() {
  return (
    <ThemedComponents.View style={styles.tab} testID="tabBarSkeleton">
      <ThemedComponents.View style={styles.cover} />
      <ThemedComponents.View style={styles.skeletonBar} />
    </ThemedComponents.View>
  );
}

export function CreateCookbookButton({ onPress }: { onPress: () => void }) {
  const label = Service.t('saved:createLabel');
  return (
    <Touchable style={styles.create} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID="createCookbook">
      <ThemedComponents.View style={styles.createIcon}>
        <SvgIcon source={appIcons.add} size={26} stroke="@highlight" fill="@highlight" />
      </ThemedComponents.View>
      <Body4 style={styles.createLabel} numberOfLines={2}>
        {label}
      </Body4>
    </Touchable>
  );
}

const Divider = () => <ThemedComponents.View style={styles.divider} />;
const keyOf = (tab: SavedTabEntry) => [tab.type, tab.name, tab.cover].join('-');

export interface TabsComponentProps {
  onFooterPress: () => void;
}

export const TabsComponent = memo(function TabsComponent({ onFooterPress }: TabsComponentProps) {
  const dispatch = useFeatureDispatch();
  const fetching = useFeatureSelector(isFetchingSaved);
  const tabs = useFeatureSelector(getTabs);
  const onSelect = useCallback(
    (type: string) => {
      dispatch(selectTab(type));
      analytics.sendEvent(EventName.TAB_BAR_TAP);
    },
    [dispatch],
  );
  if (fetching) {
    return (
      <ThemedComponents.View style={[styles.row, styles.rowContent, { flexDirection: 'row' }]} testID="savedTabs">
        {[0, 1, 2].map((index) => (
          <ThemedComponents.View key={index} style={{ flexDirection: 'row' }}>
            <TabBarSkeleton />
            <Divider />
          </ThemedComponents.View>
        ))}
      </ThemedComponents.View>
    );
  }
  // The tabs form the tab list; the create button stands after it in the same scrolling row.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={StyleSheet.flatten(styles.row)}
      contentContainerStyle={StyleSheet.flatten(styles.rowContent)}
      testID="savedTabs"
    >
      <ThemedComponents.View style={{ flexDirection: 'row' }} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <ThemedComponents.View key={keyOf(tab)} style={{ flexDirection: 'row' }}>
            {index > 0 ? <Divider /> : null}
            <TabBar item={tab} onSelect={onSelect} />
          </ThemedComponents.View>
        ))}
      </ThemedComponents.View>
      <CreateCookbookButton onPress={onFooterPress} />
    </ScrollView>
  );
});
