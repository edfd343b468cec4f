/*
 * Draws the ads filter and runs its searches. The chosen values live in the store, and one effect
 * watches them and dispatches the search, so the controls only change the store and do not search
 * themselves. Typed text stays local until the search button or the keyboard's search key commits
 * it. Choosing a category hides this page, loads the tree if the store has none, and pushes the
 * picker; the picker writes the chain to the store and makes the page visible again.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { CategoryTreeView } from '@/ui/CategoryTreeView';
import { textAlignOf } from '@/ui/direction';
import { LoadingModal } from '@/ui/LoadingModal';
import { ModalContainerDefault } from '@/ui/ModalContainerDefault';
import { ModalContentBox } from '@/ui/ModalContentBox';
import { PickListPopup } from '@/ui/PickListPopup';
import { pushOnce } from '@/ui/pushOnce';
import { TouchArea } from '@/ui/TouchArea';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import {
  blankCountry,
  blankCurrency,
  clearAdsFilter,
  rmvAdsCategorySelectedAdsFilter,
  SetAdsCatID,
  setAdsSearchedCountry,
  setAdsSearchedCurrency,
  setAdsSearchedTitle,
  setModalFilterAdsVisible,
} from '../adsReducer';
import { getAdsAll, getAdsCategories } from '../adsThunks';
import { leafIdOf } from '../searchFilter';
import type { CategoryNode } from '../types';

import type { AdsNavigation } from './screenProps';

// The filter's own searches run without the overlay on iOS, which cannot show it over this page.
const SEARCH_WITH_OVERLAY = Platform.OS !== 'ios';

/**
 * The ads filter, a full-screen page of the ads tab. It searches again by itself whenever the
 * category chain, the currency, the country or the title changes, and once when the tab mounts.
 * The tab's screen wrapper looks after the overlay and the retry bar; the pick-lists open inside
 * this page, so that they show over it on every platform.
 */
export function AdsFilterModal({ navigation }: { navigation: Pick<AdsNavigation, 'push' | 'isFocused'> }) {
  const dispatch = useAppDispatch();
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  // Passed to the modal container only. The component and its search effect keep working while the
  // page is hidden, so a category chosen on the picker screen is searched for as well.
  const visible = useAppSelector((state) => state.ads.modalFilterAdsVis);
  const chains = useAppSelector((state) => state.ads.selectedAdsCategories);
  const currency = useAppSelector((state) => state.ads.currency);
  const country = useAppSelector((state) => state.ads.country);
  const searchedTitle = useAppSelector((state) => state.ads.searchedTitle);
  const categories = useAppSelector((state) => state.ads.categories);
  const currencies = useAppSelector((state) => state.ads.currencies);
  const countries = useAppSelector((state) => state.ads.countries);

  // The text in the box, apart from the committed searchedTitle. The search effect does not watch
  // it, so typing sends no request.
  const [typed, setTyped] = useState(searchedTitle);
  const [currencyListOpen, setCurrencyListOpen] = useState(false);
  const [countryListOpen, setCountryListOpen] = useState(false);
  const [loadingTree, setLoadingTree] = useState(false);
  // The ref turns away a second tap at once, before any render; the state beside it exists to draw
  // the overlay. Both must be set and cleared together.
  const loadingTreeRef = useRef(false);

  // The effect depends on the leaf and the chain count instead of the chains array, so a new array
  // with the same content does not search again.
  const leafId = leafIdOf(chains);
  const chainCount = chains.length;
  // Currency and country are compared by reference, so putting a new object into the store starts
  // a search even if its fields are equal. The list handlers below therefore skip an entry that is
  // already chosen.
  useEffect(() => {
    dispatch(SetAdsCatID(leafId));
    // A currency whose id is null is the blank one, and null is sent for it rather than its code.
    // The country needs no such case, because its id is what is sent.
    void dispatch(
      getAdsAll({
        text: searchedTitle,
        countryId: country.id,
        currency: currency.id === null ? null : currency.code,
        catId: leafId,
        loading: SEARCH_WITH_OVERLAY,
      }),
    );
    // The four watched values; the leaf follows the chain count.
  }, [chainCount, currency, country, searchedTitle, leafId, dispatch]);

  // Text typed without the search button is dropped when the title changes or the page opens or closes.
  const [typedFor, setTypedFor] = useState({ searchedTitle, visible });
  // Sets state during rendering, which React answers by rendering again at once, so the old text
  // is not shown first. typedFor must be updated in the same step, or the condition would stay
  // true and loop. For example, with 'car' searched and 'bike' typed but not sent, closing the
  // page changes visible and puts 'car' back.
  if (typedFor.searchedTitle !== searchedTitle || typedFor.visible !== visible) {
    setTypedFor({ searchedTitle, visible });
    setTyped(searchedTitle);
  }

  const close = () => dispatch(setModalFilterAdsVisible(false));

  // Null params mark the top level of the picker, where its back arrow brings this page back.
  const openPicker = (tree: CategoryNode[]) =>
    pushOnce(navigation, () => navigation.push('AdsFilterCategoryScreen', { data: tree, params: null }));

  // Opens the picker from the tree in the store, or fetches the tree first. The page is hidden in
  // both cases before the picker is pushed, as it would otherwise stay over it.
  const chooseCategory = async () => {
    if (loadingTreeRef.current) return;
    close();
    // A tree that is already in the store is used as it is, with no request and no overlay.
    if (categories.length) {
      openPicker(categories);
      return;
    }
    loadingTreeRef.current = true;
    setLoadingTree(true);
    // The thunk's own loading display is turned off, since loadingTree draws one here. The picker
    // opens from the callback, so if no tree is delivered the user simply stays on the tab.
    await dispatch(
      getAdsCategories({ lang: language, hasLoading: false }, (tree: CategoryNode[]) => {
        // Hides the page again in case it was shown while the tree was loading.
        close();
        openPicker(tree);
      }),
    );
    // Ends whether the tree came or not, so the page opens normally next time.
    loadingTreeRef.current = false;
    setLoadingTree(false);
  };

  // The handlers compare with the currency id of the render that built them, so currency.id must
  // stay among the dependencies; with an old id the check could skip a real change.
  const currencyItems = useMemo(
    () =>
      currencies.map((entry) => ({
        title: entry.code,
        onPress: () => {
          // Ids are compared as text, so 115 and '115' count as the same entry. A blank currency
          // has the id null, which reads as 'null' and differs from a listed id, so a first choice
          // goes through.
          if (String(entry.id) !== String(currency.id)) dispatch(setAdsSearchedCurrency(entry));
        },
      })),
    [currencies, currency.id, dispatch],
  );
  const countryItems = useMemo(
    () =>
      countries.map((entry) => ({
        title: entry.nicename,
        onPress: () => {
          // Choosing the current country again changes nothing and so starts no second search.
          if (String(entry.id) !== String(country.id)) dispatch(setAdsSearchedCountry(entry));
        },
      })),
    [countries, country.id, dispatch],
  );

  // Shared by the rows, so the search row and the two halves follow the reading direction of the
  // layout together.
  const flow = { flexDirection: direction };
  // One chain at a time: while one is held the category button is disabled, and removing the chain
  // enables it again.
  const hasChain = chainCount > 0;
  const clearButton = (
    <TouchArea
      onPress={() => {
        // Needed beside the store reset: text that was typed but never searched is not in the
        // store, so clearing may leave searchedTitle unchanged and the reset during rendering
        // would not run.
        setTyped('');
        dispatch(clearAdsFilter());
      }}
      accessibilityRole="button"
      testID="adsFilter.clear"
    >
      <Text style={[styles.clearText, fontFamilyRegular]}>{strings.buttons.txtToolbarFilterClear}</Text>
    </TouchArea>
  );

  return (
    <>
      <ModalContainerDefault
        visible={visible}
        close={close}
        title={strings.buttons.txtToolbarFilter}
        header3rdButton={clearButton}
        testID="adsFilter"
      >
        <ModalContentBox customStyle={styles.box}>
          <View style={[styles.searchRow, flow]}>
            <TextInput
              value={typed}
              onChangeText={setTyped}
              placeholder={strings.Search.searchBox}
              placeholderTextColor={Colors.gray_500}
              style={[styles.input, fontFamilyRegular, { textAlign: textAlignOf(direction) }]}
              returnKeyType="search"
              onSubmitEditing={() => dispatch(setAdsSearchedTitle(typed))}
              testID="adsFilter.title"
            />
            <Pressable
              onPress={() => dispatch(setAdsSearchedTitle(typed))}
              style={styles.searchButton}
              accessibilityRole="button"
              testID="adsFilter.search"
            >
              <Feather name="search" size={20} color="white" />
            </Pressable>
          </View>
        </ModalContentBox>

        <ModalContentBox customStyle={styles.box}>
          <Pressable
            onPress={() => void chooseCategory()}
            disabled={hasChain}
            style={[styles.button, hasChain && styles.disabled]}
            accessibilityRole="button"
            accessibilityState={{ disabled: hasChain }}
            testID="adsFilter.category"
          >
            <Text style={[styles.buttonText, fontFamilyBold]}>{strings.Category.txtTitle}</Text>
          </Pressable>
          <CategoryTreeView
            cats={chains}
            removeFunction={(index) => dispatch(rmvAdsCategorySelectedAdsFilter(index))}
            testID="adsFilter.chains"
          />
        </ModalContentBox>

        <ModalContentBox customStyle={styles.box}>
          <View style={[styles.halves, flow]}>
            <View style={[styles.half, flow]}>
              {currency.id !== null && (
                <TouchArea
                  onPress={() => dispatch(setAdsSearchedCurrency(blankCurrency()))}
                  accessibilityRole="button"
                  testID="adsFilter.currency.remove"
                >
                  <Feather name="x" size={18} color={Colors.pink} />
                </TouchArea>
              )}
              <Pressable
                onPress={() => setCurrencyListOpen(true)}
                style={styles.pick}
                accessibilityRole="button"
                testID="adsFilter.currency"
              >
                <Text style={[styles.pickText, fontFamilyRegular]} numberOfLines={1}>
                  {currency.id === null ? strings.text.currencyType : currency.code}
                </Text>
              </Pressable>
            </View>
            <View style={[styles.half, flow]}>
              {country.id !== null && (
                <TouchArea
                  onPress={() => dispatch(setAdsSearchedCountry(blankCountry()))}
                  accessibilityRole="button"
                  testID="adsFilter.country.remove"
                >
                  <Feather name="x" size={18} color={Colors.pink} />
                </TouchArea>
              )}
              <Pressable
                onPress={() => setCountryListOpen(true)}
                style={styles.pick}
                accessibilityRole="button"
                testID="adsFilter.country"
              >
                <Text style={[styles.pickText, fontFamilyRegular]} numberOfLines={1}>
                  {country.id === null ? strings.text.country : country.nicename}
                </Text>
              </Pressable>
            </View>
          </View>
        </ModalContentBox>

        <Pressable onPress={close} style={styles.close} accessibilityRole="button" testID="adsFilter.close">
          <Text style={[styles.buttonText, fontFamilyBold]}>{strings.buttons.close}</Text>
        </Pressable>

        <PickListPopup
          visible={currencyListOpen}
          hide={() => setCurrencyListOpen(false)}
          items={currencyItems}
          testID="adsFilter.currencyList"
        />
        <PickListPopup
          visible={countryListOpen}
          hide={() => setCountryListOpen(false)}
          items={countryItems}
          testID="adsFilter.countryList"
        />
      </ModalContainerDefault>
      {/* The page is hidden while its own tree load runs, so this overlay shows over the tab. */}
      {loadingTree && <LoadingModal isLoading />}
    </>
  );
}

/**
 * The input, the search button and the pick boxes share the height 46, so those placed side by
 * side line up; change them together.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12, paddingVertical: 12, paddingHorizontal: 12 },
  searchRow: { width: '100%', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    height: 46,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray_400,
    paddingHorizontal: 12,
    fontSize: 14,
    color: Colors.gray_900,
  },
  searchButton: {
    width: 46,
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
  button: {
    width: '100%',
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
  disabled: { backgroundColor: Colors.gray_400 },
  buttonText: { color: 'white', fontSize: 15 },
  halves: { width: '100%', gap: 12 },
  half: { flex: 1, alignItems: 'center', gap: 6 },
  pick: {
    flex: 1,
    height: 46,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray_400,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pickText: { fontSize: 14, color: Colors.gray_900 },
  close: {
    marginTop: 16,
    width: '60%',
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blueDark,
  },
  clearText: { color: Colors.pink, fontSize: 15 },
});
