/*
 * Collects a username, a country and consent to the terms, and sends them as one registration. All
 * input is local state, while the country list and language come from the store. `submit` cleans
 * the username, lets `signUpProblem` name a problem, and dispatches `register` through `send` if
 * there is none. The chosen country also decides which placeholder the username field shows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/routes';
import { register } from '@/features/accounts/accountThunks';
import { AuthBackBar } from '@/features/accounts/components/AuthBackBar';
import { AuthButton } from '@/features/accounts/components/AuthButton';
import { AuthTextField } from '@/features/accounts/components/AuthTextField';
import { usernameOf } from '@/ui/numbers';
import { TermsRow } from '@/features/accounts/components/TermsRow';
import { useSending } from '@/ui/useSending';
import { isCountry, TURKEY_COUNTRY_ID, type CountryEntry } from '@/api/countries';
import { strings } from '@/i18n/strings';
import { AuthBackground } from '@/ui/AuthBackground';
import { PickListPopup } from '@/ui/PickListPopup';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import type { LoginStackScreenProps } from './screenProps';
import { signUpProblem } from '../forms/signUpCheck';

export function RegisterScreen({ navigation }: LoginStackScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.user.language);
  const countries = useAppSelector((state) => state.ads.countries);
  const [username, setUsername] = useState('');
  // Keeps the whole entry, because the button needs its `nicename` and the request its `id`. It is
  // null until a country is picked.
  const [country, setCountry] = useState<CountryEntry | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { busy, send } = useSending();

  // Affects the placeholder alone. The check on submit receives the country itself.
  const inTurkey = isCountry(country, TURKEY_COUNTRY_ID);

  const submit = () => {
    // A number typed on a Persian or Arabic keyboard, or in groups, is checked and sent in Latin
    // digits without its blanks.
    const typed = usernameOf(username);
    // Checks the same cleaned value that is sent below, so a number cannot pass in one form and go
    // out in another. '0532 123 45 67' is checked and sent as 05321234567.
    const problem = signUpProblem({ username: typed, country, termsAccepted });
    // A single problem comes back, and its name is the key of the message. The user therefore sees
    // one toast per attempt, and nothing is sent.
    if (problem) {
      ToastShow(strings.messages[problem]);
      return;
    }
    // `country!` relies on the check above reporting a missing country. The mark has no effect at
    // run time, so if that check were loosened, reading `id` from null would throw here. `send`
    // takes a function so that it can decide whether the request starts.
    void send(() =>
      dispatch(
        register({
          username: typed,
          lang: language ?? strings.getLanguage(),
          country_id: country!.id,
          navigation,
        }),
      ),
    );
  };

  // The popup's items are built from the current country list on each render, and picking one
  // stores its entry. The submit button is disabled while a request runs, but the fields stay
  // editable, and the request keeps the values it was started with.
  return (
    <AuthBackground showContentOverlay>
      <AuthBackBar
        title={strings.buttons.register}
        onBack={() => navigation.goBack()}
        testID="register.bar"
      />
      <View style={styles.form} testID="register">
        <AuthButton
          title={country?.nicename ?? strings.text.country}
          onPress={() => setPickerOpen(true)}
          testID="register.country"
        />
        <AuthTextField
          value={username}
          onChangeText={setUsername}
          placeholder={inTurkey ? strings.Register.inputPlaceholder : strings.Register.inputPlaceholder2}
          keyboardType="email-address"
          textContentType="username"
          autoComplete="username"
          testID="register.username"
        />
        <TermsRow
          accepted={termsAccepted}
          onToggle={() => setTermsAccepted((accepted) => !accepted)}
          onOpen={() => navigation.dispatch(navigate('TermsScreen'))}
          testID="register.terms"
        />
        <AuthButton
          title={strings.Register.btnRegister}
          look="white"
          disabled={busy}
          onPress={submit}
          testID="register.submit"
        />
      </View>
      <PickListPopup
        visible={pickerOpen}
        hide={() => setPickerOpen(false)}
        hasSearchBox
        items={countries.map((entry) => ({ title: entry.nicename, onPress: () => setCountry(entry) }))}
        testID="register.countryList"
      />
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingBottom: 8 },
});
