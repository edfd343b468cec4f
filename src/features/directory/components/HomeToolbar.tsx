/*
 * Draws two equal-width buttons for the home list and reports taps to the store. Each press
 * dispatches a visibility flag set to true; the popups themselves are not rendered here, so they
 * have to react to that flag. In the other direction, the chosen category and sort order come back
 * from the `home` slice and show up as a dot on the filter icon and as a second line of text under
 * Sort.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import { setModalFilterHomeVisible, setModalSortHomeVisible, type HomeSortId } from '../home/homeReducer';

/** The label of a sort order; "Newest" while none is set. */
export function sortLabel(sortbyId: HomeSortId | undefined): string {
  // Only 2 and 3 have a label of their own. 1, or any other value, falls through to the last
  // return just as undefined does, so a new sort order needs its own line here or it will read
  // "Newest".
  if (sortbyId === 2) return strings.buttons.sortModalTopRate;
  if (sortbyId === 3) return strings.buttons.sortModalNearest;
  return strings.buttons.sortModalNewest;
}

/** Filters and Sort, side by side in the layout direction. */
export function HomeToolbar() {
  const dispatch = useAppDispatch();
  // Compared with undefined further down, not tested for truth, so a category id of 0 would still
  // light the dot.
  const categoryId = useAppSelector((state) => state.home.categoryId);
  const sortbyId = useAppSelector((state) => state.home.sortbyId);
  // The value is dropped on purpose: `strings` is a plain import that React does not watch, so
  // this subscription is what redraws the labels when the language changes.
  useAppSelector((state) => state.user.language);
  const { direction } = useLayout();
  // `direction` is itself a flexDirection value. The bar and both buttons share it, so the order
  // of the buttons and of the icon and text inside them turns around together.
  const flow = { flexDirection: direction };
  return (
    <View style={[styles.bar, flow]} testID="home.toolbar">
      <Pressable
        style={[styles.button, flow]}
        onPress={() => dispatch(setModalFilterHomeVisible(true))}
        accessibilityRole="button"
        testID="home.filter"
      >
        <View style={styles.icon}>
          <Feather name="sliders" size={20} color={Colors.gray_800} />
          {categoryId !== undefined && <View style={styles.dot} testID="home.filter.dot" />}
        </View>
        <AppText style={styles.label} numberOfLines={1}>
          {strings.buttons.txtToolbarFilter}
        </AppText>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        style={[styles.button, flow]}
        onPress={() => dispatch(setModalSortHomeVisible(true))}
        accessibilityRole="button"
        testID="home.sort"
      >
        <Feather name="bar-chart" size={20} color={Colors.gray_800} style={styles.icon} />
        <View style={styles.texts}>
          <AppText style={styles.label} numberOfLines={1}>
            {strings.buttons.txtToolbarSort}
          </AppText>
          <AppText style={styles.order} numberOfLines={1} testID="home.sort.label">
            {sortLabel(sortbyId)}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 16, marginTop: 10, marginBottom: 6 },
  gap: { width: 10 },
  button: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  icon: { marginHorizontal: 8, alignItems: 'center' },
  dot: { width: 6, height: 6, marginTop: 2, borderRadius: 3, backgroundColor: Colors.blue },
  texts: { flex: 1 },
  label: { flexShrink: 1, fontSize: 14, color: Colors.gray_900 },
  order: { fontSize: 11, color: Colors.blue },
});
