// Each section of the recipe page draws inside a boundary of its own: a section that throws while it
// draws is reported and leaves a one-line notice in its place, and the rest of the page stays usable.
// A new record gives the section another try.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Body2 } from '@/components/uiKit/Text';
import { Service } from '@/platform/localization';
import crashReporter from '@/platform/crashReporter';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  notice: { marginHorizontal: 16, marginVertical: 12 },
  text: { color: '@subHeader' },
});

/** The line that stands in for a section that could not be drawn. */
export function SectionFailed({ section }: { section: string }) {
  return (
    <ThemedComponents.View style={styles.notice} testID={`sectionFailed-${section}`}>
      <Body2 style={styles.text} numberOfLines={1}>
        {() => Service.t('recipe:sectionFailed')}
      </Body2>
    </ThemedComponents.View>
  );
}

interface SectionBoundaryProps {
  /** The section's key, for the notice and the report. */
  section: string;
  /** When this changes, a failed section is drawn again. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface SectionBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

export class SectionBoundary extends Component<SectionBoundaryProps, SectionBoundaryState> {
  override state: SectionBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<SectionBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: SectionBoundaryProps, state: SectionBoundaryState): Partial<SectionBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporter.report(error, { area: 'recipe section', section: this.props.section, componentStack: info.componentStack ?? undefined });
  }

  override render() {
    return this.state.failed ? <SectionFailed section={this.props.section} /> : this.props.children;
  }
}
