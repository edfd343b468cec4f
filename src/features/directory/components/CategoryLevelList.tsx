/*
 * Draws one level of a category tree as a scrolling list of equal-height buttons and hands the
 * tapped node to the caller. It keeps no state and does not open the next level itself. The row
 * constants feed both the styles and the list's layout arithmetic, so the two stay in step.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { DIRECTIONS } from '@/i18n/constants';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { useLayout } from '@/ui/useAppSelector';

import type { CategoryNode } from '../categories/categoryTypes';

const ROW = 50;
const GAP = 4;
/**
 * 50 + 2 * 4 = 58 per row, as margins of neighbouring rows add up here. Row 3 therefore gets
 * offset 174; a row whose height followed its text would break this sum.
 */
const SLOT = ROW + 2 * GAP;

export interface CategoryLevelListProps {
  nodes: CategoryNode[];
  /**
   * Gets leaves and branches alike; the caller tells them apart by `sub_category`.
   */
  onPress: (node: CategoryNode) => void;
  header?: ReactElement | null;
  testID?: string;
}

const keyOf = (node: CategoryNode) => String(node.id);
const layoutOf = (_data: ArrayLike<CategoryNode> | null | undefined, index: number) => ({
  length: SLOT,
  offset: SLOT * index,
  index,
});

/** One level of a category tree: a blue button per node, with a chevron where it has children. */
export const CategoryLevelList = memo(function CategoryLevelList({
  nodes,
  onPress,
  header,
  testID = 'categoryLevel',
}: CategoryLevelListProps) {
  const { direction } = useLayout();
  // `onPress` is a dependency because the caller's handler may hold the path walked so far; a
  // stale one would extend an old path.
  const renderItem = useCallback<ListRenderItem<CategoryNode>>(
    ({ item }) => (
      <Pressable
        style={[styles.row, { flexDirection: direction }]}
        onPress={() => onPress(item)}
        accessibilityRole="button"
        testID={`${testID}.node.${item.id}`}
      >
        <AppText style={styles.title} numberOfLines={1}>
          {item.title}
        </AppText>
        {item.sub_category?.length ? (
          <Feather
            name={direction === DIRECTIONS.RTL ? 'chevron-left' : 'chevron-right'}
            size={22}
            color="white"
          />
        ) : null}
      </Pressable>
    ),
    [direction, onPress, testID],
  );
  return (
    <FlatList
      data={nodes}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialNumToRender={25}
      windowSize={30}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    height: ROW,
    marginVertical: GAP,
    paddingHorizontal: 16,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Colors.blue,
  },
  title: { flex: 1, fontSize: 15, color: 'white' },
});
