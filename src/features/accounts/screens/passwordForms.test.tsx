/*
 * Checks what the new-password and forgotten-password forms send, and what they refuse to send.
 * Each `show` renders a form with a store in Arabic and right-to-left direction and returns the
 * navigation object, so a test can compare the arguments of the mocked thunks and the calls of
 * `goBack`. Blank input must end in a toast and no thunk.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { forgotPassword, setPassword } from '@/features/accounts/accountThunks';
import { strings } from '@/i18n/strings';
import { iconIn } from '@/test/icons';
import { recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { CreatePasswordScreen } from './CreatePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// The thunks return promises that never settle, so a form stays in its sending state after the
// first press; the test of the double press rests on that.
jest.mock('@/features/accounts/accountThunks', () => ({
  forgotPassword: jest.fn(() => () => new Promise(() => undefined)),
  setPassword: jest.fn(() => () => new Promise(() => undefined)),
}));

const state = { user: { language: 'ar' as const }, theme: { direction: 'row-reverse' as const } };
const recordingNavigationWithBack = () => ({ ...recordingNavigation(), goBack: jest.fn() });

describe('CreatePasswordScreen', () => {
  function show() {
    const navigation = recordingNavigationWithBack();
    renderWithStore(
      <CreatePasswordScreen
        navigation={navigation}
        route={{ key: 'c', name: 'CreatePassword', params: { username: 'ali', api_token: 'tok-9' } }}
      />,
      { state },
    );
    return navigation;
  }

  // Clearing removes the recorded calls but keeps the implementations given in the mock factories.
  // A reset would drop those too, and the forms would dispatch `undefined`.
  beforeEach(() => jest.clearAllMocks());

  it.each(['', '   '])('asks for a password when it is %p', (password) => {
    show();
    fireEvent.changeText(screen.getByTestId('createPassword.password'), password);
    fireEvent.press(screen.getByTestId('createPassword.submit'));
    expect(ToastShow).toHaveBeenCalledWith(strings.messages.putPassword);
    expect(setPassword).not.toHaveBeenCalled();
  });

  it('sends any non-blank password as typed, with the token and the direction, once', () => {
    const navigation = show();
    // The blanks around `ab` count neither as an empty password nor as something to trim: the same
    // four characters must reach `setPassword`.
    fireEvent.changeText(screen.getByTestId('createPassword.password'), ' ab ');
    fireEvent.press(screen.getByTestId('createPassword.submit'));
    fireEvent.press(screen.getByTestId('createPassword.submit'));
    expect(setPassword).toHaveBeenCalledTimes(1);
    expect(setPassword).toHaveBeenCalledWith({
      api_token: 'tok-9',
      password: ' ab ',
      direction: 'row-reverse',
      navigation,
    });
  });

  // Both sides of the bar are still there to be pressed, but the icon is transparent and the press
  // must not reach `goBack`.
  it.each(['left', 'right'])('offers no way back at the %s', (side) => {
    const navigation = show();
    expect(iconIn(screen.getByTestId(`createPassword.bar.${side}`))).toMatchObject({ color: 'transparent' });
    fireEvent.press(screen.getByTestId(`createPassword.bar.${side}`));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('ForgotPasswordScreen', () => {
  function show() {
    const navigation = recordingNavigationWithBack();
    renderWithStore(
      <ForgotPasswordScreen navigation={navigation} route={{ key: 'f', name: 'ForgotPassword' }} />,
      { state },
    );
    return navigation;
  }

  beforeEach(() => jest.clearAllMocks());

  it('asks for a username when only blanks were typed', () => {
    show();
    fireEvent.changeText(screen.getByTestId('forgotPassword.username'), '  ');
    fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    expect(ToastShow).toHaveBeenCalledWith(strings.messages.putUsername);
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  // The first row keeps its trailing blank, as the text is sent as typed. The second is rewritten
  // digit by digit, ٠ to 0 and ٥ to 5, so the username goes out in ASCII digits.
  it.each([
    ['a text that is neither an address nor a number', 'ali ', 'ali '],
    ['a number in Arabic-Indic digits', '٠٥٣٢١٢٣٤٥٦٧', '05321234567'],
  ])('sends %s', (_case, typed, sent) => {
    const navigation = show();
    fireEvent.changeText(screen.getByTestId('forgotPassword.username'), typed);
    fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    expect(forgotPassword).toHaveBeenCalledWith({ username: sent, lang: 'ar', navigation });
  });

  it('goes back with the chevron at the right under a right-to-left language', () => {
    const navigation = show();
    fireEvent.press(screen.getByTestId('forgotPassword.bar.right'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
