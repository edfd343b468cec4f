/*
 * Draws the picture section of the service form: a large add button, then thumbnails of the stored
 * pictures and of the newly added ones. The two lists stay apart from props to callbacks, and each
 * thumbnail reports its removal through the callback of its own list. The component changes
 * neither list; the parent does that and renders it again. Both rows use the same thumbnail, width
 * and row style.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as PlainImage, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { ImageAssets } from '@/ui/images';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

import type { ServiceImage } from '@/api/serviceRecord';

export interface ServicePicturesProps {
  kept: readonly ServiceImage[];
  added: readonly string[];
  onAdd: () => void;
  /**
   * The index counts within kept alone, and that of onRemoveAdded within added alone. With two
   * stored pictures and one new one, removing the new one calls onRemoveAdded(0), not 2.
   */
  onRemoveKept: (index: number) => void;
  onRemoveAdded: (index: number) => void;
}

/**
 * One picture with its remove button. The order of the children matters: the veil lies over the
 * picture and pales it, and the button comes last, so that it stays at full strength and receives
 * the touch.
 */
const Thumb = memo(function Thumb({
  uri,
  width,
  onRemove,
  testID,
}: {
  uri: string;
  width: number;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.thumb, { width }]} testID={testID}>
      <Image
        source={{ uri }}
        contentFit="cover"
        style={styles.picture}
        accessibilityLabel={strings.labels.picture}
      />
      <View style={styles.veil} />
      <TouchArea
        onPress={onRemove}
        style={styles.remove}
        accessibilityRole="button"
        testID={`${testID}.remove`}
      >
        <Feather name="x" size={14} color={Colors.pink} />
      </TouchArea>
    </View>
  );
});

/** The add-photo button and the thumbnails: the stored pictures, then the new ones. */
export function ServicePictures({ kept, added, onAdd, onRemoveKept, onRemoveAdded }: ServicePicturesProps) {
  const { direction } = useLayout();
  const { width } = useWindowDimensions();
  // A third of the window less 5, but at most 105. A window 300 wide gives 95; one 390 wide would
  // give 125 and is held at 105. The limit takes over from a width of 330, and the hook renders
  // again when the window changes.
  const thumbWidth = Math.min(width / 3 - 5, 105);
  // Shared by both rows, so that stored and new pictures wrap alike and run in the same direction.
  const row = [styles.thumbs, { flexDirection: direction }];
  // An empty list draws no row. The heading above the new pictures appears only when stored ones
  // stand before it, since new pictures alone need no telling apart.
  return (
    <View style={styles.block}>
      <Pressable
        onPress={onAdd}
        style={styles.add}
        accessibilityRole="button"
        testID="serviceForm.addPicture"
      >
        <PlainImage source={ImageAssets.upload} style={styles.addPicture} resizeMode="contain" />
        <AppText align="auto" style={styles.addText}>
          {strings.AddWork.addPic}
        </AppText>
      </Pressable>
      {kept.length > 0 && (
        <View style={row}>
          {kept.map((image, index) => (
            <Thumb
              key={`${image.id}`}
              uri={image.path}
              width={thumbWidth}
              onRemove={() => onRemoveKept(index)}
              testID={`serviceForm.kept.${index}`}
            />
          ))}
        </View>
      )}
      {added.length > 0 && (
        <>
          {kept.length > 0 && (
            <AppText weight="bold" align="auto" style={styles.newTitle} testID="serviceForm.newTitle">
              {strings.ChatItem.new}
            </AppText>
          )}
          <View style={row}>
            {added.map((uri, index) => (
              <Thumb
                key={`${index}-${uri.length}`}
                uri={uri}
                width={thumbWidth}
                onRemove={() => onRemoveAdded(index)}
                testID={`serviceForm.added.${index}`}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', gap: 8 },
  add: {
    width: '100%',
    height: 110,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: Colors.gray_300,
  },
  addPicture: { width: 50, height: 50 },
  addText: { fontSize: 15, color: Colors.gray_800 },
  // Far enough apart for each remove button's touch area.
  thumbs: { flexWrap: 'wrap', gap: 8 },
  // Rounded by its picture and veil, not by clipping: the remove button's touch area reaches out.
  thumb: { height: 55, borderRadius: 6, backgroundColor: Colors.gray_200 },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 6 },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 6, backgroundColor: 'rgba(255,255,255,0.35)' },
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
  newTitle: { fontSize: 15, color: Colors.gray_900 },
});
