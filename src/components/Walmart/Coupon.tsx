// The grocer's coupon: the row that offers it, the tablet dialog that explains it, the three steps
// and the offer's legal note. A press opens the dialog on tablets and the coupon screen elsewhere.
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ScrollView, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { isPad } from '@/components/layout/sizeUtils';
import { Modal } from '@/components/uiKit/Modal';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, Body4, Body5, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import capabilities from '@/config/capabilities';
import analytics, { EventName } from '@/platform/analytics';
import { Service, Trans, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import ThemedComponents, { StyleSheet, type SvgText } from '@/theme/themeService';

/** Our own price tag with a percent sign; takes the caller's fill. */
export const couponTagIcon: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path fill-rule="evenodd" d="M3 4.5A1.5 1.5 0 0 1 4.5 3h7.1c.4 0 .78.16 1.06.44l8.4 8.4a1.5 1.5 0 0 1 0 2.12l-6.6 6.6a1.5 1.5 0 0 1-2.12 0l-8.4-8.4A1.5 1.5 0 0 1 3 11.1zM7.5 9a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z' +
  'M10.2 16.6l5.6-5.6.9.9-5.6 5.6zM11 12.6a1 1 0 1 0 0-2 1 1 0 0 0 0 2zM15.8 17.4a1 1 0 1 0 0-2 1 1 0 0 0 0 2z"/></svg>';

/**
 * The cap takes hold from a window width of 576 up: 768 gives min(560, 752) = 560, while 500 gives
 * 484.
 */
const DIALOG_MAX_WIDTH = 560;

/** The dialog's width for a window width: at most 560, and 8 clear of each side. */
export const couponDialogWidth = (windowWidth: number) => Math.min(DIALOG_MAX_WIDTH, windowWidth - 16);

/**
 * Read on each call rather than once at import, so a render shows the code that capabilities holds
 * at that moment. The row and the dialog title both go through here and so agree.
 */
const couponCode = () => capabilities.walmartCouponCode;

/**
 * Values that begin with "@" are names for the theme service, not colours or fonts that React
 * Native knows, so these styles come from the theme's StyleSheet and are drawn by themed
 * components.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '@cardBackground',
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  code: { color: '@walmart', fontFamily: '@fontFamilyPrimaryBold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { marginVertical: 70, borderRadius: 16, backgroundColor: '@primaryBackground', padding: 16, maxHeight: '85%' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 12 },
  close: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '@inputAndLine', alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 16, backgroundColor: '@secondaryBackground', alignItems: 'center', padding: 16 },
  panelTablet: { marginTop: 16 },
  heading: { width: 280, textAlign: 'center' },
  step: { alignItems: 'center', marginTop: 16 },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: '@walmart', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF' },
  stepText: { width: 164, textAlign: 'center', marginTop: 8 },
  disclaimer: { color: '@subHeader', marginTop: 16 },
});

/**
 * Translation keys in the order they are drawn: the badge number is the index plus one, so moving
 * an entry renumbers the steps. Each key also serves as the React key and must stay unique.
 */
const STEPS = ['walmart:couponStep1', 'walmart:couponStep2', 'walmart:couponStep3'];

/**
 * Takes no props and draws neither the title nor the legal note, which its host adds. The extra
 * top margin applies on tablets, where the panel sits right under the dialog's header.
 */
export function CouponContent() {
  useLocale();
  return (
    <ThemedComponents.View style={isPad() ? [styles.panel, styles.panelTablet] : styles.panel}>
      <Body3 style={styles.heading} numberOfLines={2} role="heading">
        {Service.t('walmart:couponHeader')}
      </Body3>
      {STEPS.map((key, index) => (
        <ThemedComponents.View key={key} style={styles.step}>
          <ThemedComponents.View style={styles.badge}>
            <Body4 style={styles.badgeText}>{String(index + 1)}</Body4>
          </ThemedComponents.View>
          <Body4 style={styles.stepText}>{Service.t(key)}</Body4>
        </ThemedComponents.View>
      ))}
    </ThemedComponents.View>
  );
}

/**
 * The bottom margin is 24 on tablets and 48 elsewhere. It stands last in the style array, so it
 * would win over a bottom margin added to the shared style.
 */
export function Disclaimer() {
  useLocale();
  return <Body5 style={[styles.disclaimer, { marginBottom: isPad() ? 24 : 48 }]}>{Service.t('walmart:couponDisclaimer')}</Body5>;
}

/**
 * The handle through which the row drives the dialog. Visibility is held inside the popup, so
 * opening or closing it does not render the row again.
 */
export interface CouponPopupMethods {
  show(): void;
  hide(): void;
}

/**
 * Starts hidden and stays mounted while hidden; only the visible flag changes.
 */
function Popup(_props: object, ref: Ref<CouponPopupMethods>) {
  useLocale();
  const [visible, setVisible] = useState(false);
  const { width } = useWindowDimensions();
  // One stable function serves every way out: the handle, the system's close request, the backdrop
  // and the close button. Calling it while the dialog is hidden changes nothing.
  const hide = useCallback(() => setVisible(false), []);
  // As hide keeps its identity, the handle object is made once and stays the same while the popup
  // is mounted.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide }), [hide]);
  // Rebuilt when the window width changes, so a rotated or resized window gives an open dialog its
  // new width.
  const sized = useMemo(() => [styles.dialog, { width: couponDialogWidth(width) }], [width]);
  const title = Service.t('walmart:useCodeTitle', { code: couponCode() });
  // The backdrop's press area comes before the dialog in the tree and so lies beneath it: a touch
  // on the dialog stays there, one beside it closes. Placed after the dialog, it would cover the
  // dialog and its close button. Only the steps and the note scroll; the header with the close
  // button stays in view when the height limit of 85% is reached.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={hide} label={title}>
      <ThemedComponents.View style={styles.backdrop}>
        {/* A named button, so that a keyboard or screen-reader user can close the dialog too. */}
        <Touchable style={StyleSheet.absoluteFillObject} onPress={hide} accessibilityLabel={Service.t('common:close')} testID="couponBackdrop" />
        <ThemedComponents.View style={sized} testID="couponPopup">
          <ThemedComponents.View style={styles.header}>
            <H2 style={styles.title} role="heading">
              {title}
            </H2>
            <Touchable style={styles.close} onPress={hide} accessibilityRole="button" accessibilityLabel={Service.t('common:close')} testID="couponClose">
              <SvgIcon source={appIcons.headerClose} size={16} fill="@textAndIcon" />
            </Touchable>
          </ThemedComponents.View>
          <ScrollView>
            <CouponContent />
            <Disclaimer />
          </ScrollView>
        </ThemedComponents.View>
      </ThemedComponents.View>
    </Modal>
  );
}

/**
 * forwardRef hands the row's ref to Popup as its second argument. With no props to compare, memo
 * lets the popup sit out the row's own renders.
 */
export const CouponPopup = memo(forwardRef(Popup));
CouponPopup.displayName = 'CouponPopup';

/**
 * The style goes to a view around the row, not to the pressable row itself, and the referrer is
 * used for analytics alone.
 */
export interface CouponProps {
  style?: StyleProp<ViewStyle>;
  referrer?: string;
  useMaxWidth?: boolean;
}

function CouponRow({ style, referrer, useMaxWidth = false }: CouponProps) {
  useLocale();
  const navigation = useAppNavigation();
  // Decided once, when the row is made: only a tablet's row has a dialog.
  const [tablet] = useState(isPad);
  // Filled once the popup mounts; it stays null where no dialog is drawn, hence the optional call
  // in the press handler.
  const popup = useRef<CouponPopupMethods | null>(null);
  const press = useCallback(() => {
    // Tests the same stored flag that decides below whether the popup is drawn, so the ref is set
    // whenever this branch runs. Asking isPad again here could give a different answer from the
    // one the tree was built with.
    if (tablet) popup.current?.show();
    else navigation.navigate(Name.CouponDetail);
    // Sent for both branches, after the dialog or screen has been asked for; the referrer is
    // undefined if the host gave none.
    analytics.sendEvent(EventName.TAP_GROCERY_COUPON, { referrer });
  }, [tablet, navigation, referrer]);
  const code = couponCode();
  // Built once and placed in whichever wrapper is chosen below. The translated sentence decides
  // where the code stands, and its em part is drawn in the bold code style.
  const row = (
    <Touchable style={styles.row} onPress={press} accessibilityRole="button" testID="coupon">
      <SvgIcon source={couponTagIcon} size={24} fill="@walmart" />
      <Body4 style={styles.rowText}>
        <Trans i18nKey="walmart:useCode" values={{ code }} components={{ em: <Body4 style={styles.code} /> }} />
      </Body4>
      <SvgIcon source={appIcons.rightArrow} size={10} stroke="@textAndIcon" />
    </Touchable>
  );
  // The popup is a sibling of the wrapper, so the width limit does not enclose it and a change of
  // useMaxWidth does not remount it.
  return (
    <>
      {useMaxWidth ? (
        // The caller's margins inside the width limit, which sets its own.
        <MaxWidthContainer>
          <ThemedComponents.View style={style}>{row}</ThemedComponents.View>
        </MaxWidthContainer>
      ) : (
        <ThemedComponents.View style={style}>{row}</ThemedComponents.View>
      )}
      {tablet ? <CouponPopup ref={popup} /> : null}
    </>
  );
}

/**
 * The memo helps only if the host passes a style that keeps its identity between renders.
 */
export const Coupon = memo(CouponRow);
Coupon.displayName = 'Coupon';

export default Coupon;
