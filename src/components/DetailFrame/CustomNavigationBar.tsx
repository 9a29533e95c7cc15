// The navigation bar of the detail screens: a back button, an optional title and round icon buttons
// on the right. It starts see-through over the header picture and turns into an opaque bar as the
// header scrolls away; a scroll changes one animated number and the looks follow it.
import { PureComponent } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styles as textStyles } from '@/components/uiKit/Text';
import ThemedComponents, { ThemeContext, type Theme } from '@/theme/themeService';
import { drawingTheme } from '@/theme/ThemeContext';

import { AnimatedSvgButton } from './AnimatedSvgIcon';
import { barDistance, buttonLooks } from './barLooks';
import { NavigationBarContainer } from './NavigationBarContainer';

export interface NavigationBarRightItem {
  /** SVG text or a theme image token ("@share"). */
  icon: string;
  action: () => void;
  /** Unique in the bar. */
  key: string;
  /** false draws an outline; true or absent a filled icon. */
  selected?: boolean;
  /** Icon size in points; 24 when absent. */
  size?: number;
  /** What a screen reader says; the key's button id when absent. */
  label?: string;
}

export interface CustomNavigationBarProps {
  /** Bar distance h; 416 when absent or 0. */
  headerHeight?: number;
  title?: string;
  onPressLeft?: () => void;
  rightItems?: readonly NavigationBarRightItem[];
  style?: StyleProp<ViewStyle>;
}

export class CustomNavigationBar extends PureComponent<CustomNavigationBarProps> {
  static override contextType = ThemeContext;

  /** The content's vertical offset as this bar last heard it. */
  readonly scrollY = new Animated.Value(0);

  /** Follows a scroll offset at once, without a timed animation. */
  handleScrollWithAnimation(y: number) {
    this.scrollY.setValue(y);
  }

  override render() {
    const { headerHeight, title, onPressLeft, rightItems, style } = this.props;
    const h = barDistance(headerHeight);
    const looks = buttonLooks(this.scrollY, h, drawingTheme(this.context as Theme));
    const circle = { backgroundColor: looks.buttonBackground, opacity: looks.buttonOpacity };

    return (
      <NavigationBarContainer animatedValue={this.scrollY} headerHeight={h} style={style}>
        {title ? (
          <View style={styles.titleBox} pointerEvents="none">
            <ThemedComponents.AnimatedText
              style={[textStyles.body3, styles.title, { color: looks.titleColor }]}
              numberOfLines={1}
              testID="navigationBarTitle"
            >
              {title}
            </ThemedComponents.AnimatedText>
          </View>
        ) : null}
        <View style={styles.left}>
          <AnimatedSvgButton
            source="@back"
            testID="back"
            accessibilityLabel="back"
            onPress={onPressLeft}
            animationStyle={circle}
            fill={looks.iconColor}
          />
        </View>
        {rightItems ? (
          <View style={styles.right}>
            {rightItems.map((item) => {
              const outline = item.selected === false;
              const id = `navigation-${item.key}-button`;
              return (
                <AnimatedSvgButton
                  key={id}
                  source={item.icon}
                  testID={id}
                  accessibilityLabel={item.label ?? id}
                  onPress={item.action}
                  animationStyle={circle}
                  fill={outline ? 'none' : looks.iconColor}
                  stroke={outline ? looks.iconColor : undefined}
                  size={item.size ?? 24}
                />
              );
            })}
          </View>
        ) : null}
      </NavigationBarContainer>
    );
  }
}

const styles = StyleSheet.create({
  // Over the whole bar, behind the buttons, set at the bottom.
  titleBox: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 12, paddingHorizontal: 96 },
  title: { textAlign: 'center' },
  left: { marginLeft: 12, flexDirection: 'row' },
  right: { marginRight: 12, flexDirection: 'row' },
});

export default CustomNavigationBar;
