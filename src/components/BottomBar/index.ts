// The bottom action bar for screens.
export { default as BottomBar, BottomBarContainer, BottomBarItemLayout, type BottomBarProps } from './BottomBar';
