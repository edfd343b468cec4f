/*
 * Lays out the page and the fields of a form for an ad, without holding any state. Values and
 * setters come from the form object, while the lists, labels and chosen category chains come from
 * the caller, and each edit goes straight back through a callback. The frame and the fields are
 * separate components, so the caller puts the second inside the first.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { strings } from '@/i18n/strings';
import { ActionBarBasic } from '@/ui/ActionBarBasic';

import type { AdFormState } from '../useAdForm';
import type { CategoryPath } from '../types';

import {
  CategoryField,
  CountryField,
  DoneButton,
  FormField,
  FormSection,
  MapPointField,
  PriceRow,
} from './AdFormParts';
import { AdsBackground } from './AdsBackground';

/** The page of an ad form: the background, the back bar and a scroll that leaves room for the keyboard. */
export function AdFormFrame({
  onBack,
  testID,
  children,
}: {
  onBack: () => void;
  testID: string;
  children: ReactNode;
}) {
  // Only iOS gets the padding behaviour; elsewhere the view adds nothing of its own. With
  // 'handled', a button in the form reacts to the first tap while the keyboard is open, where that
  // tap would otherwise just close the keyboard.
  return (
    <AdsBackground testID={testID}>
      <ActionBarBasic onBackIconPress={onBack} testID={`${testID}.bar`} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" testID={`${testID}.scroll`}>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </AdsBackground>
  );
}

export type AdTextField = keyof AdFormState['texts'];

/**
 * The entries are functions, so the strings are read at each render and not once when the module
 * loads. The form looks up each field of textOrder here, so a new text field needs an entry too.
 */
const TEXT_FIELDS = {
  title: () => ({ placeholder: strings.AddWork.title }),
  description: () => ({ placeholder: strings.AddWork.desc, multiline: true }),
  phone: () => ({ placeholder: strings.AddWork.phone, keyboardType: 'phone-pad' as const }),
};

/**
 * The two type parameters let the callbacks hand back the caller's full currency and country
 * records, although the form itself reads just code and nicename.
 */
export interface AdFormProps<C extends { code: string }, N extends { nicename: string }> {
  form: AdFormState;
  /** The order the form asks its three texts in. */
  textOrder: readonly AdTextField[];
  /** Drawn above the texts (the add form's pictures). */
  header?: ReactNode;
  currency: { code: string };
  currencies: readonly C[];
  onCurrency: (currency: C) => void;
  countryLabel: string;
  countries: readonly N[];
  onCountry: (country: N) => void;
  categoryTitle: string;
  chains: CategoryPath[];
  onRemoveChain: (index: number) => void;
  onDone: () => void;
  testID: string;
}

/** The fields of an ad, from the texts to the Done button; the add and the edit form differ only in what they pass. */
export function AdForm<C extends { code: string }, N extends { nicename: string }>({
  form,
  textOrder,
  header,
  currency,
  currencies,
  onCurrency,
  countryLabel,
  countries,
  onCountry,
  categoryTitle,
  chains,
  onRemoveChain,
  onDone,
  testID,
}: AdFormProps<C, N>) {
  // The field name is both the React key and the end of the test id, so textOrder must not name a
  // field twice. The Done button is blocked while form.busy is set.
  return (
    <FormSection>
      {header}
      {textOrder.map((field) => (
        <FormField
          key={field}
          value={form.texts[field]}
          onChangeText={form.setText[field]}
          {...TEXT_FIELDS[field]()}
          testID={`${testID}.${field}`}
        />
      ))}
      <PriceRow
        price={form.price}
        onPrice={form.setPrice}
        currency={currency}
        currencies={currencies}
        onCurrency={onCurrency}
        testID={testID}
      />
      <CountryField label={countryLabel} countries={countries} onCountry={onCountry} testID={testID} />
      <CategoryField
        title={categoryTitle}
        chains={chains}
        onChoose={form.chooseCategory}
        onRemove={onRemoveChain}
        testID={testID}
      />
      <MapPointField region={form.region} point={form.point} onPoint={form.placePoint} testID={testID} />
      <DoneButton onPress={onDone} busy={form.busy} testID={`${testID}.done`} />
    </FormSection>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
