// Form and list pieces of the kit: text fields, switches, toggles, settings rows and small display pieces.
export { TextField } from './TextField';
export { Switch } from './Switch';
export { Toggle } from './Toggle';
export { SettingItem } from './SettingItem';
export { SettingSection } from './SettingSection';
export { PillButton } from './PillButton';
export { ScreenTitle } from './ScreenTitle';
export { SecretPageEntrance, SECRET_TAP_COUNT } from './SecretPageEntrance';
export { PageControl, Dot } from './PageControl';
export { Skeleton, ShimmerPlaceholder } from './Skeleton';

export type { EditableProps, InputComponentProps, InputWithTextLengthProps, TextFieldMethods, ThemedTextInputProps, UnEditableTextInputProps } from './TextField';
export type { SwitchProps } from './Switch';
export type { ToggleOption, ToggleProps } from './Toggle';
export type { SettingItemProps } from './SettingItem';
export type { SettingSectionProps } from './SettingSection';
export type { PillButtonProps } from './PillButton';
export type { HeaderTitleProps } from './ScreenTitle';
export type { SecretPageEntranceProps } from './SecretPageEntrance';
export type { DotProps, PageControlProps } from './PageControl';
export type { ShimmerPlaceholderProps, SkeletonProps } from './Skeleton';
export type { StylePropType, StyleRecord } from './StylePropType';
