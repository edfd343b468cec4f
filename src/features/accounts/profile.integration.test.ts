/*
 * Follows a second username from saving the profile to confirming the code, using a memory store
 * and a back end that is steered through control. Only the toast is mocked. The steps depend on
 * each other: the save triggers the code, and the code read back is what the confirmation sends.
 */
import { setUserInfo } from '@/store/actions';
import { createMemoryAppStore } from '@/test/integration/appStore';
import { control } from '@/test/integration/control';

import { updatePersonalInformation, verifySecondUsername } from './profileThunks';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));

// Returning the call lets Jest wait for the reset before the test begins.
beforeEach(() => control('reset', {}));

// Mehmet signs in with his mobile number only, so an e-mail address is new to him.
const mehmet = { api_token: 'seed-token-mehmet', id: 42, userid: '@mehmet.yildirim', country_id: 218 };

describe('a second username against the back end', () => {
  it('saves the profile, sends a code to the new address and takes it in after the code', async () => {
    const { store } = createMemoryAppStore();
    store.dispatch(setUserInfo(mehmet));
    const codeSent = jest.fn();
    await store.dispatch(
      updatePersonalInformation(
        {
          api_token: mehmet.api_token,
          full_name: 'Mehmet Y.',
          country_id: 218,
          image: null,
          new_username: 'mehmet@example.com',
          user_id: null,
        },
        codeSent,
      ),
    );
    expect(codeSent).toHaveBeenCalledWith(true);
    // The name changes at once, but the address stays out of the record until its code is
    // confirmed.
    expect(store.getState().user.userInfo).toMatchObject({
      name: 'Mehmet Y.',
      email: null,
      api_token: mehmet.api_token,
    });

    const { code } = (await control('last-code?to=mehmet%40example.com')) as { code: string };
    const confirmed = jest.fn();
    await store.dispatch(verifySecondUsername({ api_token: mehmet.api_token, otp: code }, confirmed));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(store.getState().user.userInfo).toMatchObject({ email: 'mehmet@example.com', verified_email: 1 });
    // Looking the user up by the new address shows that the back end took it in too, not just the
    // store.
    expect(await control('user?username=mehmet%40example.com')).toMatchObject({ id: 42, name: 'Mehmet Y.' });
  });
});
