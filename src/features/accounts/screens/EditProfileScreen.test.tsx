/*
 * Renders the profile form against a preset store and checks what it hands to three thunks, which
 * are replaced by spies. Their promises never settle, so a request stays under way while the test
 * calls the screen's callback by hand. The helpers drive one path: open the form, save it, then
 * report whether a code went out. The last group adds fake clocks to walk the code modal through
 * its wait, a resend and a reopening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  resendSecoundOtp,
  updatePersonalInformation,
  verifySecondUsername,
} from '@/features/accounts/profileThunks';
import { strings } from '@/i18n/strings';
import { fakePicker, fakePicture } from '@/test/fakes/picker';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import type { UserInfo } from '../types';

import { EditProfileScreen } from './EditProfileScreen';

jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), ToastShow: jest.fn() }));
// The real module is spread in first because the screen also takes `isFlagSet` from it, and the
// locks depend on that. The pending promises let a test press a button twice and expect one call.
jest.mock('@/features/accounts/profileThunks', () => ({
  ...jest.requireActual('@/features/accounts/profileThunks'),
  updatePersonalInformation: jest.fn(() => () => new Promise(() => undefined)),
  resendSecoundOtp: jest.fn(() => () => new Promise(() => undefined)),
  verifySecondUsername: jest.fn(() => () => new Promise(() => undefined)),
}));

const update = jest.mocked(updatePersonalInformation);
const resend = jest.mocked(resendSecoundOtp);
const verify = jest.mocked(verifySecondUsername);

/**
 * `nicename` titles the rows of the country list, whereas the button is expected to show `name` in
 * lower case, so the tests look for 'Turkey' in one and 'deutschland' in the other.
 */
const countries = [
  { id: 80, nicename: 'Germany', name: 'Deutschland' },
  { id: 218, nicename: 'Turkey', name: 'Türkiye' },
];

/**
 * Both verified flags are 0 and the country is 218, so e-mail and mobile start open; a test
 * overrides just the field that should lock one.
 */
const record = (overrides: Partial<UserInfo> = {}): UserInfo => ({
  api_token: 'tok',
  userid: '@deniz',
  name: 'Deniz',
  email: '',
  mobile: '',
  country_id: 218,
  image_path: 'http://example.com/deniz.png',
  verified_email: 0,
  verified_mobile: 0,
  ...overrides,
});

function show(userInfo: UserInfo = record()) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
  renderWithStore(<EditProfileScreen navigation={navigation} />, {
    state: { user: { userInfo, language: 'en' }, ads: { countries } },
  });
  return navigation;
}

const done = () => fireEvent.press(screen.getByTestId('editProfile.done'));
const sentFields = () => update.mock.calls.at(-1)?.[0];
/**
 * Plays the back end's answer through the callback the screen passed as second argument; `act` is
 * needed because it sets state. A save must have gone out first, or there is no call to read.
 */
const codeSent = (sent: boolean) => act(() => update.mock.calls.at(-1)![1](sent));

// `clearAllMocks` forgets the calls but keeps the implementations, so the pending promises from
// the mock factories survive. The picker's queue and the language outlive a single test and have
// to be put back too.
beforeEach(() => {
  jest.clearAllMocks();
  fakePicker.reset();
  strings.setLanguage('en');
});

describe('saving the profile', () => {
  it('sends the form as it started, with no new ID, picture or username', () => {
    show();
    done();
    expect(sentFields()).toEqual({
      api_token: 'tok',
      full_name: 'Deniz',
      country_id: 218,
      image: null,
      new_username: '',
      user_id: null,
    });
  });

  // The e-mail is typed before the mobile and both write the same pending username, so the number
  // wins: '۰۵۳۲۱۱۱۲۲۳۳' leaves as '05321112233'. The second press finds the first save still
  // pending and adds no call.
  it('sends a changed ID without "@", the new name, and the last address typed', () => {
    show();
    fireEvent.changeText(screen.getByTestId('editProfile.id'), 'deniz.a');
    fireEvent.changeText(screen.getByTestId('editProfile.name'), 'Deniz Aksoy');
    fireEvent.changeText(screen.getByTestId('editProfile.email'), 'deniz@example.com');
    fireEvent.changeText(screen.getByTestId('editProfile.mobile'), '۰۵۳۲۱۱۱۲۲۳۳');
    done();
    done();
    expect(update).toHaveBeenCalledTimes(1);
    expect(sentFields()).toMatchObject({
      full_name: 'Deniz Aksoy',
      user_id: 'deniz.a',
      new_username: '05321112233',
    });
  });

  it('sends a picked picture as a data address, and keeps the old one when the pick is cancelled', async () => {
    show();
    fireEvent.press(screen.getByTestId('editProfile.pictureButton'));
    // The null makes the first pick come back empty; awaiting `act` lets the picker's promise
    // finish before the next step.
    fakePicker.queue.push(null);
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.pictureSheet.gallery')));
    fakePicker.queue.push(fakePicture({ mime: 'image/png', base64: 'iVBO' }));
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.pictureSheet.camera')));
    expect(fakePicker.requests).toEqual([
      {
        source: 'gallery',
        kind: 'image',
        crop: true,
        aspect: [1, 1],
        resize: { width: 400, height: 400 },
        base64: true,
        quality: 0.8,
      },
      {
        source: 'camera',
        kind: 'image',
        crop: true,
        aspect: [1, 1],
        resize: { width: 400, height: 400 },
        base64: true,
        quality: 0.8,
      },
    ]);
    expect(screen.getByTestId('editProfile.picture').props.source).toEqual({
      uri: 'data:image/png;base64,iVBO',
    });
    done();
    expect(sentFields()?.image).toBe('data:image/png;base64,iVBO');
  });

  // `field` completes the test id and `message` is the key of the expected text. '0532' is judged
  // as a Turkish number because the record's country is 218.
  it.each([
    ['an e-mail that is none', 'email', 'deniz@', 'putValidEmail'],
    ['a short Turkish number', 'mobile', '0532', 'putTurkishNum'],
  ])('refuses %s and sends nothing', (_case, field, typed, message) => {
    show();
    fireEvent.changeText(screen.getByTestId(`editProfile.${field}`), typed);
    done();
    expect(ToastShow).toHaveBeenCalledWith(strings.messages[message as 'putValidEmail']);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('locked fields', () => {
  it('locks the verified e-mail', () => {
    show(record({ verified_email: 1 }));
    expect(screen.getByTestId('editProfile.email').props.editable).toBe(false);
    expect(screen.getByTestId('editProfile.mobile').props.editable).toBe(true);
  });

  // The lock follows the country held in the form, not the stored one: 80 locks the field although
  // the mobile is unverified, and picking 218 opens it before anything is saved.
  it('locks the mobile outside Turkey and opens it as soon as Turkey is chosen', () => {
    show(record({ country_id: 80 }));
    expect(screen.getByTestId('editProfile.country')).toHaveTextContent('deutschland');
    expect(screen.getByTestId('editProfile.mobile').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('editProfile.country'));
    fireEvent.press(within(screen.getByTestId('editProfile.countryList')).getByText('Turkey'));
    expect(screen.getByTestId('editProfile.mobile').props.editable).toBe(true);
    done();
    expect(sentFields()?.country_id).toBe(218);
  });

  it('asks for a country when the list has none of the record', () => {
    show(record({ country_id: 999 }));
    expect(screen.getByTestId('editProfile.country')).toHaveTextContent(strings.messages.chooseCountry);
  });
});

describe('the code of a new username', () => {
  // Only the clocks are fake: the test library's own clean-up waits on a real setImmediate.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // A query that may return null, because the line disappears once the wait has run out.
  const countdown = () => screen.queryByTestId('editProfile.codeSheet.countdown');
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByTestId('editProfile.codeSheet.input'), code);
  const enter = () => fireEvent.press(screen.getByTestId('editProfile.codeSheet.enter'));
  const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

  function sendCode() {
    show();
    fireEvent.changeText(screen.getByTestId('editProfile.email'), 'new@example.com');
    done();
    codeSent(true);
  }

  it('opens no modal when no code was sent', () => {
    show();
    done();
    codeSent(false);
    expect(screen.queryByTestId('editProfile.codeSheet')).toBeNull();
  });

  it('opens with the full wait, asks for six digits and sends the code while time is shown', () => {
    sendCode();
    expect(screen.getByTestId('editProfile.codeSheet.prompt')).toHaveTextContent('new@example.com', {
      exact: false,
    });
    expect(countdown()).toHaveTextContent('03:00', { exact: false });
    typeCode('12345');
    enter();
    expect(ToastShow).toHaveBeenCalledWith(strings.Profile.codeError);
    // Six digits send nothing by themselves.
    typeCode('123456');
    expect(verify).not.toHaveBeenCalled();
    // After 180 seconds '00:01' is still on show and the code is taken; the next test goes one
    // second further, to 181, where the line is gone and the code is refused.
    seconds(180);
    expect(countdown()).toHaveTextContent('00:01', { exact: false });
    enter();
    expect(verify).toHaveBeenCalledWith({ api_token: 'tok', otp: '123456' }, expect.any(Function));
    act(() => verify.mock.calls[0][1]());
    expect(screen.queryByTestId('editProfile.codeSheet')).toBeNull();
  });

  it('refuses the code once the wait is over, and takes it again after a resend', () => {
    sendCode();
    typeCode('123456');
    seconds(181);
    expect(countdown()).toBeNull();
    enter();
    expect(ToastShow).toHaveBeenCalledWith(strings.Profile.verifyTimeout);
    expect(verify).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('editProfile.codeSheet.resend'));
    fireEvent.press(screen.getByTestId('editProfile.codeSheet.resend'));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(resend).toHaveBeenCalledWith({ api_token: 'tok' }, expect.any(Function));
    act(() => resend.mock.calls[0][1]());
    expect(countdown()).toHaveTextContent('03:00', { exact: false });
    // The six digits typed before the wait ran out are still in the input, so nothing is typed
    // again.
    enter();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('starts the wait afresh with each save that sends a code', () => {
    sendCode();
    fireEvent.press(screen.getByTestId('editProfile.codeSheet.backdrop'));
    expect(screen.queryByTestId('editProfile.codeSheet')).toBeNull();
    // With 100 of the 180 seconds gone, a countdown that merely ran on behind the closed modal
    // would show about 01:20, so '03:00' below can only come from a restart.
    seconds(100);
    done();
    codeSent(true);
    expect(countdown()).toHaveTextContent('03:00', { exact: false });
  });
});
