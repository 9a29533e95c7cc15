// The header's options button ("more"), and the grocery header's variant, shown only while the
// grocery list holds something.
import { appIcons } from '@/components/icons/appIcons';
import { isEmptyContent } from '@/state/grocery/listSelectors';
import { useAppSelector } from '@/state/hooks';
import type { ThemedStyleProp, ThemedViewStyle } from '@/theme/themeService';

import { HeaderImageButton } from './HeaderButtons';

export interface MoreButtonProps {
  onPress?: () => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

export function MoreButton({ onPress, style }: MoreButtonProps) {
  return <HeaderImageButton image={appIcons.more} onClick={onPress} accessibilityLabel="options" testID="options" accessible style={style} />;
}

export default function GroceryMoreButton({ onPress }: { onPress?: () => void }) {
  const empty = useAppSelector(isEmptyContent);
  return empty ? null : <MoreButton onPress={onPress} />;
}
