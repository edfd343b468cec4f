/*
 * Shows a modal in which each non-empty edit of the text starts a category search, and lists the
 * hits it reports. The thunk cancels the previous search when a newer one starts, so this
 * component keeps no request of its own, only the text, the busy sign and the last hits. Tapping a
 * hit passes it to the caller, which also decides whether the modal is visible.
 */
import { useCallback, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { strings } from '@/i18n/strings';
import { LoopingAnimation } from '@/platform/animation';
import { AppText, AppTextInput } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { BackgroundImages, LoadingAnimations } from '@/ui/images';
import { ModalContainerDefault } from '@/ui/ModalContainerDefault';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { titleIn } from '../categories/categoryShapes';
import { getSearchGeneralCategory } from '../categories/categoryThunks';
import type { CategorySearchHit } from '../categories/categoryTypes';

export interface CategorySearchModalProps {
  visible: boolean;
  close: () => void;
  onSubmit: (hit: CategorySearchHit) => void;
}

/**
 * The index keeps keys distinct when one category occurs twice: id 7 at positions 0 and 3 gives
 * "7.0" and "7.3".
 */
const keyOf = (hit: CategorySearchHit, index: number) => `${hit.self.id}.${index}`;

/** Finds categories by name; a tapped hit goes to `onSubmit`. */
export function CategorySearchModal({ visible, close, onSubmit }: CategorySearchModalProps) {
  const dispatch = useAppDispatch();
  // One language serves both the request and the titles of the hits; 'en' stands in while the
  // store holds null or undefined.
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const background = useAppSelector((state) => state.user.theme);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [hits, setHits] = useState<CategorySearchHit[]>([]);

  // `text` is set before the early return, because the input is controlled and would otherwise
  // refuse to become empty.
  const change = (next: string) => {
    setText(next);
    // Emptying the box keeps the last hits.
    if (!next) return;
    // Stays on across overlapping searches. Typing "ca" and then "car" replaces the first search,
    // which never calls back, so the sign ends only when the search for "car" reports.
    setBusy(true);
    void dispatch(
      getSearchGeneralCategory({ title: next, language }, (found) => {
        // Runs for refused and failed searches too, with an empty list, so the sign ends and older
        // hits are cleared. That is why the promise's result can be ignored.
        setBusy(false);
        setHits(found);
      }),
    );
  };

  const renderItem = useCallback<ListRenderItem<CategorySearchHit>>(
    ({ item, index }) => (
      <Pressable
        style={styles.hit}
        onPress={() => onSubmit(item)}
        accessibilityRole="button"
        testID={`categorySearch.hit.${index}`}
      >
        <AppText weight="bold" style={styles.hitTitle}>
          {titleIn(item.self, language)}
        </AppText>
        <AppText style={styles.hitParents}>{item.parents}</AppText>
      </Pressable>
    ),
    [language, onSubmit],
  );

  return (
    <ModalContainerDefault
      visible={visible}
      close={close}
      contentStyle={styles.content}
      testID="categorySearch"
    >
      <ImageBackground
        source={background === 1 ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
        style={styles.page}
      >
        <AppTextInput
          value={text}
          onChangeText={change}
          placeholder={strings.Search.searchBoxCategory}
          placeholderTextColor={Colors.gray_500}
          style={styles.input}
          autoFocus
          autoCorrect={false}
          testID="categorySearch.input"
        />
        {busy && (
          <View style={styles.busy} testID="categorySearch.busy">
            <LoopingAnimation source={LoadingAnimations.loadingCircle} size={30} />
          </View>
        )}
        <FlatList
          data={hits}
          renderItem={renderItem}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          testID="categorySearch.hits"
        />
      </ImageBackground>
    </ModalContainerDefault>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  page: { flex: 1 },
  input: {
    height: 60,
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    fontSize: 15,
    backgroundColor: 'white',
  },
  busy: { alignItems: 'center', marginTop: 8 },
  list: { padding: 8 },
  hit: { marginVertical: 4, padding: 12, borderRadius: 10, backgroundColor: Colors.blue },
  hitTitle: { fontSize: 16, color: 'white' },
  hitParents: { marginTop: 2, fontSize: 14, color: Colors.gray_200 },
});
