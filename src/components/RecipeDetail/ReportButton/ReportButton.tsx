// "Report as inappropriate" under a public user recipe, and the report with its thank-you.
import { memo, useCallback } from 'react';

import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Button } from '@/components/uiKit/Button';
import { contrastRatio, TEXT_CONTRAST_AA } from '@/lib/contrast';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { showAlert, showError } from '@/state/feedback';
import { reportRecipe } from '@/state/recipes/recipeActions';
import { getIsReportingRecipe, type RecipeId } from '@/state/recipes/recipeDetail';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

export interface ReportButtonProps {
  onPress: () => void;
  loading?: boolean;
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 12, marginBottom: 48, alignItems: 'center' },
  button: { alignSelf: 'stretch', borderColor: '@error' },
  label: { color: '@error' },
  spinnerBox: { alignSelf: 'stretch', minHeight: 44, borderWidth: 1, borderColor: '@error', borderRadius: '@buttonBorderRadius', alignItems: 'center', justifyContent: 'center' },
});

/** Whether the error colour reads as text on the page (some themes' may not). */
function useErrorTextReadable(): boolean {
  const theme = useTheme();
  const ratio = contrastRatio(String(theme.parse('@error')), String(theme.parse('@primaryBackground')));
  return ratio === null || ratio >= TEXT_CONTRAST_AA;
}

export const ReportButton = memo(function ReportButton({ onPress, loading = false }: ReportButtonProps) {
  useLocale();
  const readable = useErrorTextReadable();
  const text = Service.t('recipe:flagRecipeContent');
  return (
    <ThemedComponents.View style={styles.block}>
      {loading ? (
        <ThemedComponents.View style={styles.spinnerBox} testID="reportButton">
          <ActivityIndicator color="@error" accessibilityLabel={text} />
        </ThemedComponents.View>
      ) : (
        // Where the error colour is too faint for text, the border alone carries it.
        <Button.Secondary text={text} onPress={onPress} style={styles.button} textStyle={readable ? styles.label : undefined} testID="reportButton" />
      )}
    </ThemedComponents.View>
  );
});

/** The recipe page's report handler: reports the recipe, then thanks the user when the server took it, else shows the error banner. */
export function useReportRecipe(recipeId: RecipeId): ReportButtonProps {
  const dispatch = useFeatureDispatch();
  const loading = useFeatureSelector(getIsReportingRecipe(recipeId));
  const onPress = useCallback(() => {
    void dispatch(reportRecipe(recipeId)).then((reported) => {
      if (reported) dispatch(showAlert(Service.t('recipe:flagRecipeAlertTitle'), Service.t('recipe:flagRecipeAlertContent'), [{ text: Service.t('common:ok') }]));
      else dispatch(showError(new Error('report failed'), () => Service.t('errorMessage:genericError')));
    });
  }, [dispatch, recipeId]);
  return { onPress, loading };
}

export default ReportButton;
