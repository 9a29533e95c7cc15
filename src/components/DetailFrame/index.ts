// The frame of the detail screens: parallax header, navigation bar, still hero, loading view.
export { AnimatedSvgButton, AnimatedSvgIcon } from './AnimatedSvgIcon';
export { CustomNavigationBar, type CustomNavigationBarProps, type NavigationBarRightItem } from './CustomNavigationBar';
export { CustomScrollView, type CustomScrollViewProps } from './CustomScrollView';
export { FullscreenLoadingView } from './FullscreenLoadingView';
export { HeroImage } from './HeroImage';
export { NAVIGATION_BAR_HEIGHT, NavigationBarContainer } from './NavigationBarContainer';
export { ParallaxScrollView } from './ParallaxScrollView';
export type { ParallaxView, ScrollEvent } from './ParallaxView';
