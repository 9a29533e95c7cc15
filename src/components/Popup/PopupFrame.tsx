// The frame of every popup: the dimmed backdrop that closes it when allowed, the card, and the
// generic body with picture or clip, title, description, check box, buttons and dismiss link.
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet as PlatformStyleSheet, View, useWindowDimensions } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { getPopupWidth } from '@/components/layout/sizeUtils';
import { LinkButton } from '@/components/TextButtons/TextButtons';
import { Button } from '@/components/uiKit/Button';
import { Image, type AppImageSource } from '@/components/uiKit/Image';
import { Body2, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import Video from '@/components/Video/Video';
import backKey from '@/platform/backKey';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service } from '@/platform/localization';
import { useModalScope } from '@/platform/modalScope/useModalScope';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

/** What the root popup manager hands every popup it shows. */
export interface PopupProps {
  /**
   * Left out, it counts as false in PopupContainer, so a popup must be made dismissible
   * explicitly.
   */
  cancelable?: boolean;
  /**
   * Has to take the popup off the screen: the frame keeps no visibility state of its own and
   * merely calls this.
   */
  onHide: () => void;
  /**
   * The screen the popup is shown over, for popups whose bookkeeping depends on it, such as the
   * push request.
   */
  screenName?: string | null;
}

/**
 * Two numbers here are repeated in code below. The card's padding of 24 on both sides is the 48
 * BasePopup adds to its width, and its side margins of 16 are the 32 ContentContainer takes off
 * the window's width. Change them together. Values starting with "@" are names the theme resolves.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center',
    backgroundColor: '@primaryBackground',
    padding: 24,
    marginHorizontal: 16,
    borderRadius: 16,
  },
  topImage: { minWidth: 115, minHeight: 115, borderRadius: 8, marginBottom: 24, overflow: 'hidden' },
  title: { textAlign: 'center' },
  desc: { textAlign: 'center', marginTop: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkLabel: { marginLeft: 18 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1 },
  gap: { width: 16 },
  link: { marginTop: 8, marginHorizontal: 16 },
});

/**
 * The container works without onHide as well: a press or the back key then has nothing to call.
 */
export interface PopupContainerProps {
  children?: ReactNode;
  cancelable?: boolean;
  onHide?: () => void;
}

/** The backdrop over the whole window; a press on it or the back key close a cancelable popup. */
export function PopupContainer({ children, cancelable = false, onHide }: PopupContainerProps) {
  // Gives useModalScope the popup's outermost view, so that the scope covers the dismiss area as
  // well as the card.
  const layer = useRef<View>(null);
  // In browsers the page behind leaves the keyboard's reach, and Escape is the popup's.
  useModalScope(layer, true, cancelable ? onHide : undefined);
  // Subscribes again whenever cancelable or onHide changes, so the handler works with the current
  // values.
  useEffect(() => {
    const subscription = backKey.addEventListener(() => {
      // Returning false reports the key as not handled here, and the popup stays; true, after
      // closing, marks it as used up so that one press does not also act on the page behind.
      if (!cancelable) return false;
      onHide?.();
      return true;
    });
    // Without the removal every change of onHide would leave an older handler behind, and a closed
    // popup would go on answering the back key.
    return () => subscription.remove();
  }, [cancelable, onHide]);
  // The dismiss area comes before the children and so lies beneath the card. When the popup is not
  // cancelable, a plain view without a press handler fills the same space.
  return (
    <ThemedComponents.View ref={layer} style={styles.backdrop} testID="popupBackdrop">
      {cancelable ? (
        // A named button, so that a keyboard or screen-reader user can close the popup too.
        <Pressable
          style={PlatformStyleSheet.absoluteFill}
          onPress={onHide}
          accessibilityRole="button"
          accessibilityLabel={Service.t('common:close')}
          testID="popupDismissArea"
        />
      ) : (
        <View style={PlatformStyleSheet.absoluteFill} testID="popupDismissArea" />
      )}
      {children}
    </ThemedComponents.View>
  );
}

export interface ContentContainerProps {
  /**
   * Applied after the card's own styles, so a caller can override them, including the two size
   * limits.
   */
  style?: ThemedStyleProp<ThemedViewStyle>;
  children?: ReactNode;
  /** The dialog's name for assistive technology. */
  label?: string;
}

/** The card: centred content, at most 80 % of the screen high and the screen less 32 wide. */
export function ContentContainer({ style, children, label }: ContentContainerProps) {
  // Read through the hook, so the limits follow a rotation or a resized window. A window of 375 ×
  // 812 allows a card of 343 × 649.6.
  const { width, height } = useWindowDimensions();
  return (
    <ThemedComponents.AnimatedView
      style={[styles.card, { maxHeight: height * 0.8, maxWidth: width - 32 }, style]}
      // The card takes every touch that starts on it, so none reaches the backdrop.
      onStartShouldSetResponder={() => true}
      role="dialog"
      aria-modal
      aria-label={label}
      testID="popupCard"
    >
      {children}
    </ThemedComponents.AnimatedView>
  );
}

/**
 * Parts are optional and drawn only when given: an empty title, description, button text or link
 * text counts as absent, and a callback without its text has no control to call it.
 */
export interface BasePopupProps {
  style?: ThemedStyleProp<ThemedViewStyle>;
  topImage?: AppImageSource;
  /**
   * A number is a bundled clip as returned by require; an object names a clip by its address.
   */
  topVideo?: number | { uri: string };
  topVideoCover?: AppImageSource;
  title?: string;
  desc?: string;
  checkBoxText?: string;
  /**
   * The caller holds the checked state; the popup just draws it and must be rendered again with a
   * new value to show a change.
   */
  checkBoxState?: boolean;
  /**
   * Runs as the touch begins, not on release, and sends no click event, unlike the buttons and the
   * link.
   */
  checkBoxCallback?: () => void;
  positiveBtnText?: string;
  positiveBtnCallback?: () => void;
  /**
   * Sent to analytics as item_type with a press of this button; it has no effect on how the button
   * looks.
   */
  positiveBtnType?: string;
  positiveBtnDisabled?: boolean;
  negativeBtnText?: string;
  negativeBtnCallback?: () => void;
  negativeBtnType?: string;
  linkText?: string;
  linkTextCallback?: () => void;
  linkTextType?: string;
  /**
   * Called once per mount. A different function passed on a later render is ignored.
   */
  onPopupShown?: () => void;
  popupName?: string;
}

/**
 * Builds the card from its props and reports to analytics: one event for the display and one for
 * each press of a button or the link. It draws no backdrop, so callers wrap it in PopupContainer.
 */
export function BasePopup({
  style,
  topImage,
  topVideo,
  topVideoCover,
  title,
  desc,
  checkBoxText,
  checkBoxState = false,
  checkBoxCallback,
  positiveBtnText,
  positiveBtnCallback,
  positiveBtnType,
  positiveBtnDisabled = false,
  negativeBtnText,
  negativeBtnCallback,
  negativeBtnType,
  linkText,
  linkTextCallback,
  linkTextType,
  onPopupShown,
  popupName,
}: BasePopupProps) {
  const { width: windowWidth } = useWindowDimensions();
  const popupWidth = getPopupWidth(windowWidth);
  // Keeps the function from the first render. Callers pass a new arrow function each time, and an
  // effect depending on it would record the display again at every render.
  const shownRef = useRef(onPopupShown);

  useEffect(() => {
    shownRef.current?.();
  }, []);
  // Kept apart from the effect above because it depends on the name: a new popupName on the same
  // mounted body would be reported as another display.
  useEffect(() => {
    analytics.sendEvent(EventName.POPUP_DISPLAYED, { name: popupName });
  }, [popupName]);

  // Returns the handler for one control. The event is sent even without a callback. It carries the
  // name from the render the press belongs to, so an answer that switches the stage is still
  // reported under the stage it was given in.
  const clicked = (callback: (() => void) | undefined, itemType: string | undefined) => () => {
    callback?.();
    analytics.sendEvent(EventName.POPUP_BUTTON_CLICKED, { name: popupName, item_type: itemType });
  };
  // A square as wide as the popup's content, shared by picture and clip. For a popup width of 280
  // it is 280 × 280, inside a card of 280 + 48 = 328.
  const box = { width: popupWidth, height: popupWidth, maxWidth: popupWidth, maxHeight: popupWidth };

  return (
    // As wide as its content: the popup width inside the card's padding.
    <ContentContainer style={[{ width: popupWidth + 48 }, style]} label={title}>
      {topImage !== undefined ? (
        <Image source={topImage} defaultSource="@defaultCover" resizeMode="contain" style={[styles.topImage, box]} testID="popupImage" />
      ) : null}
      {topVideo !== undefined ? (
        <ThemedComponents.View style={[styles.topImage, box]}>
          <Video source={topVideo} imageSource={topVideoCover} style={box} />
        </ThemedComponents.View>
      ) : null}
      {title ? <H2 style={styles.title}>{title}</H2> : null}
      {desc ? <Body2 style={styles.desc}>{desc}</Body2> : null}
      {checkBoxText ? (
        <Touchable style={styles.checkRow} onPressIn={checkBoxCallback} accessibilityRole="checkbox" accessibilityState={{ checked: checkBoxState }} accessibilityLabel={checkBoxText}>
          <Image source={checkBoxState ? appIcons.checkboxActive : appIcons.checkboxNormal} tintColor="@activeButtons" style={{ width: 24, height: 24 }} />
          <Body2 style={styles.checkLabel}>{checkBoxText}</Body2>
        </Touchable>
      ) : null}
      {positiveBtnText || negativeBtnText ? (
        <ThemedComponents.View style={[styles.buttons, { width: popupWidth }]}>
          {negativeBtnText ? (
            <Button.Secondary text={negativeBtnText} onPress={clicked(negativeBtnCallback, negativeBtnType)} style={styles.button} testID="popupNegative" />
          ) : null}
          {negativeBtnText && positiveBtnText ? <ThemedComponents.View style={styles.gap} /> : null}
          {positiveBtnText ? (
            <Button.Primary
              text={positiveBtnText}
              onPress={clicked(positiveBtnCallback, positiveBtnType)}
              disabled={positiveBtnDisabled}
              style={styles.button}
              testID="popupPositive"
            />
          ) : null}
        </ThemedComponents.View>
      ) : null}
      {linkText ? (
        <LinkButton style={styles.link} onPress={clicked(linkTextCallback, linkTextType)} accessibilityLabel={linkText} testID="popupLink">
          {linkText}
        </LinkButton>
      ) : null}
    </ContentContainer>
  );
}
