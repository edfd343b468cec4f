/*
 * Asks where a picture should come from and reports the answer as a source name. It opens neither
 * gallery nor camera and does not close itself on a choice; both are left to the caller's
 * onChoose. With no title passed, the sheet's header holds just the "x".
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { ImageAssets } from '@/ui/images';
import { useLayout } from '@/ui/useAppSelector';

import { BottomSheet } from './BottomSheet';

/**
 * Each name is also a key of ImageAssets and of strings.Profile and the end of a button's testID,
 * so a new source needs a picture and a label under the same name.
 */
export type PictureSource = 'gallery' | 'camera';

export interface PictureSheetProps {
  visible: boolean;
  onClose: () => void;
  onChoose: (source: PictureSource) => void;
}

/** Where the new picture comes from: the gallery or the camera. */
export function PictureSheet({ visible, onClose, onChoose }: PictureSheetProps) {
  const { direction } = useLayout();
  // Sets the order of the buttons. The type does not force the list to be complete: a source added
  // to PictureSource but not here compiles and gets no button.
  const choices: PictureSource[] = ['gallery', 'camera'];
  return (
    <BottomSheet visible={visible} onClose={onClose} closeIcon testID="editProfile.pictureSheet">
      <View style={[styles.row, { flexDirection: direction }]}>
        {choices.map((source) => (
          <Pressable
            key={source}
            onPress={() => onChoose(source)}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            accessibilityRole="button"
            testID={`editProfile.pictureSheet.${source}`}
          >
            <Image source={ImageAssets[source]} style={styles.icon} resizeMode="contain" />
            <AppText align="auto" style={styles.label}>
              {strings.Profile[source]}
            </AppText>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', gap: 8, padding: 12, borderRadius: 12 },
  pressed: { backgroundColor: Colors.gray_100 },
  icon: { width: 64, height: 64 },
  label: { fontSize: 15, color: Colors.gray_800 },
});
