import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { Modal } from '@/ui/modal';

import { TouchArea } from './TouchArea';

/** One picture of the gallery: its address or its data text. */
export interface GalleryEntry {
  source: { uri: string };
}

export interface ImageGalleryModalProps {
  visible: boolean;
  images: readonly GalleryEntry[];
  /** Called by the close icon; the caller hides the gallery. */
  hide: () => void;
  /** The picture it opens on: the one that was tapped. */
  initialIndex?: number;
  testID?: string;
}

const BAR_HEIGHT = 50;
const ignoreBack = () => {};

const GalleryPage = memo(function GalleryPage({
  uri,
  width,
  height,
  label,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  label: string;
  testID: string;
}) {
  return (
    <View style={{ width, height }} testID={testID}>
      <Image
        source={{ uri }}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel={label}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
});

/**
 * The pictures one page each, swiped sideways, over black; it opens on the picture that was tapped.
 * Only the close icon hides it, not the system back button.
 */
export function ImageGalleryModal({
  visible,
  images,
  hide,
  initialIndex = 0,
  testID = 'gallery',
}: ImageGalleryModalProps) {
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const pageHeight = Math.max(height - BAR_HEIGHT - bottom, 0);

  const renderItem = useCallback<ListRenderItem<GalleryEntry>>(
    ({ item, index }) => (
      <GalleryPage
        uri={item.source.uri}
        width={width}
        height={pageHeight}
        label={`${strings.labels.picture} ${index + 1}`}
        testID={`${testID}.page.${index}`}
      />
    ),
    [width, pageHeight, testID],
  );
  const layout = useCallback(
    (_data: ArrayLike<GalleryEntry> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  // The modal's content is built anew at each opening, so the list starts there every time.
  const first = Math.min(Math.max(0, Math.floor(initialIndex)), Math.max(0, images.length - 1));

  return (
    <Modal visible={visible} animationType="fade" presentationStyle="fullScreen" onRequestClose={ignoreBack}>
      <View style={styles.page} testID={testID}>
        <FlatList
          data={images}
          renderItem={renderItem}
          keyExtractor={(_item, index) => String(index)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={layout}
          initialScrollIndex={first}
          initialNumToRender={1}
          windowSize={3}
          style={styles.list}
          testID={`${testID}.list`}
        />
        <View style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}>
          <TouchArea onPress={hide} accessibilityRole="button" testID={`${testID}.close`}>
            <Feather name="x" size={30} color={Colors.gray_400} />
          </TouchArea>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  list: { flex: 1 },
  picture: { flex: 1 },
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(10,10,10,0.8)',
  },
});
