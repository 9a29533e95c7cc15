// Draws what the feedback slice holds, in order: the error banners, the snackbars, the toast and the
// alert on show. Mount it once, under the navigation container, after the overlay layer.
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorMessage from '@/components/uiKit/ErrorBanner';
import { Snackbar } from '@/components/uiKit/Snackbar';
import { AlertView } from '@/platform/alert';
import { Service, useLocale } from '@/platform/localization';
import NativeToast from '@/platform/toast';
import {
  answerAlert,
  bannerRemoved,
  pressSnackbarAction,
  selectAlert,
  selectBanners,
  selectSnackbars,
  selectToast,
  snackbarFinished,
  toastRemoved,
  type AlertRecord,
  type BannerRecord,
  type SnackbarRecord,
  type ToastRecord,
} from '@/state/feedback';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** How long a toast shows, as the platform's own toasts do. */
export const TOAST_TIME = { short: 2000, long: 3500 } as const;

const GRAVITY = { top: NativeToast.TOP, bottom: NativeToast.BOTTOM, center: NativeToast.CENTER } as const;

const Banner = memo(function Banner({ id, message, textKey }: BannerRecord) {
  const dispatch = useAppDispatch();
  useLocale();
  return <ErrorMessage message={textKey ? Service.t(textKey) : message} onHide={() => dispatch(bannerRemoved(id))} />;
});

const SnackbarItem = memo(function SnackbarItem({ record }: { record: SnackbarRecord }) {
  const dispatch = useAppDispatch();
  return (
    <Snackbar
      title={record.title}
      subtitle={record.subtitle}
      actionLabel={record.action?.label}
      duration={record.duration}
      showCloseButton={record.showCloseButton}
      onAction={() => dispatch(pressSnackbarAction(record.id))}
      onRemove={() => dispatch(snackbarFinished(record.id))}
    />
  );
});

/** The platform draws the toast itself; the record stays for as long as it shows. */
function Toast({ record }: { record: ToastRecord }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const duration = record.duration === 'long' ? NativeToast.LONG : NativeToast.SHORT;
    NativeToast.showWithGravity(record.text, duration, GRAVITY[record.position]);
    const timer = setTimeout(() => dispatch(toastRemoved(record.id)), TOAST_TIME[record.duration]);
    return () => clearTimeout(timer);
  }, [dispatch, record]);
  return null;
}

function Alert({ record }: { record: AlertRecord }) {
  const dispatch = useAppDispatch();
  return (
    <AlertView
      title={record.title}
      message={record.message}
      buttons={record.buttons}
      cancelable={record.cancelable}
      onPress={(index) => dispatch(answerAlert(record.id, index))}
      onDismiss={() => dispatch(answerAlert(record.id, null))}
    />
  );
}

export function FeedbackHost() {
  const banners = useAppSelector(selectBanners);
  const snackbars = useAppSelector(selectSnackbars);
  const toast = useAppSelector(selectToast);
  const alert = useAppSelector(selectAlert);
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="feedbackHost">
      {banners.map((banner) => (
        <Banner key={banner.id} {...banner} />
      ))}
      {snackbars.map((record) => (
        <SnackbarItem key={record.id} record={record} />
      ))}
      {toast ? <Toast key={toast.id} record={toast} /> : null}
      {alert ? <Alert key={alert.id} record={alert} /> : null}
    </View>
  );
}

// Above the overlay layer's sheets and loading box, as the banners and snackbars were there.
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 950 },
});

export default FeedbackHost;
