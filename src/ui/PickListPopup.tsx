import { useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet } from 'react-native';

import { strings } from '@/i18n/strings';

import { AppText, AppTextInput } from './AppText';
import { Colors } from './colors';
import { ModalContainerPopupMenu } from './ModalContainerPopupMenu';

export interface PickListItem {
  title: string;
  onPress: () => void;
}

export interface PickListPopupProps {
  visible: boolean;
  hide?: () => void;
  hasSearchBox?: boolean;
  items?: PickListItem[];
  testID?: string;
}

const NO_ITEMS: PickListItem[] = [];
// Long lists (countries) scroll inside the box instead of running off the screen.
const LIST_MAX_HEIGHT = Dimensions.get('window').height * 0.6;

/** Exact case, the text as typed: a search for "Ir" keeps "Iran" and drops "iran". */
function filterPickList(items: readonly PickListItem[], search: string): PickListItem[] {
  return search === '' ? [...items] : items.filter((item) => item.title.includes(search));
}

/** The app's menu and single-choice picker: rows of titles, each running its own action. */
export function PickListPopup({
  visible,
  hide,
  hasSearchBox = false,
  items = NO_ITEMS,
  testID = 'pickList',
}: PickListPopupProps) {
  // Kept while the popup stays on its screen; the rows always match what the box shows.
  const [search, setSearch] = useState('');
  // Derived on every draw, so new items (or new actions) take effect at once.
  const rows = filterPickList(items, search);

  const choose = (item: PickListItem) => {
    // Hidden first, so an action that opens another popup or navigates finds this one gone.
    hide?.();
    item.onPress();
  };

  return (
    <ModalContainerPopupMenu visible={visible} hide={hide} testID={testID}>
      {hasSearchBox && (
        <AppTextInput
          align="auto"
          value={search}
          onChangeText={setSearch}
          placeholder={`${strings.Search.search}...`}
          placeholderTextColor={Colors.gray_500}
          style={styles.search}
          autoCorrect={false}
          testID={`${testID}.search`}
        />
      )}
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => choose(item)}
            style={styles.row}
            accessibilityRole="button"
            testID={`${testID}.row.${index}`}
          >
            <AppText style={styles.title} numberOfLines={2}>
              {item.title}
            </AppText>
          </Pressable>
        )}
      />
    </ModalContainerPopupMenu>
  );
}

const styles = StyleSheet.create({
  search: {
    width: '100%',
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray_300,
    paddingHorizontal: 12,
    fontSize: 14,
    color: Colors.gray_900,
  },
  list: { maxHeight: LIST_MAX_HEIGHT, flexGrow: 0 },
  row: {
    width: '100%',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_400,
  },
  title: { fontSize: 14, textAlign: 'center', color: Colors.gray_900 },
});
