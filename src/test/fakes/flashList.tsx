import { forwardRef, useImperativeHandle, type ReactElement, type Ref } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

/** The list's scroll commands, for tests to read. */
export const fakeFlashList = {
  scrollToOffset: jest.fn(),
  /** What `getLayout` answers by index; rows without an entry have no layout yet. */
  layouts: [] as { x: number; y: number; width: number; height: number }[],
  visible: { startIndex: 0, endIndex: -1 },
  reset() {
    this.scrollToOffset.mockReset();
    this.layouts = [];
    this.visible = { startIndex: 0, endIndex: -1 };
  },
};

type Props = ScrollViewProps & {
  data: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
  keyExtractor?: (item: unknown, index: number) => string;
  ListFooterComponent?: ReactElement | (() => ReactElement);
  ListHeaderComponent?: ReactElement | (() => ReactElement);
  ListEmptyComponent?: ReactElement | (() => ReactElement) | null;
  onEndReached?: () => void;
  onRefresh?: () => void;
};

/**
 * Draws every row at once and records scroll commands: the list's own recycling is not what the
 * tests look at. Scroll, momentum, end-of-list and refresh events pass on to the ScrollView.
 */
export const FlashList = forwardRef<unknown, Props>(function FlashList(
  {
    data,
    renderItem,
    keyExtractor,
    ListFooterComponent,
    ListHeaderComponent,
    ListEmptyComponent,
    onEndReached,
    onRefresh,
    ...rest
  }: Props,
  ref: Ref<unknown>,
) {
  useImperativeHandle(ref, () => ({
    scrollToOffset: fakeFlashList.scrollToOffset,
    getLayout: (index: number) => fakeFlashList.layouts[index],
    computeVisibleIndices: () => fakeFlashList.visible,
  }));
  return (
    <ScrollView {...rest} {...{ onEndReached, onRefresh }}>
      {typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : (ListHeaderComponent ?? null)}
      {data.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item, index) : String(index)}>
          {renderItem({ item, index })}
        </View>
      ))}
      {data.length > 0 ? null : typeof ListEmptyComponent === 'function' ? (
        <ListEmptyComponent />
      ) : (
        (ListEmptyComponent ?? null)
      )}
      {typeof ListFooterComponent === 'function' ? <ListFooterComponent /> : (ListFooterComponent ?? null)}
    </ScrollView>
  );
});
