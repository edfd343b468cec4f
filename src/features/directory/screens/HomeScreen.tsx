/*
 * Draws the home tab from the store: selectors supply the user, the theme and the home list, and
 * the list fragment gets the rows with two callbacks. One callback starts loadHomeData with the
 * current filter and order, the other asks loadHomeDataMore to continue from the stored page. No
 * result is kept here, so new rows appear when the selectors return them. A changed radius or
 * category also arrives through the store, and that change starts the next load.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AdBanner } from '@/platform/ads';
import { ActionBar } from '@/ui/ActionBar';
import { BackgroundImages } from '@/ui/images';
import { ListFooter } from '@/ui/ListFooter';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';
import { useLoadAgainOnFocus } from '@/ui/useLoadAgainOnFocus';
import { withScreenShell } from '@/ui/withScreenShell';

import { HomeDataFragment } from '../components/HomeDataFragment';
import { HomeToolbar } from '../components/HomeToolbar';
import { loadHomeData, loadHomeDataMore } from '../home/homeThunks';
import { HomeFilterModal } from './HomeFilterModal';
import { HomeSortModal } from './HomeSortModal';

export interface HomeScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The home tab: the services around the user, with filter and sort. */
function HomeScreenView({ navigation }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo?.api_token);
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const background = useAppSelector((state) => state.user.theme);
  const theme = useAppSelector((state) => state.theme);
  const data = useAppSelector((state) => state.home.data);
  const page = useAppSelector((state) => state.home.page);
  const distance = useAppSelector((state) => state.home.distance);
  const sortbyId = useAppSelector((state) => state.home.sortbyId);
  const categoryId = useAppSelector((state) => state.home.categoryId);
  const loadingMore = useAppSelector((state) => state.home.homeLoadingMore);

  // The same object is handed down until the theme changes, so an unrelated render does not give
  // the list a new prop.
  const stateSelector = useMemo(() => ({ themeReducer: theme }), [theme]);

  // Coming back to the tab after the list failed to load loads it again.
  const loadList = useLoadAgainOnFocus(navigation, () =>
    // The user record may be gone for one render while signing out.
    token
      ? dispatch(
          loadHomeData({
            api_token: token,
            category_id: categoryId ?? null,
            distance,
            sort_by: sortbyId,
            lang: language,
          }),
        )
      : undefined,
  );
  // Drops the promise that loadList returns, for callers that expect no result. It changes only
  // when loadList does.
  const load = useCallback(() => void loadList(), [loadList]);

  // Loads when first shown and whenever the radius or the category changes; not for a new order,
  // which the sort popup loads itself.
  const reload = useEffectEvent(load);
  useEffect(() => {
    reload();
  }, [categoryId, distance]);

  // Sends nothing without a token or while the list is empty, since there are no rows to continue
  // from until a first load has filled it.
  const loadMoreData = useCallback(() => {
    if (!token || data.length === 0) return;
    void dispatch(loadHomeDataMore({ api_token: token, page }));
  }, [dispatch, token, data.length, page]);

  const renderListFooter = useCallback(
    () => <ListFooter loading={loadingMore} testID="home.list.loadingMore" />,
    [loadingMore],
  );

  // Only a background value of 1 picks the dark image. Every other value, undefined included, gets
  // the light one.
  return (
    <ImageBackground
      source={background === 1 ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      style={styles.page}
      testID="home.screen"
    >
      <ActionBar navigation={navigation} />
      <HomeToolbar />
      <View style={styles.banner}>
        <AdBanner />
      </View>
      <HomeDataFragment
        data={data}
        stateSelector={stateSelector}
        renderListFooter={renderListFooter}
        load={load}
        loadMoreData={loadMoreData}
        navigation={navigation}
        testID="home.list"
      />
      <HomeFilterModal navigation={navigation} />
      <HomeSortModal />
    </ImageBackground>
  );
}

export const HomeScreen = withScreenShell(HomeScreenView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { alignItems: 'center', marginBottom: 4 },
});
