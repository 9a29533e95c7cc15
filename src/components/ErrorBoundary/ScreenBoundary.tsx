// Each route and tab draws inside a boundary of its own: a screen that throws while it draws is
// reported and shows the error page in its place, with a way back (the screen before it, or another
// try), while the tabs, the stack and the rest of the app stay usable. A screen that failed tries
// again when it is shown again.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { Service } from '@/platform/localization';
import crashReporter from '@/platform/crashReporter';

/** What the boundary needs of its screen's navigator. */
export interface BoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

interface ScreenBoundaryProps {
  /** The route's name, for the report and the page's test id. */
  routeName: string;
  navigation?: BoundaryNavigation;
  children?: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false };
  private unsubscribe: (() => void) | undefined;

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  override componentDidMount() {
    // A tab stays mounted when it is left: the next time it shows, it draws afresh.
    this.unsubscribe = this.props.navigation?.addListener('focus', () => {
      if (this.state.failed) this.setState({ failed: false });
    });
  }

  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporter.report(error, { area: 'screen', route: this.props.routeName, componentStack: info.componentStack ?? undefined });
  }

  private readonly tryAgain = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const { navigation, routeName } = this.props;
    const canGoBack = navigation?.canGoBack() === true;
    const action = canGoBack
      ? { text: Service.t('errorPage:goBack'), onPress: () => navigation!.goBack() }
      : { text: Service.t('errorMessage:tryAgain'), onPress: this.tryAgain };
    return <ErrorPage action={action} testID={`screenError-${routeName}`} />;
  }
}

export default ScreenBoundary;
