// Catches what a screen throws while it draws: reports it once and shows the error page, whose
// button restarts the app. It never goes back to its children by itself.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import crashReporter from '@/platform/crashReporter';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporter.report(error, { componentStack: info.componentStack ?? undefined });
  }

  override render() {
    return this.state.hasError ? <ErrorPage /> : this.props.children;
  }
}

export default ErrorBoundary;
