/*
 * Renders the sign-in form with a test store and checks what reaches the toast, the `Login` thunk
 * and the navigation. `Login` and `ToastShow` are mocked, so no request runs and the tests read
 * the recorded calls. A test renders through `show`, types through `fill` where input matters,
 * then presses a control by its test id. The navigation that `show` returns is the object the
 * screen received, so its records can be read afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Login } from '@/features/accounts/accountThunks';
import { iconIn } from '@/test/icons';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { LoginScreen } from './LoginScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// `Login` has to return a function, since the screen dispatches it as a thunk. The inner promise
// never settles, so a sent form stays in its sending state for the rest of the test.
jest.mock('@/features/accounts/accountThunks', () => ({
  Login: jest.fn(() => () => new Promise(() => undefined)),
}));

const pushToken = { token: 'push-1', userId: '41' };

/**
 * `goBack` comes after the spread, so the screen calls a jest mock whose calls can be counted.
 */
function show(direction: 'row' | 'row-reverse' = 'row') {
  const navigation = { ...recordingNavigation(), goBack: jest.fn() };
  renderWithStore(<LoginScreen navigation={navigation} route={{ key: 'l', name: 'Login' }} />, {
    state: { user: { language: 'tr', fcmToken: pushToken }, theme: { direction } },
  });
  return navigation;
}

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.username'), username);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

describe('LoginScreen', () => {
  // Clearing drops the recorded calls but keeps the implementations, so the pending `Login` from
  // the factory still works in the next test.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['', 'secret'],
    ['   ', 'secret'],
    ['ali@example.com', ''],
    ['ali@example.com', '  '],
  ])('with username %p and password %p only says that one is empty', (username, password) => {
    show();
    fill(username, password);
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(ToastShow).toHaveBeenCalledWith('username or password is empty');
    expect(Login).not.toHaveBeenCalled();
  });

  it('sends the password with its blanks, the stored language and push token', () => {
    const navigation = show();
    fill('ali@example.com', ' my secret ');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(Login).toHaveBeenCalledWith({
      navigation,
      lang: 'tr',
      username: 'ali@example.com',
      password: ' my secret ',
      fcmToken: pushToken,
    });
  });

  it('sends once per request, keeps what was typed when it fails, and can send again', async () => {
    // Holds the resolver of the first request. It starts as a no-op and is replaced when the thunk
    // runs, during the first press.
    let answer: (ok: boolean) => void = () => undefined;
    // Applies to one call. The press after the failure gets the default promise again, which stays
    // pending.
    jest.mocked(Login).mockReturnValueOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    show();
    fill('ali@example.com', 'secret');
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(Login).toHaveBeenCalledTimes(1);

    // Resolving inside an async `act` lets the code waiting on the promise and its state updates
    // finish before the fields are read. With `false` the form must keep its text and accept
    // another press.
    await act(async () => answer(false));
    expect(screen.getByTestId('login.username').props.value).toBe('ali@example.com');
    expect(screen.getByTestId('login.password').props.value).toBe('secret');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(Login).toHaveBeenCalledTimes(2);
  });

  it('hides the password until the eye is tapped', () => {
    show();
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    expect(iconIn(screen.getByTestId('login.password.toggle')).name).toBe('eye-off');
    fireEvent.press(screen.getByTestId('login.password.toggle'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
    expect(iconIn(screen.getByTestId('login.password.toggle')).name).toBe('eye');
  });

  it('opens the forgotten-password form', () => {
    const navigation = show();
    fireEvent.press(screen.getByTestId('login.forgot'));
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['LoginStack', 'ForgotPassword']);
  });

  // `as const` keeps 'row' and 'row-reverse' as literal types, which the parameter of `show`
  // requires.
  it.each([
    ['row', 'left', 'chevron-left'],
    ['row-reverse', 'right', 'chevron-right'],
  ] as const)(
    'under %s shows the back chevron at the %s and the eye at the far end',
    (direction, side, icon) => {
      const navigation = show(direction);
      expect(iconIn(screen.getByTestId(`login.bar.${side}`)).name).toBe(icon);
      expect(screen.getByTestId('login.password.row')).toHaveStyle({ flexDirection: direction });
      fireEvent.press(screen.getByTestId(`login.bar.${side}`));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
