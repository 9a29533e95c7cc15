import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ImagePreview } from '@/components/RecipeDetail/ImagePreview';

interface PreviewItem {
  user?: { fullName?: unknown } | null;
  text?: unknown;
  photoUrl?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The tapped comment's photo; a record that is no comment shows an empty preview with its close button. */
export function ImagePreviewScreen({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> }) {
  const item = ((route.params as { item?: PreviewItem } | undefined)?.item ?? {}) as PreviewItem;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <ImagePreview userName={text(item.user?.fullName)} comment={text(item.text)} imageUrl={text(item.photoUrl) || undefined} goBack={goBack} />;
}

export default ImagePreviewScreen;
