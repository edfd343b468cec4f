import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useSending } from '@/features/accounts/components/useSending';
import {
  DEFAULT_CENTER,
  defaultSpan,
  pointOf,
  regionAround,
  type MapPoint,
} from '@/features/directory/mapRegion';
import { strings } from '@/i18n/strings';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { checkEditForm } from '../adFormCheck';
import {
  resetAdsCategorySelectedEdit,
  rmvAdsCategorySelectedEdit,
  setSelectedAdsCategoryEdit,
} from '../adsReducer';
import { AdsUpdate, getAdsCategories } from '../adsThunks';
import { categoryTitleOf } from '../adText';
import {
  CategoryField,
  CountryField,
  DoneButton,
  FormField,
  FormSection,
  MapPointField,
  PriceRow,
} from '../components/AdFormParts';
import { AdsBackground } from '../components/AdsBackground';
import { leafIdOf } from '../searchFilter';
import type { AdCurrency, AdRecord, CategoryNode, CountryEntry } from '../types';

import type { AdsStackScreenProps } from './screenProps';

/** The edit form of an ad that arrived: the parts that need the ad. */
function AdEditForm({
  ad,
  navigation,
}: {
  ad: AdRecord;
  navigation: AdsStackScreenProps<'AdsEditScreen'>['navigation'];
}) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const user = useAppSelector((state) => state.user.userInfo);
  const currencies = useAppSelector((state) => state.ads.currencies);
  const countries = useAppSelector((state) => state.ads.countries);
  const categories = useAppSelector((state) => state.ads.categories);
  const chains = useAppSelector((state) => state.ads.selectedEditAdsCategory);
  const { busy, send } = useSending();
  const loadingTree = useSending();

  const [title, setTitle] = useState(ad.title);
  const [phone, setPhone] = useState(ad.phone);
  const [description, setDescription] = useState(ad.description);
  const [price, setPrice] = useState(ad.price === null ? '' : String(ad.price));
  // Until the user chooses, the ad's own currency and country stand, found in the lists once they
  // are loaded; without the lists the form still opens and sends what the ad had.
  const [chosenCurrency, setChosenCurrency] = useState<AdCurrency | null>(null);
  const [chosenCountry, setChosenCountry] = useState<CountryEntry | null>(null);
  const currency = chosenCurrency ??
    currencies.find((entry) => entry.code === ad.price_currency) ?? { code: ad.price_currency };
  const listedCountry = countries.find((entry) => String(entry.id) === String(ad.country_id));
  const country = chosenCountry ?? listedCountry;
  const [point, setPoint] = useState<MapPoint | null>(() => pointOf(ad.lat, ad.long));
  const [region, setRegion] = useState(() => regionAround(point ?? DEFAULT_CENTER, defaultSpan('window')));

  // The form opens with the ad's category chosen; the chain lives from mount to unmount.
  const [openingChain] = useState(() =>
    ad.cat && Number.isFinite(Number(ad.cat.id))
      ? [{ id: Number(ad.cat.id), title: categoryTitleOf(ad.cat, language), sub_category: [] }]
      : null,
  );
  useEffect(() => {
    if (openingChain) dispatch(setSelectedAdsCategoryEdit(openingChain));
    return () => {
      dispatch(resetAdsCategorySelectedEdit());
    };
  }, [openingChain, dispatch]);

  const openPicker = (tree: CategoryNode[]) =>
    navigation.push('AdsEditCategoryScreen', { data: tree, params: null });
  const chooseCategory = () => {
    if (categories.length) openPicker(categories);
    // Loaded and opened once, however often the button is tapped meanwhile.
    else void loadingTree.send(() => dispatch(getAdsCategories({ lang: language }, openPicker)));
  };

  const submit = () => {
    const problem = checkEditForm({ chains, title, description, phone, hasPoint: point !== null });
    const catId = leafIdOf(chains);
    if (problem || !point || catId === null) {
      ToastShow(problem ?? strings.Profile.errorMap);
      return;
    }
    if (!user?.api_token) return;
    void send(() =>
      dispatch(
        AdsUpdate({
          ad_id: ad.id,
          country_id: country?.id ?? ad.country_id ?? '',
          title,
          description,
          phone,
          lat: point.latitude,
          long: point.longitude,
          price,
          currency: currency.code,
          cat_id: catId,
          user_id: user.id,
          api_token: user.api_token,
        }),
      ),
    );
  };

  return (
    <FormSection>
      <FormField
        value={title}
        onChangeText={setTitle}
        placeholder={strings.AddWork.title}
        testID="adsEdit.title"
      />
      <FormField
        value={phone}
        onChangeText={setPhone}
        placeholder={strings.AddWork.phone}
        keyboardType="phone-pad"
        testID="adsEdit.phone"
      />
      <FormField
        value={description}
        onChangeText={setDescription}
        placeholder={strings.AddWork.desc}
        multiline
        testID="adsEdit.description"
      />
      <PriceRow
        price={price}
        onPrice={setPrice}
        currency={currency}
        currencies={currencies}
        onCurrency={setChosenCurrency}
        testID="adsEdit"
      />
      <CountryField
        label={country?.nicename ?? strings.text.country}
        countries={countries}
        onCountry={setChosenCountry}
        testID="adsEdit"
      />
      <CategoryField
        title={strings.AddWork.cat}
        chains={chains}
        onChoose={chooseCategory}
        onRemove={(index) => dispatch(rmvAdsCategorySelectedEdit(index))}
        testID="adsEdit"
      />
      <MapPointField
        region={region}
        point={point}
        onPoint={({ latitude, longitude }) => {
          setPoint({ latitude, longitude });
          setRegion(regionAround({ latitude, longitude }, defaultSpan('window')));
        }}
        testID="adsEdit"
      />
      <DoneButton onPress={submit} busy={busy} testID="adsEdit.done" />
    </FormSection>
  );
}

/** Changes one of the user's own ads: the same fields as the add form, without the pictures. */
export function AdsEditScreen({ navigation, route }: AdsStackScreenProps<'AdsEditScreen'>) {
  const ad = route.params?.data ?? null;
  return (
    <AdsBackground testID="adsEdit">
      <ActionBarBasic onBackIconPress={() => navigation.goBack()} testID="adsEdit.bar" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="adsEdit.scroll">
          {ad && <AdEditForm ad={ad} navigation={navigation} />}
        </ScrollView>
      </KeyboardAvoidingView>
    </AdsBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
