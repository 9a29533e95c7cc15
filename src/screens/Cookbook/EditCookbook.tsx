// The cookbook name screens: a title and one name field, confirmed by the header's button, which the
// form puts into its screen's header. They come with the accounts group, beside its text fields.
// Creating may also put a recipe into the new cookbook or move one there; a failed creation, save or
// move keeps the screen and the typed name (the saving operations show the failure), so the user can
// try again.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import ConnectedCreateButton, { TextButton } from '@/components/Header/HeaderButtons';
import type { TextFieldMethods } from '@/components/Inputs/FloatingLabelInput';
import { TextField } from '@/components/Inputs/TextField';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { H1 } from '@/components/uiKit/Text';
import { TEXT_LIMITS } from '@/lib/textLimits';
import { Service, useLocale } from '@/platform/localization';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import type { MainStackParamList } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureState } from '@/state/featureTypes';
import { submitCreate } from '@/state/saved/cookbookNaming';
import { getCookbookName } from '@/state/saved/savedContentActions';
import { renameCookbook } from '@/state/saved/savedOperations';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  form: { marginTop: 24, margin: 16 },
  title: { color: '@textAndIcon', marginBottom: 48 },
});

/** A name is valid when, trimmed, it is not empty; it is sent as typed. */
export const isValidCookbookName = (name: string | undefined): name is string => typeof name === 'string' && name.trim() !== '';

export interface EditCookbookProps {
  title: string;
  name?: string;
  /** The header's button: "CREATE" (its progress follows the creation) or "RENAME". */
  confirm: 'create' | 'rename';
  submit: (name: string) => unknown;
}

export function EditCookbook({ title, name: currentName, confirm, submit }: EditCookbookProps) {
  const locale = useLocale();
  const navigation = useAppNavigation();
  // Absent until the user edits the field: renaming stays off until the text changes.
  const [name, setName] = useState<string | undefined>();
  const field = useRef<TextFieldMethods>(null);
  const typed = useRef<string | undefined>(undefined);

  const valid = isValidCookbookName(name);
  useLayoutEffect(() => {
    const press = () => void (isValidCookbookName(typed.current) ? submit(typed.current) : undefined);
    const headerRight =
      confirm === 'create'
        ? () => <ConnectedCreateButton onPress={press} disabled={!valid} />
        : () => <TextButton text={Service.t('cookbook:rename').toLocaleUpperCase(locale)} onPress={press} disabled={!valid} testID="rename" />;
    navigation.setOptions({ headerRight });
  }, [navigation, submit, confirm, valid, locale]);
  useEffect(() => {
    if (Platform.OS === 'ios') return undefined;
    // Other platforms may drop the first focus while the screen slides in.
    const timer = setTimeout(() => field.current?.focus?.(), 100);
    return () => clearTimeout(timer);
  }, []);

  const onChangeText = useCallback((text: string) => {
    typed.current = text;
    setName(text);
  }, []);

  return (
    <ThemedComponents.View style={styles.page}>
      <MaxWidthContainer withExtraMargin style={styles.form}>
        <H1 style={styles.title} accessibilityRole="header">
          {title}
        </H1>
        <TextField.Editable
          ref={field}
          label={Service.t('cookbook:cookbookName')}
          value={name ?? currentName ?? ''}
          onChangeText={onChangeText}
          autoFocus
          clearButtonMode="while-editing"
          maxLength={TEXT_LIMITS.cookbookName}
          accessibilityLabel={Service.t('cookbook:cookbookName')}
          testID="cookbookName"
        />
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
}

// The saved content's selectors come with the feature slices.
const selectedCookbookName = (state: FeatureState) => getCookbookName(state);

export function CreateCookbookScreen() {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<MainStackParamList, 'CreateCookbook'>>();
  // Read at the press: the form's own parameters change the route's on every keystroke.
  const params = useRef(route.params ?? {});
  useEffect(() => {
    params.current = route.params ?? {};
  }, [route.params]);
  const submit = useCallback(
    async (name: string) => {
      if (await dispatch(submitCreate(name, params.current))) navigation.goBack();
    },
    [dispatch, navigation],
  );
  return <EditCookbook title={Service.t('cookbook:createNewCookbook')} confirm="create" submit={submit} />;
}

export function RenameCookbookScreen() {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const current = useFeatureSelector(selectedCookbookName);
  const submit = useCallback(
    (name: string) => {
      // The new name shows at once; a refusal shows the banner and the name stays until the next fetch.
      void dispatch(renameCookbook(name));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  return <EditCookbook title={Service.t('cookbook:renameCookbook')} name={current} confirm="rename" submit={submit} />;
}
