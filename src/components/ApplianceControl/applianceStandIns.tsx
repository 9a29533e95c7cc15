// The appliance controls of step-by-step cooking, as labelled stand-ins until the connected-appliances
// feature brings them: the status button, its drawer, its one-time tutorial and the hint modal.
import { memo } from 'react';
import { View } from 'react-native';

import { Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export const APPLIANCE_BUTTON_SIZE = 44;

const styles = StyleSheet.create({
  button: {
    width: APPLIANCE_BUTTON_SIZE,
    height: APPLIANCE_BUTTON_SIZE,
    borderRadius: APPLIANCE_BUTTON_SIZE / 2,
    backgroundColor: '@activeButtons',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '@activeButtonsText', fontSize: 10 },
});

export interface ApplianceButtonProps {
  recipeId: number | string;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

export const ApplianceButton = memo(function ApplianceButton({ recipeId, style }: ApplianceButtonProps) {
  useLocale();
  return (
    <ThemedComponents.View style={style}>
      <Touchable
        style={styles.button}
        onPress={() => analytics.sendEvent(EventName.TAP_APPLIANCE, { id: recipeId })}
        accessibilityLabel={Service.t('applianceControl:tips')}
        testID="applianceButton"
      >
        <Caption style={styles.label}>{'⚙'}</Caption>
      </Touchable>
    </ThemedComponents.View>
  );
});

/** Drawn when the oven state asks for it; nothing asks yet. */
export function ApplianceStatusDrawer() {
  return null;
}

/** Shown once the appliance feature tracks its own tutorial flag. */
export function ApplianceTutorial(_props: { bottom: number }) {
  return <View testID="applianceTutorialStandIn" />;
}

/** Shown while the oven state's hint is visible; nothing sets the hint yet. */
export function HintModal() {
  return null;
}
