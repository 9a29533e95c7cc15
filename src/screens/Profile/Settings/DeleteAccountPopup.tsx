// The confirmation before the account is deleted: what goes, whom to write to, and the two ways out.
import { Modal, View } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { LinkButton } from '@/components/TextButtons/TextButtons';
import { Button } from '@/components/uiKit/Button';
import { Body2, H2, LinkText } from '@/components/uiKit/Text';
import capabilities from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { getContactUsEmailLink } from '@/state/contactUs';
import { useFeatureDispatch } from '@/state/featureHooks';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * The tap layer fills the backdrop absolutely, so it takes no room in the centred layout. The box
 * comes after it and lies on top, and since the two are siblings, a touch on the box does not
 * reach the layer's dismiss handler.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdropTap: { ...StyleSheet.absoluteFillObject },
  box: { borderRadius: '@popupBorderRadius', backgroundColor: '@primaryBackground', padding: 24, width: '100%' },
  title: { textAlign: 'center', marginBottom: 16 },
  tip: { marginBottom: 24 },
  link: { textDecorationLine: 'underline' },
  delete: { backgroundColor: '@error', borderColor: '@error' },
  cancel: { alignSelf: 'center', marginTop: 24 },
});

/**
 * The popup holds no state of its own: the owner shows and hides it through popupVisible, and has
 * to clear that flag itself in both callbacks.
 */
export interface DeleteAccountPopupProps {
  popupVisible: boolean;
  deleteAccount: () => void;
  onDismiss: () => void;
  /**
   * Handed to the Modal's own onDismiss, which is not this component's onDismiss: that one is the
   * wish to close, from cancel, the backdrop or the system's back request.
   */
  onDismissComplete?: () => void;
}

/** The tip's text around the address: before it, the address, and what follows up to any second mention. */
export function splitAtAddress(tip: string, address: string): [string, string, string] {
  // With the tip "Ask X now, or X later" and the address "X", at is 4, the rest is " now, or X
  // later" and again is 9, so the result is "Ask ", "X" and " now, or ".
  const at = tip.indexOf(address);
  // The empty address needs its own test, because indexOf finds an empty string at 0. The whole
  // tip then comes back as the first part, and the empty second part makes the popup leave out the
  // link.
  if (at < 0 || !address) return [tip, '', ''];
  const rest = tip.slice(at + address.length);
  const again = rest.indexOf(address);
  return [tip.slice(0, at), address, again < 0 ? rest : rest.slice(0, again)];
}

export function DeleteAccountPopup({ popupVisible, deleteAccount, onDismiss, onDismissComplete }: DeleteAccountPopupProps) {
  const dispatch = useFeatureDispatch();
  // This return stays below the hook, so that a hidden and a visible render call the same hooks.
  if (!popupVisible) return null;
  const email = capabilities.about.privacyEmail;
  // The same email is put into the text and then searched for in it, so the split follows wherever
  // a translation places the address.
  const [before, address, after] = splitAtAddress(Service.t('profile:deleteAccountTip', { appName: capabilities.appName, email }), email);
  const writeToUs = () => {
    // The dispatch returns the link itself, which is opened without the press waiting for the
    // outcome.
    const link = dispatch(getContactUsEmailLink(email));
    void openURL(link, { referrer: 'profile', referrerName: 'deleteAccountPopup' });
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} onDismiss={onDismissComplete} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.backdrop} testID="deleteAccountPopup" accessibilityLabel={Service.t('profile:deleteAccount')}>
        <ThemedComponents.View style={styles.backdropTap} onTouchEnd={onDismiss} testID="deleteAccountBackdrop" aria-hidden />
        <MaxWidthContainer style={styles.box}>
          <H2 style={styles.title} role="heading">
            {Service.t('profile:deleteAccount')}
          </H2>
          <Body2 style={styles.tip}>
            {before}
            {address ? (
              <LinkText style={styles.link} role="link" onPress={writeToUs}>
                {address}
              </LinkText>
            ) : null}
            {after}
          </Body2>
          <Button.Primary style={styles.delete} text={Service.t('profile:deleteMyAccount')} onPress={deleteAccount} testID="deleteMyAccount" />
          <LinkButton style={styles.cancel} onPress={onDismiss} testID="cancelDelete">
            {Service.t('common:cancel')}
          </LinkButton>
        </MaxWidthContainer>
      </View>
    </Modal>
  );
}

export default DeleteAccountPopup;
