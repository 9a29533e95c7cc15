import { appIcons } from '@/components/icons/appIcons';
import { RoundButton, type RoundButtonProps } from '@/components/RecipeCard/RoundButton';
import { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  background: { backgroundColor: '@addButtonBackground' },
});

export type CameraButtonProps = Omit<RoundButtonProps, 'source'>;

/** The round camera badge: white camera on the add-button background; a caller's colour or ratio wins. */
export function CameraButton({ style, fillColor = 'white', ratio = 0.65, ...props }: CameraButtonProps) {
  return <RoundButton {...props} source={appIcons.camera} style={[styles.background, style]} fillColor={fillColor} ratio={ratio} />;
}

export default CameraButton;
