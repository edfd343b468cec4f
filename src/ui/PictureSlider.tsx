import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/ui/colors';

import type { ServiceImage } from '@/api/serviceRecord';

export interface PictureSliderProps {
  images: readonly ServiceImage[];
  /** Width and height of the square. */
  size: number;
  /** Tapping the picture shown, with its place in the list. */
  onOpen: (index: number) => void;
  /** What a screen reader says for a picture: whose pictures they are. */
  label: string;
  testID?: string;
}

const samePictures = (a: readonly ServiceImage[], b: readonly ServiceImage[]) =>
  a.length === b.length &&
  a.every((image, index) => image.id === b[index].id && image.path === b[index].path);

// A record loaded again (on each visit, after a rating) brings the same pictures in new objects:
// the slider is drawn again only when they differ.
const sameProps = (
  { images, ...rest }: PictureSliderProps,
  { images: next, ...nextRest }: PictureSliderProps,
) =>
  samePictures(images, next) &&
  (Object.keys(rest) as (keyof typeof rest)[]).every((key) => rest[key] === nextRest[key]) &&
  Object.keys(rest).length === Object.keys(nextRest).length;

/** The pictures side by side in a square, one at a time, with a dot per picture. */
export const PictureSlider = memo(function PictureSlider({
  images,
  size,
  onOpen,
  label,
  testID = 'slider',
}: PictureSliderProps) {
  const [current, setCurrent] = useState(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / size);
      setCurrent((held) => (held === index ? held : index));
    },
    [size],
  );
  const renderItem = useCallback<ListRenderItem<ServiceImage>>(
    ({ item, index }) => (
      <Pressable
        onPress={() => onOpen(index)}
        style={{ width: size, height: size }}
        accessibilityRole="imagebutton"
        accessibilityLabel={label}
        testID={`${testID}.picture.${index}`}
      >
        <Image
          source={{ uri: item.path }}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel=""
        />
      </Pressable>
    ),
    [onOpen, size, label, testID],
  );
  const layout = useCallback(
    (_data: ArrayLike<ServiceImage> | null | undefined, index: number) => ({
      length: size,
      offset: size * index,
      index,
    }),
    [size],
  );

  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <FlatList
        data={images}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={layout}
        // A business has at most six pictures.
        initialNumToRender={6}
      />
      {images.length > 1 && (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}.dots`}>
          {images.map((image, index) => (
            <View
              key={`${image.id}-${index}`}
              style={[styles.dot, { backgroundColor: index === current ? Colors.purple : 'white' }]}
              testID={`${testID}.dot.${index}${index === current ? '.current' : ''}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}, sameProps);

const styles = StyleSheet.create({
  picture: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: Colors.gray_400 },
});
