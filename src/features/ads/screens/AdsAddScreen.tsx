import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useSending } from '@/features/accounts/components/useSending';
import { DEFAULT_CENTER, defaultSpan, regionAround, type MapPoint } from '@/features/directory/mapRegion';
import { strings } from '@/i18n/strings';
import { imageDataUri, pickMedia } from '@/platform/picker';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { checkAddForm, NO_COUNTRY_ID } from '../adFormCheck';
import { MAX_AD_PICTURES, type FormPicture } from '../adPictures';
import { resetAdsCategorySelectedAdd, rmvAdsCategorySelectedAdd } from '../adsReducer';
import { AdsAdd, getAdsCategories } from '../adsThunks';
import {
  AddPhotoTile,
  CategoryField,
  CountryField,
  DoneButton,
  FormField,
  FormSection,
  MapPointField,
  PictureRow,
  PriceRow,
} from '../components/AdFormParts';
import { AdsBackground } from '../components/AdsBackground';
import { leafIdOf } from '../searchFilter';
import type { AdCurrency, CategoryNode, CountryEntry } from '../types';

import type { AdsStackScreenProps } from './screenProps';

/** The currency a new ad offers while the list has not loaded. */
export const FALLBACK_CURRENCY: AdCurrency = { id: 115, code: 'USD' };

const pictureUri = (picture: FormPicture) =>
  imageDataUri({ mime: picture.mime, base64: picture.data }) ?? picture.path;

/** Posts a new ad: up to five pictures, the texts, price, country, one category and a map point. */
export function AdsAddScreen({ navigation }: AdsStackScreenProps<'AdsAddScreen'>) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const user = useAppSelector((state) => state.user.userInfo);
  const currencies = useAppSelector((state) => state.ads.currencies);
  const countries = useAppSelector((state) => state.ads.countries);
  const categories = useAppSelector((state) => state.ads.categories);
  const chains = useAppSelector((state) => state.ads.selectedAddAdsCategory);
  const { busy, send } = useSending();
  const loadingTree = useSending();

  const [pictures, setPictures] = useState<FormPicture[]>([]);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  const [phone, setPhone] = useState('');
  const [currency, setCurrency] = useState<AdCurrency>(() => currencies[0] ?? FALLBACK_CURRENCY);
  const [country, setCountry] = useState<CountryEntry>(() => ({
    id: NO_COUNTRY_ID,
    nicename: strings.text.country,
  }));
  const [region, setRegion] = useState(() => regionAround(DEFAULT_CENTER, defaultSpan('window')));
  const [point, setPoint] = useState<MapPoint | null>(null);
  const picking = useRef(false);

  const addPicture = async () => {
    if (picking.current) return;
    if (pictures.length >= MAX_AD_PICTURES) {
      ToastShow(strings.Profile.errorImg3);
      return;
    }
    picking.current = true;
    try {
      const picked = await pickMedia({
        source: 'gallery',
        kind: 'image',
        crop: true,
        aspect: [1, 1],
        resize: { width: 400, height: 400 },
        base64: true,
        quality: 0.8,
      });
      if (picked?.base64) {
        const { base64, mime, uri } = picked;
        setPictures((held) =>
          held.length >= MAX_AD_PICTURES ? held : [...held, { data: base64, mime, path: uri }],
        );
      }
    } finally {
      picking.current = false;
    }
  };

  const openPicker = (tree: CategoryNode[]) =>
    navigation.push('AdsAddCategoryScreen', { data: tree, params: null });
  const chooseCategory = () => {
    if (categories.length) openPicker(categories);
    // Loaded and opened once, however often the button is tapped meanwhile.
    else void loadingTree.send(() => dispatch(getAdsCategories({ lang: language }, openPicker)));
  };

  const submit = () => {
    const problem = checkAddForm({
      countryId: country.id,
      chains,
      title,
      description,
      phone,
      pictureCount: pictures.length,
      hasPoint: point !== null,
    });
    const catId = leafIdOf(chains);
    if (problem || !point || catId === null) {
      ToastShow(problem ?? strings.Profile.errorMap);
      return;
    }
    if (!user?.api_token) return;
    const added = () => {
      ToastShow(strings.success, 'success');
      // Ready for the next ad: the phone, currency, country and map region stay.
      setPictures([]);
      setTitle('');
      setDescription('');
      setPrice('');
      setPoint(null);
      dispatch(resetAdsCategorySelectedAdd());
    };
    void send(() =>
      dispatch(
        AdsAdd(
          {
            country_id: country.id,
            title,
            description,
            phone,
            price,
            currency: currency.code,
            images: pictures,
            lat: point.latitude,
            long: point.longitude,
            cat_id: catId,
            user_id: user.id,
            api_token: user.api_token,
          },
          added,
        ),
      ),
    );
  };

  return (
    <AdsBackground testID="adsAdd">
      <ActionBarBasic onBackIconPress={() => navigation.goBack()} testID="adsAdd.bar" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="adsAdd.scroll">
          <FormSection>
            <AddPhotoTile onPress={() => void addPicture()} testID="adsAdd.addPicture" />
            <PictureRow
              uris={pictures.map(pictureUri)}
              onRemove={(index) => setPictures((held) => held.filter((_picture, at) => at !== index))}
              testID="adsAdd.pictures"
            />
            <FormField
              value={title}
              onChangeText={setTitle}
              placeholder={strings.AddWork.title}
              testID="adsAdd.title"
            />
            <FormField
              value={description}
              onChangeText={setDescription}
              placeholder={strings.AddWork.desc}
              multiline
              testID="adsAdd.description"
            />
            <FormField
              value={phone}
              onChangeText={setPhone}
              placeholder={strings.AddWork.phone}
              keyboardType="phone-pad"
              testID="adsAdd.phone"
            />
            <PriceRow
              price={price}
              onPrice={setPrice}
              currency={currency}
              currencies={currencies}
              onCurrency={setCurrency}
              testID="adsAdd"
            />
            <CountryField
              label={country.id === NO_COUNTRY_ID ? strings.text.country : country.nicename}
              countries={countries}
              onCountry={setCountry}
              testID="adsAdd"
            />
            <CategoryField
              title={strings.Category.txtTitle}
              chains={chains}
              onChoose={chooseCategory}
              onRemove={(index) => dispatch(rmvAdsCategorySelectedAdd(index))}
              testID="adsAdd"
            />
            <MapPointField
              region={region}
              point={point}
              onPoint={({ latitude, longitude }) => {
                setPoint({ latitude, longitude });
                setRegion(regionAround({ latitude, longitude }, defaultSpan('window')));
              }}
              testID="adsAdd"
            />
            <DoneButton onPress={submit} busy={busy} testID="adsAdd.done" />
          </FormSection>
        </ScrollView>
      </KeyboardAvoidingView>
    </AdsBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
