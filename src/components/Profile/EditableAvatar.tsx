// The avatar of the edit-profile form with its camera badge and the photo sheet. It takes no taps
// while an upload runs: two overlapping uploads could end with the older photo.
import { useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import { PickImageActionSheet, type PickedPhoto } from '@/components/PhotoPicker/PickImageActionSheet';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { Image } from '@/components/uiKit/Image';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { CameraButton } from './CameraButton';

/**
 * The side of the square box and picture in points; the radius of half of it, 60, makes the
 * picture a circle.
 */
const SIZE = 120;
/**
 * The badge's side; at the camera button's default ratio of 0.65 its icon is about 21 points wide.
 */
const BADGE = 32;

/**
 * The badge and the spinner are placed absolutely, so neither moves the picture. The spinner's
 * four zero edges stretch it over the whole box, which centres the indicator.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center', marginVertical: 16 },
  avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  badge: { position: 'absolute', right: 2, bottom: 2 },
  spinner: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export interface EditableAvatarProps {
  /**
   * Null and a missing value both end as an undefined `uri`, leaving `defaultSource` to supply the
   * picture.
   */
  photoUrl?: string | null;
  /**
   * Owned by the caller, who must set it back to false when an upload ends or fails; until then
   * the avatar stays disabled.
   */
  uploading: boolean;
  /**
   * Handed straight to the sheet. The component keeps no copy of the photo, so a new picture
   * appears only through a new `photoUrl`.
   */
  onPhoto: (photo: PickedPhoto) => void;
}

export function EditableAvatar({ photoUrl, uploading, onPhoto }: EditableAvatarProps) {
  const sheet = useRef<BottomSheetMethods>(null);
  return (
    <>
      <Touchable
        style={styles.box}
        onPress={() => sheet.current?.open()}
        disabled={uploading}
        accessibilityLabel={Service.t('imagePicker:addPhoto')}
        accessibilityState={{ busy: uploading, disabled: uploading }}
        testID="editAvatar"
      >
        <Image source={{ uri: photoUrl ?? undefined }} defaultSource="@avatar" style={styles.avatar} alt="" testID="editAvatarImage" />
        {/* A picture only: the avatar takes the tap. */}
        <ThemedComponents.View style={styles.badge} pointerEvents="none" aria-hidden>
          <CameraButton size={BADGE} disabled />
        </ThemedComponents.View>
        {uploading ? (
          <ThemedComponents.View style={styles.spinner}>
            <ActivityIndicator testID="avatarUploading" />
          </ThemedComponents.View>
        ) : null}
      </Touchable>
      <PickImageActionSheet ref={sheet} responseCallback={onPhoto} />
    </>
  );
}

export default EditableAvatar;
