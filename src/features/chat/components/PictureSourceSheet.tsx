/*
 * Slides up a panel with two tiles and reports which picture source was tapped. The parent
 * controls whether it is visible; closing and choosing are just reported to it, and no gallery or
 * camera is opened here. The two tiles come from one small table, so their layout and press
 * handling are shared.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { ImageAssets } from '@/ui/images';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';
import { Modal } from '@/ui/modal';

/**
 * The value is also the tile's key and the end of its test id, as in chat.pictureSheet.camera.
 */
export type PictureSource = 'gallery' | 'camera';

export interface PictureSourceSheetProps {
  visible: boolean;
  /**
   * Reached in three ways: the cross, a tap above the panel and the system's request to close,
   * such as the Android back button.
   */
  close: () => void;
  /**
   * Choosing does not call close as well, so the parent has to hide the panel itself if it should
   * go away.
   */
  choose: (source: PictureSource) => void;
}

/** The panel at the bottom of the screen that picks a picture from the gallery or the camera. */
export function PictureSourceSheet({ visible, close, choose }: PictureSourceSheetProps) {
  const { direction } = useLayout();
  // The bottom inset is added to a fixed 20, so the tiles stay clear of the system's bar: an inset
  // of 34 gives a padding of 54, and none gives 20.
  const insets = useSafeAreaInsets();
  // Built on each render, so the titles are read from the strings anew and not fixed when the
  // module loads. The order here is the order along the row, which the layout direction may
  // mirror.
  const tiles: { source: PictureSource; title: string; picture: number }[] = [
    { source: 'gallery', title: strings.Profile.gallery, picture: ImageAssets.gallery as number },
    { source: 'camera', title: strings.Profile.camera, picture: ImageAssets.camera as number },
  ];
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={close}
          accessible={false}
          testID="chat.pictureSheet.outside"
        />
        <View style={[styles.panel, { paddingBottom: insets.bottom + 20 }]} testID="chat.pictureSheet">
          <View style={[styles.bar, { flexDirection: direction }]}>
            <TouchArea onPress={close} accessibilityRole="button" testID="chat.pictureSheet.close">
              <Feather name="x" size={24} color={Colors.gray_700} />
            </TouchArea>
          </View>
          <View style={[styles.tiles, { flexDirection: direction }]}>
            {tiles.map((tile) => (
              <Pressable
                key={tile.source}
                onPress={() => choose(tile.source)}
                style={styles.tile}
                accessibilityRole="button"
                testID={`chat.pictureSheet.${tile.source}`}
              >
                <Image source={tile.picture} style={styles.tilePicture} resizeMode="contain" />
                <AppText align="auto" style={styles.tileText}>
                  {tile.title}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The outside area takes the height that the panel leaves free and pushes it to the bottom. The
 * two are siblings, so a tap on the panel itself does not reach the area that closes it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  panel: { backgroundColor: 'white', borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 10 },
  bar: { paddingHorizontal: 16 },
  tiles: { justifyContent: 'space-evenly', paddingTop: 10 },
  tile: { alignItems: 'center', padding: 12 },
  tilePicture: { width: 64, height: 64 },
  tileText: { marginTop: 8, fontSize: 14, color: Colors.gray_800 },
});
