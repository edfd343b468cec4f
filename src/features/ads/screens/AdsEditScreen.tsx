/*
 * Edits an ad that arrives in the route parameters. The outer screen draws the frame and mounts
 * the inner form only when there is an ad, so the form's state can start from the ad's own values.
 * The category is the exception: it is put into the store on mount, where the picker and the
 * remove button change it, and taken out on unmount. Submit checks the fields, then sends them
 * through AdsUpdate with the ad's id.
 */
import { useEffect, useState } from 'react';

import type { CountryEntry } from '@/api/countries';
import { strings } from '@/i18n/strings';
import { DEFAULT_CENTER, pointOf } from '@/maps/mapRegion';
import { pushOnce } from '@/ui/pushOnce';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { checkEditForm } from '../adFormCheck';
import {
  resetAdsCategorySelectedEdit,
  rmvAdsCategorySelectedEdit,
  setSelectedAdsCategoryEdit,
} from '../adsReducer';
import { AdsUpdate } from '../adsThunks';
import { categoryTitleOf } from '../adText';
import { AdForm, AdFormFrame } from '../components/AdForm';
import type { AdCurrency, AdRecord, CategoryNode } from '../types';
import { useAdForm } from '../useAdForm';

import type { AdsStackScreenProps } from './screenProps';

const EDIT_TEXT_ORDER = ['title', 'phone', 'description'] as const;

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
  const currencies = useAppSelector((state) => state.ads.currencies);
  const countries = useAppSelector((state) => state.ads.countries);
  const chains = useAppSelector((state) => state.ads.selectedEditAdsCategory);
  // These values seed the form. A null price becomes an empty text, since String(null) would put
  // the word "null" into the field.
  const form = useAdForm(
    {
      title: ad.title,
      description: ad.description,
      phone: ad.phone,
      price: ad.price === null ? '' : String(ad.price),
      point: pointOf(ad.lat, ad.long),
      centre: DEFAULT_CENTER,
    },
    chains,
    (tree: CategoryNode[]) =>
      pushOnce(navigation, () => navigation.push('AdsEditCategoryScreen', { data: tree, params: null })),
  );

  // Until the user chooses, the ad's own currency and country stand, found in the lists once they
  // are loaded; without the lists the form still opens and sends what the ad had.
  const [chosenCurrency, setChosenCurrency] = useState<AdCurrency | null>(null);
  // Null means that the user has not chosen, which keeps the ad's own value apart from a choice
  // and lets a list that loads later still supply the entry.
  const [chosenCountry, setChosenCountry] = useState<CountryEntry | null>(null);
  // Three steps: the user's choice, then the list entry with the ad's code, then an object holding
  // just that code. With no list and an ad in 'USD' the form shows and sends 'USD'.
  const currency = chosenCurrency ??
    currencies.find((entry) => entry.code === ad.price_currency) ?? { code: ad.price_currency };
  // Both ids are compared as text, so 98 and '98' match. If nothing matches, the label falls back
  // to the general country text, while submit still sends the ad's own country_id.
  const listedCountry = countries.find((entry) => String(entry.id) === String(ad.country_id));
  const country = chosenCountry ?? listedCountry;

  // The form opens with the ad's category chosen; the chain lives from mount to unmount.
  const [openingChain] = useState(() =>
    ad.cat && Number.isFinite(Number(ad.cat.id))
      ? [{ id: Number(ad.cat.id), title: categoryTitleOf(ad.cat, language), sub_category: [] }]
      : null,
  );
  // openingChain comes from a state initialiser and keeps its identity, so this runs for the mount
  // and not for each render; an array built while rendering would overwrite the user's new
  // category again and again. The cleanup keeps this ad's category from showing in the next ad
  // opened.
  useEffect(() => {
    if (openingChain) dispatch(setSelectedAdsCategoryEdit(openingChain));
    return () => {
      dispatch(resetAdsCategorySelectedEdit());
    };
  }, [openingChain, dispatch]);

  const submit = () => {
    const { title, description, phone } = form.texts;
    // Unlike the add form's check, this one gets no country and no picture count: the country may
    // stay as the ad had it, and pictures are not edited here.
    const ready = form.ready(
      checkEditForm({ chains, title, description, phone, hasPoint: form.point !== null }),
    );
    if (!ready) return;
    const { point, catId, user } = ready;
    void form.send(() =>
      dispatch(
        AdsUpdate({
          ad_id: ad.id,
          country_id: country?.id ?? ad.country_id ?? '',
          title,
          description,
          phone,
          lat: point.latitude,
          long: point.longitude,
          price: form.price,
          currency: currency.code,
          cat_id: catId,
          user_id: user.id,
          api_token: user.api_token,
        }),
      ),
    );
  };

  return (
    <AdForm
      form={form}
      textOrder={EDIT_TEXT_ORDER}
      currency={currency}
      currencies={currencies}
      onCurrency={setChosenCurrency}
      countryLabel={country?.nicename ?? strings.text.country}
      countries={countries}
      onCountry={setChosenCountry}
      categoryTitle={strings.AddWork.cat}
      chains={chains}
      onRemoveChain={(index) => dispatch(rmvAdsCategorySelectedEdit(index))}
      onDone={submit}
      testID="adsEdit"
    />
  );
}

/** Changes one of the user's own ads: the same fields as the add form, without the pictures. */
export function AdsEditScreen({ navigation, route }: AdsStackScreenProps<'AdsEditScreen'>) {
  // The parameters may be missing; the frame with its back arrow is then drawn alone.
  const ad = route.params?.data ?? null;
  return (
    <AdFormFrame onBack={() => navigation.goBack()} testID="adsEdit">
      {ad && <AdEditForm ad={ad} navigation={navigation} />}
    </AdFormFrame>
  );
}
