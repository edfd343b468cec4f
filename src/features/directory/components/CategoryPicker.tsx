import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { useAppSelector } from '@/ui/useAppSelector';

import { pathOfSearchHit, pickerLevelOf } from '../categories/categoryShapes';
import type { CategoryNode, CategoryPath } from '../categories/categoryTypes';
import { CategoryLevelList } from './CategoryLevelList';
import { CategorySearchModal } from './CategorySearchModal';

export interface CategoryPickerProps {
  /** The route parameters of this level: its nodes, and the path walked so far (null at the top). */
  data?: unknown;
  params?: unknown;
  /** A node with children was tapped: open the next level. */
  openLevel: (nodes: CategoryNode[], path: CategoryPath) => void;
  /** A leaf (or a search hit) was chosen. */
  choose: (path: CategoryPath) => void;
  /** The header's back arrow; `atTop` at the first level. */
  back: (atTop: boolean) => void;
  /** Offer the category search at the first level. */
  searchable?: boolean;
  testID?: string;
}

// The path keeps what its views and the forms read of each node, not the subtrees under it.
const pathNode = ({ id, title }: CategoryNode): CategoryNode => ({ id, title });

/** One level of a drill-down category picker. */
export function CategoryPicker({
  data,
  params,
  openLevel,
  choose,
  back,
  searchable = false,
  testID = 'categoryPicker',
}: CategoryPickerProps) {
  const language = useAppSelector((state) => state.user.language);
  const [searching, setSearching] = useState(false);
  const nodes = Array.isArray(data) ? (data as CategoryNode[]) : [];
  const level = pickerLevelOf(params);
  const walked = level?.selectedItem ?? [];
  const title = level ? (walked.at(-1)?.title ?? '') : strings.Category.txtTitle;

  const press = (node: CategoryNode) => {
    const path = [...walked, pathNode(node)];
    if (node.sub_category?.length) openLevel(node.sub_category, path);
    else choose(path);
  };

  const searchBox =
    searchable && !level ? (
      <Pressable
        style={styles.searchBox}
        onPress={() => setSearching(true)}
        accessibilityRole="search"
        testID={`${testID}.search`}
      >
        <AppText style={styles.searchText}>{strings.Search.searchBoxCategory}</AppText>
      </Pressable>
    ) : null;

  return (
    <View style={styles.page} testID={testID}>
      <ActionBarBasic
        onBackIconPress={() => back(!level)}
        backgroundColor="white"
        textColor={Colors.gray_900}
        iconBackColor={Colors.gray_600}
        title={title}
        testID={`${testID}.bar`}
      />
      <CategoryLevelList nodes={nodes} onPress={press} header={searchBox} testID={`${testID}.level`} />
      {searchable && !level && (
        <CategorySearchModal
          visible={searching}
          close={() => setSearching(false)}
          onSubmit={(hit) => {
            setSearching(false);
            choose(pathOfSearchHit(hit, language));
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray_100 },
  searchBox: {
    height: 60,
    marginVertical: 4,
    paddingHorizontal: 14,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  searchText: { fontSize: 15, color: Colors.gray_500 },
});
