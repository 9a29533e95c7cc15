// A recipe's ingredient lines at the page's servings and unit system, grouped, each with its picture,
// quantity, name and extra lines; a line with a wiki entry opens it. The online grocer's ingredients
// tab draws the same list.
import { memo, useCallback, useContext } from 'react';
import { SectionList, useWindowDimensions, type SectionListRenderItem } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body1, Body3, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { EnvContext } from '@/config/capabilities';
import { displayIngredient } from '@/lib/quantity';
import { Service, useLocale } from '@/platform/localization';
import { Name as RouteName } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureSelector } from '@/state/featureHooks';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { getDisplayedIngredients, getServingSize, type DisplayIngredientLine, type IngredientSection, type RecipeId } from '@/state/recipes';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/** The name block's text width: the window less insets, the quantity column and the picture. */
const NAME_WIDTH_LESS = 200;
const INITIAL_ROWS = 30;

const styles = StyleSheet.create({
  list: { marginBottom: 24 },
  groupTitle: { color: '@lightColor', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 8, overflow: 'hidden' },
  pictureImage: { width: 48, height: 48 },
  unit: { width: 80, justifyContent: 'center' },
  unitCentred: { alignItems: 'center' },
  quantity: { color: '@lightColor' },
  weight: { color: '@lightColor' },
  nameBlock: { flex: 1, marginHorizontal: 16 },
  nameLine: { color: '@lightColor' },
  underlined: { textDecorationLine: 'underline' },
  extra: { color: '@secondaryLightColor', marginTop: 8 },
  arrow: { justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '@inputAndLine' },
});

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';
const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter(nonEmpty) : []);

export const Qualifiers = memo(function Qualifiers({ list }: { list: readonly string[] }) {
  return list.length === 0 ? null : <>{`${list.join(' ')} `}</>;
});

export const Preparations = memo(function Preparations({ list }: { list: readonly string[] }) {
  return <>{list.join(', ')}</>;
});

export interface NameProps {
  ingredient: DisplayIngredientLine;
  hasPreparations: boolean;
  wikiEnabled: boolean;
}

/** The singular or plural name that fits the quantity, followed by a comma when more follows. */
export const Name = memo(function Name({ ingredient, hasPreparations, wikiEnabled }: NameProps) {
  const locale = useLocale();
  const name = displayIngredient(ingredient.quantity, ingredient.unitDisplayMode, ingredient.originalIngredientName, ingredient.plural, locale);
  return (
    <>
      <Body3 style={wikiEnabled ? [styles.nameLine, styles.underlined] : styles.nameLine} testID="ingredientName">
        {name}
      </Body3>
      {hasPreparations ? ', ' : ''}
    </>
  );
});

export interface IngredientProps {
  ingredient: DisplayIngredientLine;
  wikiEnabled: boolean;
  /** The name block's text width. */
  width: number;
}

/** The name block: qualifiers, name and preparations in the locale's order, then substitution, notes and the optional mark. */
export const Ingredient = memo(function Ingredient({ ingredient, wikiEnabled, width }: IngredientProps) {
  const locale = useLocale();
  const qualifiers = texts(ingredient.qualifiers);
  const preparations = texts(ingredient.preparations);
  // German puts the qualifiers after the name, before the preparations.
  const before = locale === 'de' ? [] : qualifiers;
  const after = locale === 'de' ? [...qualifiers, ...preparations] : preparations;
  const box = { width };
  return (
    <ThemedComponents.View style={styles.nameBlock}>
      <Body3 style={[styles.nameLine, box]} testID="ingredientLine">
        <Qualifiers list={before} />
        <Name ingredient={ingredient} hasPreparations={after.length > 0} wikiEnabled={wikiEnabled} />
        <Preparations list={after} />
      </Body3>
      {nonEmpty(ingredient.substitution) ? (
        <Caption style={[styles.extra, box]}>{Service.t('recipe:substitution', { substitution: ingredient.substitution })}</Caption>
      ) : null}
      {nonEmpty(ingredient.notes) ? <Caption style={[styles.extra, box]}>{ingredient.notes}</Caption> : null}
      {ingredient.optional ? <Caption style={[styles.extra, box]}>{`(${Service.t('recipe:optional')})`}</Caption> : null}
    </ThemedComponents.View>
  );
});

/** The quantity column: the display quantity and, when the line asks for it, the weight between brackets. */
export const Unit = memo(function Unit({ ingredient, showImage }: { ingredient: DisplayIngredientLine; showImage: boolean }) {
  const weight =
    ingredient.showWeight && nonEmpty(ingredient.measurableDeal) && nonEmpty(ingredient.measurableUnitSymbol)
      ? `(${ingredient.measurableDeal} ${ingredient.measurableUnitSymbol})`
      : null;
  return (
    <ThemedComponents.View style={showImage ? [styles.unit, styles.unitCentred] : styles.unit}>
      <Caption style={styles.quantity} testID="ingredientQuantity">
        {ingredient.quantity ?? ''}
      </Caption>
      {weight ? (
        <Caption style={styles.weight} testID="ingredientWeight">
          {weight}
        </Caption>
      ) : null}
    </ThemedComponents.View>
  );
});

/** The round ingredient picture, with the wiki's default picture while it loads or when it is missing. */
export const Wiki = memo(function Wiki({ url }: { url?: string | null }) {
  return (
    <ThemedComponents.View style={styles.picture}>
      <Image source={{ uri: url ?? undefined }} size={ImageSize.INGREDIENT} defaultSource="@wikiDefaultCover" style={styles.pictureImage} alt="" />
    </ThemedComponents.View>
  );
});

interface RowProps {
  ingredient: DisplayIngredientLine;
  wikiEnabled: boolean;
  showImage: boolean;
  nameWidth: number;
}

const IngredientRow = memo(function IngredientRow({ ingredient, wikiEnabled, showImage, nameWidth }: RowProps) {
  const navigation = useAppNavigation();
  const wikiId = ingredient.wikiId;
  const tappable = wikiEnabled && wikiId !== null && wikiId !== undefined;
  const press = useCallback(() => {
    if (tappable) navigation.push(RouteName.Wiki, { id: wikiId, referrer: Referrer.Recipe });
  }, [tappable, navigation, wikiId]);
  const locale = useLocale();
  const name = displayIngredient(ingredient.quantity, ingredient.unitDisplayMode, ingredient.originalIngredientName, ingredient.plural, locale);
  const content = (
    <>
      {showImage ? <Wiki url={ingredient.imageSmallUrl} /> : null}
      <Unit ingredient={ingredient} showImage={showImage} />
      <Ingredient ingredient={ingredient} wikiEnabled={tappable} width={nameWidth} />
      {tappable ? (
        <ThemedComponents.View style={styles.arrow} testID="ingredientArrow">
          <SvgIcon source={appIcons.rightArrow} size={12} stroke="@subHeader" />
        </ThemedComponents.View>
      ) : null}
    </>
  );
  // A line of the list; only a line with a wiki entry is a control (a link to it), the others are text.
  return (
    <ThemedComponents.View role="listitem">
      {tappable ? (
        <Touchable style={styles.row} onPress={press} accessibilityRole="link" accessibilityLabel={name} testID="ingredientRow">
          {content}
        </Touchable>
      ) : (
        <ThemedComponents.View style={styles.row} testID="ingredientRow">
          {content}
        </ThemedComponents.View>
      )}
      <ThemedComponents.View style={styles.separator} />
    </ThemedComponents.View>
  );
});

/** The renderer of one display line of the list. */
export function IngredientItem(wikiEnabled: boolean, showImage: boolean, nameWidth: number) {
  const render: SectionListRenderItem<DisplayIngredientLine, IngredientSection<DisplayIngredientLine>> = ({ item }) => (
    <IngredientRow ingredient={item} wikiEnabled={wikiEnabled} showImage={showImage} nameWidth={nameWidth} />
  );
  return render;
}

const keyOf = (line: DisplayIngredientLine, index: number) => [index, line.ingredientId, line.unitId, line.deal].join('-');

export interface RecipeIngredientListProps {
  recipeId: RecipeId;
}

/** The grouped lines of the recipe, a line with a guide entry opening it; nothing while the recipe has none. */
export const RecipeIngredientList = memo(function RecipeIngredientList({ recipeId }: RecipeIngredientListProps) {
  useLocale();
  const edition = useContext(EnvContext);
  const servings = useFeatureSelector(getServingSize(recipeId));
  const sections = useFeatureSelector((state) => getDisplayedIngredients({ state, recipeId, group: true }));
  const { width, height } = useWindowDimensions();
  const nameWidth = Math.max(0, width - NAME_WIDTH_LESS);
  const renderItem = IngredientItem(edition.wiki.enabled, edition.wiki.showImage, nameWidth);
  if (!Array.isArray(sections) || sections.length === 0) return null;
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (nonEmpty(section.title) ? <Body1 style={styles.groupTitle}>{section.title}</Body1> : null)}
      initialNumToRender={INITIAL_ROWS}
      scrollEnabled={false}
      stickySectionHeadersEnabled={false}
      extraData={`${servings}-${width > height}`}
      role="list"
      accessibilityLabel={Service.t('recipe:ingredients')}
      testID="recipeIngredientList"
    />
  );
});

export default RecipeIngredientList;
