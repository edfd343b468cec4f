/*
 * Checks what `signInAgain` does when requests report a rejected token: the first report shows the
 * message and opens the sign-in start, a repeat shows no second message, and a report arriving
 * after the session ended does nothing. The toast is mocked and the navigation records what is
 * dispatched to it, so both effects can be counted.
 */
import { strings } from '@/i18n/strings';
import { endRejectedSession } from '@/store/session';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { createTestStore } from '@/test/render';

import { signInAgain } from './signInAgain';
import { ToastShow } from './toast';

jest.mock('./toast', () => ({ ToastShow: jest.fn() }));

/**
 * Counts only toasts with the rejection text, so another message would not alter the result.
 */
const told = () =>
  jest.mocked(ToastShow).mock.calls.filter(([text]) => text === strings.messages.unauthorizedToken).length;

beforeEach(() => jest.mocked(ToastShow).mockClear());

describe('a token the back end rejected on a screen of its own calls', () => {
  it('says so once and opens the sign-in start, however many of its requests met it', () => {
    const store = createTestStore({ user: { language: 'en', userInfo: { api_token: 'seen-1' } as never } });
    const navigation = recordingNavigation();
    expect(store.dispatch(signInAgain('seen-1', navigation))).toBe(true);
    expect(store.dispatch(signInAgain('seen-1', navigation))).toBe(true);
    expect(told()).toBe(1);
    // Only the first recorded action is examined, although `signInAgain` navigates on each
    // accepted report.
    expect(finalRoute(navigation.dispatched[0])).toMatchObject({
      path: ['LoginStack', 'LogReg'],
      params: { actionType: 401 },
    });
  });

  it('says nothing and opens nothing for a rejection that comes after its session ended', () => {
    const store = createTestStore({ user: { language: 'en', userInfo: { api_token: 'late-1' } as never } });
    const navigation = recordingNavigation();
    store.dispatch(signInAgain('late-1', navigation));
    store.dispatch(endRejectedSession());
    store.dispatch({ type: 'CLEAR_USERINFO' });
    // Forgets the toast and, on the next line, the navigation of the first report, so what is
    // counted below can come only from the late one.
    jest.mocked(ToastShow).mockClear();
    navigation.dispatched.length = 0;

    expect(store.dispatch(signInAgain('late-1', navigation))).toBe(false);
    expect(told()).toBe(0);
    expect(navigation.dispatched).toEqual([]);
  });
});
