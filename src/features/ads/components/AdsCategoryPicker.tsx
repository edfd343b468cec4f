import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { CategoryPickerParams } from '@/app/routes';
import { DIRECTIONS } from '@/i18n/constants';
import { strings } from '@/i18n/strings';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { Colors } from '@/ui/colors';
import { useLayout } from '@/ui/useAppSelector';

import type { CategoryNode, CategoryPath } from '../types';

export interface AdsCategoryPickerProps {
  params: CategoryPickerParams | undefined;
  /** A node with children was tapped: show its children, with the path extended by it. */
  onOpen: (children: CategoryNode[], path: CategoryPath) => void;
  /** A leaf was tapped: the walk ends with the full path. */
  onLeaf: (path: CategoryPath) => void;
  /** The header's back arrow; `atTop` when the top level is shown. */
  onBack: (atTop: boolean) => void;
  testID: string;
}

const ROW_HEIGHT = 50;
const ROW_SPACE = 4;
const ROW_LENGTH = ROW_HEIGHT + 2 * ROW_SPACE;
const NO_NODES: CategoryNode[] = [];

/** The walked path of a picker's parameters; an empty path at the top level. */
export function walkedPath(params: CategoryPickerParams | undefined): CategoryPath {
  const selected = params?.params?.selectedItem;
  return Array.isArray(selected) ? (selected as CategoryPath) : [];
}

const NodeRow = memo(function NodeRow({
  node,
  onPress,
  testID,
}: {
  node: CategoryNode;
  onPress: (node: CategoryNode) => void;
  testID: string;
}) {
  const { direction, fontFamilyRegular } = useLayout();
  const hasChildren = (node.sub_category?.length ?? 0) > 0;
  return (
    <Pressable
      onPress={() => onPress(node)}
      style={[styles.row, { flexDirection: direction }]}
      accessibilityRole="button"
      testID={`${testID}.node.${node.id}`}
    >
      <Text style={[styles.rowText, fontFamilyRegular]} numberOfLines={1}>
        {node.title}
      </Text>
      {hasChildren && (
        <Feather
          name={direction === DIRECTIONS.RTL ? 'chevron-left' : 'chevron-right'}
          size={22}
          color="white"
        />
      )}
    </Pressable>
  );
});

/** One level of the ad category tree: tap a node to go down, a leaf to choose it. */
export function AdsCategoryPicker({ params, onOpen, onLeaf, onBack, testID }: AdsCategoryPickerProps) {
  const nodes = params?.data ?? NO_NODES;
  const path = walkedPath(params);
  const atTop = !params?.params;
  // A second tap before the picker has gone must not choose the leaf twice.
  const chosen = useRef(false);

  const press = useCallback(
    (node: CategoryNode) => {
      if (chosen.current) return;
      const extended = [...path, node];
      if (node.sub_category?.length) {
        onOpen(node.sub_category, extended);
        return;
      }
      chosen.current = true;
      onLeaf(extended);
    },
    [path, onOpen, onLeaf],
  );
  const renderItem = useCallback<ListRenderItem<CategoryNode>>(
    ({ item }) => <NodeRow node={item} onPress={press} testID={testID} />,
    [press, testID],
  );
  const layout = useCallback(
    (_data: ArrayLike<CategoryNode> | null | undefined, index: number) => ({
      length: ROW_LENGTH,
      offset: ROW_LENGTH * index,
      index,
    }),
    [],
  );

  const title = path.length ? path[path.length - 1].title : strings.Category.txtTitle;
  return (
    <View style={styles.page} testID={testID}>
      <ActionBarBasic
        title={title}
        backgroundColor="white"
        textColor={Colors.gray_900}
        iconBackColor={Colors.gray_600}
        onBackIconPress={() => onBack(atTop)}
        testID={`${testID}.bar`}
      />
      <FlatList
        data={nodes}
        renderItem={renderItem}
        keyExtractor={(node) => String(node.id)}
        getItemLayout={layout}
        initialNumToRender={25}
        windowSize={30}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray_100 },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  row: {
    height: ROW_HEIGHT,
    marginVertical: ROW_SPACE,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.blue,
  },
  rowText: { flexShrink: 1, color: 'white', fontSize: 15 },
});
