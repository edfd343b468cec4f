import { act, fireEvent, screen } from '@testing-library/react-native';

import { changePassword } from '@/features/accounts/accountThunks';
import { strings } from '@/i18n/strings';
import { setModalChangePasswordVisible } from '@/features/accounts/accountActions';
import { renderWithStore, type TestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { ChangePasswordModal } from './ChangePasswordModal';

jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), ToastShow: jest.fn() }));
jest.mock('@/features/accounts/accountThunks', () => ({
  ...jest.requireActual('@/features/accounts/accountThunks'),
  changePassword: jest.fn(() => () => new Promise(() => undefined)),
}));

const change = jest.mocked(changePassword);

function show() {
  return renderWithStore(<ChangePasswordModal />, {
    state: { user: { userInfo: { api_token: 'tok' } }, auth: { modalChangePasswordVis: true } },
  }).store;
}

const reopen = (store: TestStore) => act(() => void store.dispatch(setModalChangePasswordVisible(true)));

function fill(old: string, password: string, repeated: string) {
  fireEvent.changeText(screen.getByTestId('changePassword.old'), old);
  fireEvent.changeText(screen.getByTestId('changePassword.new'), password);
  fireEvent.changeText(screen.getByTestId('changePassword.repeat'), repeated);
  fireEvent.press(screen.getByTestId('changePassword.submit'));
}

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
});

describe('changing the password', () => {
  it.each([
    ['a blank field, whatever the others hold', ['old', '  ', 'abcdef'], 0],
    ['an empty old password', ['', 'abcdef', 'abcdef'], 0],
    ['two new passwords that differ', ['old', 'abcdef', 'abcdeg'], 1],
    ['a five-character password repeated exactly', ['old', 'abcde', 'abcde'], 2],
  ] as const)(
    'refuses %s with its message and sends nothing',
    (_case, [old, password, repeated], message) => {
      show();
      fill(old, password, repeated);
      expect(ToastShow).toHaveBeenCalledWith(strings.Profile.changePasswordMsg[message]);
      expect(change).not.toHaveBeenCalled();
    },
  );

  it('sends the three texts untrimmed once, and empties and closes after a success', () => {
    const store = show();
    fill(' old ', 'abcdef ', 'abcdef ');
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    expect(change).toHaveBeenCalledTimes(1);
    const [params] = change.mock.calls[0];
    expect(params).toMatchObject({
      api_token: 'tok',
      old_password: ' old ',
      password: 'abcdef ',
      password_confirmation: 'abcdef ',
    });
    act(() => params.cb(true));
    expect(store.getState().auth.modalChangePasswordVis).toBe(false);
    reopen(store);
    expect(screen.getByTestId('changePassword.old').props.value).toBe('');
  });

  it('keeps the modal and the fields after a refused change', () => {
    const store = show();
    fill('old', 'abcdef', 'abcdef');
    act(() => change.mock.calls[0][0].cb(false));
    expect(store.getState().auth.modalChangePasswordVis).toBe(true);
    expect(screen.getByTestId('changePassword.new').props.value).toBe('abcdef');
  });

  it('closes through its own control and keeps what was typed', () => {
    const store = show();
    fireEvent.changeText(screen.getByTestId('changePassword.old'), 'typed');
    fireEvent.press(screen.getByTestId('changePassword.header.close'));
    expect(store.getState().auth.modalChangePasswordVis).toBe(false);
    reopen(store);
    expect(screen.getByTestId('changePassword.old').props.value).toBe('typed');
  });
});
