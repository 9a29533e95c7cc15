import { PureComponent } from 'react';
import { Dimensions } from 'react-native';

import { ThemeContext, type Theme, type ThemeToken } from '@/theme/themeService';
import { drawingTheme } from '@/theme/ThemeContext';

import { ParallaxView, type ParallaxViewProps } from './ParallaxView';

/** The header takes 18/29 of the window height (504 points of 812). */
const HEADER_SHARE = 18 / 29;

export interface ParallaxScrollViewProps extends Omit<ParallaxViewProps, 'backgroundColor' | 'contentBackgroundColor'> {
  /** Theme token or colour; "@primaryBackground" when absent. */
  backgroundColor?: ThemeToken | string;
  contentBackgroundColor?: ThemeToken | string;
  /** Called with the inner parallax view when it attaches, and with null when this view unmounts. */
  onRef?: (view: ParallaxView | null) => void;
}

/** The detail screens' parallax scroll view, with theme colours. */
export class ParallaxScrollView extends PureComponent<ParallaxScrollViewProps> {
  static override contextType = ThemeContext;

  /** The header height of every detail screen, from the window height of this moment. */
  static get headerHeight(): number {
    return Math.round(Dimensions.get('window').height * HEADER_SHARE);
  }

  private attach = (view: ParallaxView | null) => {
    if (view) this.props.onRef?.(view);
  };

  override componentWillUnmount() {
    this.props.onRef?.(null);
  }

  override render() {
    const { backgroundColor = '@primaryBackground', contentBackgroundColor = '@primaryBackground', onRef: _onRef, ...props } = this.props;
    const theme = drawingTheme(this.context as Theme);
    return (
      <ParallaxView
        {...props}
        ref={this.attach}
        backgroundColor={theme.parse(backgroundColor) as string}
        contentBackgroundColor={theme.parse(contentBackgroundColor) as string}
      />
    );
  }
}

export default ParallaxScrollView;
