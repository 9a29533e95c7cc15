// The oven command button of a step page: it opens the send-command drawer, which exists only while
// it is open, so that each opening starts afresh.
import { memo, useCallback, useState } from 'react';

import { Button } from '@/components/uiKit/Button';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import type { ApplianceCommand } from '@/state/stepByStep';
import { StyleSheet } from '@/theme/themeService';

import { SendCommandDrawer } from './SendCommandDrawer';

const styles = StyleSheet.create({
  button: { minWidth: 180, paddingHorizontal: 16 },
});

/**
 * The index goes both to the drawer and, as a string, to analytics; the recipe id is used for
 * analytics only.
 */
export interface CommandButtonProps {
  index: number;
  command: ApplianceCommand;
  recipeId: number;
}

export const CommandButton = memo(function CommandButton({ index, command, recipeId }: CommandButtonProps) {
  useLocale();
  const [open, setOpen] = useState(false);
  // The tap is reported each time the drawer is opened, whether or not the user then sends the
  // command.
  const onPress = useCallback(() => {
    setOpen(true);
    analytics.sendEvent(EventName.TAP_COMMAND, { id: recipeId, item_type: String(index) });
  }, [index, recipeId]);
  // React keeps setOpen the same for the life of the component, so the empty dependency list is
  // correct and the drawer gets an unchanging hide.
  const hide = useCallback(() => setOpen(false), []);
  return (
    <>
      <Button.Primary text={Service.t('applianceControl:sendCommand')} onPress={onPress} style={styles.button} testID="commandButton" />
      {open ? <SendCommandDrawer isVisible={open} command={command} index={index} hide={hide} /> : null}
    </>
  );
});

export default CommandButton;
