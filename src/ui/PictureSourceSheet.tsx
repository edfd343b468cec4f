/*
 * Draws a bottom sheet with one tile per picture source and reports the tapped one through
 * onChoose. The look picks between two layouts that share the same close button, tiles and modal,
 * and differ in where the button sits, how the outside area is laid out and whether a downward
 * pull is handled. Visibility belongs to the caller: the close button, the outside area, a close
 * request from the system and a long enough pull just call onClose, and the sheet stays up until
 * visible turns false.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/i18n/strings';

import { Colors } from './colors';
import { ImageAssets } from './images';
import { Modal } from './modal';
import { TouchArea } from './TouchArea';
import { useLayout } from './useAppSelector';

export type PictureSource = 'gallery' | 'camera';

/**
 * `bar`: the close button at the reading start of a bar, the panel clear of the home indicator.
 * `pull`: the close button centred, and a pull down the sheet closes it too.
 */
export type PictureSourceSheetLook = 'bar' | 'pull';

export interface PictureSourceSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Choosing does not call onClose, so a caller that wants the sheet gone after a choice has to
   * lower visible itself.
   */
  onChoose: (source: PictureSource) => void;
  look: PictureSourceSheetLook;
  /** The panel's; the close button and the tiles add `.close`, `.gallery` and `.camera`. */
  testID: string;
  /** The dimmed space around the panel, which closes it. */
  outsideTestID: string;
}

/**
 * Sets the order of the tiles. Each name is also the key of its image and its label and the suffix
 * of its test id, so a new source needs an entry in both ImageAssets and strings.Profile.
 */
const SOURCES: readonly PictureSource[] = ['gallery', 'camera'];
// A pull of this many points down the sheet closes it.
const SWIPE_TO_CLOSE = 60;

/** The sheet at the bottom of the screen that picks a picture from the gallery or the camera. */
export function PictureSourceSheet({
  visible,
  onClose,
  onChoose,
  look,
  testID,
  outsideTestID,
}: PictureSourceSheetProps) {
  const { direction, fontFamilyRegular } = useLayout();
  const insets = useSafeAreaInsets();
  const pull = look === 'pull';
  // Rebuilt when onClose changes, so a release calls the current callback and not one from an
  // earlier render. The hook runs for both looks, but the handlers are attached for pull alone.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch on movement, not on its start, so plain taps still reach the tiles and
        // the close button. A move of dy 12, dx 5 is claimed; dy 12, dx -15 is more sideways than
        // down and is not, and an upward move has a negative dy.
        onMoveShouldSetPanResponder: (_, { dy, dx }) => dy > 10 && Math.abs(dy) > Math.abs(dx),
        // The distance at release decides: 61 closes, while 60 does nothing. The panel does not
        // follow the finger, so a short pull has nothing to move back.
        onPanResponderRelease: (_, { dy }) => {
          if (dy > SWIPE_TO_CLOSE) onClose();
        },
      }),
    [onClose],
  );
  // Built once for both looks: bar wraps it in a row that follows the layout direction, while pull
  // places it straight in the panel, centred by its own style.
  const close = (
    <TouchArea
      onPress={onClose}
      style={pull ? styles.pullClose : undefined}
      accessibilityRole="button"
      testID={`${testID}.close`}
    >
      <Feather name="x" size={24} color={pull ? Colors.gray_800 : Colors.gray_700} />
    </TouchArea>
  );
  // In the bar look the outside area fills the space left above the panel. In the pull look it
  // covers the whole backdrop, and the panel, coming later, lies over it and takes its own
  // touches.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={pull ? StyleSheet.absoluteFill : styles.outside}
          onPress={onClose}
          accessible={false}
          testID={outsideTestID}
        />
        <View
          style={pull ? styles.pullPanel : [styles.barPanel, { paddingBottom: insets.bottom + 20 }]}
          {...(pull ? swipe.panHandlers : {})}
          testID={testID}
        >
          {pull ? close : <View style={[styles.bar, { flexDirection: direction }]}>{close}</View>}
          <View style={[pull ? styles.pullTiles : styles.barTiles, { flexDirection: direction }]}>
            {SOURCES.map((source) => (
              <Pressable
                key={source}
                onPress={() => onChoose(source)}
                style={pull ? styles.pullTile : styles.barTile}
                accessibilityRole="button"
                testID={`${testID}.${source}`}
              >
                <Image source={ImageAssets[source]} style={styles.picture} resizeMode="contain" />
                <Text
                  style={[
                    pull ? styles.pullLabel : styles.barLabel,
                    { fontFamily: fontFamilyRegular.fontFamily },
                  ]}
                >
                  {strings.Profile[source]}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * barPanel has no bottom padding here because it depends on the safe area: an inset of 34 gives
 * 54. pullPanel keeps a fixed 30.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  barPanel: { backgroundColor: 'white', borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 10 },
  pullPanel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 30,
  },
  bar: { paddingHorizontal: 16 },
  pullClose: { alignSelf: 'center', padding: 10 },
  barTiles: { justifyContent: 'space-evenly', paddingTop: 10 },
  pullTiles: { justifyContent: 'space-evenly', paddingTop: 6 },
  barTile: { alignItems: 'center', padding: 12 },
  pullTile: { alignItems: 'center', padding: 12, gap: 8 },
  picture: { width: 64, height: 64 },
  barLabel: { marginTop: 8, fontSize: 14, color: Colors.gray_800 },
  pullLabel: { fontSize: 15, color: Colors.gray_800 },
});
