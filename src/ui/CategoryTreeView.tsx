import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './colors';
import { TouchArea } from './TouchArea';
import { useLayout } from './useAppSelector';

/** A chosen category path as the list shows it: the titles from the top down. */
export type CategoryTreePath = readonly { title: string }[];

export interface CategoryTreeViewProps {
  cats: readonly CategoryTreePath[];
  /** Called with the path's position in `cats`; the caller removes it. */
  removeFunction: (index: number) => void;
  testID?: string;
}

/** The chosen category paths, one row each with a remove button. */
function CategoryTreeViewRows({ cats, removeFunction, testID = 'categoryTree' }: CategoryTreeViewProps) {
  const { direction } = useLayout();
  return (
    <ScrollView
      style={styles.list}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      nestedScrollEnabled
      testID={testID}
    >
      {cats.map((path, index) => (
        // Paths carry no id of their own and may repeat; the view keeps no row state.
        <View
          key={index}
          style={[styles.row, { flexDirection: direction }]}
          testID={`${testID}.row.${index}`}
        >
          <TouchArea
            onPress={() => removeFunction(index)}
            accessibilityRole="button"
            testID={`${testID}.remove.${index}`}
          >
            <Feather name="x" size={20} color={Colors.pink} />
          </TouchArea>
          <AppText
            // The remove button's touch area reaches over the text.
            style={[styles.text, styles.passive]}
            testID={`${testID}.text.${index}`}
          >
            {path.map((node) => node.title).join(' > ')}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
}

// Callers' slices hand over a new list on every change, so a shallow prop check is enough.
export const CategoryTreeView = memo(CategoryTreeViewRows);

const styles = StyleSheet.create({
  list: { width: '100%' },
  row: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 2,
    borderBottomColor: Colors.gray_300,
  },
  text: { flex: 1, marginHorizontal: 8, fontSize: 13, color: Colors.gray_900 },
  passive: { pointerEvents: 'none' },
});
