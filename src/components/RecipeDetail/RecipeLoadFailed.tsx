// The recipe page without its record: the server knows no such recipe (a way back), or the load
// failed (a retry; offline, the page says it loads by itself once the connection is back). The bar's
// back button stays over it either way.
import { memo } from 'react';
import { StyleSheet as PlatformStyleSheet, View } from 'react-native';

import type { ApiError } from '@/api/errors';
import { CustomNavigationBar } from '@/components/DetailFrame';
import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { Service, useLocale } from '@/platform/localization';

export interface RecipeLoadFailedProps {
  error: ApiError;
  /** The device reports no connection. */
  offline: boolean;
  retry: () => void;
  goBack: () => void;
}

/** The server answered that the recipe does not exist. */
export const isMissingRecipe = (error: ApiError) => error.kind === 'not-found';

export const RecipeLoadFailed = memo(function RecipeLoadFailed({ error, offline, retry, goBack }: RecipeLoadFailedProps) {
  useLocale();
  const missing = isMissingRecipe(error);
  return (
    <View style={PlatformStyleSheet.absoluteFill}>
      {missing ? (
        <ErrorPage
          testID="recipeNotFound"
          title={Service.t('recipe:notFound')}
          message={Service.t('recipe:notFoundMessage')}
          action={{ text: Service.t('recipe:goBack'), onPress: goBack }}
        />
      ) : (
        <ErrorPage
          testID="recipeLoadFailed"
          title={Service.t('recipe:loadFailed')}
          message={Service.t(offline ? 'recipe:loadFailedOffline' : 'recipe:loadFailedMessage')}
          tryAgain={retry}
        />
      )}
      <CustomNavigationBar onPressLeft={goBack} />
    </View>
  );
});
