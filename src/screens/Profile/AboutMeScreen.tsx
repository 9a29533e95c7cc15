// The about-me text: one counted field of at most 200 characters; leaving with a changed text asks.
import { useCallback, useLayoutEffect } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, useWindowDimensions } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { CloseButton, SaveButton } from '@/components/Header/HeaderButtons';
import { InputWithTextLength } from '@/components/Inputs/InputWithTextLength';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { useBackKey } from '@/components/layout/useBackKey';
import { discardChangesAlert } from '@/components/Profile/discardChangesAlert';
import { Caption, H1 } from '@/components/uiKit/Text';
import { Service } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getPersonalSign } from '@/state/profileSelectors';
import { canSubmitPersonalSign, isPersonalSignChanged, isSubmittingPersonalSign, updatePersonalSign } from '@/state/profileUpdates';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { MainScreenProps } from '../MainStack/routeTypes';
import { ABOUT_ME_MAX_LENGTH, leave } from './profileForms';

/**
 * Edits a single text in a form seeded from the store, and supplies its own header buttons through
 * the navigation options. Each change flows from the input into the form, out again through
 * useWatch, and into selectors that compare it with the store to decide whether Save is enabled
 * and whether leaving must ask first. The close button and the back key share one way out through
 * leave, while a successful save goes back directly, without the question.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  caption: { marginTop: 8, marginBottom: 16, color: '@subHeader' },
  input: { minHeight: 120, paddingLeft: 0, textAlignVertical: 'top', color: '@textAndIcon' },
  inputBox: { flex: 0, minHeight: 120, borderBottomWidth: 1, borderBottomColor: '@inputAndLine' },
  counter: { alignSelf: 'flex-end', marginTop: 4, color: '@subHeader' },
});

export function AboutMeScreen({ navigation }: MainScreenProps<'AboutMe'>) {
  const dispatch = useFeatureDispatch();
  const { handleError, snackbar } = useFeedback();
  const { width } = useWindowDimensions();
  const stored = useFeatureSelector(getPersonalSign);
  // The form takes its default at the first render. A stored text that changes later does not
  // replace what is being typed, though the selectors below do compare against the new one.
  const form = useForm<{ personalSign: string }>({ defaultValues: { personalSign: stored } });
  const values = useWatch({ control: form.control });
  // The selector closes over the watched values, so it gives a new answer both when the text
  // changes and when the stored text does.
  const needConfirm = useFeatureSelector((state) => isPersonalSignChanged(state, values));
  const canSubmit = useFeatureSelector((state) => canSubmitPersonalSign(state, values));
  const submitting = useFeatureSelector(isSubmittingPersonalSign);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const askDiscard = useCallback((onDiscard: () => void) => void dispatch(discardChangesAlert.show(onDiscard)), [dispatch]);
  // Bound to the same arguments as the close button below. Change one and the other must follow,
  // or the two ways out would treat unsaved text differently.
  useBackKey(useCallback(() => leave(needConfirm, goBack, askDiscard), [needConfirm, goBack, askDiscard]));

  const save = useCallback(async () => {
    try {
      // Reads the text at the moment of the press, so save needs no dependency on the watched
      // values. The await matters: a rejected update jumps to the catch, and the screen stays open
      // with the text still in it.
      await dispatch(updatePersonalSign({ personalSign: form.getValues('personalSign') }));
      goBack();
      snackbar(Service.t('profile:updated'));
      // The result tells the caller whether the text was stored. A failure is reported here and
      // turned into false, so the promise does not reject for a failed update.
      return true;
    } catch (error) {
      handleError(error);
      return false;
    }
  }, [dispatch, form, goBack, handleError, snackbar]);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // outdated buttons. The buttons capture needConfirm, canSubmit and submitting, so a dependency
  // missing from the list would leave them acting on old values.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CloseButton close={() => leave(needConfirm, goBack, askDiscard)} />,
      headerRight: () => <SaveButton save={save} disabled={!canSubmit} loading={submitting} />,
    });
  }, [navigation, needConfirm, canSubmit, submitting, goBack, askDiscard, save]);

  // Counts UTF-16 units, not visible characters: "Ok" followed by a thumbs-up emoji gives 4. The
  // fallback covers a watched value that is undefined and shows it as 0.
  const length = (values.personalSign ?? '').length;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="aboutMe">
      <MaxWidthContainer withExtraMargin windowWidth={width} style={styles.content}>
        <H1 accessibilityRole="header">{Service.t('profile:aboutMeLabel')}</H1>
        <Caption style={styles.caption}>{Service.t('profile:aboutMeDescription')}</Caption>
        <Controller
          control={form.control}
          name="personalSign"
          render={({ field }) => (
            <InputWithTextLength
              defaultValue={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              maxLength={ABOUT_ME_MAX_LENGTH}
              autoFocus
              accessibilityLabel={Service.t('profile:aboutMeLabel')}
              style={styles.input}
              containerStyle={styles.inputBox}
              testID="aboutMe-personalSign"
            />
          )}
        />
        <ThemedComponents.View>
          <Caption style={styles.counter} testID="aboutMeCount">{`${length}/${ABOUT_ME_MAX_LENGTH}`}</Caption>
        </ThemedComponents.View>
      </MaxWidthContainer>
    </ScrollView>
  );
}

export default AboutMeScreen;
