import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/ui/colors';
import { Modal } from '@/ui/modal';

/** One picture of the gallery: its address or its data text. */
export interface GalleryEntry {
  source: { uri: string };
}

export interface ImageGalleryModalProps {
  visible: boolean;
  images: readonly GalleryEntry[];
  /** Called by the close icon; the caller hides the gallery. */
  hide: () => void;
  testID?: string;
}

const BAR_HEIGHT = 50;
const ignoreBack = () => {};

const GalleryPage = memo(function GalleryPage({
  uri,
  width,
  height,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  testID: string;
}) {
  return (
    <View style={{ width, height }} testID={testID}>
      <Image source={{ uri }} contentFit="contain" style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
});

/**
 * The pictures one page each, swiped sideways, over black; it always opens at the first one. Only the
 * close icon hides it, not the system back button.
 */
export function ImageGalleryModal({ visible, images, hide, testID = 'gallery' }: ImageGalleryModalProps) {
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const pageHeight = Math.max(height - BAR_HEIGHT - bottom, 0);

  const renderItem = useCallback<ListRenderItem<GalleryEntry>>(
    ({ item, index }) => (
      <GalleryPage
        uri={item.source.uri}
        width={width}
        height={pageHeight}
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
          initialNumToRender={1}
          windowSize={3}
          style={styles.list}
          testID={`${testID}.list`}
        />
        <View style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}>
          <Pressable onPress={hide} hitSlop={10} accessibilityRole="button" testID={`${testID}.close`}>
            <Feather name="x" size={30} color={Colors.gray_400} />
          </Pressable>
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
