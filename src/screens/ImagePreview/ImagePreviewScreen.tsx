import { useCallback } from 'react';

import { ImagePreview } from '@/components/RecipeDetail/ImagePreview';
import type { ImagePreviewItem, MainScreenProps } from '@/screens/MainStack/routeTypes';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The tapped comment's photo; a record that is no comment shows an empty preview with its close button. */
export function ImagePreviewScreen({ route, navigation }: MainScreenProps<'ImagePreview'>) {
  const given: unknown = route.params?.item;
  const item: ImagePreviewItem = given && typeof given === 'object' ? given : {};
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <ImagePreview userName={text(item.user?.fullName)} comment={text(item.text)} imageUrl={text(item.photoUrl) || undefined} goBack={goBack} />;
}

export default ImagePreviewScreen;
