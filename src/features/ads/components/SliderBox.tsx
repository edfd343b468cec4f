/*
 * Shows a row of pictures in a horizontal list that only code can scroll, with chevrons and dots
 * to choose one. Each control goes through one function, which checks the index, scrolls the list,
 * records the index and tells the caller. The recorded index, not the scroll position, decides
 * which dot is lit and which picture a press reports. The press area and the bar are laid over the
 * list as siblings, in that order, so the bar's buttons receive their touches first.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';

export interface SliderBoxProps {
  /** A text is a picture's address; anything else a picture source. */
  images: readonly (string | ImageSourcePropType)[];
  sliderBoxHeight?: number;
  /**
   * The width of a slide and also the scroll step, so it has to match the space the slider really
   * gets. When omitted, the window's width is used.
   */
  parentWidth?: number;
  /**
   * Receives the zero-based index of the picture in view.
   */
  onCurrentImagePressed?: (index: number) => void;
  disableOnPress?: boolean;
  /**
   * Runs after a chevron or dot has been used, not for the first picture when the slider appears.
   */
  currentImageEmitter?: (index: number) => void;
  dotColor?: string;
  inactiveDotColor?: string;
  /**
   * Replaces the default dot entirely, so a custom style has to bring its own size. Its background
   * colour has no effect, as the active or inactive colour is applied after it.
   */
  dotStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers of other sliders; this one neither loops nor plays by itself. */
  circleLoop?: boolean;
  autoplay?: boolean;
  loopClonesPerSide?: number;
  resizeMethod?: ImageProps['resizeMethod'];
  resizeMode?: ImageProps['resizeMode'];
  /**
   * Has to call `onLoadEnd`, or the spinner stays over the picture.
   */
  ImageComponent?: ComponentType<ImageProps>;
  /**
   * Applied after the slide's width and height, so it can override them.
   */
  ImageComponentStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The specific horizontal margin wins over `margin: 0`, leaving 8 between neighbouring dots. An
 * inactive dot is drawn at 0.8 of its size, 8 instead of 10, but keeps its full place in the row,
 * so nothing shifts when the selection moves.
 */
const DEFAULT_DOT: ViewStyle = {
  width: 10,
  height: 10,
  borderRadius: 5,
  marginHorizontal: 4,
  padding: 0,
  margin: 0,
  backgroundColor: 'rgba(128, 128, 128, 0.92)',
};

const sourceOf = (image: string | ImageSourcePropType): ImageSourcePropType =>
  typeof image === 'string' ? { uri: image } : image;

interface SlideProps {
  image: string | ImageSourcePropType;
  width: number;
  height: number;
  resizeMethod: ImageProps['resizeMethod'];
  resizeMode: ImageProps['resizeMode'];
  ImageComponent: ComponentType<ImageProps>;
  imageStyle?: StyleProp<ImageStyle>;
}

/**
 * Memoised because each move draws the slider again; slides whose properties are unchanged are
 * skipped.
 */
const Slide = memo(function Slide({
  image,
  width,
  height,
  resizeMethod,
  resizeMode,
  ImageComponent,
  imageStyle,
}: SlideProps) {
  // Goes from true to false once. The end of loading is reported after a failure too, so a broken
  // picture does not leave the spinner turning.
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }}>
      <ImageComponent
        source={sourceOf(image)}
        resizeMethod={resizeMethod}
        resizeMode={resizeMode}
        style={[{ width, height }, imageStyle]}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.purple} />
        </View>
      )}
    </View>
  );
});

/**
 * Pictures side by side, one shown at a time. A finger does not move it: the chevrons and the dots
 * below do, so that it never fights the pager it may sit in.
 */
export function SliderBox({
  images,
  sliderBoxHeight = 200,
  parentWidth = Dimensions.get('window').width,
  onCurrentImagePressed,
  disableOnPress = false,
  currentImageEmitter,
  dotColor = '#BDBDBD',
  inactiveDotColor = '#FFFFFF',
  dotStyle = DEFAULT_DOT,
  resizeMethod = 'resize',
  resizeMode = 'cover',
  ImageComponent = Image,
  ImageComponentStyle,
  testID = 'sliderBox',
}: SliderBoxProps) {
  // Can stand apart from the list's scroll position because scrolling by finger is off; were it
  // enabled, a swipe would leave the dots and the reported index behind.
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<string | ImageSourcePropType>>(null);

  const moveTo = useCallback(
    (index: number) => {
      // The chevrons pass `current - 1` and `current + 1` unchecked and rely on this line. With
      // three pictures, -1 and 3 are ignored: no wrapping round, no scroll and no call to the
      // emitter.
      if (index < 0 || index >= images.length) return;
      // Slides are equally wide, so the offset is a plain product: index 2 at a width of 360
      // scrolls to 720.
      list.current?.scrollToOffset({ offset: index * parentWidth, animated: true });
      setCurrent(index);
      // Also runs when the dot of the picture already shown is tapped.
      currentImageEmitter?.(index);
    },
    [images.length, parentWidth, currentImageEmitter],
  );

  // `disableOnPress` wins over a given handler. Without a handler the press area is still laid
  // out, but disabled.
  const onPress = disableOnPress ? undefined : onCurrentImagePressed;
  // `current` is deliberately no dependency: the function stays the same through a move, so the
  // list has no reason to render its slides anew.
  const renderItem = useCallback<ListRenderItem<string | ImageSourcePropType>>(
    ({ item }) => (
      <Slide
        image={item}
        width={parentWidth}
        height={sliderBoxHeight}
        resizeMethod={resizeMethod}
        resizeMode={resizeMode}
        ImageComponent={ImageComponent}
        imageStyle={ImageComponentStyle}
      />
    ),
    [parentWidth, sliderBoxHeight, resizeMethod, resizeMode, ImageComponent, ImageComponentStyle],
  );
  // Gives the position of slides not yet drawn, so a dot far along the row can be reached without
  // measuring those between. It has to agree with the slide width and with the offset used for
  // scrolling.
  const layout = useCallback(
    (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: parentWidth,
      offset: parentWidth * index,
      index,
    }),
    [parentWidth],
  );

  // With no pictures only the empty box remains, at its full size; with one there is a press area
  // but no bar, as there is nowhere to move.
  return (
    <View style={{ width: parentWidth, height: sliderBoxHeight }} testID={testID}>
      <FlatList
        ref={list}
        data={images as (string | ImageSourcePropType)[]}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={layout}
        horizontal
        scrollEnabled={false}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width: parentWidth }}
      />
      {/* The press lies over the list rather than in it: a list that the finger may not scroll
          takes every touch on the web build, so a swipe started there would not move a pager around. */}
      {images.length > 0 && (
        <Pressable
          onPress={onPress ? () => onPress(current) : undefined}
          disabled={!onPress}
          style={StyleSheet.absoluteFill}
          testID={`${testID}.picture.${current}`}
        />
      )}
      {images.length > 1 && (
        <View style={styles.bar} testID={`${testID}.bar`}>
          <TouchArea
            onPress={() => moveTo(current - 1)}
            accessibilityRole="button"
            accessibilityLabel={strings.labels.previousPicture}
            testID={`${testID}.previous`}
          >
            <Feather name="chevron-left" size={24} color="white" />
          </TouchArea>
          <View style={styles.dots}>
            {images.map((_image, index) => (
              <TouchArea
                key={index}
                onPress={() => moveTo(index)}
                accessibilityRole="button"
                accessibilityLabel={`${strings.labels.picture} ${index + 1}`}
                testID={`${testID}.dot.${index}`}
                accessibilityState={{ selected: index === current }}
              >
                <View
                  style={[
                    dotStyle,
                    index === current
                      ? { backgroundColor: dotColor }
                      : { backgroundColor: inactiveDotColor, opacity: 0.8, transform: [{ scale: 0.8 }] },
                  ]}
                />
              </TouchArea>
            ))}
          </View>
          <TouchArea
            onPress={() => moveTo(current + 1)}
            accessibilityRole="button"
            accessibilityLabel={strings.labels.nextPicture}
            testID={`${testID}.next`}
          >
            <Feather name="chevron-right" size={24} color="white" />
          </TouchArea>
        </View>
      )}
    </View>
  );
}

/**
 * The bar is positioned over the lower edge of the picture, so it takes nothing from the slider's
 * height. The dots fill the space between the chevrons, which keeps these at the two ends.
 */
const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
});
