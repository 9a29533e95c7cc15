// The one import of base controls for screens and components. `Touchable`, `shadowStyles` and
// `withUrlImagePlaceholder` come from their own modules.
export * as Text from './Text';
export { ActivityIndicator } from './ActivityIndicator';
export { Button } from './Button';
export { CheckBox } from './CheckBox';
export { DropdownPicker } from './DropdownPicker';
export { FadeGradient } from './FadeGradient';
export { Image, ImageBackground, ImageSize } from './Image';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { SvgIcon } from './SvgIcon';
export { BottomOptions } from './BottomOptions';
export { LoadingHud } from './LoadingHud';
export { LoadingView } from './LoadingView';
export { Snackbar } from './Snackbar';
export {
  PageControl,
  PillButton,
  ScreenTitle,
  SecretPageEntrance,
  SettingItem,
  SettingSection,
  Skeleton,
  Switch,
  TextField,
  Toggle,
} from '@/components/Inputs';
export { WebView } from '@/components/WebView';

export type { TextProps, TextComponent } from './Text';
export type { ButtonProps } from './Button';
export type { CheckBoxProps } from './CheckBox';
export type { DropdownButtonProps, DropdownItem, DropdownPickerProps } from './DropdownPicker';
export type { FadeGradientProps } from './FadeGradient';
export type { AppImageSource, ImageBackgroundProps, ImageProps } from './Image';
export type { SvgIconProps } from './SvgIcon';
export type { BottomOption, BottomOptionsProps } from './BottomOptions';
export type { BottomSheetMethods } from './BottomSheet';
export type { LoadingHudProps } from './LoadingHud';
export type { LoadingViewProps } from './LoadingView';
export type { SnackbarProps } from './Snackbar';
export type { StylePropType } from '@/components/Inputs';
export type { WebViewRef } from '@/components/WebView';
