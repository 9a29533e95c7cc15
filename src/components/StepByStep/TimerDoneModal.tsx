// The notice that a step timer has ended, over the pager's content (the header stays free).
import { memo } from 'react';
import { View } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { Button } from '@/components/uiKit/Button';
import { Modal } from '@/components/uiKit/Modal';
import { H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * `content` centres its children, so `row` needs its own `alignSelf: 'stretch'` to span the box;
 * only then can the two `flex: 1` buttons split the width evenly.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdropTap: { ...StyleSheet.absoluteFillObject },
  box: { borderRadius: '@popupBorderRadius', backgroundColor: '@primaryBackground', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, width: '100%' },
  title: { marginTop: 48, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 16, marginTop: 36, alignSelf: 'stretch' },
  button: { flex: 1 },
  content: { alignSelf: 'stretch', alignItems: 'center' },
});

export interface TimerDoneModalProps {
  isVisible: boolean;
  /** 0-based step index of the ended timer. */
  index: number;
  /**
   * Runs for OK, a backdrop tap, the modal's close request and before a jump to the step. The
   * notice stays up until the parent answers by setting `isVisible` to false.
   */
  hide: () => void;
  gotoStep: (index: number) => void;
  isPremium?: boolean;
}

/**
 * Holds no state of its own: the parent decides when it shows. The backdrop's tap area is a
 * sibling drawn before the box, so the box lies over it and a tap on the box's own area does not
 * reach `hide`.
 */
export const TimerDoneModal = memo(function TimerDoneModal({ isVisible, index, hide, gotoStep, isPremium = false }: TimerDoneModalProps) {
  // Must stay above the early return, since hooks have to run in the same order whether the notice
  // is hidden or shown.
  useLocale();
  if (!isVisible) return null;
  const Secondary = isPremium ? Button.SecondaryPremium : Button.Secondary;
  const Primary = isPremium ? Button.PrimaryPremium : Button.Primary;
  // Index 2 reads as step 3. The same string is the heading and the modal's label.
  const title = Service.t('stepByStep:timerDoneSubTitle', { step: index + 1 });
  return (
    <Modal transparent visible animationType="fade" onRequestClose={hide} supportedOrientations={['portrait', 'landscape']} label={title}>
      <View style={styles.backdrop} testID="timerDoneModal">
        <Touchable style={styles.backdropTap} onPress={hide} accessible={false} accessibilityLabel={Service.t('common:close')} />
        <MaxWidthContainer style={styles.box}>
          <View style={styles.content}>
            <H2 style={styles.title} role="heading">
              {title}
            </H2>
            <ThemedComponents.View style={styles.row}>
              <Secondary
                style={styles.button}
                text={Service.t('stepByStep:goToStep')}
                onPress={() => {
                  hide();
                  // Passes the 0-based index, not the number in the title: for "step 3" it sends
                  // 2.
                  gotoStep(index);
                }}
                testID="timerDoneGoToStep"
              />
              <Primary style={styles.button} text={Service.t('common:ok')} onPress={hide} testID="timerDoneOk" />
            </ThemedComponents.View>
          </View>
        </MaxWidthContainer>
      </View>
    </Modal>
  );
});

export default TimerDoneModal;
