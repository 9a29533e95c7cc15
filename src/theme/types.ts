import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ThemeName } from '@/config/capabilities';
import type { Name } from '@/platform/navigation/Name';

export type { ThemeName };

/** SVG document held as text; the SVG icon draws it and colours it with the caller's fill or stroke. */
export type SvgText = string;

/** A tab's two drawings: `active` while the tab is focused, `inactive` otherwise. */
export interface TabIconPair {
  active: SvgText;
  inactive: SvgText;
}

export type StatusBarContentStyle = 'dark-content' | 'light-content';

/** The colours that the navigation container takes. */
export interface NavigationColors {
  dark: boolean;
  colors: { primary: string; background: string; card: string; text: string; border: string };
}

export interface ThemeColors {
  primaryBackground: string;
  secondaryBackground: string;
  cardBackground: string;
  recipeCardBackground: string;
  inputAndLine: string;
  placeholder: string;
  textAndIcon: string;
  subHeader: string;
  labelText: string;
  activeButtons: string;
  activeButtonsText: string;
  inactiveButtons: string;
  active: string;
  secondaryInactive: string;
  error: string;
  highlight: string;
  premium: string;
  accent: string;
  lightColor: string;
  secondaryLightColor: string;
  lightBackground: string;
  secondaryLightBackground: string;
  imagePreviewBackground: string;
  addButtonBackground: string;
  walmart: string;
  walmartLogo: string;
  skeletonColors: readonly [string, string, string];
}

export interface ThemeFonts {
  fontFamilyPrimary: string;
  fontFamilyPrimaryBold: string;
  fontFamilySecondary: string;
  fontFamilyBody2: string;
  fontSizeTitle: number;
  lineHeightTitle: number;
  fontSizeH1: number;
  lineHeightH1: number;
  fontSizeH2: number;
  lineHeightH2: number;
  fontSizeBody1: number;
  lineHeightBody1: number;
  fontSizeBody2: number;
  lineHeightBody2: number;
  fontSizeBody3: number;
  lineHeightBody3: number;
  fontSizeBody4: number;
  lineHeightBody4: number;
  fontSizeBody5: number;
  lineHeightBody5: number;
  fontSizeCaption: number;
  lineHeightCaption: number;
  fontSizeLink: number;
  lineHeightLink: number;
  fontSizeBadge: number;
  lineHeightBadge: number;
  textDecorationLineLink: 'underline';
  textTransformLink: 'uppercase';
}

type TabRoute = typeof Name.HomeTab | typeof Name.SearchTab | typeof Name.SavedTab | typeof Name.MealPlanTab;

/** Icon pairs under the tab route names; the tab bar draws the token "@" + route name. */
export type ThemeTabIcons = Record<TabRoute, TabIconPair>;

export interface ThemeShell extends ThemeTabIcons {
  statusBarStyle: StatusBarContentStyle;
  statusBarBgColor: string;
  /** null leaves the status bar as it is. */
  statusBarWelcome: StatusBarContentStyle | null;
  statusBarBgColorWelcome: string | null;
  stepDivider: 'dots' | 'line';
  bottomTabBackground: string;
  bottomTabIconSize: number;
  bottomTabTextSize: number;
  popupBorderRadius: number;
  buttonBorderRadius: number;
  recipeCardSmallNameHeight: number;
  recipeCardButtonFontSize: number;
  ingredientGridColumnsForPortrait: number;
  ingredientGridColumnsForLandscape: number;
  /** 0 stands for the layout's default. */
  ingredientItemTitleHeight: number;
  addButtonSize: number;
  actionButtonSize: number;
  navigationTheme: NavigationColors;
}

export interface ThemeImageFiles {
  avatar: ImageSourcePropType;
  defaultCover: ImageSourcePropType;
  contentDefaultCover: ImageSourcePropType;
  wikiDefaultCover: ImageSourcePropType;
  emptyPlaceHolder: ImageSourcePropType;
  welcome: ImageSourcePropType;
  welcomeLandscape: ImageSourcePropType;
  logoAndName: ImageSourcePropType;
  logoAndNameBlack: ImageSourcePropType;
  emailUs: ImageSourcePropType;
  rateUs: ImageSourcePropType;
  thanks: ImageSourcePropType;
  enjoying: ImageSourcePropType;
  pushPermission: ImageSourcePropType;
  feedback: ImageSourcePropType;
}

export interface ThemeGlyphs {
  back: SvgText;
  formError: SvgText;
  lock: SvgText;
  share: SvgText;
  star: SvgText;
  trash: SvgText;
  oven: SvgText;
  timer: SvgText;
  mealplan: SvgText;
  cookbooks: SvgText;
}

/** The picture keys, with the add tab's pair, which the tab bar finds under `Add`. */
export interface ThemePictures extends ThemeImageFiles, ThemeGlyphs {
  Add: TabIconPair;
}

/** A picture table's tab pairs, before the shell values put them under the tab route names. */
export interface NavigationImages {
  recipes: TabIconPair;
  explore: TabIconPair;
  cookbooks: TabIconPair;
  mealPlan: TabIconPair;
}

/** One theme's flat value table: every key that a style of the app may name. */
export type ThemeValues = ThemeColors & ThemeFonts & ThemeShell & ThemePictures;

export type ThemeKey = keyof ThemeValues;

/** "@" and a theme key, resolved when a themed component draws. */
export type ThemeToken = `@${ThemeKey}`;

type WithTokens<T> = { [K in keyof T]?: T[K] | ThemeToken };

export type ThemedViewStyle = WithTokens<ViewStyle>;
export type ThemedTextStyle = WithTokens<TextStyle>;
export type ThemedImageStyle = WithTokens<ImageStyle>;
export type ThemedStyle = ThemedViewStyle | ThemedTextStyle | ThemedImageStyle;

/** A style as callers hand it to a themed component: one style, nested arrays of styles, or nothing. */
export type ThemedStyleProp<T = ThemedStyle> = StyleProp<T>;

/** A style after resolution, for components that take only plain values. */
export type ResolvedStyle = ViewStyle & TextStyle & ImageStyle;

export interface Theme {
  readonly name: ThemeName;
  /** The theme's value table, frozen. */
  readonly values: Readonly<ThemeValues>;
  /** The theme's value for a token; any other value comes back unchanged. */
  parse<K extends ThemeKey>(value: `@${K}`): ThemeValues[K];
  parse<T>(value: T): T extends string ? (string extends T ? unknown : T extends `@${string}` ? unknown : T) : T;
  /** A new plain style object with every token replaced by this theme's value. */
  getStyle<T extends object = ResolvedStyle>(style: ThemedStyleProp | StyleProp<T>): T;
  /** Makes this theme the current one. */
  apply(): void;
}
