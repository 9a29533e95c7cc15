// An appliance hint that arrived by push, in an "Attention" dialog. Hiding it clears the hint flag
// only: the oven's attention flag and the held timer stay as the oven state has them.
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { Button } from '@/components/uiKit/Button';
import { Modal } from '@/components/uiKit/Modal';
import { Body2, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getApplianceHintMessage, isApplianceHintVisible, setApplianceHintVisible } from '@/state/oven';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * backdropTap fills the whole backdrop and is rendered before the card, so it lies beneath it. It
 * is a sibling of the card, not its parent: a tap outside closes the dialog, while a tap on the
 * card does not reach it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdropTap: { ...StyleSheet.absoluteFillObject },
  card: { borderRadius: '@popupBorderRadius', backgroundColor: '@primaryBackground', alignItems: 'center', padding: 24, width: '100%' },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 16 },
  ok: { alignSelf: 'stretch', marginTop: 24 },
});

/**
 * The message may be missing while the dialog is visible; the dialog then shows its title and OK
 * with an empty text.
 */
export interface SimpleHintModalProps {
  isVisible: boolean;
  message?: string;
  hide: () => void;
}

/**
 * The backdrop, the OK button and the system's close request, such as Android's back button, all
 * end in the same hide. The backdrop is not exposed to assistive technology, so OK is the button
 * offered there.
 */
export const SimpleHintModal = memo(function SimpleHintModal({ isVisible, message, hide }: SimpleHintModalProps) {
  useLocale();
  // Stands after useLocale so that the hook runs in hidden and visible renders alike. Since this
  // line decides on visibility, the Modal below can be given a constant visible.
  if (!isVisible) return null;
  // One text serves both as the modal's label and as its heading, so the two cannot differ.
  const title = Service.t('common:attention');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={hide} supportedOrientations={['portrait', 'landscape']} label={title}>
      <View style={styles.backdrop} testID="hintModal">
        <Touchable style={styles.backdropTap} onPress={hide} accessible={false} accessibilityLabel={Service.t('common:close')} />
        <MaxWidthContainer>
          <ThemedComponents.View style={styles.card}>
            <H2 style={styles.title} role="heading">
              {title}
            </H2>
            <Body2 style={styles.message} testID="hintMessage">
              {message ?? ''}
            </Body2>
            <Button.Primary style={styles.ok} text={Service.t('common:ok')} onPress={hide} testID="hintOk" />
          </ThemedComponents.View>
        </MaxWidthContainer>
      </View>
    </Modal>
  );
});

/**
 * Visibility and text are two separate values in the store, so a new hint that arrives while the
 * dialog is open simply re-renders it with the new text.
 */
export function HintModal() {
  const dispatch = useFeatureDispatch();
  const isVisible = useFeatureSelector(isApplianceHintVisible);
  const message = useFeatureSelector(getApplianceHintMessage);
  // Memoised so that SimpleHintModal, which is wrapped in memo, does not render again merely
  // because of a new function.
  const hide = useCallback(() => dispatch(setApplianceHintVisible(false)), [dispatch]);
  return <SimpleHintModal isVisible={isVisible} message={message} hide={hide} />;
}
