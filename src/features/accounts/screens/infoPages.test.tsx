/*
 * Checks how the about and contact pages load their texts: the title alone while waiting, then the
 * texts, or a failure box with Retry. Both pages ask through the mocked `AboutUs`, whose promises
 * stay open until a test settles them, so the state before a reply can be looked at. `show` puts a
 * page into a drawer beside Home, and the returned `open` leaves and revisits it. Each visit or
 * retry adds one entry to `answers`, in the order of asking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AboutUs, type FetchResult } from '@/api/endpoints';
import { strings } from '@/i18n/strings';
import { renderInDrawer } from '@/test/drawer';
import { AppText } from '@/ui/AppText';

import { AboutusScreen } from './AboutusScreen';
import { ContactusScreen } from './ContactusScreen';

// The factory replaces the whole module, so `AboutUs` is the one endpoint that exists here; a page
// that needs another has to get it added.
jest.mock('@/api/endpoints', () => ({ AboutUs: jest.fn() }));

const about = jest.mocked(AboutUs);
/**
 * `answer` settles the latest request, `answers[n]` the one asked in place n; tests with two
 * requests use the index to say which visit they mean.
 */
let answer: (result: FetchResult) => Promise<void>;
let answers: ((result: FetchResult) => Promise<void>)[];

// `mockReset` drops the implementation along with the calls, so it is set again for each test. The
// list is emptied too, or `answers[1]` could point at a request of an earlier test.
beforeEach(() => {
  about.mockReset();
  answers = [];
  about.mockImplementation(
    () =>
      new Promise<FetchResult>((resolve) => {
        // Resolving inside `act` lets the page render the reply before the awaiting test goes on
        // to its expectations.
        answer = (result) => act(async () => resolve(result));
        answers.push(answer);
      }),
  );
});

const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
const texts = {
  description: 'We bring people together.',
  phone: '+90 212 555 01 23',
  address: 'Şişli, İstanbul',
};

/** The page as a drawer route beside Home; it is shown first. */
function show(page: 'about' | 'contact', language: 'en' | 'ar' = 'en') {
  // The language is set twice: the labels come from `strings`, the language of the request from
  // the store.
  strings.setLanguage(language);
  const Screen = page === 'about' ? AboutusScreen : ContactusScreen;
  return renderInDrawer(
    { Page: () => <Screen navigation={navigation} />, Home: () => <AppText>home</AppText> },
    { state: { user: { language } } },
  );
}

describe('the about and contact pages', () => {
  it('show their title only until the texts arrive, asking in the stored language', async () => {
    show('about', 'ar');
    expect(about).toHaveBeenCalledWith('ar');
    expect(screen.getByTestId('aboutus.title')).toHaveTextContent(strings.Aboutus.title);
    expect(screen.getByTestId('aboutus.description')).toHaveTextContent('');
    await answer({ status: true, data: texts });
    expect(screen.getByTestId('aboutus.description')).toHaveTextContent(texts.description);
  });

  it('show the phone and the address on the contact page', async () => {
    show('contact');
    await answer({ status: true, data: texts });
    expect(screen.getByTestId('contactus.title')).toHaveTextContent('Contact us');
    expect(screen.getByTestId('contactus.phone')).toHaveTextContent(texts.phone);
    expect(screen.getByTestId('contactus.address')).toHaveTextContent(texts.address);
  });

  // A `true` status is not enough to count as loaded. Each page needs its own texts in the right
  // type: the last row brings a phone but no description, so the about page fails with it.
  it.each([
    ['about', 'a failure', { status: false, data: ['error!!! please try again...'] }],
    ['contact', 'a failure', { status: false, data: ['error!!! please try again...'] }],
    ['about', 'a reply without data', { status: true, data: undefined }],
    ['contact', 'texts of the wrong kind', { status: true, data: { phone: { number: 1 }, address: null } }],
    ['about', 'a reply with only the contact details', { status: true, data: { phone: '+90 1' } }],
  ] as const)(
    'the %s page says it did not load after %s, and loads it again on Retry',
    async (page, _case, result) => {
      show(page);
      const name = page === 'about' ? 'aboutus' : 'contactus';
      await answer(result as FetchResult);
      expect(screen.getByTestId(`${name}.title`)).toHaveTextContent(
        page === 'about' ? strings.Aboutus.title : strings.Contactus.title,
      );
      // `exact: false` accepts the message as a part of the box's text.
      expect(screen.getByTestId(`${name}.failure`)).toHaveTextContent(strings.messages.failedConnection, {
        exact: false,
      });

      fireEvent.press(screen.getByTestId(`${name}.failure.retry`));
      // Pressing Retry asks at once and takes the failure away before the second reply is there.
      expect(about).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId(`${name}.failure`)).toBeNull();
      await answers[1]({ status: true, data: texts });
      expect(
        screen.getByTestId(page === 'about' ? 'aboutus.description' : 'contactus.phone'),
      ).toHaveTextContent(page === 'about' ? texts.description : texts.phone);
    },
  );

  it('comes back loaded, not failed, when it is opened again after a failure', async () => {
    const { open } = show('about');
    await answer({ status: false, data: ['down'] });
    open('Home');
    open('Page');
    expect(screen.queryByTestId('aboutus.failure')).toBeNull();
    // `answers[0]` was the failed visit; the second opening made the request settled here.
    await answers[1]({ status: true, data: texts });
    expect(screen.getByTestId('aboutus.description')).toHaveTextContent(texts.description);
  });

  it.each(['about', 'contact'] as const)(
    'load the %s texts each time they are opened, showing the title only until they arrive',
    async (page) => {
      const { open } = show(page);
      await answer({ status: true, data: texts });
      open('Home');
      open('Page');
      expect(about).toHaveBeenCalledTimes(2);
      const shown = page === 'about' ? 'aboutus.description' : 'contactus.phone';
      // The texts of the first visit must not show through while the second visit waits, so the
      // field is empty again.
      expect(screen.getByTestId(shown)).toHaveTextContent('');
      await answers[1]({
        status: true,
        data: { ...texts, description: 'Now in more cities.', phone: '+90 1' },
      });
      expect(screen.getByTestId(shown)).toHaveTextContent(page === 'about' ? 'Now in more cities.' : '+90 1');
    },
  );

  it('keep the texts of a visit already left off the page', async () => {
    const { open } = show('about');
    open('Home');
    open('Page');
    // This is the reply of the first visit, arriving during the second. The second visit's own
    // request is still open, so the description has to stay empty.
    await answers[0]({ status: true, data: texts });
    expect(screen.getByTestId('aboutus.description')).toHaveTextContent('');
  });
});
