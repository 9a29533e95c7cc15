// The row at the top of the in-store list through which the user adds items of their own.
import { appIcons } from '@/components/icons/appIcons';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { useOrientation } from '@/components/layout/useOrientation';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * The radius of 20 is half the height of 40, which rounds both ends of the button fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '@primaryBackground', paddingHorizontal: 16, paddingVertical: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '@textAndIcon',
  },
  label: { marginLeft: 8, color: '@textAndIcon', textTransform: 'uppercase' },
});

export interface AddCustomItemButtonProps {
  show: boolean;
  isLoading: boolean;
  onPress: () => void;
}

export function AddCustomItemButton({ show, isLoading, onPress }: AddCustomItemButtonProps) {
  // Both hooks are called for the redraw alone, since their results are dropped: the label is
  // looked up again and the layout follows a turn. They stay above the early return, as React
  // needs the same hooks in the same order on each render.
  useLocale();
  useOrientation();
  // Loading wins over `show`: with both true nothing is drawn, not even the padded strip.
  if (!show || isLoading) return null;
  // One text serves as label and accessibility label; the upper case comes from the style alone.
  const label = Service.t('grocery:addOwnItems');
  return (
    <ThemedComponents.View style={styles.strip}>
      <MaxWidthContainer>
        <Touchable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID="add-own-items">
          <SvgIcon source={appIcons.add} size={16} stroke="@textAndIcon" />
          <Body4 style={styles.label}>{label}</Body4>
        </Touchable>
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
}

export default AddCustomItemButton;
