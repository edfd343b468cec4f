/*
 * Drives the settings screen inside a drawer with its four back-end calls mocked, so that each
 * reply arrives only when a test sends it. A test renders the screen from a stored record, presses
 * controls, then resolves the waiting request and compares the switch, the store, the toast and
 * the dispatched routes. Requests queue up in call order, and an answer can be given only after
 * its request was made. The setup before each test renews those queues and resets the shared
 * language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  SubmitMarketerCode,
  ToggleNotification,
  UpdateLanguage,
  User,
  type FetchResult,
} from '@/api/endpoints';
import { strings } from '@/i18n/strings';
import { finalRoute } from '@/test/recordingDispatch';
import { renderInDrawer } from '@/test/drawer';
import { ToastShow } from '@/ui/toast';

import type { UserInfo } from '../types';

import { SettingsCreen } from './SettingsCreen';

// ToastShow alone is replaced; the rest of the toast module stays real for whatever the rendered
// tree takes from it.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), ToastShow: jest.fn() }));
jest.mock('@/api/endpoints', () => ({
  User: jest.fn(),
  ToggleNotification: jest.fn(),
  UpdateLanguage: jest.fn(),
  SubmitMarketerCode: jest.fn(),
}));

/** Each call of a mocked endpoint waits until the test answers it. */
function answerable(endpoint: jest.Mock) {
  // Entries stay in the list after they are answered, so an index is the position of the call: 0
  // is the first request of the test, 1 the second.
  const pending: ((result: FetchResult) => void)[] = [];
  endpoint.mockImplementation(() => new Promise<FetchResult>((resolve) => pending.push(resolve)));
  // The async act lets the code waiting on the promise run and render before the test goes on.
  // Answering a call that was not made throws, because there is no resolver at that index.
  return (result: FetchResult, index = 0) => act(async () => pending[index](result));
}

/**
 * The overrides are spread last and so win. Without them the notification flag is 1, which the
 * switch shows as on.
 */
const record = (overrides: Partial<UserInfo> = {}): UserInfo => ({
  api_token: 'tok',
  id: 41,
  active_notification: 1,
  input_visitor: null,
  ...overrides,
});
/**
 * With no code the refusal is an ordinary one; 401 makes the screen open the sign-in. The text in
 * data is what the toast is expected to show.
 */
const refused = (code?: number): FetchResult => ({ status: false, data: ['Not now'], code });

/** The screen as a drawer route beside Home; it is shown first. */
function show(userInfo: UserInfo = record(), language: 'en' | 'fa' = 'en') {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
  // Home is there only to be somewhere to go: opening it ends a visit of Setting, and opening
  // Setting again starts the next.
  const { store, open } = renderInDrawer(
    { Setting: () => <SettingsCreen navigation={navigation} />, Home: () => <Text>home</Text> },
    { state: { user: { userInfo, language } } },
  );
  return { navigation, store, open };
}

/**
 * Looked up again at each use, so that the value read is that of the latest render.
 */
const notificationSwitch = () => screen.getByTestId('settings.notification');
/**
 * Turns each dispatched action into the last name on its path and its params, for example
 * ['LogReg', { actionType: 401 }]. An empty list means that the screen navigated nowhere.
 */
const routes = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => {
    const { path, params } = finalRoute(action);
    return [path.at(-1), params];
  });

let answerUser: ReturnType<typeof answerable>;
let answerToggle: ReturnType<typeof answerable>;
let answerLanguage: ReturnType<typeof answerable>;
let answerMarketer: ReturnType<typeof answerable>;

beforeEach(() => {
  // This clears recorded calls but keeps implementations; the lines below replace those, so no
  // request of an earlier test can be answered by mistake.
  jest.clearAllMocks();
  // The strings object is shared by all tests here, and the Persian case leaves it switched to
  // 'fa'.
  strings.setLanguage('en');
  answerUser = answerable(jest.mocked(User));
  answerToggle = answerable(jest.mocked(ToggleNotification));
  answerLanguage = answerable(jest.mocked(UpdateLanguage));
  answerMarketer = answerable(jest.mocked(SubmitMarketerCode));
});

describe('the notification switch', () => {
  it('shows the stored record at once and corrects it when the fresh one arrives', async () => {
    const { store } = show();
    expect(notificationSwitch().props.value).toBe(true);
    // The refresh counts as busy from the first render, before any reply.
    expect(screen.getByTestId('settings.progress')).toBeTruthy();
    expect(User).toHaveBeenCalledWith('tok');
    await answerUser({ status: true, data: record({ active_notification: 0 }) });
    expect(notificationSwitch().props.value).toBe(false);
    expect(store.getState().user.userInfo?.active_notification).toBe(0);
    expect(screen.queryByTestId('settings.progress')).toBeNull();
  });

  // The second reply succeeds by status, but its data holds no record. The screen must treat it
  // like a failure, or it would pass off the stored value as fresh.
  it.each([
    ['a failed refresh', refused(500)],
    ['a refresh without a record', { status: true, data: ['not a record'] } as FetchResult],
  ])('says that the settings did not load after %s, and loads them again on Retry', async (_, reply) => {
    const { store } = show();
    await answerUser(reply);
    expect(screen.getByTestId('settings.failure')).toHaveTextContent(strings.messages.failedConnection, {
      exact: false,
    });
    // What was stored stays shown until the fresh record comes.
    expect(notificationSwitch().props.value).toBe(true);

    fireEvent.press(screen.getByTestId('settings.failure.retry'));
    expect(User).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('settings.failure')).toBeNull();
    // Retry made the second request, hence index 1; index 0 was used up by the failed one.
    await answerUser({ status: true, data: record({ active_notification: 0 }) }, 1);
    expect(notificationSwitch().props.value).toBe(false);
    expect(store.getState().user.userInfo?.active_notification).toBe(0);
  });

  // A rejected token takes another way than other failures: the sign-in opens instead of the retry
  // box. The token sent is still the stored one, so the rejection belongs to the current session.
  it('opens the sign-in after the refresh got a rejected token, saying why', async () => {
    const first = show();
    await answerUser(refused(401));
    expect(routes(first.navigation)).toEqual([['LogReg', { actionType: 401 }]]);
    expect(ToastShow).toHaveBeenCalledWith(strings.messages.unauthorizedToken);
  });

  it('puts the switch back without a message when the change is refused', async () => {
    const { store } = show();
    await answerUser({ status: true, data: record() });
    // The switch moves before the back end replies; a refusal then sets it to the opposite of what
    // was asked, here back to true. The store is written only on success, so it needs no undoing.
    fireEvent(notificationSwitch(), 'valueChange', false);
    expect(notificationSwitch().props.value).toBe(false);
    await answerToggle(refused());
    expect(notificationSwitch().props.value).toBe(true);
    expect(ToastShow).not.toHaveBeenCalled();
    expect(store.getState().user.userInfo?.active_notification).toBe(1);
  });

  // The refresh draws its ticket on opening and the toggle draws a later one. When the refresh
  // answers last with 1, its ticket is the older, so the 0 from the toggle stays in both store and
  // switch.
  it('keeps the changed record when the refresh from the opening answers after it', async () => {
    const { store } = show();
    fireEvent(notificationSwitch(), 'valueChange', false);
    // Ignored while the first change is on its way.
    fireEvent(notificationSwitch(), 'valueChange', true);
    expect(ToggleNotification).toHaveBeenCalledTimes(1);
    await answerToggle({ status: true, data: record({ active_notification: 0 }) });
    await answerUser({ status: true, data: record({ active_notification: 1 }) });
    expect(notificationSwitch().props.value).toBe(false);
    expect(store.getState().user.userInfo?.active_notification).toBe(0);
  });
});

describe('the background switch', () => {
  it('stores the choice without asking the back end', () => {
    const { store } = show();
    fireEvent(screen.getByTestId('settings.background'), 'valueChange', true);
    // The choice is stored as a number, 1 for on and 0 for off.
    expect(store.getState().user.theme).toBe(1);
    fireEvent(screen.getByTestId('settings.background'), 'valueChange', false);
    expect(store.getState().user.theme).toBe(0);
    expect(ToggleNotification).not.toHaveBeenCalled();
  });
});

describe('changing the language', () => {
  // Choosing the language already in use is sent like any other choice, so the first row expects
  // the full sequence too.
  it.each([
    ['the current one', 'en', 'row'],
    ['Persian', 'fa', 'row-reverse'],
  ] as const)(
    'to %s tells the back end, switches the app and starts again at Splash',
    async (_case, code, direction) => {
      const { navigation, store } = show();
      fireEvent.press(screen.getByTestId('settings.language'));
      fireEvent.press(screen.getByTestId(`settings.languageSheet.${code}`));
      // The second press comes while the first request is unanswered and must not send another.
      fireEvent.press(screen.getByTestId(`settings.languageSheet.${code}`));
      expect(UpdateLanguage).toHaveBeenCalledTimes(1);
      expect(UpdateLanguage).toHaveBeenCalledWith('tok', code);
      await answerLanguage({ status: true, data: [] });
      expect(store.getState().user.language).toBe(code);
      expect(store.getState().theme.direction).toBe(direction);
      expect(strings.getLanguage()).toBe(code);
      // Exactly one navigation is expected, and it happens after the store has the new language,
      // so the start-up runs with it.
      expect(routes(navigation)).toEqual([['Splash', undefined]]);
    },
  );

  it('marks the stored language in the sheet', () => {
    show(record(), 'fa');
    // Pressing the row copies the stored language into the sheet's selection, so the mark is right
    // only after this press.
    fireEvent.press(screen.getByTestId('settings.language'));
    expect(screen.getByTestId('settings.languageSheet.fa')).toBeChecked();
    expect(screen.getByTestId('settings.languageSheet.en')).not.toBeChecked();
  });

  // Both failures show the back end's own text; only 401 also opens the sign-in.
  it.each([
    [undefined, []],
    [401, [['LogReg', { actionType: 401 }]]],
  ])('keeps the language after a failure with code %p, showing why', async (code, expected) => {
    const { navigation, store } = show();
    fireEvent.press(screen.getByTestId('settings.language'));
    fireEvent.press(screen.getByTestId('settings.languageSheet.tr'));
    await answerLanguage(refused(code));
    expect(ToastShow).toHaveBeenCalledWith('Not now');
    // The language is stored only after a successful reply, so a refused 'tr' leaves 'en' in
    // place.
    expect(store.getState().user.language).toBe('en');
    expect(screen.getByTestId('settings.languageSheet')).toBeTruthy();
    expect(routes(navigation)).toEqual(expected);
  });
});

describe('the marketer code', () => {
  it('sends the code as typed once and then shows it read-only', async () => {
    const { store } = show();
    await answerUser({ status: true, data: record() });
    fireEvent.press(screen.getByTestId('settings.marketer'));
    // Persian digits are turned into Latin ones while typing, so '۱۲' reaches the back end as
    // '12'.
    fireEvent.changeText(screen.getByTestId('settings.marketerSheet.input'), '۱۲');
    fireEvent.press(screen.getByTestId('settings.marketerSheet.submit'));
    fireEvent.press(screen.getByTestId('settings.marketerSheet.submit'));
    expect(SubmitMarketerCode).toHaveBeenCalledTimes(1);
    expect(SubmitMarketerCode).toHaveBeenCalledWith('tok', '12');
    await answerMarketer({
      status: true,
      data: { ...record({ input_visitor: '12', active_notification: 0 }), msg: 'Saved' },
    });
    // The toast waits until the sheet has closed: the screen holds the text back and shows it from
    // an effect once the sheet's flag is false.
    expect(ToastShow).toHaveBeenCalledWith('Saved', 'success');
    // The confirmation text is not part of the user.
    expect(store.getState().user.userInfo).toEqual(record({ input_visitor: '12', active_notification: 0 }));
    // The reply carries a whole record, so its notification flag of 0 moves the switch as well.
    expect(notificationSwitch().props.value).toBe(false);
    expect(screen.queryByTestId('settings.marketerSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('settings.marketer'));
    // A non-empty input_visitor in the store makes the sheet show the code instead of the input
    // and the submit button.
    expect(screen.getByTestId('settings.marketerSheet.entered')).toHaveTextContent('12');
    expect(screen.queryByTestId('settings.marketerSheet.input')).toBeNull();
    expect(screen.queryByTestId('settings.marketerSheet.submit')).toBeNull();
  });

  it('shows why a code was refused and keeps the sheet open', async () => {
    show();
    fireEvent.press(screen.getByTestId('settings.marketer'));
    fireEvent.changeText(screen.getByTestId('settings.marketerSheet.input'), '99');
    fireEvent.press(screen.getByTestId('settings.marketerSheet.submit'));
    await answerMarketer(refused());
    expect(ToastShow).toHaveBeenCalledWith('Not now');
    // The typed code is cleared on leaving the screen, not on a refusal, so the user can correct
    // it.
    expect(screen.getByTestId('settings.marketerSheet.input').props.value).toBe('99');
  });
});

describe('each visit of the screen', () => {
  it('refreshes the record again, and starts from the stored one', async () => {
    const { store, open } = show();
    await answerUser({ status: true, data: record() });
    open('Home');
    // The record changes while the screen is out of view but still mounted. The switch keeps its
    // own state, so it shows the 0 only because a new visit reads the store again.
    store.dispatch({ type: 'SET_USERINFO', payload: record({ active_notification: 0 }) });
    open('Setting');
    expect(User).toHaveBeenCalledTimes(2);
    expect(notificationSwitch().props.value).toBe(false);
    expect(screen.getByTestId('settings.progress')).toBeTruthy();
    await answerUser({ status: true, data: record({ active_notification: 1 }) }, 1);
    expect(notificationSwitch().props.value).toBe(true);
  });

  // The screen is not unmounted on leaving, so its state would survive unless the end of the visit
  // reset it.
  it('does not keep an open sheet or a typed code once left', async () => {
    const { open } = show();
    await answerUser({ status: true, data: record() });
    fireEvent.press(screen.getByTestId('settings.marketer'));
    fireEvent.changeText(screen.getByTestId('settings.marketerSheet.input'), '42');
    open('Home');
    expect(screen.queryByTestId('settings.marketerSheet')).toBeNull();
    open('Setting');
    expect(screen.queryByTestId('settings.marketerSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('settings.marketer'));
    expect(screen.getByTestId('settings.marketerSheet.input').props.value).toBe('');
  });

  it('leaves a later visit alone when the refresh of one already left answers', async () => {
    const { store, open } = show();
    open('Home');
    open('Setting');
    // Index 0 is the request of the visit already left. Its 0 must change neither switch nor
    // store, and the progress must go on until the second request, index 1, is answered.
    await answerUser({ status: true, data: record({ active_notification: 0 }) }, 0);
    expect(screen.getByTestId('settings.progress')).toBeTruthy();
    expect(notificationSwitch().props.value).toBe(true);
    expect(store.getState().user.userInfo?.active_notification).toBe(1);
    await answerUser({ status: true, data: record({ active_notification: 0 }) }, 1);
    expect(screen.queryByTestId('settings.progress')).toBeNull();
    expect(notificationSwitch().props.value).toBe(false);
  });
});
