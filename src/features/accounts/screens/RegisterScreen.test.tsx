/*
 * Fills in the sign-up form through its controls and checks which message is shown or which values
 * reach `register`. Both `register` and `ToastShow` are mocked, so a test tells acceptance from
 * refusal by their calls. `show` renders with three countries and Turkish as the stored language,
 * and `fill` uses `pickCountry` to choose from the popup list. The cases cover the order of the
 * checks, the cleaning of phone numbers, repeated taps and the terms row.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { register } from '@/features/accounts/accountThunks';
import { strings } from '@/i18n/strings';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { RegisterScreen } from './RegisterScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Returns a thunk whose promise never settles, so the form stays busy once it has been sent.
jest.mock('@/features/accounts/accountThunks', () => ({
  register: jest.fn(() => () => new Promise(() => undefined)),
}));

/**
 * 'Iran' and 'Iraq' share their first three letters, so the tests search for them by full name,
 * while 'Tur' is enough for Turkey.
 */
const countries = [
  { id: 102, nicename: 'Iran', name: 'IRAN' },
  { id: 218, nicename: 'Turkey', name: 'TURKEY' },
  { id: 103, nicename: 'Iraq', name: 'IRAQ' },
];

function show() {
  const navigation = { ...recordingNavigation(), goBack: jest.fn() };
  renderWithStore(<RegisterScreen navigation={navigation} route={{ key: 'r', name: 'Register' }} />, {
    state: { ads: { countries }, user: { language: 'tr' } },
  });
  return navigation;
}

/**
 * Presses the first row left by the search, so the text must bring the wanted country to the top.
 */
function pickCountry(search: string) {
  fireEvent.press(screen.getByTestId('register.country'));
  fireEvent.changeText(screen.getByTestId('register.countryList.search'), search);
  fireEvent.press(screen.getByTestId('register.countryList.row.0'));
}

/**
 * Without a country the picker is not opened and the form keeps none. The terms control is a
 * toggle, so a second call with `terms: true` on the same screen would take the consent back.
 */
function fill({ username, country, terms }: { username: string; country?: string; terms: boolean }) {
  if (country) pickCountry(country);
  fireEvent.changeText(screen.getByTestId('register.username'), username);
  if (terms) fireEvent.press(screen.getByTestId('register.terms.accept'));
}

describe('RegisterScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  // Each row fails at one check: only its message shows, and nothing is sent.
  it.each([
    { username: ' ', country: 'Tur', terms: true, message: 'putUsername' },
    { username: 'ali@example.com', terms: true, message: 'chooseCountry' },
    { username: '5321234567', country: 'Iran', terms: true, message: 'putValidEmail' },
    { username: '532123456', country: 'Tur', terms: true, message: 'putTurkishNum' },
    { username: '0', country: 'Tur', terms: true, message: 'putValidEmail' },
    { username: '5321234567', country: 'Tur', terms: false, message: 'acceptTerms' },
  ] as const)('"$username" in $country (terms: $terms) shows only $message', ({ message, ...form }) => {
    show();
    // The rows differ in small ways: with Turkey, the ten digits 5321234567 get as far as the
    // terms check, while the nine digits 532123456 are refused as a Turkish number. The same ten
    // digits with Iran call for an e-mail address.
    fill(form);
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(ToastShow).toHaveBeenCalledTimes(1);
    expect(ToastShow).toHaveBeenCalledWith(strings.messages[message]);
    expect(register).not.toHaveBeenCalled();
  });

  it('sends the untrimmed address, the stored language and the chosen country once all pass', () => {
    const navigation = show();
    fill({ username: 'new@example.com', country: 'Tur', terms: true });
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(ToastShow).not.toHaveBeenCalled();
    // `country_id` is the id of the entry picked by name, 218 for Turkey, and the language comes
    // from the store.
    expect(register).toHaveBeenCalledWith({
      username: 'new@example.com',
      lang: 'tr',
      country_id: 218,
      navigation,
    });
  });

  it.each([
    [' 5321234567 ', '5321234567'],
    ['0532 123 45 67', '05321234567'],
    ['۰۵۳۲ ۱۲۳ ۴۵ ۶۷', '05321234567'],
  ])('checks and sends the number "%s" as "%s", in Latin digits without blanks', (username, sent) => {
    show();
    fill({ username, country: 'Tur', terms: true });
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(ToastShow).not.toHaveBeenCalled();
    // Blanks are removed but a leading zero stays: '0532 123 45 67' is sent as 05321234567, with
    // eleven digits. The Persian spelling gives the same result.
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ username: sent, country_id: 218 }));
  });

  it('checks and sends a number typed in Persian digits in Latin ones', () => {
    show();
    fill({ username: '۵۳۲۱۲۳۴۵۶۷', country: 'Tur', terms: true });
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({ username: '5321234567', country_id: 218 }),
    );
    // Conversion applies to the value that is sent. The field must go on showing the digits the
    // user typed.
    expect(screen.getByTestId('register.username').props.value).toBe('۵۳۲۱۲۳۴۵۶۷');
  });

  it('sends once however often the button is tapped while the request runs', () => {
    show();
    fill({ username: 'ali@example.com', country: 'Iraq', terms: true });
    fireEvent.press(screen.getByTestId('register.submit'));
    // The first request is still pending, so this press must not send another registration.
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ country_id: 103 }));
  });

  it('names the chosen country and asks for a phone number as well once Turkey is chosen', () => {
    show();
    // With no country chosen the button shows the general label, and the placeholder is the one
    // used for countries other than Turkey.
    expect(screen.getByTestId('register.country')).toHaveTextContent(strings.text.country);
    expect(screen.getByTestId('register.username').props.placeholder).toBe(
      strings.Register.inputPlaceholder2,
    );
    pickCountry('Tur');
    expect(screen.getByTestId('register.country')).toHaveTextContent('Turkey');
    expect(screen.getByTestId('register.username').props.placeholder).toBe(strings.Register.inputPlaceholder);
  });

  it('toggles the terms with the radio button and opens them with the title', () => {
    const navigation = show();
    fireEvent.press(screen.getByTestId('register.terms.accept'));
    expect(screen.getByTestId('register.terms.accepted')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('register.terms.accept'));
    expect(screen.queryByTestId('register.terms.accepted')).toBeNull();
    fireEvent.press(screen.getByTestId('register.terms.open'));
    // The two presses on the radio button dispatch no navigation, so opening the terms is the
    // first recorded action.
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['LoginStack', 'TermsScreen']);
  });
});
