/*
 * Shows a modal sheet at the bottom of the screen with two tiles, and reports which source was
 * tapped. It can be dismissed by the cross, a tap on the backdrop, a downward pull or the system's
 * close request, and all of these end in the same `onClose`. Nothing is hidden here: the sheet
 * stays until the caller turns `visible` off.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { ImageAssets } from '@/ui/images';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';
import { Modal } from '@/ui/modal';

export interface UploadPickerSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Picking does not call `onClose`, so the caller closes the sheet itself if it should go.
   */
  onPick: (source: 'gallery' | 'camera') => void;
}

// A pull of this many points down the sheet closes it.
const SWIPE_TO_CLOSE = 60;

/** The sheet with the gallery and camera tiles. The caller holds its visibility. */
export function UploadPickerSheet({ visible, onClose, onPick }: UploadPickerSheetProps) {
  const { direction, fontFamilyRegular } = useLayout();
  // The responder holds the `onClose` it was made with, so it is rebuilt when that changes. A new
  // one starts with fresh gesture state, so a caller should keep `onClose` stable or a render in
  // the middle of a pull loses the distance so far.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only on a clear downward move, so plain taps still reach the cross
        // and the tiles. A move of 12 down and 5 across is taken; 12 down and 20 across is not,
        // nor is an upward one, whose `dy` is negative.
        onMoveShouldSetPanResponder: (_, { dy, dx }) => dy > 10 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_, { dy }) => {
          // Decided on release by the distance alone: 61 points closes the sheet, exactly 60 does
          // not. The sheet does not follow the finger meanwhile.
          if (dy > SWIPE_TO_CLOSE) onClose();
        },
      }),
    [onClose],
  );
  // The backdrop's press area comes before the sheet, so the sheet lies over it and a tap on the
  // sheet does not close it. Each source name is also the key of its picture and its label, so a
  // new source needs both.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          testID="tvUpload.sheet.backdrop"
        />
        <View style={styles.sheet} {...swipe.panHandlers} testID="tvUpload.sheet">
          <TouchArea
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            testID="tvUpload.sheet.close"
          >
            <Feather name="x" size={24} color={Colors.gray_800} />
          </TouchArea>
          <View style={[styles.tiles, { flexDirection: direction }]}>
            {(['gallery', 'camera'] as const).map((source) => (
              <Pressable
                key={source}
                style={styles.tile}
                onPress={() => onPick(source)}
                accessibilityRole="button"
                testID={`tvUpload.sheet.${source}`}
              >
                <Image source={ImageAssets[source]} style={styles.picture} resizeMode="contain" />
                <AppText align="auto" style={[styles.label, { fontFamily: fontFamilyRegular.fontFamily }]}>
                  {strings.Profile[source]}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 30 },
  close: { alignSelf: 'center', padding: 10 },
  tiles: { justifyContent: 'space-evenly', paddingTop: 6 },
  tile: { alignItems: 'center', padding: 12, gap: 8 },
  picture: { width: 64, height: 64 },
  label: { fontSize: 15, color: Colors.gray_800 },
});
