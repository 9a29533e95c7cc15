/*
 * Builds the button components from one shared base and a `Look` per variant. `buttonVariant`
 * closes over its look and returns a memoized component, which merges base, look and caller styles
 * in that order, so the caller has the last word. While loading, that same box style goes to a
 * spinner and no pressable is drawn; otherwise a `Touchable` holds a row with the optional image
 * and the label. Colours stay theme tokens, except that a look with `readableLabel` has its label
 * colour picked for the theme at hand.
 */
import { memo, useMemo, type ComponentType } from 'react';

import ThemedComponents, {
  StyleSheet,
  mergeStyles,
  readableColor,
  useTheme,
  type ThemedStyleProp,
  type ThemedTextStyle,
  type ThemedViewStyle,
  type ThemeToken,
} from '@/theme/themeService';

import { ActivityIndicator } from './ActivityIndicator';
import { Body3 } from './Text';
import Touchable from './Touchable';

export interface ButtonProps {
  /** The label, translated by the caller; drawn in capitals on one line. */
  text?: string;
  onPress?: () => void;
  /**
   * Blocks taps. The colours change only if the look has a `disabledBox`, and this also applies to
   * the spinner's box while loading.
   */
  disabled?: boolean;
  /** A spinner of the button's size takes its place and no tap reaches `onPress`. */
  loading?: boolean;
  /**
   * Merged last into the outer box, and kept by the spinner while loading.
   */
  style?: ThemedStyleProp<ThemedViewStyle>;
  /**
   * Merged after the look, so a `color` here also replaces the one chosen by `readableLabel`.
   */
  textStyle?: ThemedStyleProp<ThemedTextStyle>;
  /**
   * Applies to the inner row, not the box; it can override the row's horizontal padding of 8.
   */
  paddingStyle?: ThemedStyleProp<ThemedViewStyle>;
  /**
   * Sits on the pressable, or on the spinner while loading, so one ID finds the button in both
   * states.
   */
  testID?: string;
  /** Drawn before the label inside the row, an icon for instance. */
  LeftImageComponent?: ComponentType;
}

/**
 * What sets one variant apart from another. `box` and `label` lie over the shared base, and
 * `disabledBox` over `box`.
 */
interface Look {
  box: ThemedViewStyle;
  disabledBox?: ThemedViewStyle;
  label: ThemedTextStyle;
  spinner: ThemeToken;
  /** The label takes the first of these colours that reads on that fill, in the drawing theme. */
  readableLabel?: { on: ThemeToken; colours: readonly ThemeToken[] };
}

const base = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: '@buttonBorderRadius', minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { textTransform: 'uppercase', textAlign: 'center' },
});

const looks = StyleSheet.create({
  primary: { backgroundColor: '@activeButtons' },
  primaryDisabled: { backgroundColor: '@inactiveButtons' },
  primaryLabel: { color: '@activeButtonsText' },
  primaryPremium: { backgroundColor: '@premium' },
  primaryPremiumLabel: { color: '@labelText' },
  secondary: { backgroundColor: '@primaryBackground', borderWidth: 1, borderColor: '@textAndIcon' },
  secondaryLabel: { color: '@textAndIcon' },
  secondaryPremium: { backgroundColor: '@primaryBackground', borderWidth: 1, borderColor: '@premium' },
  secondaryPremiumLabel: { color: '@premium' },
  walmart: { backgroundColor: '@walmart' },
  walmartLabel: { color: '@labelText' },
});

/**
 * Call it at module level, once per look. A call during rendering would make a new component type
 * each time, and React would remount the button.
 */
function buttonVariant(look: Look, name: string) {
  function VariantButton({
    text,
    onPress,
    disabled = false,
    loading = false,
    style,
    textStyle,
    paddingStyle,
    testID,
    LeftImageComponent,
  }: ButtonProps) {
    // `look` is missing from the dependencies because it is fixed for the life of a variant. A
    // caller that passes a new `style` object on each render makes the merge run again each time.
    const boxStyle = useMemo(
      () => mergeStyles<ThemedViewStyle>(base.box, look.box, disabled && look.disabledBox, style),
      [disabled, style],
    );
    const theme = useTheme();
    const labelColour = look.readableLabel ? readableColor(theme, look.readableLabel.on, look.readableLabel.colours) : undefined;
    const labelStyle = useMemo(
      () => mergeStyles<ThemedTextStyle>(base.label, look.label, labelColour ? { color: labelColour } : undefined, textStyle),
      [labelColour, textStyle],
    );
    const rowStyle = useMemo(() => mergeStyles<ThemedViewStyle>(base.row, paddingStyle), [paddingStyle]);

    // This return must stay below the hooks: `loading` can change between renders, and React needs
    // the same hooks to run in the same order each time.
    if (loading) {
      return (
        <ActivityIndicator
          color={look.spinner}
          style={boxStyle}
          testID={testID}
          accessibilityLabel={text}
        />
      );
    }
    return (
      <Touchable style={boxStyle} activeOpacity={0.8} onPress={onPress} disabled={disabled} testID={testID} accessibilityLabel={text}>
        <ThemedComponents.View style={rowStyle}>
          {LeftImageComponent ? <LeftImageComponent /> : null}
          <Body3 style={labelStyle} numberOfLines={1}>
            {text}
          </Body3>
        </ThemedComponents.View>
      </Touchable>
    );
  }
  VariantButton.displayName = `Button.${name}`;
  return memo(VariantButton);
}

/** The button family: one base, five looks. Only `Primary` changes its look when disabled. */
export const Button = {
  Primary: buttonVariant(
    { box: looks.primary, disabledBox: looks.primaryDisabled, label: looks.primaryLabel, spinner: '@activeButtonsText' },
    'Primary',
  ),
  // The premium colour is a light text colour in some themes and a dark fill in others.
  PrimaryPremium: buttonVariant(
    { box: looks.primaryPremium, label: looks.primaryPremiumLabel, spinner: '@labelText', readableLabel: { on: '@premium', colours: ['@labelText', '@primaryBackground'] } },
    'PrimaryPremium',
  ),
  Secondary: buttonVariant({ box: looks.secondary, label: looks.secondaryLabel, spinner: '@textAndIcon' }, 'Secondary'),
  SecondaryPremium: buttonVariant(
    { box: looks.secondaryPremium, label: looks.secondaryPremiumLabel, spinner: '@premium', readableLabel: { on: '@primaryBackground', colours: ['@premium', '@textAndIcon'] } },
    'SecondaryPremium',
  ),
  Walmart: buttonVariant({ box: looks.walmart, label: looks.walmartLabel, spinner: '@labelText' }, 'Walmart'),
};

/**
 * The variants share one component type, so `Primary` stands for any of them.
 */
export type ButtonComponent = (typeof Button)['Primary'];

export default Button;
