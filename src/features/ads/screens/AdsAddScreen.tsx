/*
 * Holds the state of a new ad and posts it. The texts, price and map point live in useAdForm, the
 * pictures, currency and country in local state, and the category chains in the store, because the
 * picker screen writes them there. On submit the values pass checkAddForm and form.ready, and what
 * ready returns (point, category id, user) completes the request that form.send dispatches. A
 * callback handed along with the request empties the form for the next ad.
 */
import { useRef, useState } from 'react';

import type { CountryEntry } from '@/api/countries';
import { strings } from '@/i18n/strings';
import { DEFAULT_CENTER } from '@/maps/mapRegion';
import { imageDataUri, pickMedia } from '@/platform/picker';
import { ToastShow } from '@/ui/toast';
import { pushOnce } from '@/ui/pushOnce';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { checkAddForm, NO_COUNTRY_ID } from '../adFormCheck';
import { MAX_AD_PICTURES, type FormPicture } from '../adPictures';
import { resetAdsCategorySelectedAdd, rmvAdsCategorySelectedAdd } from '../adsReducer';
import { AdsAdd } from '../adsThunks';
import { AdForm, AdFormFrame } from '../components/AdForm';
import { AddPhotoTile, PictureRow } from '../components/AdFormParts';
import type { AdCurrency, CategoryNode } from '../types';
import { useAdForm } from '../useAdForm';

import type { AdsStackScreenProps } from './screenProps';

/** The currency a new ad offers while the list has not loaded. */
export const FALLBACK_CURRENCY: AdCurrency = { id: 115, code: 'USD' };

/**
 * Shows the picture from its own base64 data where a data URI can be made of it, and otherwise
 * from the path the picker gave.
 */
const pictureUri = (picture: FormPicture) =>
  imageDataUri({ mime: picture.mime, base64: picture.data }) ?? picture.path;

/**
 * The order handed to AdForm for the text fields; the edit form puts the phone before the
 * description instead.
 */
const ADD_TEXT_ORDER = ['title', 'description', 'phone'] as const;

/** Posts a new ad: up to five pictures, the texts, price, country, one category and a map point. */
export function AdsAddScreen({ navigation }: AdsStackScreenProps<'AdsAddScreen'>) {
  const dispatch = useAppDispatch();
  const currencies = useAppSelector((state) => state.ads.currencies);
  const countries = useAppSelector((state) => state.ads.countries);
  const chains = useAppSelector((state) => state.ads.selectedAddAdsCategory);
  const form = useAdForm(
    { title: '', description: '', phone: '', price: '', point: null, centre: DEFAULT_CENTER },
    chains,
    (tree: CategoryNode[]) =>
      pushOnce(navigation, () => navigation.push('AdsAddCategoryScreen', { data: tree, params: null })),
  );

  const [pictures, setPictures] = useState<FormPicture[]>([]);
  // The initialiser runs once, on mount: a currency list that loads later does not replace the
  // choice, which then changes only through onCurrency.
  const [currency, setCurrency] = useState<AdCurrency>(() => currencies[0] ?? FALLBACK_CURRENCY);
  const [country, setCountry] = useState<CountryEntry>(() => ({
    id: NO_COUNTRY_ID,
    nicename: strings.text.country,
  }));
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the flag.
  const picking = useRef(false);

  const addPicture = async () => {
    if (picking.current) return;
    // Checked before the gallery opens, so that nobody crops a picture that cannot be added.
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
      // A pick that brings no base64 data, such as a cancelled one, leaves the list as it was.
      if (picked?.base64) {
        const { base64, mime, uri } = picked;
        // Counts again on the current list: the length tested above belongs to the render in which
        // the tap happened, and the list may have changed while the gallery was open.
        setPictures((held) =>
          held.length >= MAX_AD_PICTURES ? held : [...held, { data: base64, mime, path: uri }],
        );
      }
    } finally {
      // Released in finally, so a picker that throws does not block the tile for the rest of the
      // screen's life.
      picking.current = false;
    }
  };

  const submit = () => {
    const { title, description, phone } = form.texts;
    const ready = form.ready(
      checkAddForm({
        countryId: country.id,
        chains,
        title,
        description,
        phone,
        pictureCount: pictures.length,
        hasPoint: form.point !== null,
      }),
    );
    if (!ready) return;
    const { point, catId, user } = ready;
    // The fields are emptied only in this callback, which AdsAdd receives; submit itself clears
    // nothing, so an attempt that never calls it keeps what the user entered.
    const added = () => {
      ToastShow(strings.success, 'success');
      // Ready for the next ad: the phone, currency, country and map region stay.
      setPictures([]);
      form.setText.title('');
      form.setText.description('');
      form.setPrice('');
      form.setPoint(null);
      // The chains sit in the store and not in this screen, so they need their own reset;
      // otherwise the next ad would start with this one's category.
      dispatch(resetAdsCategorySelectedAdd());
    };
    void form.send(() =>
      dispatch(
        AdsAdd(
          {
            country_id: country.id,
            title,
            description,
            phone,
            price: form.price,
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
    <AdFormFrame onBack={() => navigation.goBack()} testID="adsAdd">
      <AdForm
        form={form}
        textOrder={ADD_TEXT_ORDER}
        header={
          <>
            <AddPhotoTile onPress={() => void addPicture()} testID="adsAdd.addPicture" />
            <PictureRow
              uris={pictures.map(pictureUri)}
              onRemove={(index) => setPictures((held) => held.filter((_picture, at) => at !== index))}
              testID="adsAdd.pictures"
            />
          </>
        }
        currency={currency}
        currencies={currencies}
        onCurrency={setCurrency}
        countryLabel={country.id === NO_COUNTRY_ID ? strings.text.country : country.nicename}
        countries={countries}
        onCountry={setCountry}
        categoryTitle={strings.Category.txtTitle}
        chains={chains}
        onRemoveChain={(index) => dispatch(rmvAdsCategorySelectedAdd(index))}
        onDone={submit}
        testID="adsAdd"
      />
    </AdFormFrame>
  );
}
