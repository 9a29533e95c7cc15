// Test labels: one id that test drivers find on every platform. iOS drivers look elements up by test
// id, Android drivers by accessibility label; browser tests by the test id (a data attribute).
import { memo, type ComponentType } from 'react';
import { Platform } from 'react-native';

export interface TestIdProps {
  accessible?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The properties that make an element findable by tests under `id`; spread them onto it. */
export function setTestID(id: string): TestIdProps {
  return (
    Platform.select<TestIdProps>({
      ios: { accessible: true, testID: id },
      android: { accessible: true, accessibilityLabel: id },
      // In the browser `accessible` would make every labelled box a tab stop.
      default: { testID: id },
    }) ?? { testID: id }
  );
}

/** Draws a component with every prop plus accessibility label and test id both set to `label`. */
export function withTestLabel(label: string) {
  return function wrap<P extends object>(Component: ComponentType<P>) {
    function WithTestLabel(props: P) {
      return <Component {...props} accessibilityLabel={label} testID={label} />;
    }
    WithTestLabel.displayName = `withTestLabel(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithTestLabel;
  };
}

/** The component with accessibility switched off, whatever the caller passes (pressables, card boxes). */
export function notAccessible<P extends object>(Component: ComponentType<P>) {
  function NotAccessible(props: P) {
    return <Component {...props} accessible={false} />;
  }
  NotAccessible.displayName = `notAccessible(${Component.displayName ?? Component.name ?? 'Component'})`;
  return memo(NotAccessible);
}

export default setTestID;
