// The red banner of the device slice's network error: no connection, or too many requests. Each new
// record shows the banner once; one that arrives while it is up only changes its text, and the
// record's removal lets a shown banner leave after its usual stay.
import { useEffect, useRef, useState } from 'react';

import ErrorMessage, { type ErrorMessageMethods } from '@/components/uiKit/ErrorBanner';
import { getNetworkError } from '@/state/device';
import { useAppSelector } from '@/state/hooks';

export function NetworkError() {
  const record = useAppSelector(getNetworkError);
  const [shown, setShown] = useState(false);
  const [message, setMessage] = useState('');
  const banner = useRef<ErrorMessageMethods>(null);
  const shownRef = useRef(false);
  shownRef.current = shown;

  useEffect(() => {
    if (record) {
      setShown(true);
      setMessage(record.message);
    } else if (shownRef.current) {
      banner.current?.delayAndHide();
    }
  }, [record]);

  if (!shown) return null;
  return (
    <ErrorMessage
      ref={banner}
      message={message}
      onHide={() => {
        setShown(false);
        setMessage('');
      }}
    />
  );
}

export default NetworkError;
