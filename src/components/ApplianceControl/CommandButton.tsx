// The appliance command button of a step page. Stands in until the connected-appliances feature
// builds its send-command drawer: a tap is counted and opens nothing yet.
import { memo, useCallback } from 'react';

import { Button } from '@/components/uiKit/Button';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import type { ApplianceCommand } from '@/state/stepByStep';
import { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  button: { minWidth: 180, paddingHorizontal: 16 },
});

export interface CommandButtonProps {
  index: number;
  command: ApplianceCommand;
  recipeId: number;
  /** Where the drawer will open; nothing opens until it exists. */
  onOpenDrawer?: (command: ApplianceCommand) => void;
}

export const CommandButton = memo(function CommandButton({ index, command, recipeId, onOpenDrawer }: CommandButtonProps) {
  const onPress = useCallback(() => {
    analytics.sendEvent(EventName.TAP_COMMAND, { id: recipeId, item_type: String(index) });
    onOpenDrawer?.(command);
  }, [command, index, onOpenDrawer, recipeId]);
  return <Button.Primary text={Service.t('applianceControl:sendCommand')} onPress={onPress} style={styles.button} testID="commandButton" />;
});

export default CommandButton;
