import { fireEvent, screen } from '@testing-library/react-native';

import { getFcmToken } from '@/features/accounts/signedInStartup';
import { recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';

import SplashScreen from './SplashScreen';

// The version check of the visit never answers: the dialog is up from an earlier visit.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  sendRequest: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/features/accounts/signedInStartup', () => ({ getFcmToken: jest.fn() }));

describe('the update dialog', () => {
  it('runs the start-up once however often Continue is tapped', () => {
    const navigation = recordingNavigation();
    renderWithStore(<SplashScreen navigation={navigation as never} />, {
      state: {
        user: { language: 'en', userInfo: { api_token: 't', id: 5 } },
        init: { modalUpdateRequestVis: true, updateDescription: 'Faster', forceUpdate: false },
      },
    });
    fireEvent.press(screen.getByTestId('splash.update.cancel'));
    fireEvent.press(screen.getByTestId('splash.update.cancel'));
    fireEvent.press(screen.getByTestId('splash.update.cancel'));
    expect(getFcmToken).toHaveBeenCalledTimes(1);
  });
});
