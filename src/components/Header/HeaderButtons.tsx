// The button kit of the stack header: icon buttons for going back and closing, and text buttons
// with a loading state for saving and creating.
import { useCallback, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { appIcons } from '@/components/icons/appIcons';
import { CaptionButton, LinkButton } from '@/components/TextButtons/TextButtons';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import Touchable, { type TouchableProps } from '@/components/uiKit/Touchable';
import { logger } from '@/lib/logger';
import { Service, useLocale } from '@/platform/localization';
import { isCreateCookbookPending } from '@/state/saved/savedLists';
import ThemedComponents, { StyleSheet, mergeStyles, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import headerButtonStyle from './headerButtonStyle';

const styles = StyleSheet.create({
  inset: { padding: 16 },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  // The text's touch area reaches 8 points past it without moving it.
  touchArea: { padding: 8, margin: -8 },
});

export interface HeaderImageButtonProps extends Omit<TouchableProps, 'onPress' | 'style' | 'children'> {
  onClick?: () => void;
  /** SVG text or a theme image token. */
  image: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/** A 24-point icon in a 56-point touch square. */
export function HeaderImageButton({ onClick, image, style, ...touchable }: HeaderImageButtonProps) {
  return (
    <Touchable borderless {...touchable} onPress={onClick}>
      <ThemedComponents.View style={mergeStyles<ThemedViewStyle>(styles.inset, style)}>
        <SvgIcon source={image} size={24} fill="@textAndIcon" />
      </ThemedComponents.View>
    </Touchable>
  );
}

export interface BackButtonProps {
  goBack: () => void;
}

/** The header's back arrow. */
export function BackButton({ goBack }: BackButtonProps) {
  return <HeaderImageButton image="@back" onClick={goBack} accessibilityLabel="back" testID="back" />;
}

export interface CloseButtonProps {
  close: () => void;
}

/** The header's cross. */
export function CloseButton({ close }: CloseButtonProps) {
  return <HeaderImageButton image={appIcons.headerClose} onClick={close} accessibilityLabel="close" testID="close" />;
}

export interface LoadingButtonProps {
  style?: ThemedStyleProp<ThemedViewStyle>;
  loading?: boolean;
  size?: 'small' | 'large';
  children?: ReactNode;
}

/** While loading, the children keep their place but vanish under a spinner, so the header does not move. */
export function LoadingButton({ style, loading = false, size = 'small', children }: LoadingButtonProps) {
  return (
    <ThemedComponents.View style={style}>
      <ThemedComponents.View style={loading ? styles.hidden : undefined}>{children}</ThemedComponents.View>
      {loading ? (
        <ThemedComponents.View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size={size} testID="headerButtonSpinner" />
        </ThemedComponents.View>
      ) : null}
    </ThemedComponents.View>
  );
}

export interface TextButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: ThemedStyleProp<ThemedViewStyle>;
  /** The underlined link style in place of the caption style. */
  hasUnderline?: boolean;
  testID?: string;
}

/** A header text button in the shared header-button box. */
export function TextButton({ text, onPress, disabled = false, loading = false, style, hasUnderline = false, testID }: TextButtonProps) {
  const Button = hasUnderline ? LinkButton : CaptionButton;
  return (
    <LoadingButton style={mergeStyles<ThemedViewStyle>(headerButtonStyle, style)} loading={loading}>
      <Button style={styles.touchArea} disabled={disabled} onPress={onPress} testID={testID} accessibilityLabel={text}>
        {text}
      </Button>
    </LoadingButton>
  );
}

/** What a save may answer: false or a rejection means it did not save. */
export type SaveResult = void | boolean | Promise<unknown>;

export interface SaveButtonProps {
  save?: () => SaveResult;
  disabled?: boolean;
  loading?: boolean;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/** "SAVE". */
export function SaveButton({ save, disabled = false, loading, style }: SaveButtonProps) {
  const locale = useLocale();
  return (
    <TextButton
      text={Service.t('common:save').toLocaleUpperCase(locale)}
      onPress={save ? () => void save() : undefined}
      disabled={disabled}
      loading={loading}
      style={style}
      testID="save"
    />
  );
}

/**
 * A save button that turns itself off as it is pressed, so a second press before the screen answers
 * does nothing. It follows the screen's `disabled` whenever that changes; a save that reports failure
 * (false, or a rejection) turns it back on, so the user can try again.
 */
export function SaveButtonAutoDisable({ disabled = false, save, ...rest }: SaveButtonProps) {
  const [off, setOff] = useState(disabled);
  // A new `disabled` from the screen wins over the button's own state, from this drawing on.
  const [given, setGiven] = useState(disabled);
  if (given !== disabled) {
    setGiven(disabled);
    setOff(disabled);
  }
  const press = useCallback(() => {
    setOff(true);
    const enableAgain = () => setOff(disabled);
    let result: SaveResult;
    try {
      result = save?.();
    } catch (error) {
      logger.warn('header: the save failed', { message: (error as Error)?.message });
      enableAgain();
      return;
    }
    if (result === false) enableAgain();
    else if (result instanceof Promise) {
      result.then((answer) => answer === false && enableAgain(), enableAgain);
    }
  }, [disabled, save]);
  return <SaveButton {...rest} disabled={off} save={press} />;
}

export interface CreateButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  pending?: boolean;
}

/** "CREATE", spinning while the cookbook is being created. */
export function CreateButtonComponent({ onPress, disabled, pending }: CreateButtonProps) {
  const locale = useLocale();
  return (
    <TextButton
      text={Service.t('cookbook:create').toLocaleUpperCase(locale)}
      onPress={onPress}
      disabled={disabled}
      loading={pending}
      testID="create"
    />
  );
}

/** The create button of the new-cookbook header, spinning while the cookbook slice creates one. */
export default function ConnectedCreateButton({ onPress, disabled }: Omit<CreateButtonProps, 'pending'>) {
  const pending = useSelector(isCreateCookbookPending);
  // While a creation runs a second press would make a second cookbook.
  return <CreateButtonComponent onPress={onPress} disabled={disabled === true || pending} pending={pending} />;
}
