/*
 * Keeps the typed text, the window's visibility and the busy mark locally, while the submitted
 * keyword, results and position live in the store. Typing asks for suggestions; submitting clears
 * them, stores the keyword and dispatches the search. The list then draws the stored rows and
 * pages on with the stored keyword. The message for no hits depends on both sides: the locally
 * remembered answered keyword must equal the stored one.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { EmptyList } from '@/ui/EmptyList';
import { BackgroundImages } from '@/ui/images';
import { ListFooter } from '@/ui/ListFooter';
import { SearchActionBarContainer } from '@/features/directory/components/SearchActionBarContainer';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';
import { withScreenShell } from '@/ui/withScreenShell';

import { HomeDataFragment } from '../components/HomeDataFragment';
import { SearchSuggestionModal } from '../components/SearchSuggestionModal';
import { setSearchKeyword, setSuggestionData } from '../search/searchReducer';
import { getSearchData, getSearchDataMore, getSearchSuggestion } from '../search/searchThunks';

export interface SearchScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Given to the list as its load callback, because results here come only from a submitted keyword.
 * Defined outside the component, it stays the same function on each render.
 */
const doNothing = () => {};

/** Finds services by a keyword, with suggestions while typing and a near-me switch. */
function SearchScreenView({ navigation }: SearchScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo?.api_token ?? '');
  const background = useAppSelector((state) => state.user.theme);
  // The value is not used, but the subscription is needed: a language change renders the screen
  // again, and the texts read from strings are looked up anew.
  useAppSelector((state) => state.user.language);
  const theme = useAppSelector((state) => state.theme);
  const data = useAppSelector((state) => state.search.data);
  const page = useAppSelector((state) => state.search.page);
  const keyword = useAppSelector((state) => state.search.searchKeyword);
  const nearMeState = useAppSelector((state) => state.search.nearMeState);
  const coords = useAppSelector((state) => state.search.coords);
  const loadingMore = useAppSelector((state) => state.search.searchLoadingMore);

  // This is the draft in the box, not the keyword of the results. After searching "kahve" and
  // typing "kahve e", the stored keyword is still "kahve".
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // The keyword whose search got its answer here: only then does an empty list mean no hits.
  const [answered, setAnswered] = useState<string | null>(null);

  const stateSelector = useMemo(() => ({ themeReducer: theme }), [theme]);

  // Called on each change of the input. The busy mark goes up before the request and comes down
  // when the thunk calls setLoading.
  const type = (next: string) => {
    setShown(true);
    setText(next);
    setBusy(true);
    void dispatch(getSearchSuggestion({ q: next, setLoading: () => setBusy(false) }));
  };

  // Runs a search for the query given, which may be a suggestion's title instead of the typed
  // text, so the box is set to it first. closeAfter tells whether the window goes away or stays
  // open over the results.
  const search = (query: string, closeAfter: boolean) => {
    setText(query);
    // Comes before the empty check, so an empty query with closeAfter closes the window as well as
    // showing the toast.
    if (closeAfter) setShown(false);
    if (!query) {
      ToastShow(strings.messages.putKeyword);
      return;
    }
    // Clears the old suggestions before the search starts, so a window left open shows none of
    // them beside the new results.
    dispatch(setSuggestionData(undefined));
    dispatch(setSearchKeyword(query));
    // Promise.resolve accepts a plain value as well as a promise, so then works with whatever
    // dispatch returns.
    void Promise.resolve(
      dispatch(
        getSearchData({
          api_token: token,
          keyword: query,
          lat: coords.lat,
          lng: coords.lng,
          myarea: nearMeState,
        }),
      ),
    ).then((ok) => {
      // Remembers the query of this call, not the current text. If "a" is answered after "b" was
      // submitted, answered is "a" while the keyword is "b", so the empty message stays away until
      // "b" is answered.
      if (ok) setAnswered(query);
    });
  };

  // Continues with the stored keyword, so text typed since the last search cannot mix into its
  // pages. With no rows there is nothing to continue and no request goes out.
  const loadMoreData = useCallback(() => {
    if (data.length === 0) return;
    void dispatch(
      getSearchDataMore({
        api_token: token,
        keyword,
        myarea: nearMeState,
        lat: coords.lat,
        lng: coords.lng,
        page,
      }),
    );
  }, [dispatch, token, keyword, nearMeState, coords, page, data.length]);

  const renderListFooter = useCallback(
    () => <ListFooter loading={loadingMore} testID="search.list.loadingMore" />,
    [loadingMore],
  );

  // The box in the bar is a button, not an input: pressing it opens the suggestion window, where
  // the text is edited. It shows the draft, or the placeholder text and colour while the draft is
  // empty.
  return (
    <ImageBackground
      source={background === 1 ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      style={styles.page}
      testID="search.screen"
    >
      <SearchActionBarContainer
        onBackIconPress={() => navigation.goBack()}
        rightAction="near"
        testID="search.bar"
      >
        <Pressable
          style={styles.box}
          onPress={() => setShown(true)}
          accessibilityRole="search"
          testID="search.box"
        >
          <AppText style={[styles.boxText, !text && styles.placeholder]} numberOfLines={1}>
            {text || strings.Search.searchBox}
          </AppText>
        </Pressable>
      </SearchActionBarContainer>
      <View style={styles.results}>
        <HomeDataFragment
          data={data}
          stateSelector={stateSelector}
          renderListFooter={renderListFooter}
          load={doNothing}
          loadMoreData={loadMoreData}
          navigation={navigation}
          ListEmptyComponent={
            answered !== null && answered === keyword ? (
              <EmptyList text={strings.empty.searchResults} testID="search.list.empty" />
            ) : null
          }
          testID="search.list"
        />
      </View>
      <SearchSuggestionModal
        visible={shown}
        close={() => setShown(false)}
        text={text}
        onChangeText={type}
        busy={busy}
        search={search}
      />
    </ImageBackground>
  );
}

export const SearchScreen = withScreenShell(SearchScreenView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: {
    width: '100%',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  boxText: { fontSize: 14, color: Colors.gray_900 },
  placeholder: { color: Colors.gray_500 },
  results: { flex: 1, paddingTop: 8 },
});
