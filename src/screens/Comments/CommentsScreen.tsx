// Route "Comments": every comment of one recipe with the edit bar. While a post runs, every back path
// (header button, the browser's back, Android's key) stays with a toast.
import { useEffect } from 'react';

import { OpenCommentsType } from '@/components/RecipeDetail/Comments/CommentListType';
import { SimpleComments, holdBackWhilePosting } from '@/components/RecipeDetail/Comments/SimpleComments';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch } from '@/state/featureHooks';

const OPEN_TYPES: readonly string[] = Object.values(OpenCommentsType);

export default function CommentsScreen({ navigation, route }: MainScreenProps<'Comments'>) {
  const dispatch = useFeatureDispatch();
  // Links and pushes hand params over untyped at run time: each is read, not trusted.
  const params: { recipeId?: unknown; type?: unknown } = route.params ?? {};
  const recipeId = typeof params.recipeId === 'number' || typeof params.recipeId === 'string' ? params.recipeId : '';
  // Links and pushes hand params over untyped: an unknown opening type opens plainly.
  const type = typeof params.type === 'string' && OPEN_TYPES.includes(params.type) ? (params.type as OpenCommentsType) : OpenCommentsType.VIEW_ALL;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (dispatch(holdBackWhilePosting(recipeId))) event.preventDefault();
      }),
    [dispatch, navigation, recipeId],
  );

  return <SimpleComments recipeId={recipeId} type={type} />;
}
