// The route screens of the list pages: each turns its route into the page's inputs and the navigator
// into the opener of a tapped item.
import { useCallback } from 'react';

import { ContentList, FoodExpertsPageComponent, getListScreenReferrer, WikiListPage } from '@/components/ContentList/listPages';
import { TechniqueListPage } from '@/components/ContentList/TechniqueListPage';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '@primaryBackground' } });

const CONTENT_TYPES = ['COLLECTION', 'MEALPLAN', 'ARTICLE'];

export function ContentListScreen({ navigation, route }: MainScreenProps<'ContentList'>) {
  const given = (route.params as { contentType?: unknown } | undefined)?.contentType;
  const contentType = typeof given === 'string' && CONTENT_TYPES.includes(given) ? given : 'ARTICLE';
  const referrer = getListScreenReferrer(contentType);
  const gotoContent = useCallback((articleId: number) => navigation.push(Name.Content, { articleId, referrer }), [navigation, referrer]);
  return (
    <ThemedComponents.View style={styles.page} testID={`contentListScreen-${contentType}`}>
      <ContentList contentType={contentType} gotoContent={gotoContent} />
    </ThemedComponents.View>
  );
}

export function FoodExpertsScreen({ navigation }: MainScreenProps<'FoodExperts'>) {
  const gotoKOL = useCallback((userId: number) => navigation.push(Name.KOL, { userId, referrer: Referrer.CulinaryPartners }), [navigation]);
  return (
    <ThemedComponents.View style={styles.page} testID="foodExpertsScreen">
      <FoodExpertsPageComponent gotoKOL={gotoKOL} />
    </ThemedComponents.View>
  );
}

export function WikiListScreen({ navigation }: MainScreenProps<'WikiList'>) {
  const gotoWiki = useCallback((id: number) => navigation.push(Name.Wiki, { id, referrer: Referrer.AllWiki }), [navigation]);
  return (
    <ThemedComponents.View style={styles.page} testID="wikiListScreen">
      <WikiListPage gotoWiki={gotoWiki} />
    </ThemedComponents.View>
  );
}

export function TechVideoListScreen({ navigation }: MainScreenProps<'TechVideoList'>) {
  const gotoTechVideo = useCallback(
    (id: number, techTitle: string) => navigation.push(Name.TechVideo, { id, techTitle, referrer: Referrer.TechVideoList }),
    [navigation],
  );
  return (
    <ThemedComponents.View style={styles.page} testID="techVideoListScreen">
      <TechniqueListPage gotoTechVideo={gotoTechVideo} />
    </ThemedComponents.View>
  );
}
