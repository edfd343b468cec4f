/*
 * Renders screens wrapped by `withScreenShell` over a test store and checks what the wrapper adds:
 * the session reset on a 401 status, the retry bar for failed requests and the single loading
 * overlay. Tests change the store, then look at the recorded navigation, the state left behind or
 * what is drawn. Most screens get a recording navigation; the tab tests need a real navigator,
 * since several screens must stay mounted with one in view.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { reportRejectedToken } from '@/api/apiErrHandling';
import { setApiStatus, setFailedApiRequest, setLoading } from '@/store/actions';
import type { AppThunk } from '@/store/store';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { createTestStore, renderWithStore } from '@/test/render';

import { LoadingModal } from './LoadingModal';
import { ModalContainerDefault } from './ModalContainerDefault';
import { withScreenShell } from './withScreenShell';

/**
 * The token matches the `t` that the tests report as rejected. Language, push token and user info
 * are filled so that their clearing shows; theme and direction are there to survive it.
 */
const signedIn = {
  user: {
    language: 'fa' as const,
    fcmToken: { token: 'push-1', userId: '1' },
    userInfo: { api_token: 't', id: 1 },
    theme: 1,
  },
  theme: { direction: 'row-reverse' as const },
};

// The retry bar slides with timers; running them inside act keeps its frames in the test's view.
beforeEach(() => jest.useFakeTimers());
// Pending timers run before the real clock returns, since the switch would drop what they still
// had to do.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The screens ask only for `dispatch`, the one thing the recorder has to offer them.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;
const Screen = withScreenShell(({ label }: { label: string; navigation: Navigation }) => (
  <Text>{label}</Text>
));

// The recording stand-in only records what is dispatched on it.
const asNavigation = (navigation: ReturnType<typeof recordingNavigation>) =>
  navigation as unknown as Navigation;

describe('the reset after a rejected token', () => {
  it('runs once with two wrapped components on screen, back to the splash screen', () => {
    const store = createTestStore(signedIn);
    // A request is left waiting so that the empty list expected below proves the reset cleared it.
    store.dispatch(setFailedApiRequest(() => () => undefined));
    const navigation = recordingNavigation();
    // Both wrappers share one store and one navigation, so a reset by each of them would record
    // two dispatches.
    renderWithStore(
      <>
        <Screen label="tab" navigation={asNavigation(navigation)} />
        <Screen label="filter" navigation={asNavigation(navigation)} />
      </>,
      { store },
    );
    act(() => reportRejectedToken(store.dispatch, 't'));

    expect(navigation.dispatched).toHaveLength(1);
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['Splash']);
    const { user, init, theme } = store.getState();
    expect(user).toEqual({ language: null, fcmToken: null, userInfo: null, theme: 1 });
    expect(init.apiStatus).toBeNull();
    expect(init.failedApiRequest).toEqual([]);
    expect(theme.direction).toBe('row-reverse');
  });

  it('also runs when a screen first appears while the status is 401', () => {
    const store = createTestStore(signedIn);
    // The status is 401 before anything is mounted: the screen meets it as a starting value and
    // sees no change to it.
    reportRejectedToken(store.dispatch, 't');
    const navigation = recordingNavigation();
    renderWithStore(<Screen label="late" navigation={asNavigation(navigation)} />, { store });
    expect(navigation.dispatched).toHaveLength(1);
    expect(store.getState().user.userInfo).toBeNull();
  });

  it('does nothing more for a rejection that arrives after the session ended', () => {
    const store = createTestStore({ user: { language: 'en', userInfo: null } });
    const navigation = recordingNavigation();
    renderWithStore(<Screen label="x" navigation={asNavigation(navigation)} />, { store });
    act(() => {
      store.dispatch(setApiStatus(401));
    });
    expect(navigation.dispatched).toEqual([]);
    // The status is cleared even though no reset ran, and the kept language shows that none did.
    expect(store.getState().init.apiStatus).toBeNull();
    expect(store.getState().user.language).toBe('en');
  });

  it('leaves other statuses alone', () => {
    const store = createTestStore(signedIn);
    const navigation = recordingNavigation();
    renderWithStore(<Screen label="x" navigation={asNavigation(navigation)} />, { store });
    act(() => {
      store.dispatch(setApiStatus(500));
    });
    expect(navigation.dispatched).toEqual([]);
    // A reset would have set the language to null, as the first test of this group shows.
    expect(store.getState().user.language).toBe('fa');
  });
});

describe('the retry bar', () => {
  it('replays every waiting request in the order they failed and empties the list at once', () => {
    const store = createTestStore();
    const order: string[] = [];
    // A thunk that moves on its own argument, as a pager does.
    const first = jest.fn((params: { page: number }) => () => {
      order.push(`first:${params.page}`);
      params.page += 1;
    });
    const second = jest.fn(() => () => order.push('second'));
    store.dispatch(setFailedApiRequest(first, { page: 2 }));
    store.dispatch(setFailedApiRequest(second));
    // Taken before the press, because the list is empty afterwards and the record could no longer
    // be reached.
    const recorded = store.getState().init.failedApiRequest[0].params;
    renderWithStore(<Screen label="x" navigation={asNavigation(recordingNavigation())} />, { store });

    fireEvent.press(screen.getByTestId('retryBar.retry'));
    // `first` notes page 2 and then raises its own copy to 3, so the record checked below must
    // still say 2.
    expect(order).toEqual(['first:2', 'second']);
    expect(store.getState().init.failedApiRequest).toEqual([]);
    // Each replay gets a copy, so it cannot change the record it came from.
    expect(first.mock.calls[0][0]).not.toBe(recorded);
    expect(recorded).toEqual({ page: 2 });
  });

  it('comes back with the one request that failed again', async () => {
    const store = createTestStore();
    // Fails again once its (pretend) reply arrives, after the bar has cleared the list.
    const flaky =
      (params: Record<string, unknown>): AppThunk<Promise<void>> =>
      async (dispatch) => {
        // Gives way once, so the new failure is recorded after the press has emptied the list and
        // is not wiped with it.
        await Promise.resolve();
        dispatch(setFailedApiRequest(flaky, params));
      };
    const fine = () => () => undefined;
    store.dispatch(setFailedApiRequest(flaky, { id: 1 }));
    store.dispatch(setFailedApiRequest(fine));
    renderWithStore(<Screen label="x" navigation={asNavigation(recordingNavigation())} />, { store });
    // The async `act` also waits for the pretend reply; a plain one would end before `flaky` had
    // failed again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('retryBar.retry'));
    });
    expect(store.getState().init.failedApiRequest).toEqual([{ method: flaky, params: { id: 1 } }]);
  });
});

describe('one overlay and one retry bar for the app', () => {
  const Tabs = createBottomTabNavigator();
  // Screens out of view are hidden from queries by default; these tests count what is drawn.
  const all = { includeHiddenElements: true };
  const tabScreen = (name: string) =>
    withScreenShell((_: { navigation: Navigation }) => (
      <View testID={`tab.${name}`}>
        <Text>{name}</Text>
      </View>
    ));
  // Wrapped once for the whole group: a component made anew during a render would be another type
  // to React and would remount.
  const [First, Second, Third] = ['first', 'second', 'third'].map(tabScreen);

  // Visits all three tabs, so that every one of them stays mounted, and ends on the second.
  async function renderVisitedTabs() {
    const store = createTestStore();
    renderWithStore(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="First" component={First} />
          <Tabs.Screen name="Second" component={Second} />
          <Tabs.Screen name="Third" component={Third} />
        </Tabs.Navigator>
      </NavigationContainer>,
      { store },
    );
    // An empty async `act` lets the navigator's pending updates settle before the next step.
    await act(async () => {});
    // A tab is mounted on its first visit. The first one is open from the start, so these two
    // presses complete the set.
    for (const tab of ['Third', 'Second']) {
      fireEvent.press(screen.getByRole('button', { name: tab }));
      await act(async () => {});
    }
    // `getByTestId` throws when nothing matches, so this line is itself the check that all three
    // are mounted.
    ['first', 'second', 'third'].forEach((name) => screen.getByTestId(`tab.${name}`, all));
    return store;
  }

  it('draws exactly one overlay with several wrapped screens mounted', async () => {
    const store = await renderVisitedTabs();
    // Checked before the flag is set, so the one overlay counted below can only come from the
    // flag.
    expect(screen.queryByTestId('loadingModal', all)).toBeNull();
    act(() => {
      store.dispatch(setLoading(true));
    });
    expect(screen.getAllByTestId('loadingModal', all)).toHaveLength(1);
    act(() => {
      store.dispatch(setLoading(false));
    });
    expect(screen.queryByTestId('loadingModal', all)).toBeNull();
  });

  it('shows the retry bar on the screen in view only, and moves it with the tab', async () => {
    const store = await renderVisitedTabs();
    act(() => {
      store.dispatch(setFailedApiRequest(() => () => undefined));
    });
    // The one bar is drawn by the wrapper of the screen that holds it.
    const screenOfBar = () => {
      let node = screen.getByTestId('retryBar').parent;
      // Climbs from the bar to the nearest ancestor that also holds a screen's name. The pattern
      // is in lower case, so the tab buttons, labelled `First` and so on, do not match.
      while (node && !within(node).queryByText(/^(first|second|third)$/)) node = node.parent;
      return node && within(node).getByText(/^(first|second|third)$/).props.children;
    };
    // Hidden elements are counted too, so a second bar on a screen out of view would fail this.
    expect(screen.getAllByTestId('retryBar', all)).toHaveLength(1);
    expect(screenOfBar()).toBe('second');

    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    await act(async () => {});
    expect(screen.getAllByTestId('retryBar', all)).toHaveLength(1);
    expect(screenOfBar()).toBe('first');
    // Already fully in: the bar of a screen coming into view does not slide in again.
    expect(screen.getByTestId('retryBar')).toHaveStyle({ bottom: 0 });
  });

  it.each([false, true])(
    'draws the one overlay inside a modal page open over a wrapped screen (page waits itself: %p)',
    (pageWaits) => {
      // The page has a `LoadingModal` of its own inside the wrapped screen. With `pageWaits` true
      // both the page and the store flag ask for an overlay, and still just one may be drawn.
      const WithPage = withScreenShell((_: { navigation: Navigation }) => (
        <ModalContainerDefault visible testID="page">
          <LoadingModal isLoading={pageWaits} />
        </ModalContainerDefault>
      ));
      const store = createTestStore();
      renderWithStore(<WithPage navigation={asNavigation(recordingNavigation())} />, { store });
      act(() => {
        store.dispatch(setLoading(true));
      });
      expect(screen.getAllByTestId('loadingModal')).toHaveLength(1);
      // On iOS a modal can only be presented from the one on top.
      expect(within(screen.getByTestId('page')).getByTestId('loadingModal')).toBeTruthy();
    },
  );
});

describe('the loading overlay', () => {
  // The columns are the store flag, the component's own `isLoading` and the expected result:
  // either of the two is enough to show the overlay.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('with the flag %p and isLoading %p is shown: %p', (loading, isLoading, shown) => {
    const store = createTestStore();
    store.dispatch(setLoading(loading));
    // Rendered without the wrapper, so the component must read the store flag by itself.
    renderWithStore(<LoadingModal isLoading={isLoading} />, { store });
    expect(screen.queryByTestId('loadingModal') !== null).toBe(shown);
  });
});
