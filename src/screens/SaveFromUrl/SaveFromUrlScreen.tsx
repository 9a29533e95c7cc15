// The recipe import from a web address: the user gives the page's address, the server reads it, and
// the recipe page opens (the recipe saved to favourites) or, when the server could not read all of
// it, the own-recipe editor opens for the user to complete it. An address copied from the clipboard
// is imported at once (the user pressed Save on the prompt already); one a link brought waits for
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { SaveButtonAutoDisable } from '@/components/Header/HeaderButtons';
import type { TextFieldMethods } from '@/components/Inputs/FloatingLabelInput';
import { TextField } from '@/components/Inputs/TextField';
import { appIcons } from '@/components/icons/appIcons';
import { Image } from '@/components/uiKit/Image';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { H1 } from '@/components/uiKit/Text';
import { isValidHttpUrl } from '@/lib/formValidators';
import { RecipeType, type RecipeSummary } from '@/lib/records';
import { TEXT_LIMITS } from '@/lib/textLimits';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import type { MainStackParamList } from '@/screens/MainStack/routeTypes';
import { isLoading } from '@/state/importRecipe';
import { importRecipeFromUrl, isImportFailure } from '@/state/importRecipeFlow';
import { fetchRecipe } from '@/state/recipes/recipeActions';
import { fallbackFirstTab } from '@/state/recipes/recipeDetail';
import { saveRecipeToFavorites } from '@/state/saved/savedOperations';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { openRecipe } from '@/state/openRecipe';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { padding: 16, paddingTop: 24 },
  title: { marginBottom: 48 },
  form: { width: '100%', maxWidth: 545 },
  // The picture's own proportions: a square would cut off what it points at.
  picture: { width: '100%', aspectRatio: 3 / 2, marginTop: 32, borderRadius: 16 },
});

/** Puts text into the field's input: the phone's input takes it as a property, the browser's as its value. */
function showText(input: unknown, text: string) {
  const target = input as { setNativeProps?: (props: { text: string }) => void; value?: string } | null | undefined;
  if (!target) return;
  if (typeof target.setNativeProps === 'function') target.setNativeProps({ text });
  else if (typeof target.value === 'string') target.value = text;
}

type Route = RouteProp<MainStackParamList, 'SaveFromUrl'>;

/** The failure texts the screen shows, kept as keys so that they show in the language of the moment. */
type FailureKey = 'saveFromUrl:invalidUrl' | 'saveFromUrl:saveFailed' | 'saveFromUrl:fetchFailed';

export function SaveFromUrlScreen() {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation<'SaveFromUrl'>();
  const route = useRoute<Route>();
  const copiedUrl = route.params?.copiedUrl;
  const referrer = route.params?.referrer;
  const [url, setUrl] = useState(copiedUrl ?? '');
  const [failure, setFailure] = useState<FailureKey | null>(null);
  const [fetching, setFetching] = useState(false);
  const importing = useFeatureSelector(isLoading);
  const field = useRef<TextFieldMethods>(null);
  const typed = useRef(url);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Resolves false when the user is to try again, so that the header's save button comes back.
  const submit = useCallback(async (): Promise<boolean> => {
    analytics.sendEvent(EventName.SAVE_LINK_TAP, { referrer });
    const address = typed.current;
    if (!isValidHttpUrl(address)) {
      setFailure('saveFromUrl:invalidUrl');
      return false;
    }
    setFailure(null);
    const result = await dispatch(importRecipeFromUrl(address));
    // An import that ends after the screen was left is recorded in the slice; nothing more happens.
    if (!mounted.current) return true;
    if (!result || isImportFailure(result)) {
      setFailure('saveFromUrl:saveFailed');
      return false;
    }
    const recipeId = result.recipeId as number;
    setFetching(true);
    const recipe = await dispatch(fetchRecipe(recipeId, false));
    if (!mounted.current) return true;
    setFetching(false);
    if (!recipe) {
      setFailure('saveFromUrl:fetchFailed');
      return false;
    }
    dispatch(fallbackFirstTab(recipeId));
    if (result.incomplete) {
      navigation.navigate(Name.CustomRecipe, { id: recipeId, recipeType: RecipeType.EXTERNAL_RECIPE, referrer: Referrer.SaveFromUrl });
      return true;
    }
    navigation.goBack();
    dispatch(openRecipe({ id: recipeId }, { referrer: Referrer.SaveFromUrl }));
    void dispatch(saveRecipeToFavorites(recipe as RecipeSummary, Referrer.SaveFromUrl));
    return true;
  }, [dispatch, navigation, referrer]);

  // The header's save: off without an address, busy while an import runs.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SaveButtonAutoDisable disabled={url === ''} save={submit} loading={importing} /> });
  }, [navigation, submit, url, importing]);

  useEffect(() => {
    if (copiedUrl && referrer === Referrer.Clipboard) {
      field.current?.blur?.();
      void submit();
    } else if (!copiedUrl) {
      field.current?.focus?.();
    }
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = useCallback((text: string) => {
    const trimmed = text.trim();
    // The field keeps what is typed: blanks at its ends are taken out of it as they are typed.
    if (trimmed !== text) showText(field.current?.getRef(), trimmed);
    typed.current = trimmed;
    setUrl(trimmed);
  }, []);

  return (
    <ThemedComponents.View style={styles.page} testID="saveFromUrl">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <H1 style={styles.title} accessibilityRole="header">
          {Service.t('saveFromUrl:saveFromWeb')}
        </H1>
        <ThemedComponents.View style={styles.form}>
          <TextField.Editable
            ref={field}
            label={Service.t('saveFromUrl:recipeUrl')}
            accessibilityLabel={Service.t('saveFromUrl:recipeUrl')}
            value={url}
            onChangeText={onChangeText}
            autoCapitalize="none"
            autoCorrect={false}
            clearButtonMode="always"
            keyboardType="url"
            maxLength={TEXT_LIMITS.address}
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            error={failure ? Service.t(failure) : undefined}
            showError={failure !== null}
            testID="recipeUrl"
          />
          <Image source={appIcons.saveFromUrlTutorialImage} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors accessible={false} />
        </ThemedComponents.View>
      </ScrollView>
      <LoadingHud isVisible={importing || fetching} />
    </ThemedComponents.View>
  );
}
