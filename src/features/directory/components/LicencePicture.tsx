/*
 * Shows one of two views depending on whether a licence picture exists, and keeps no state of its
 * own. The caller owns the value: a tap only calls back, and the view changes once a new `licence`
 * prop arrives. The picture itself is drawn with expo-image, while the bundled upload drawing uses
 * React Native's own Image, hence the two imports.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { Image as PlainImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { ImageAssets } from '@/ui/images';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

export interface LicencePictureProps {
  /** A data text or an address; null when there is none. */
  licence: string | null;
  /**
   * Called from the upload button, which is on screen only while there is no licence.
   */
  onPick: () => void;
  /**
   * Called from the small cross on the thumbnail. The picture stays until the caller clears
   * `licence`.
   */
  onRemove: () => void;
}

/** The business licence: its thumbnail with a remove icon, or the button that picks one. */
export function LicencePicture({ licence, onPick, onRemove }: LicencePictureProps) {
  const { fontFamilyRegular, fontFamilyBold } = useLayout();
  // A truth test, so an empty text counts as no licence, the same as null, and never reaches the
  // image as an address.
  if (licence) {
    return (
      <View style={styles.thumb} testID="serviceForm.licence">
        <Image
          source={{ uri: licence }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={strings.AddWork.businessLis}
        />
        <TouchArea
          onPress={onRemove}
          style={styles.remove}
          accessibilityRole="button"
          testID="serviceForm.licence.remove"
        >
          <Feather name="x" size={14} color={Colors.pink} />
        </TouchArea>
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPick}
      style={styles.upload}
      accessibilityRole="button"
      testID="serviceForm.licence.pick"
    >
      <PlainImage source={ImageAssets.lisenceUpload} style={styles.uploadPicture} resizeMode="contain" />
      <Text style={[styles.uploadText, fontFamilyRegular]}>
        {strings.AddWork.uploadUR}
        <Text style={fontFamilyBold}>{strings.AddWork.businessLis}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The picture fills `thumb` absolutely and so gives it no size: the fixed 135 by 105 is what makes
 * it visible, and `overflow: 'hidden'` cuts its corners to the radius.
 */
const styles = StyleSheet.create({
  thumb: { width: 135, height: 105, borderRadius: 8, overflow: 'hidden', alignSelf: 'center' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  upload: {
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray_500,
  },
  uploadPicture: { width: 60, height: 60 },
  uploadText: { fontSize: 14, color: Colors.gray_800, textAlign: 'center' },
});
