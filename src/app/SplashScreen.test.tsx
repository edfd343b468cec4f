/*
 * Renders the splash screen with its update dialog already up and presses the cancel button, which
 * is the dialog's Continue. The version check, the loader of the signed-in code and the toast are
 * mocked, so how often the start-up got through is read from the calls of the mocked
 * `getFcmToken`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getFcmToken } from '@/features/accounts/signedInStartup';
import { recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';

import { ToastShow } from '@/ui/toast';

import { loadSignedInStartup } from './signedInCode';
import SplashScreen from './SplashScreen';

// The version check of the visit never answers: the dialog is up from an earlier visit.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  sendRequest: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/features/accounts/signedInStartup', () => ({ getFcmToken: jest.fn() }));
jest.mock('./signedInCode', () => ({
  loadSignedInStartup: jest.fn(
    async () => jest.requireMock('@/features/accounts/signedInStartup').getFcmToken,
  ),
}));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), ToastShow: jest.fn() }));

/**
 * `forceUpdate` must be false here: the screen draws the cancel button only then, and both tests
 * press it.
 */
const dialogUp = {
  user: { language: 'en' as const, userInfo: { api_token: 't', id: 5 } },
  init: { modalUpdateRequestVis: true, updateDescription: 'Faster', forceUpdate: false },
};

describe('the update dialog', () => {
  beforeEach(() => jest.mocked(getFcmToken).mockClear());

  it('takes Continue again after the start-up could not go on for want of its code', async () => {
    // Only the first load is refused. The second press meets the default mock again, which hands
    // out `getFcmToken`, so one call in the end proves that the retry got through.
    jest.mocked(loadSignedInStartup).mockRejectedValueOnce(new Error('offline'));
    const navigation = recordingNavigation();
    renderWithStore(<SplashScreen navigation={navigation as never} />, { state: dialogUp as never });
    fireEvent.press(screen.getByTestId('splash.update.cancel'));
    await act(() => Promise.resolve());
    expect(ToastShow).toHaveBeenCalled();
    expect(getFcmToken).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('splash.update.cancel'));
    await act(() => Promise.resolve());
    expect(getFcmToken).toHaveBeenCalledTimes(1);
  });

  it('closes on Continue and runs the start-up once, taps while it closes included', async () => {
    const navigation = recordingNavigation();
    renderWithStore(<SplashScreen navigation={navigation as never} />, { state: dialogUp as never });
    // The button is looked up once, before the first press, so that the second press goes to the
    // same element although the dialog was already told to close.
    const cancel = screen.getByTestId('splash.update.cancel');
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    // The signed-in start-up comes with the code of the screens after the splash.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('splash.update.cancel')).toBeNull();
    expect(getFcmToken).toHaveBeenCalledTimes(1);
  });
});
