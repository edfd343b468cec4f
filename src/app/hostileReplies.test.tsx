// Every screen that loads something, fed each load's worst replies at the HTTP level: an HTML page,
// an empty or cut-off body, server errors, a dropped or silent connection, wrong or missing data,
// huge texts and a rejected token. Whatever comes, the screen must not crash or freeze, no overlay
// may stay, a failure must say so and offer a retry, and that retry must bring the screen back.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { preloadAfterSplash } from '@/app/lazyRoutes';
import { loadSignedInStartup } from '@/app/signedInCode';
import SplashScreen from '@/app/SplashScreen';
import { LoginScreen } from '@/features/accounts/screens/LoginScreen';
import { AdsStackScreens } from '@/features/ads/screens/adsStackScreens';
import { BlockedListScreen } from '@/features/chat/screens/BlockedListScreen';
import { ChatScreen } from '@/features/chat/screens/ChatScreen';
import { ConversationListScreen } from '@/features/chat/screens/ConversationListScreen';
import { HomeScreen } from '@/features/directory/screens/HomeScreen';
import { ServicePageScreen } from '@/features/directory/screens/ServicePageScreen';
import { VipScreen } from '@/features/directory/screens/VipScreen';
import { resetTvRoads } from '@/features/video/tvThunks';
import { VistoraScreenShell } from '@/features/video/screens/VistoraScreen';
import { NotifyScreen } from '@/features/wallet/screens/NotifyScreen';
import { WalletScreen } from '@/features/wallet/screens/WalletScreen';
import { strings } from '@/i18n/strings';
import { fakeAdCategoryTree, fakeAds, fakeAdsNavigation, searchPage, TURKEY, USD } from '@/test/fixtures/ads';
import { fakeMessage, fakeRoom, ME } from '@/test/fixtures/chat';
import { fakeService } from '@/test/fixtures/services';
import { fakeTvCategory, fakeTvPosts } from '@/test/fixtures/video';
import { fakePosition, fakeReading } from '@/test/fakes/position';
import { createFakeBackEnd, json, successful, type FakeRoute, type RawReply } from '@/test/fakes/http';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore, type TestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';
import { withScreenShell } from '@/ui/withScreenShell';

// failureShown reads the calls of this mock to learn whether the user was told.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Every row is drawn at once: the list's own recycling needs a layout that tests do not have.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));

const HUGE = 'x'.repeat(100_000);
// No text laid out on any screen may be longer than the longest message the composer takes.
const LONGEST_LAID_OUT = 4_001;

/** The replies every load is fed. */
const HOSTILE = [
  'an HTML page',
  'an empty body',
  'null data',
  'data of the wrong type',
  'records without their fields',
  'huge texts',
  'truncated JSON',
  'status 500',
  'status 502 with an HTML page',
  'status 503 without a body',
  'a dropped connection',
  'no reply within the time limit',
  'status 401',
  'code 401 in the body',
] as const;
/**
 * Derived from the list, so titles, accepts and replyOf share one set of names. With strict null
 * checks, a kind added above without a branch in replyOf does not compile.
 */
type Hostile = (typeof HOSTILE)[number];

/**
 * Served once with status 200 and once with 502: the first looks like a success until its body is
 * read.
 */
const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * One request of a screen and what its bad replies lead to. The case looks at accepts first, then
 * at a rejected token on a signed call, and treats whatever is left as a failure that needs a
 * message and a retry.
 */
interface Load {
  /** The path (without its query) or a prefix ending in "*". */
  path: string;
  /** The right shape with huge texts. */
  huge: unknown;
  /** The whole reply with huge texts, where the data alone is not enough. */
  hugeReply?: RawReply;
  /** The data with the fields the screen needs left out. */
  missing: unknown;
  /** Replies this load may take as they come: the screen then shows what it could read. */
  accepts?: readonly Hostile[];
  /** Whether the call carries the token, so that a 401 ends the session. */
  signed: boolean;
  /** What the screen shows once the load got through. */
  loaded: () => void;
}

interface ScreenCase {
  /**
   * The right replies for the calls of the screen. One of them is made to fail in a case, so a
   * screen that breaks does so because of that load alone.
   */
  routes: Record<string, FakeRoute>;
  /**
   * Draws the screen through show(), which also sets the shared store, and returns the navigation
   * that the loaded checks look into.
   */
  render: () => { navigation: { dispatched?: { type: string; payload?: unknown }[] } };
  /** The screen's own retry control, where it is not wrapped. */
  retry?: () => void;
  /** Something of the screen that may not stay on screen: a spinner or a progress dialog. */
  busy?: () => boolean;
  loads: Record<string, Load>;
}

/**
 * Most kinds are the same for every load; only the incomplete and the huge replies are taken from
 * the load, because they depend on its shape.
 */
function replyOf(kind: Hostile, load: Load): RawReply {
  switch (kind) {
    case 'an HTML page':
      return { status: 200, body: HTML, contentType: 'text/html' };
    case 'an empty body':
      return { status: 200, body: '' };
    case 'null data':
      // The envelope still says 'successful', so code that trusts the message alone would go on
      // with null.
      return successful(null);
    case 'data of the wrong type':
      return successful('everything is fine');
    case 'records without their fields':
      return successful(load.missing);
    case 'huge texts':
      // The whole reply wins where a load has one. The members count needs it: its number,
      // user_count, lies beside the data, and a reply built from huge alone would lose it.
      return load.hugeReply ?? successful(load.huge);
    case 'truncated JSON':
      // Cut in the middle of a key, so parsing fails although the status is 200.
      return { status: 200, body: '{"message":"successful","data":[{"id":1,"na' };
    case 'status 500':
      return json({ message: 'error', data: ['Server Error'] }, 500);
    case 'status 502 with an HTML page':
      return { status: 502, body: HTML, contentType: 'text/html' };
    case 'status 503 without a body':
      return { status: 503, body: '' };
    case 'a dropped connection':
      return 'reset';
    case 'no reply within the time limit':
      // No reply ever comes, so the app's own time limit has to end the wait. The clock is faked,
      // and settle() moves it on past that limit.
      return 'hang';
    case 'status 401':
      return json({ message: 'Unauthenticated.' }, 401);
    case 'code 401 in the body':
      return json({ message: 'error', code: 401, data: ['Invalid token'] });
  }
}

const backEnd = createFakeBackEnd();
/**
 * Set by show() in each case; the loaded checks and failureShown read it, so a screen has to be
 * drawn through show().
 */
let store: TestStore;

const USER = { api_token: 'tok-1', id: ME, name: 'Ali', chat_id: 7, currency_type: 'TL' };
const signedIn = { user: { language: 'en' as const, userInfo: USER } };

/**
 * Signed in unless told otherwise. The splash and the sign-in pass a state without userInfo, since
 * a stored user would send them down another road.
 */
function show(ui: ReactElement, state: object = signedIn) {
  const view = renderWithStore(ui, { state });
  store = view.store;
}

/**
 * True if one of the dispatched actions leads to a path containing the name, whatever was
 * dispatched before or after it.
 */
const routedTo = (navigation: { dispatched?: { payload?: unknown }[] }, name: string) =>
  (navigation.dispatched ?? []).some((action) => finalRoute(action as never).path.includes(name));

const shows = (testID: string) => expect(screen.getByTestId(testID)).toBeTruthy();

const account = { ...USER, lang: 'en' };
/**
 * The calls made after the version check or a sign-in for a known user. Both the sign-in and the
 * start-up need them answered, or they would not reach the home drawer.
 */
const startUpRoutes: Record<string, FakeRoute> = {
  user: () => successful(account),
  'chat/room-list': () => successful([]),
  'fcm-token/update': () => successful({}),
};

/**
 * The later spread wins, so where both helpers have a function of the same name it is the
 * recording one that counts. addListener gives back an unsubscribe function, because an effect
 * that cleans up will call it.
 */
function navigationOf() {
  return { ...fakeAdsNavigation(), ...recordingNavigation(), addListener: () => () => {} };
}

/**
 * The table is built before current gets its value further down. That works because current is
 * read only inside functions that run during a case; pullToRefresh can be named directly, being a
 * hoisted function.
 */
const SCREENS: Record<string, ScreenCase> = {
  splash: {
    routes: { 'version/ios': () => successful({ build: 1, force: 0, link: '', description: '' }) },
    render() {
      const navigation = recordingNavigation();
      show(<SplashScreen navigation={navigation as never} />, { user: { language: 'en' } });
      return { navigation };
    },
    retry: () => fireEvent.press(screen.getByTestId('splash.retry')),
    loads: {
      'the version check': {
        path: 'version/ios',
        huge: { build: 1, force: 0, link: HUGE, description: HUGE },
        // A reply without a build offers no update: the start-up goes on.
        missing: {},
        accepts: ['null data', 'data of the wrong type', 'records without their fields', 'huge texts'],
        signed: false,
        // Nobody is signed in, so a version check that got through ends at LogReg. The four
        // accepted kinds must lead there too: data without a usable build does not hold the
        // start-up back.
        loaded: () => expect(routedTo(current.navigation, 'LogReg')).toBe(true),
      },
    },
  },
  'sign-in': {
    routes: {
      login: () => successful(account),
      ...startUpRoutes,
    },
    // The request goes out only on a press, so drawing this screen includes filling in the form
    // and sending it. The fields stay filled, which is why the retry is just another press.
    render() {
      const navigation = { ...recordingNavigation(), goBack: jest.fn() };
      const Login = withScreenShell(LoginScreen);
      show(<Login navigation={navigation as never} route={{ key: 'l', name: 'Login' }} />, {
        user: { language: 'en' },
      });
      fireEvent.changeText(screen.getByTestId('login.username'), 'ali@example.com');
      fireEvent.changeText(screen.getByTestId('login.password'), 'secret');
      fireEvent.press(screen.getByTestId('login.submit'));
      return { navigation };
    },
    retry: () => fireEvent.press(screen.getByTestId('login.submit')),
    loads: {
      'the sign-in': {
        path: 'login',
        huge: { ...account, name: HUGE },
        missing: {},
        accepts: ['huge texts'],
        signed: false,
        loaded: () => expect(routedTo(current.navigation, 'HomeDrawerLeft')).toBe(true),
      },
    },
  },
  'start-up': {
    routes: {
      'version/ios': () => successful({ build: 1 }),
      ...startUpRoutes,
    },
    // Signed in this time, so the version check is followed by the user record. This entry has no
    // retry of its own: a failure must leave a request waiting for the retry bar, or the case
    // fails for want of a control.
    render() {
      const navigation = recordingNavigation();
      show(<SplashScreen navigation={navigation as never} />);
      return { navigation };
    },
    loads: {
      'the user record': {
        path: 'user',
        huge: { ...account, name: HUGE, email: HUGE },
        missing: {},
        accepts: ['huge texts'],
        signed: true,
        loaded: () => expect(routedTo(current.navigation, 'HomeDrawerLeft')).toBe(true),
      },
    },
  },
  home: {
    routes: {
      home: () => successful([fakeService(1)]),
      'category-all': () => successful([]),
    },
    render() {
      const navigation = navigationOf();
      show(<HomeScreen navigation={navigation as never} />);
      return { navigation };
    },
    retry: pullToRefresh,
    loads: {
      'the list': {
        path: 'home',
        huge: [fakeService(1, { name: HUGE, description: HUGE, distance: HUGE })],
        missing: [{}, { name: 'no id' }],
        accepts: ['huge texts'],
        signed: true,
        // Neither incomplete record has an id, so no row can come of them and the reply counts as
        // a failure. The huge record keeps id 1, so its row must be there despite its texts.
        loaded: () => shows('service.row.1'),
      },
    },
  },
  'service page': {
    routes: {
      'service/single': () =>
        successful({ id: 7, name: 'Anadolu Kebap Evi', images: [], chatable: 1, lat: '36.8', lng: '30.7' }),
    },
    render() {
      const navigation = navigationOf();
      show(<ServicePageScreen navigation={navigation as never} route={{ params: { id: 7 } }} />);
      return { navigation };
    },
    retry: () => fireEvent.press(screen.getByTestId('servicePage.retry')),
    // The progress sign must be gone both when the reply was accepted and when it failed, so a
    // silent connection may not leave it turning.
    busy: () => screen.queryByTestId('servicePage.progress') !== null,
    loads: {
      'the business': {
        path: 'service/single',
        huge: { id: 7, name: HUGE, description: HUGE, address: HUGE, phone: HUGE, images: [] },
        missing: { name: 'no id' },
        accepts: ['huge texts'],
        signed: true,
        loaded: () => shows('servicePage.scroll'),
      },
    },
  },
  ads: {
    routes: {
      'ads/currencies': () => successful([USD]),
      'ads/countries': () => successful([TURKEY]),
      'adscategory-all': () => successful(fakeAdCategoryTree()),
      'ads/search': () => successful(searchPage(fakeAds(2), 2)),
    },
    // The screen makes four loads, and in a case one of them fails while the other three get
    // through. None is signed, so even a 401 is an ordinary failure here, with a message and a
    // retry instead of a sign-out.
    render() {
      const navigation = navigationOf();
      show(
        <AdsStackScreens.AdsScreen
          navigation={navigation as never}
          route={{ key: 'a', name: 'AdsScreen' }}
        />,
      );
      return { navigation };
    },
    // A search the back end refused is asked again by pulling the grid.
    retry: pullToRefresh,
    loads: {
      'the currencies': {
        path: 'ads/currencies',
        huge: [{ id: 115, code: HUGE }],
        missing: [{}, { code: 'no id' }],
        accepts: ['huge texts'],
        signed: false,
        // Checked in the store, where the list has to be filled. It also holds for huge texts: the
        // record has an id, so it must be kept.
        loaded: () => expect(store.getState().ads.currencies).not.toHaveLength(0),
      },
      'the countries': {
        path: 'ads/countries',
        huge: [{ id: 218, nicename: HUGE, name: HUGE }],
        missing: [{}, { nicename: 'no id' }],
        accepts: ['huge texts'],
        signed: false,
        loaded: () => expect(store.getState().ads.countries).not.toHaveLength(0),
      },
      'the category tree': {
        path: 'adscategory-all',
        huge: [{ id: 1, title: HUGE, sub_category: [] }],
        missing: [{}, { title: 'no id' }],
        accepts: ['huge texts'],
        signed: false,
        loaded: () => expect(store.getState().ads.categories).not.toHaveLength(0),
      },
      'the search': {
        path: 'ads/search',
        huge: searchPage([{ ...fakeAds(1)[0], title: HUGE, description: HUGE, price: HUGE }], HUGE),
        missing: {},
        accepts: ['huge texts'],
        signed: false,
        loaded: () => shows('ads.grid.card.1'),
      },
    },
  },
  'chat list': {
    routes: { 'chat/room-list': () => successful([fakeRoom(10)]) },
    // Without a retry of its own, this screen depends on the retry bar to ask for its rooms again.
    render() {
      const navigation = navigationOf();
      show(<ConversationListScreen navigation={navigation as never} />);
      return { navigation };
    },
    loads: {
      'the rooms': {
        path: 'chat/room-list',
        huge: [
          {
            ...fakeRoom(10),
            room_info: {
              ...fakeRoom(10).room_info,
              name: HUGE,
              chat: fakeMessage({ room_id: 10, body: HUGE }),
            },
          },
        ],
        missing: [{}, { room_id: 10 }],
        accepts: ['huge texts'],
        signed: true,
        // The huge case puts long text both in the room's name and in its last message, so the row
        // has two places where it must cut.
        loaded: () => shows('conversationList.row.0'),
      },
    },
  },
  chat: {
    routes: {
      'chat/room-list': () => successful([fakeRoom(10)]),
      'chat/show-room': () => successful([fakeMessage({ id: 55, room_id: 10, body: 'hello' })]),
      'user/finance-data': () => successful({ finance: 10, coin_count: 2 }),
    },
    render() {
      const navigation = navigationOf();
      show(<ChatScreen navigation={navigation as never} route={{ params: { item: fakeRoom(10) } }} />);
      return { navigation };
    },
    retry: () => fireEvent.press(screen.getByTestId('chat.retry')),
    // The loading element may stay on screen together with the retry, so it counts as busy only
    // while no retry is offered.
    busy: () => screen.queryByTestId('chat.loading') !== null && screen.queryByTestId('chat.retry') === null,
    loads: {
      'the rooms': {
        path: 'chat/room-list',
        huge: [{ ...fakeRoom(10), room_info: { ...fakeRoom(10).room_info, name: HUGE } }],
        missing: {},
        accepts: ['huge texts'],
        signed: true,
        // Looks for the message and not for the room: when the room list fails, the conversation
        // opened from the route's item must still be readable in the end.
        loaded: () => shows('chat.message.55'),
      },
      'the messages': {
        path: 'chat/show-room',
        huge: [fakeMessage({ id: 55, room_id: 10, body: HUGE })],
        missing: {},
        accepts: ['huge texts'],
        signed: true,
        loaded: () => shows('chat.message.55'),
      },
    },
  },
  video: {
    routes: {
      'recommends-list': () => successful([], { user_count: 1234 }),
      'Vistora/cats': () => successful([fakeTvCategory(3, 'Music')]),
      'Vistora/clipvane-ads': () => successful(fakeTvPosts(900, 1)),
      'Vistora/ClipvaneCatFilter/0': () => successful({ data: fakeTvPosts(1, 2) }),
    },
    render() {
      const navigation = navigationOf();
      show(<VistoraScreenShell navigation={navigation as never} route={{ key: 'v', name: 'VISTORA' }} />);
      return { navigation };
    },
    // What the back end refused is asked again when the channel is opened again.
    retry: () => {
      // Both presses are needed. Pressing the tab that is already open would not open the channel
      // again, so the first one leaves it and the second comes back.
      fireEvent.press(screen.getByTestId('vistora.tab.Nelvo'));
      fireEvent.press(screen.getByTestId('vistora.tab.Clipvane'));
    },
    loads: {
      'the members count': {
        path: 'recommends-list',
        huge: [],
        hugeReply: successful([fakeService(1, { name: HUGE, description: HUGE })], { user_count: 1234 }),
        missing: [{}, { name: 'no id' }],
        accepts: ['huge texts'],
        signed: true,
        // The number comes from user_count, outside the data, so it must appear even when the
        // services beside it have huge texts.
        loaded: () => expect(screen.getByTestId('vistora.userCount')).toHaveTextContent('1234'),
      },
      'the categories': {
        path: 'Vistora/cats',
        huge: [{ id: 3, en: HUGE, fa: HUGE, tr: HUGE, ar: HUGE }],
        missing: [{}, { en: 'no id' }],
        accepts: ['huge texts'],
        signed: false,
        loaded: () => shows('clipvane.category.3'),
      },
      'the ad posts': {
        path: 'Vistora/clipvane-ads',
        huge: fakeTvPosts(900, 1, { description_en: HUGE, title_en: HUGE }),
        missing: [{}, { media: 'no id' }],
        accepts: ['huge texts'],
        signed: false,
        // The ad posts are looked for in the store, while the feed's own post is looked for on
        // screen by its id.
        loaded: () => expect(store.getState().tv.clipvaneAds).not.toHaveLength(0),
      },
      'the feed': {
        path: 'Vistora/ClipvaneCatFilter/0',
        huge: { data: fakeTvPosts(1, 2, { description_en: HUGE, title_en: HUGE }) },
        missing: {},
        accepts: ['huge texts'],
        signed: false,
        loaded: () => shows('tv.post.1'),
      },
    },
  },
  'recommended grid': {
    routes: { 'recommends-list': () => successful([fakeService(1)], { user_count: 5 }) },
    render() {
      const navigation = navigationOf();
      const Vip = withScreenShell(VipScreen);
      show(<Vip navigation={navigation as never} />);
      return { navigation };
    },
    retry: pullToRefresh,
    loads: {
      'the grid': {
        path: 'recommends-list',
        huge: [fakeService(1, { name: HUGE, description: HUGE })],
        missing: [{}, { name: 'no id' }, { id: 2 }],
        accepts: ['huge texts'],
        signed: true,
        // The incomplete list also holds a bare { id: 2 }. It is not among the accepted kinds, so
        // an id alone does not make a card: the load must report a failure and show card 1 after
        // the retry.
        loaded: () => shows('service.card.1'),
      },
    },
  },
  'own ads': {
    routes: { 'ads/mine': () => successful({ approved: { data: fakeAds(1) }, pending: { data: [] } }) },
    render() {
      const navigation = navigationOf();
      show(
        <AdsStackScreens.MyAdsScreen
          navigation={navigation as never}
          route={{ key: 'm', name: 'MyAdsScreen' }}
        />,
      );
      return { navigation };
    },
    loads: {
      'both lists': {
        path: 'ads/mine',
        huge: { approved: { data: [{ ...fakeAds(1)[0], title: HUGE, description: HUGE }] } },
        missing: { approved: { data: [{}, { title: 'no id' }] } },
        accepts: ['huge texts'],
        signed: true,
        // The huge reply leaves out the pending list altogether and is still accepted, so the
        // approved card must appear even when the other half of the reply is missing.
        loaded: () => shows('myAds.grid.approved.card.1'),
      },
    },
  },
  'blocked users': {
    routes: {
      'chat/block-list': () => successful([{ id: 4, image: '', title: 'Ali', last_message: 'bye' }]),
    },
    render() {
      const navigation = navigationOf();
      show(<BlockedListScreen navigation={navigation as never} />);
      return { navigation };
    },
    retry: () => fireEvent.press(screen.getByTestId('blockedList.failure.retry')),
    // The progress sign is checked apart from the shared overlay, because the screen draws its
    // own.
    busy: () => screen.queryByTestId('blockedList.progress') !== null,
    loads: {
      'the list': {
        path: 'chat/block-list',
        huge: [{ id: 4, image: '', title: HUGE, last_message: HUGE }],
        missing: [{}, { title: 'no id' }],
        accepts: ['huge texts'],
        signed: true,
        loaded: () => shows('blockedList.row.0'),
      },
    },
  },
  'advertise form': {
    routes: {
      'advertise/advertise-price': () => successful({ sms_price: '0.5', notification_price: '0.1' }),
    },
    render() {
      const navigation = { ...navigationOf(), goBack: jest.fn() };
      show(<NotifyScreen navigation={navigation as never} />);
      return { navigation };
    },
    retry: () => fireEvent.press(screen.getByTestId('notify.priceFailure.retry')),
    // Looks for the progress dialog by its shared name, which must be gone before the failure is
    // judged.
    busy: () => screen.queryByTestId('progressDialog') !== null,
    loads: {
      'the prices': {
        path: 'advertise/advertise-price',
        // A price of a hundred thousand letters is no price: it fails like the rest.
        huge: { sms_price: HUGE, notification_price: HUGE },
        missing: {},
        signed: true,
        // This load accepts nothing, so the twelve kinds that are not a rejected token go through
        // failure and retry. The amount shown therefore comes from the good prices in routes,
        // asked for a second time.
        loaded: () => expect(screen.getByTestId('notify.price')).toHaveTextContent('Price:  5000 Lira'),
      },
    },
  },
  wallet: {
    routes: {
      'user/finance-data': () => successful({ finance: 150, coin_count: 5 }),
      'payment/payment-history': () => successful([{ price: 20, description: 'Top-up', action_type: 1 }]),
    },
    render() {
      const navigation = navigationOf();
      const Wallet = withScreenShell(WalletScreen);
      show(<Wallet navigation={navigation as never} />);
      return { navigation };
    },
    loads: {
      'the balance': {
        path: 'user/finance-data',
        huge: { finance: 150, coin_count: 5, note: HUGE },
        missing: {},
        accepts: ['huge texts'],
        signed: true,
        // The huge text sits in a field that the balance does not need, so the coins must read 5
        // as if it were not there.
        loaded: () => expect(screen.getByTestId('wallet.coins')).toHaveTextContent('5'),
      },
      'the history': {
        path: 'payment/payment-history',
        huge: [{ price: 20, description: HUGE, action_type: 1 }],
        missing: [{}, { description: 7 }],
        accepts: ['huge texts', 'records without their fields'],
        signed: true,
        // Incomplete records are accepted here, unlike in the other lists: { } and { description:
        // 7 } have no id to miss, and the first must still be drawn as row 0.
        loaded: () => shows('wallet.history.0'),
      },
    },
  },
};

function pullToRefresh() {
  // Calls the handler of the first RefreshControl on screen directly, as there is no gesture to
  // make. With none on screen this throws, so a screen that drops its list on failure cannot use
  // this retry. act() lets the resulting updates finish.
  act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
}

let current: { navigation: { dispatched?: { type: string; payload?: unknown }[] } };

/** Lets every reply, retry pause and time limit run out. */
async function settle() {
  // Four rounds of 40 seconds move the faked clock on by 160 seconds. Each has its own act(), so a
  // timer started by what one round rendered is run by the next: a time limit, then a pause, then
  // another try. The async call also lets promises run between timers.
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(40_000);
    });
  }
}

function failureShown(): boolean {
  // A toast counts as a failure message when its type is 'danger' or left out. One of another
  // type, such as a success, does not count.
  const toasted = jest
    .mocked(ToastShow)
    .mock.calls.some(([, type]) => type === undefined || type === 'danger');
  // A request kept for a retry counts as well, since the retry bar is then what tells the user.
  const waiting = store.getState().init.failedApiRequest.length > 0;
  // The text may be part of a longer sentence, hence the inexact match. If the strings have no
  // serverUnreachable, the second search repeats the first and changes nothing.
  const said =
    screen.queryAllByText(strings.messages.failedConnection, { exact: false }).length > 0 ||
    screen.queryAllByText(
      (strings.messages as Record<string, string>).serverUnreachable ?? strings.messages.failedConnection,
      { exact: false },
    ).length > 0;
  return toasted || waiting || said;
}

function noTextTooLong() {
  // Measures each Text by the strings directly inside it, so one long text is caught while many
  // short ones on a full screen do not add up.
  for (const node of screen.UNSAFE_queryAllByType(Text)) {
    const children = ([] as unknown[]).concat(node.props.children);
    // The places where a long run may break are no letters to lay out.
    const length = children.reduce<number>(
      (sum, child) => sum + (typeof child === 'string' ? child.replaceAll('\u200B', '').length : 0),
      0,
    );
    expect(length).toBeLessThanOrEqual(LONGEST_LAID_OUT);
  }
}

/**
 * Either place counts: a rejected token may lead back to the splash or straight to the sign-in.
 */
function signedOut(navigation: typeof current.navigation): boolean {
  return routedTo(navigation, 'Splash') || routedTo(navigation, 'LogReg');
}

/**
 * One case for each load and kind of reply: the four loads of the ads screen with 14 kinds make 56
 * cases. A new load in the table gets all of them.
 */
const CASES = Object.entries(SCREENS).flatMap(([screenName, screenCase]) =>
  Object.entries(screenCase.loads).flatMap(([loadName, load]) =>
    HOSTILE.map((kind) => [screenName, loadName, kind] as const),
  ),
);

// The code after the splash and the signed-in start-up are loaded on demand: loaded here, outside
// any one case, so that a busy machine or an empty transform cache cannot make the first case run out
// of its time (the cases after a timed-out one would fail with it).
beforeAll(() => Promise.all([preloadAfterSplash(), loadSignedInStartup()]), 120_000);

beforeEach(() => {
  // The clock is faked before a screen is drawn, so the time limits and retry pauses of the case
  // are timers that settle() can run.
  jest.useFakeTimers();
  jest.mocked(ToastShow).mockClear();
  backEnd.heal();
  // Emptied in place, so the back end keeps the same array to write to.
  backEnd.calls.length = 0;
  backEnd.install();
  // This takes no store: what it resets lives outside it and would carry over from one case to the
  // next, even though each case makes a new store.
  resetTvRoads();
  fakePosition.reset();
  // A fixed position, so screens that ask for one go on to their load without depending on the
  // device.
  fakePosition.reading = { position: fakeReading(36.9, 30.7) };
});

afterEach(() => {
  backEnd.uninstall();
  // Runs while the clock is still faked: timers left by the case fire here, inside act(), and do
  // not reach into the next one. Switching to real timers first would leave them behind.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('hostile replies', () => {
  it.each(CASES)('%s: %s answered with %s', async (screenName, loadName, kind) => {
    const screenCase = SCREENS[screenName];
    const load = screenCase.loads[loadName];
    for (const [path, route] of Object.entries(screenCase.routes)) backEnd.route(path, route);
    // Set after the good routes and before the drawing. Most screens send their requests as soon
    // as they mount, so a failure arranged later would come after the reply.
    backEnd.fail(load.path, replyOf(kind, load));

    current = screenCase.render();
    await settle();

    // Nothing stays in the way, and nothing is laid out that would freeze the screen.
    expect(store.getState().init.loading).toBe(false);
    // The overlay is checked on screen as well as in the store, since either could be left behind
    // without the other. These checks hold for every kind of reply, accepted or not.
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    noTextTooLong();

    const rejected = kind === 'status 401' || kind === 'code 401 in the body';
    // An accepted reply ends the case here: the screen shows what it could read, and asking for a
    // failure message would be wrong.
    if (load.accepts?.includes(kind)) {
      expect(screenCase.busy?.() ?? false).toBe(false);
      load.loaded();
      return;
    }
    // A rejected token on a signed call leads out of the session, so there is no retry to try. On
    // an unsigned call it falls through to the failure checks below.
    if (rejected && load.signed) {
      expect(signedOut(current.navigation)).toBe(true);
      return;
    }
    expect(screenCase.busy?.() ?? false).toBe(false);

    // The failure says so, and the retry on the screen brings it back.
    expect(failureShown()).toBe(true);
    // Healed before the retry is pressed, so the second request gets the good reply. In the other
    // order the retry would meet the same bad one.
    backEnd.heal();
    // Requests waiting in the store are retried through the shared bar; otherwise the screen must
    // have a control of its own.
    if (store.getState().init.failedApiRequest.length > 0) {
      fireEvent.press(screen.getByTestId('retryBar.retry'));
    } else {
      // Without this check, the optional call below would quietly do nothing, and the case would
      // fail later with a less telling message.
      expect(screenCase.retry).toBeDefined();
      screenCase.retry?.();
    }
    await settle();
    expect(store.getState().init.loading).toBe(false);
    // The same check as for an accepted reply, so a screen has recovered only when it shows what a
    // first good reply would have shown.
    load.loaded();
  });
});
