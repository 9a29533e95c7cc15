import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import { BottomOptions, type BottomOption } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { Service, useLocale } from '@/platform/localization';
import { useAppDispatch } from '@/state/hooks';

import { pickPhoto, type PhotoSource, type PickedPhoto } from './pickPhoto';

export type { PickedPhoto };

export interface PickImageActionSheetProps {
  /** Called with the one photo taken or chosen; never on cancel or failure. */
  responseCallback: (photo: PickedPhoto) => void;
  ref?: Ref<BottomSheetMethods>;
}

/** The photo sheet: take a photo or choose one from the library. Its owner opens it through the ref. */
export function PickImageActionSheet({ responseCallback, ref }: PickImageActionSheetProps) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetMethods>(null);
  const callback = useRef(responseCallback);
  useLayoutEffect(() => {
    callback.current = responseCallback;
  });
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  const choose = useCallback((source: PhotoSource) => {
    // Closed first, so the picker never shows over the sheet.
    sheet.current?.close();
    void dispatch(pickPhoto(source)).then((photo) => {
      if (photo) callback.current(photo);
    });
  }, [dispatch]);

  const options = useMemo<BottomOption[]>(
    () => [
      { title: Service.t('imagePicker:takePhoto'), image: appIcons.camera, action: () => choose('camera') },
      { title: Service.t('imagePicker:choosePhoto'), image: appIcons.album, action: () => choose('library') },
    ],
    // The titles follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [choose, locale],
  );

  return <BottomOptions ref={sheet} headerText={Service.t('imagePicker:addPhoto')} options={options} />;
}

export default PickImageActionSheet;
