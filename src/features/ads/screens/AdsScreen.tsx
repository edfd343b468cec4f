/*
 * Draws the tab that lists ads and starts the loads it depends on. On mounting it requests the
 * currencies, the countries, the category tree and the first page of the current filter.
 * Everything loaded goes into the store and is read back through selectors, so the toolbar, the
 * grid and the filter page share one state. The grid asks for the first page again or for the next
 * one through callbacks that take the filter from the store at that moment. Adding an ad, the
 * user's own ads and the full-screen view are left to navigation.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/routes';
import { strings } from '@/i18n/strings';
import { AdBanner } from '@/platform/ads';
import type { AppThunk } from '@/store/store';
import { ActionBar } from '@/ui/ActionBar';
import { Colors } from '@/ui/colors';
import { ListFooter } from '@/ui/ListFooter';
import { UNKNOWN_AMOUNT } from '@/ui/numbers';
import { PickListPopup } from '@/ui/PickListPopup';
import { rowText } from '@/ui/rowText';
import { pushOnce } from '@/ui/pushOnce';
import { TouchArea } from '@/ui/TouchArea';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';
import { useLoadAgainOnFocus } from '@/ui/useLoadAgainOnFocus';

import { clearAdsFilter, setModalFilterAdsVisible } from '../adsReducer';
import {
  getAdsAllMore,
  getAdsCategories,
  getAdsCountries,
  getAdsCurrencies,
  searchCurrentFilter,
} from '../adsThunks';
import { AdsBackground } from '../components/AdsBackground';
import { AdsDataFragment, columnsFor } from '../components/AdsDataFragment';
import { currentFilter, hasFilter } from '../searchFilter';

import { AdsFilterModal } from './AdsFilterModal';
import type { AdsStackScreenProps } from './screenProps';

// Both read the filter when they run, so the grid gets callbacks that never change.
const nextPage = (): AppThunk<Promise<boolean>> => (dispatch, getState) => {
  // Taken when the thunk runs and not when the screen renders, so a filter changed in the meantime
  // is the one used. The page is passed on exactly as the store holds it.
  const { ads } = getState();
  return dispatch(getAdsAllMore({ page: ads.adsPage, ...currentFilter(ads) }));
};

/**
 * Subscribes to the loading flag on its own, so that the flag redraws just this footer and not the
 * whole screen with its grid.
 */
function Footer() {
  const loadingMore = useAppSelector((state) => state.ads.adsLoadingMore);
  return <ListFooter loading={loadingMore} testID="ads.loadingMore" />;
}
/**
 * Defined outside the component, so the grid gets the same function on every render.
 */
const renderFooter = () => <Footer />;

/** The ads tab: the count, the filter, a banner, the grid of ads and the way to add one. */
export function AdsScreen({ navigation }: AdsStackScreenProps<'AdsScreen'>) {
  const dispatch = useAppDispatch();
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  // The fallback matters because the language goes into the request for the category tree.
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const ads = useAppSelector((state) => state.ads.ads);
  const countOfAds = useAppSelector((state) => state.ads.countOfAds);
  // The selector reduces the filter to a yes or no, so changing one set filter to another does not
  // redraw the screen through this line.
  const filtered = useAppSelector((state) => hasFilter(state.ads));
  const [menuOpen, setMenuOpen] = useState(false);
  // Worked out once, when the screen mounts: a window 360 wide gives two columns and one 480 wide
  // gives three. A later change of the window does not rearrange the grid.
  const [numColumns] = useState(() => columnsFor(Dimensions.get('window').width));

  // Once, when the tab mounts (the filter page searches again on its own); coming back to the tab
  // after one of them failed loads them again.
  const loadAll = useLoadAgainOnFocus(navigation, async () => {
    // All four start at once and none waits for another. The screen can show what has arrived
    // while the rest is still under way.
    const loads = await Promise.all([
      dispatch(getAdsCurrencies()),
      dispatch(getAdsCountries()),
      dispatch(getAdsCategories({ lang: language })),
      dispatch(searchCurrentFilter()),
    ]);
    // Only an exact true counts as loaded. With three loads done and the search failed, the result
    // is false, and the next focus repeats all four.
    return loads.every((loaded) => loaded === true);
  });
  // Remembers across renders that the first load has begun. A ref is enough, as nothing on the
  // screen depends on it.
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again whenever loadAll is a new function. Without this guard each such run
    // would send all the requests once more.
    if (started.current) return;
    started.current = true;
    void loadAll();
  }, [loadAll]);

  // The promise is dropped on purpose: the outcome reaches the screen through the store, and the
  // grid gets nothing back.
  const load = useCallback(() => void dispatch(searchCurrentFilter()), [dispatch]);
  const loadMore = useCallback(() => void dispatch(nextPage()), [dispatch]);
  // The main bar's search button is replaced by the menu; its drawer button needs the dispatch.
  const barNavigation = useMemo(
    () => ({
      dispatch: navigation.dispatch,
      // Takes no arguments, so whatever target the bar asks for, the result is the Search route.
      // It is dispatched as an action because that route is not one of this stack's own calls.
      navigate: () => navigation.dispatch(navigate('Search')),
    }),
    [navigation],
  );
  const menu = [
    {
      title: strings.buttons.myAds,
      // The push is handed over as a function, so nothing navigates until pushOnce runs it.
      onPress: () => pushOnce(navigation, () => navigation.push('MyAdsScreen')),
    },
  ];

  // Puts the toolbar and the filter button's icon and text in the reading direction of the
  // language. The clear button holds a single text and does without it.
  const flow = { flexDirection: direction };
  // An empty string as the count means that no number is known yet and shows the placeholder,
  // while a real 0 is shown as a number. The clear button exists only while a filter is set. The
  // filter page is mounted along with the tab even when hidden, so its own search goes out on
  // opening too. The add button, the filter page and the menu come after the grid, which puts them
  // on top of it.
  return (
    <AdsBackground testID="ads">
      <ActionBar
        navigation={barNavigation}
        rightItem={
          <TouchArea onPress={() => setMenuOpen(true)} accessibilityRole="button" testID="ads.menu">
            <Feather name="more-vertical" size={25} color="white" />
          </TouchArea>
        }
        testID="ads.bar"
      />
      <View style={[styles.toolbar, flow]}>
        <View style={styles.count} testID="ads.count">
          <Text style={[styles.countText, fontFamilyRegular]} numberOfLines={1}>
            {`${strings.text.numOfAds} : ${countOfAds === '' ? UNKNOWN_AMOUNT : rowText(countOfAds)}`}
          </Text>
        </View>
        <TouchArea
          onPress={() => dispatch(setModalFilterAdsVisible(true))}
          style={[styles.toolButton, flow]}
          accessibilityRole="button"
          testID="ads.filter"
        >
          <Feather name="filter" size={16} color="white" />
          <Text style={[styles.toolText, fontFamilyBold]}>{strings.buttons.txtToolbarFilter}</Text>
        </TouchArea>
        {filtered && (
          <TouchArea
            onPress={() => dispatch(clearAdsFilter())}
            style={[styles.toolButton, styles.clear]}
            accessibilityRole="button"
            testID="ads.clear"
          >
            <Text style={[styles.toolText, fontFamilyBold]}>{strings.buttons.txtToolbarFilterClear}</Text>
          </TouchArea>
        )}
      </View>
      <View style={styles.banner}>
        <AdBanner />
      </View>
      <AdsDataFragment
        data={ads}
        numColumns={numColumns}
        load={load}
        loadMoreData={loadMore}
        renderListFooter={renderFooter}
        endThreshold={1}
        navigation={navigation}
        testID="ads.grid"
      />
      <TouchArea
        onPress={() => navigation.navigate('AdsAddScreen')}
        style={styles.fab}
        accessibilityRole="button"
        testID="ads.add"
      >
        <Feather name="plus" size={28} color="white" />
      </TouchArea>
      <AdsFilterModal navigation={navigation} />
      <PickListPopup visible={menuOpen} hide={() => setMenuOpen(false)} items={menu} testID="ads.menuList" />
    </AdsBackground>
  );
}

/**
 * The count box takes the width the buttons leave over, and it shares their height of 38 so that
 * the toolbar forms one line. The add button is out of the flow and floats over the grid; its
 * radius of 28 is half its size of 56, which makes it a circle. Change those two together.
 */
const styles = StyleSheet.create({
  toolbar: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  count: {
    flex: 1,
    height: 38,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  countText: { fontSize: 13, color: Colors.gray_900, textAlign: 'center' },
  toolButton: {
    height: 38,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: Colors.blue,
  },
  clear: { backgroundColor: Colors.pink },
  toolText: { color: 'white', fontSize: 14 },
  banner: { alignItems: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blueDark,
    elevation: 4,
  },
});
