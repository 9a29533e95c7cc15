// The red banner of the device slice's network error: no connection, or too many requests. Each new
// record shows the banner once; one that arrives while it is up only changes its text, and the
// record's removal lets a shown banner leave after its usual stay.
import { useEffect, useRef, useState } from 'react';

import ErrorMessage, { type ErrorMessageMethods } from '@/components/uiKit/ErrorBanner';
import { Service, useLocale } from '@/platform/localization';
import { getNetworkError, networkDisconnectedError } from '@/state/device';
import { useAppSelector } from '@/state/hooks';

export function NetworkError() {
  useLocale();
  const record = useAppSelector(getNetworkError);
  const [shown, setShown] = useState(false);
  const [shownRecord, setShownRecord] = useState<typeof record>(undefined);
  // Nothing seen yet: a record already held when the banner mounts shows it too.
  const [lastRecord, setLastRecord] = useState<typeof record>(undefined);
  const banner = useRef<ErrorMessageMethods>(null);

  // Follows the store while drawing: the same record stored again is no change and shows nothing.
  if (record !== lastRecord) {
    setLastRecord(record);
    if (record) {
      setShown(true);
      setShownRecord(record);
    }
  }

  useEffect(() => {
    if (!record && shown) banner.current?.delayAndHide();
    // Only the record's removal asks a shown banner to leave; its own hiding changes `shown`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  if (!shown) return null;
  return (
    <ErrorMessage
      ref={banner}
      // The lost connection's record is made before the edition's language is loaded: its text is
      // looked up as it is drawn.
      message={shownRecord === networkDisconnectedError ? Service.t('errorMessage:noInternetConnection') : (shownRecord?.message ?? '')}
      onHide={() => {
        setShown(false);
        setShownRecord(undefined);
      }}
    />
  );
}

export default NetworkError;
