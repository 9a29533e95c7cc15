// The how-to guides: the three ways to get a recipe into the app, each leading to its feature, and
// the steps that add the app to the phone browser's share menu. Both follow the window's width.
import { CommonActions } from '@react-navigation/native';
import { FlatList, Platform, useWindowDimensions } from 'react-native';

import { ComponentType, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { ANDROID_STEPS, IOS_STEPS, WAYS, type SetUpStep, type Way } from '@/components/HowTo/guideContent';
import { footerHeight, stepPictureHeight, stepsLayout, waysLayout } from '@/components/HowTo/guideLayout';
import { needSafeArea } from '@/components/layout/layoutMetrics';
import { Button } from '@/components/uiKit/Button';
import { Image } from '@/components/uiKit/Image';
import { Body2, H2 } from '@/components/uiKit/Text';
import { perOS } from '@/config/capabilities/perOS';
import { analytics } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * Wrapped once at module level. Doing this inside a component would create a new component type on
 * each draw, so React would remount the list and lose its scroll position. Both guides share this
 * one.
 */
const TitledList = withNavigationScrollTitle(FlatList, ComponentType.FlatList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  title: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  titleWithoutSpaceBelow: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 0, marginBottom: 0 },
  // The title's row already stands 16 in from the sides; the line under it shares it.
  description: { marginHorizontal: 0 },
  way: { marginTop: 48, marginHorizontal: 16 },
  wayText: { marginTop: 8, marginBottom: 16 },
  wayButton: { marginTop: 16 },
  step: { marginTop: 32, marginHorizontal: 16 },
  stepText: { marginBottom: 16 },
  picture: { borderRadius: 16 },
});

/**
 * An empty view that leaves room under the last item. It is handed to the lists as a component,
 * not an element, so needSafeArea is read when the footer is drawn.
 */
function Footer() {
  return <ThemedComponents.View style={{ height: footerHeight(needSafeArea()) }} />;
}

/**
 * One card: text, picture, button. When textMinHeight is given, the text block keeps at least that
 * height, so cards side by side with texts of different length can still start their pictures on
 * the same line. Undefined, or 0, leaves the text at its own height.
 */
function WayCard({ way, width, textMinHeight }: { way: Way; width: number; textMinHeight?: number }) {
  const navigation = useAppNavigation();
  // The key of the way is part of three text keys, ending in title, content and buttonText, and of
  // the test ids. A new entry in WAYS therefore needs all three texts under its key.
  const title = Service.t(`howTo:saveFrom:${way.key}:title`);
  const open = () => {
    // Sent before the navigation, so the tap is counted whatever the opened route then does.
    analytics.sendEvent(way.event);
    // One of the guide's routes, each taking the referrer.
    navigation.dispatch(CommonActions.navigate(way.route, { referrer: Referrer.HowToSaveRecipe }));
  };
  // The picture is square because its height is set to the card's width: a card 300 wide gets a
  // 300 by 300 picture, cropped by "cover" where its proportions differ. Screen readers pass over
  // it, as the title and text carry the meaning.
  return (
    <ThemedComponents.View style={[styles.way, { width }]} testID={`howTo-${way.key}`}>
      <ThemedComponents.View style={textMinHeight ? { minHeight: textMinHeight } : undefined}>
        <H2 accessibilityRole="header">{title}</H2>
        <Body2 style={styles.wayText}>{Service.t(`howTo:saveFrom:${way.key}:content`)}</Body2>
      </ThemedComponents.View>
      <Image source={way.picture} style={[styles.picture, { width, height: width }]} resizeMode="cover" accessible={false} />
      <Button.Primary style={styles.wayButton} text={Service.t(`howTo:saveFrom:${way.key}:buttonText`)} onPress={open} testID={`howTo-${way.key}-button`} />
    </ThemedComponents.View>
  );
}

/**
 * The column count is part of the list's key because a FlatList refuses a change of numColumns
 * while mounted. Going from one column to two changes the key from "ways-1" to "ways-2", and a new
 * list is built, scrolled to its top. A resize that keeps the column count only hands the cards a
 * new width.
 */
export function HowToSaveRecipe() {
  useLocale();
  const { width: windowWidth } = useWindowDimensions();
  const layout = waysLayout(windowWidth);
  return (
    <TitledList
      key={`ways-${layout.columns}`}
      style={styles.page}
      testID="howToSaveRecipe"
      pageTitle={Service.t('saveFromUrl:howTo')}
      titleContainerStyle={styles.titleWithoutSpaceBelow}
      ListHeaderComponent={<Body2 style={styles.description}>{Service.t('howTo:saveRecipeDescription')}</Body2>}
      data={WAYS as Way[]}
      numColumns={layout.columns}
      keyExtractor={(way) => (way as Way).key}
      renderItem={({ item }) => <WayCard way={item as Way} width={layout.itemWidth} textMinHeight={layout.textMinHeight} />}
      ListFooterComponent={Footer}
    />
  );
}

/**
 * Unlike the cards above, the picture's height depends on the platform and not on the width, so
 * "cover" crops it differently as the window changes. The minimum height sits on the text itself,
 * which needs no wrapper here.
 */
function StepItem({ step, width, textMinHeight }: { step: SetUpStep; width: number; textMinHeight?: number }) {
  return (
    <ThemedComponents.View style={[styles.step, { width }]} testID="setUpStep">
      <Body2 style={[styles.stepText, textMinHeight ? { minHeight: textMinHeight } : undefined]}>{Service.t(step.textKey)}</Body2>
      <Image source={step.picture} style={[styles.picture, { width, height: stepPictureHeight(Platform.OS) }]} resizeMode="cover" accessible={false} />
    </ThemedComponents.View>
  );
}

/**
 * Works as the list above, with the same remount on a new column count, but the steps are chosen
 * by platform. A step's textKey is both its text and its list key, so two steps in one list must
 * not share it.
 */
export function SetUpExtension() {
  useLocale();
  const { width: windowWidth } = useWindowDimensions();
  const layout = stepsLayout(windowWidth);
  const steps = perOS({ ios: IOS_STEPS, android: ANDROID_STEPS });
  return (
    <TitledList
      key={`steps-${layout.columns}`}
      style={styles.page}
      // Keyboard users scroll the steps too: they hold nothing else to focus.
      focusable
      testID="setUpExtension"
      pageTitle={Service.t('howTo:setUpTitle')}
      titleContainerStyle={styles.title}
      data={steps as SetUpStep[]}
      numColumns={layout.columns}
      keyExtractor={(step) => (step as SetUpStep).textKey}
      renderItem={({ item }) => <StepItem step={item as SetUpStep} width={layout.itemWidth} textMinHeight={layout.textMinHeight} />}
      ListFooterComponent={Footer}
    />
  );
}
