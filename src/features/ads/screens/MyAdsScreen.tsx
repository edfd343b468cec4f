/*
 * Loads the user's approved and pending ads together and shows one list at a time in an editable
 * grid. The load thunk runs on mount and on pull, and the lists are read back from the store, so
 * switching tabs just picks the other list. The open tab also decides which list a delete is sent
 * for. Callbacks given to the grid are memoized, so an appended page does not hand the cards new
 * ones.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { EmptyList } from '@/ui/EmptyList';
import { pushOnce } from '@/ui/pushOnce';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import { deleteOwnAd, getMyAdsMoreShown, getMyAdsShown } from '../adsThunks';
import { AdsBackground } from '../components/AdsBackground';
import { AdsDataFragment, columnsFor } from '../components/AdsDataFragment';
import type { AdRecord, MyAdsType } from '../types';

import type { AdsStackScreenProps } from './screenProps';

/**
 * The `tab` state is an index into this order, so approved opens first. Each name is also the key
 * of its list in the store and of its label.
 */
const TABS: readonly MyAdsType[] = ['approved', 'pending'];

// They read the signed-in user and the page when they run, so the grid's callbacks never change.
const reload = getMyAdsShown;
const nextPage = getMyAdsMoreShown;

const renderFooter = () => <View style={styles.footer} />;

/** The user's own ads in two tabs, approved and pending, with edit and delete on every card. */
export function MyAdsScreen({ navigation }: AdsStackScreenProps<'MyAdsScreen'>) {
  const dispatch = useAppDispatch();
  const { direction } = useLayout();
  const myAds = useAppSelector((state) => state.ads.myAds);
  const [tab, setTab] = useState(0);
  // Whether the lists have loaded: only then does an empty one say that there is nothing yet.
  const [loaded, setLoaded] = useState(false);
  // Worked out once on mount from the window width; the count then stays fixed while the screen is
  // mounted.
  const [numColumns] = useState(() => columnsFor(Dimensions.get('window').width));
  const type = TABS[tab];

  const load = useCallback(
    () =>
      void dispatch(reload()).then((ok) => {
        // A failed load leaves the flag as it was: false after a failed first load, still true
        // when a later pull fails.
        if (ok) setLoaded(true);
      }),
    [dispatch],
  );
  // `load` changes only with `dispatch`, so this runs on mount and not on tab switches.
  useEffect(() => load(), [load]);
  const loadMore = useCallback(() => void dispatch(nextPage()), [dispatch]);
  const open = useCallback(
    (ad: AdRecord) => pushOnce(navigation, () => navigation.push('AdsSingleScreen', { data: ad })),
    [navigation],
  );
  const edit = useCallback(
    (ad: AdRecord) => pushOnce(navigation, () => navigation.push('AdsEditScreen', { data: ad })),
    [navigation],
  );
  // One delete per ad at a time: taps on its confirmation while it is on its way send nothing.
  const deleting = useRef(new Set<AdRecord['id']>());
  // The ref keeps the same set across renders and both tabs, so a running delete is still known
  // after a switch. `type` is a dependency because the callback must name the open list: on the
  // pending tab, ad 7 is deleted as 'pending'.
  const remove = useCallback(
    (ad: AdRecord) => void dispatch(deleteOwnAd(ad.id, type, deleting.current)),
    [dispatch, type],
  );

  return (
    <AdsBackground testID="myAds">
      <ActionBarBasic onBackIconPress={() => navigation.goBack()} testID="myAds.bar" />
      <View style={[styles.tabs, { flexDirection: direction }]} accessibilityRole="tablist">
        {TABS.map((name, index) => (
          <Pressable
            key={name}
            onPress={() => setTab(index)}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={tab === index}
            testID={`myAds.tab.${name}`}
          >
            <AppText weight="bold" align="auto" style={styles.tabText}>
              {strings.buttons[name]}
            </AppText>
            <View style={[styles.underline, tab === index && styles.selected]} />
          </Pressable>
        ))}
      </View>
      <AdsDataFragment
        data={myAds[type]}
        numColumns={numColumns}
        type="editable"
        onPressed={open}
        onEditPress={edit}
        onDeletePress={remove}
        load={load}
        loadMoreData={loadMore}
        renderListFooter={renderFooter}
        refreshOffset={100}
        refreshColor={Colors.purple}
        navigation={navigation}
        ListEmptyComponent={
          loaded ? (
            <EmptyList
              text={strings.empty.myAds}
              action={{
                title: strings.empty.addAd,
                onPress: () => pushOnce(navigation, () => navigation.push('AdsAddScreen')),
              }}
              testID={`myAds.grid.${type}.empty`}
            />
          ) : null
        }
        testID={`myAds.grid.${type}`}
      />
    </AdsBackground>
  );
}

/**
 * The underline keeps its height of 4 on both tabs and only changes colour, so selecting a tab
 * shifts nothing.
 */
const styles = StyleSheet.create({
  tabs: { backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 15, color: Colors.gray_900, paddingBottom: 10 },
  underline: { alignSelf: 'stretch', height: 4, backgroundColor: 'transparent' },
  selected: { backgroundColor: Colors.blueDark },
  footer: { height: 5 },
});
