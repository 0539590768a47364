import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { BUSY_VEIL, ON_PICTURE } from '../../config/Palette';
import { useTexts } from '../../i18n/LanguageContext';
import { useAccents } from '../../theme/accents';
import type { PhotoChange } from './usePhotoChange';
import { PHOTO_SIZE, UserPhoto } from './UserPhoto';

interface ProfilePhotoButtonProps {
  photo: PhotoChange;
  /** The account's photo, drawn until a new one is chosen. */
  stored: string | null | undefined;
}

/** The profile photo: a tap on it or on its upload button picks a new one; the upload's share shows over it. */
export function ProfilePhotoButton({ photo, stored }: ProfilePhotoButtonProps) {
  const texts = useTexts();
  const accents = useAccents();
  return (
    <Pressable style={styles.photoRow} onPress={photo.start} accessible={false} testID="photo-tap">
      <UserPhoto addresses={[photo.preview, stored]}>
        {photo.progress !== null ? (
          <View style={styles.progress} testID="photo-progress">
            <ActivityIndicator color={ON_PICTURE} accessibilityLabel={texts.ST31} />
            <Text style={styles.progressText}>{`${Math.round(photo.progress * 100)}%`}</Text>
          </View>
        ) : null}
        {/* At the trailing lower corner in either direction: the row's end follows the layout. */}
        <View style={styles.uploadCorner} pointerEvents="box-none">
          <IconButton
            icon="upload"
            size={16}
            iconColor={accents.onPrimary}
            containerColor={accents.primary}
            style={styles.upload}
            onPress={photo.start}
            disabled={photo.running}
            accessibilityLabel={texts.ST302}
            testID="change-photo"
          />
        </View>
      </UserPhoto>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  photoRow: { marginVertical: 16, alignSelf: 'center' },
  progress: {
    ...StyleSheet.absoluteFill,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: BUSY_VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { color: ON_PICTURE, fontWeight: 'bold', marginTop: 4 },
  uploadCorner: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  upload: { margin: 0 },
});
