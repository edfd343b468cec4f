/*
 * Checks the code entry screen with a fake clock and with the check and resend operations mocked.
 * Tests move time forward to follow the countdown until the resend link replaces it, then report a
 * resend as sent or not through the callback the screen passed. Typed codes are checked by the
 * arguments that reach the check operation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { checkOTP, resendOTP } from '@/features/accounts/accountThunks';
import { strings } from '@/i18n/strings';
import { recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';

import { VerifyCodeScreen } from './VerifyCodeScreen';

// Each mock returns a function to dispatch whose promise never settles, so a request stays under
// way unless a test says otherwise.
jest.mock('@/features/accounts/accountThunks', () => ({
  checkOTP: jest.fn(() => () => new Promise(() => undefined)),
  resendOTP: jest.fn(() => () => new Promise(() => undefined)),
}));

type Params = { username?: string; country_id?: number | string } | undefined;

/**
 * The leading blank in the address is deliberate: it must survive both in the prompt and in the
 * requests.
 */
function show(params: Params = { username: ' ali@example.com', country_id: 218 }) {
  const navigation = { ...recordingNavigation(), goBack: jest.fn() };
  renderWithStore(
    <VerifyCodeScreen navigation={navigation} route={{ key: 'v', name: 'VerifyCode', params }} />,
    {
      state: { user: { language: 'en' } },
    },
  );
  return navigation;
}

// Blanks count: the prompt must show the address exactly as it was typed.
const AS_SHOWN = { normalizer: (text: string) => text };
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const line = () => screen.queryByTestId('verifyCode.countdown');
const timeShown = () => screen.getByTestId('verifyCode.countdown.time');

/** Answers the last resend request the way the operation reports back. */
function answerResend(sent: boolean) {
  // The second argument of the request is the screen's callback; a test must have pressed resend
  // first, or there is no call to read.
  const callback = jest.mocked(resendOTP).mock.calls.at(-1)![1];
  act(() => callback(sent));
}

describe('VerifyCodeScreen', () => {
  beforeEach(() => {
    // The fake timers replace Date too, so advancing them moves the clock along with the ticks.
    jest.useFakeTimers();
    jest.clearAllMocks();
  });

  it('shows the address exactly as typed between the two prompt lines', () => {
    show();
    // One of the two blanks before the address comes from the prompt, the other from the address
    // itself.
    expect(screen.getByTestId('verifyCode.prompt')).toHaveTextContent(
      `${strings.VerifyCode.txtTitle1}\n  ali@example.com \n${strings.VerifyCode.txtTitle2}`,
      AS_SHOWN,
    );
  });

  describe('the countdown', () => {
    // The time shown is 181 s less the time elapsed, capped at 180: after 60 s that is 121 s, or
    // 02:01, and after 180 s one second is left.
    it.each([
      [0, '03:00'],
      [1, '03:00'],
      [2, '02:59'],
      [60, '02:01'],
      [180, '00:01'],
    ])('after %p s shows %p', (elapsed, text) => {
      show();
      seconds(elapsed);
      expect(line()).toHaveTextContent(`${strings.VerifyCode.respend} ${text}`, AS_SHOWN);
      expect(screen.queryByTestId('verifyCode.resend')).toBeNull();
    });

    it('gives way to the resend link after 181 s', () => {
      show();
      seconds(181);
      expect(line()).toBeNull();
      expect(screen.getByTestId('verifyCode.resend')).toHaveTextContent(strings.VerifyCode.resend);
    });

    it('is right again as soon as the app returns after the clock jumped in the background', () => {
      show();
      seconds(10);
      // In the background no timer runs; only the clock moves on.
      act(() => jest.setSystemTime(Date.now() + 100_000));
      // Calling the newest registered listener stands for the app's return. Since 10 s and 100 s
      // have passed, 181 - 110 leaves 71 s, or 01:11, without waiting for a tick.
      const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
      act(() => listener('active'));
      expect(timeShown()).toHaveTextContent('01:11');
    });

    it('shows the link, never a negative time, when the wait ended in the background', () => {
      show();
      // An hour is far past the wait; the next tick must end the countdown rather than go below
      // zero.
      act(() => jest.setSystemTime(Date.now() + 3_600_000));
      seconds(1);
      expect(line()).toBeNull();
      expect(screen.getByTestId('verifyCode.resend')).toBeOnTheScreen();
    });
  });

  describe('resending', () => {
    it('asks for a new code once the wait is over, and starts a new wait when it was sent', () => {
      show();
      seconds(181);
      fireEvent.press(screen.getByTestId('verifyCode.resend'));
      // The first request is still unanswered, so this press is ignored.
      fireEvent.press(screen.getByTestId('verifyCode.resend'));
      expect(resendOTP).toHaveBeenCalledTimes(1);
      expect(resendOTP).toHaveBeenCalledWith(
        { username: ' ali@example.com', lang: 'en' },
        expect.any(Function),
      );

      answerResend(true);
      expect(timeShown()).toHaveTextContent('03:00');
      // The new wait starts with the same extra second, so 03:00 turns into 02:59 after two.
      seconds(2);
      expect(timeShown()).toHaveTextContent('02:59');
    });

    it('keeps the link when no code was sent', () => {
      show();
      seconds(181);
      fireEvent.press(screen.getByTestId('verifyCode.resend'));
      answerResend(false);
      expect(line()).toBeNull();
      expect(screen.getByTestId('verifyCode.resend')).toBeOnTheScreen();
    });
  });

  describe('the code', () => {
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('verifyCode.input'), text);

    it('is checked as soon as the sixth digit is in', () => {
      const navigation = show();
      type('12345');
      // Five digits are too few, so even the button sends nothing.
      fireEvent.press(screen.getByTestId('verifyCode.submit'));
      expect(checkOTP).not.toHaveBeenCalled();
      type('123456');
      expect(checkOTP).toHaveBeenCalledWith({
        username: ' ali@example.com',
        country_id: 218,
        otp: '123456',
        lang: 'en',
        navigation,
      });
    });

    it('sends the empty text as the country after a password-reset request', () => {
      show({ username: 'ali@example.com' });
      // Persian digits are converted before the check, and a missing country_id becomes ''.
      type('۱۲۳۴۵۶');
      expect(checkOTP).toHaveBeenCalledWith(expect.objectContaining({ otp: '123456', country_id: '' }));
    });

    it('stays in the cells after a refused check and can be sent again', async () => {
      // Only the first check is refused; the next falls back to the promise that never settles.
      jest.mocked(checkOTP).mockReturnValueOnce(() => Promise.resolve(false));
      show();
      type('123456');
      // Lets the refusal reach the screen, so that the second press is not taken for one made
      // during a running check.
      await act(async () => undefined);
      expect(screen.getByTestId('verifyCode.input').props.value).toBe('123456');
      fireEvent.press(screen.getByTestId('verifyCode.submit'));
      expect(checkOTP).toHaveBeenCalledTimes(2);
    });
  });
});
