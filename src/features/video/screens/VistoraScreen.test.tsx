/*
 * Renders the video tab against a faked API client and checks which requests go out and what is
 * drawn from the replies. Most tests start with renderTab, which mounts the shell in a store with
 * a signed-in user, lets the first replies settle and returns a navigation whose focus event can
 * be fired by hand. backEnd answers by path alone; a test that needs another answer replaces the
 * mock's implementation and may pass other requests on to backEnd. The request mock, the list
 * fake, the ad posts and the place the thunks keep outside the store outlive a test, so beforeEach
 * resets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { sendRequest, type ApiRequest } from '@/api/client';
import { setLoading } from '@/store/actions';
import { fakeFlashList } from '@/test/fakes/flashList';
import { fakeTvCategory, fakeTvPosts } from '@/test/fixtures/video';
import { layOut } from '@/test/lists';
import { recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';

import { resetTvRoads } from '../tvThunks';

import { VistoraScreenShell } from './VistoraScreen';

jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));
// The client's other exports stay real, so the thunks and the screen run their own code up to the
// point where a request would leave the app.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);

const ok = (data: unknown, extra: object = {}) =>
  ({ status: 200, data: { message: 'successful', data, ...extra } }) as AxiosResponse<unknown>;

/**
 * Ids 900 to 904, apart from the grid ids, so a test id tells an ad post from a grid post. backEnd
 * reads the variable when the request comes in.
 */
let ads = fakeTvPosts(900, 5);
/**
 * The ids show which category is drawn: category 0 gives posts 1 to 4, category 3 gives 300 to
 * 303.
 */
const grid = (catid: string) => fakeTvPosts(catid === '0' ? 1 : Number(catid) * 100, 4);

function backEnd({ path }: ApiRequest): Promise<AxiosResponse<unknown>> {
  if (path.startsWith('recommends-list')) return Promise.resolve(ok([], { user_count: 1234 }));
  if (path === 'Vistora/cats')
    return Promise.resolve(ok([fakeTvCategory(3, 'Music'), fakeTvCategory(4, 'Food')]));
  if (path === 'Vistora/clipvane-ads') return Promise.resolve(ok(ads));
  // The groups are the channel, the category, the whole query and the page number.
  // "Vistora/ClipvaneCatFilter/0?page=2" gives catid "0" and next "2"; a first page has no query
  // and leaves next undefined.
  const channel = /^Vistora\/(Clipvane|Nelvo)CatFilter\/(\d+)(\?page=(\d+))?$/.exec(path);
  if (channel) {
    const [, , catid, , next] = channel;
    // Further pages are empty, so the lists keep the ids of their first page whatever is asked at
    // their end.
    if (next) return Promise.resolve(ok({ data: [] }));
    return Promise.resolve(ok({ data: grid(catid) }));
  }
  // An unknown path rejects with its name instead of hanging, so a new request needs an answer
  // here.
  return Promise.reject(new Error(`unexpected ${path}`));
}

const user = { api_token: 'tok', id: 41 };
const paths = () => send.mock.calls.map(([call]) => call.path);

async function renderTab(state = {}) {
  const focus: (() => void)[] = [];
  const navigation = {
    ...recordingNavigation(),
    addListener: (_: 'focus', listener: () => void) => {
      focus.push(listener);
      // The screen subscribes again when its count loader changes; without this removal the old
      // listener would fire as well and load twice.
      return () => focus.splice(focus.indexOf(listener), 1);
    },
    // The async act also lets the requests started by the listeners settle before the test goes
    // on.
    focus: () => act(async () => focus.forEach((listener) => listener())),
  };
  const view = renderWithStore(
    <VistoraScreenShell navigation={navigation as never} route={{ key: 'v', name: 'VISTORA' }} />,
    {
      state: { user: { language: 'en', userInfo: user as never }, ...state },
    },
  );
  // The replies are promises that are already resolved; an empty async act runs their handlers and
  // the renders that follow.
  await act(async () => {});
  // The category bar draws the categories that came in a batch, on a timer.
  act(() => jest.runOnlyPendingTimers());
  return { ...view, navigation };
}

beforeEach(() => {
  // Fake timers have to be on before the render, since renderTab runs the category bar's pending
  // timer by hand.
  jest.useFakeTimers();
  send.mockReset();
  send.mockImplementation(backEnd);
  resetTvRoads();
  fakeFlashList.reset();
  ads = fakeTvPosts(900, 5);
});

describe('the video tab', () => {
  it('loads again when opened again after a load failed, and not after loads that worked', async () => {
    // Only the Clipvane list fails here; the count, the categories and the ads still load, so one
    // failure is enough to mark the tab for another load.
    send.mockImplementation((request) =>
      request.path.startsWith('Vistora/ClipvaneCatFilter')
        ? Promise.resolve({ status: 200, data: '' } as AxiosResponse<unknown>)
        : backEnd(request),
    );
    const { navigation } = await renderTab();
    expect(screen.queryByTestId('tv.post.1')).toBeNull();
    // The failed load's retry bar slides in.
    await waitFor(() => expect(screen.getByTestId('retryBar')).toHaveStyle({ bottom: 0 }));
    send.mockImplementation(backEnd);
    // The failed load set the screen's flag, so focus raises the round, the body gets a new key,
    // mounts anew and asks again.
    await navigation.focus();
    expect(await screen.findByTestId('tv.post.1')).toBeTruthy();
    expect(screen.getByTestId('vistora.userCount')).toHaveTextContent('1234');
    const sent = send.mock.calls.length;
    // The first focus cleared the flag and the loads after it worked, so this one returns early
    // and the number of requests stays the same.
    await navigation.focus();
    expect(send.mock.calls.length).toBe(sent);
  });

  it('loads the members count and opens on the Clipvane channel, which loads its lists', async () => {
    await renderTab();
    // Both sides are sorted because the order in which the parts of the screen send their first
    // requests is not promised.
    expect(paths().sort()).toEqual(
      [
        'recommends-list?page=1',
        'Vistora/cats',
        'Vistora/clipvane-ads',
        'Vistora/ClipvaneCatFilter/0',
      ].sort(),
    );
    expect(screen.getByTestId('vistora.userCount')).toHaveTextContent('1234');
    expect(screen.getByTestId('tv.post.1')).toBeTruthy();
    expect(screen.getByTestId('clipvane.category.0')).toHaveTextContent('all');
  });

  it('shows an empty members count before the count arrives', () => {
    // Promises that never settle hold the screen in its state before the first reply.
    send.mockImplementation(() => new Promise(() => {}));
    renderWithStore(
      <VistoraScreenShell
        navigation={recordingNavigation() as never}
        route={{ key: 'v', name: 'VISTORA' }}
      />,
      {
        state: { user: { language: 'en', userInfo: user as never } },
      },
    );
    expect(screen.getByTestId('vistora.userCount')).toHaveTextContent('');
  });

  it('loads a category when it is chosen, and all of them again from "all"', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('clipvane.category.3'));
    await act(async () => {});
    expect(screen.getByTestId('tv.post.300')).toBeTruthy();
    expect(screen.queryByTestId('tv.post.1')).toBeNull();
    fireEvent.press(screen.getByTestId('clipvane.category.0'));
    await act(async () => {});
    expect(paths().filter((path) => path.startsWith('Vistora/ClipvaneCatFilter'))).toEqual([
      'Vistora/ClipvaneCatFilter/0',
      'Vistora/ClipvaneCatFilter/3',
      'Vistora/ClipvaneCatFilter/0',
    ]);
    // The ad posts stay: the first pages brought none.
    expect(screen.getByTestId('clipvane.ads')).toBeTruthy();
  });

  it('draws the first three ad posts of five, and opens the pager from a tapped one', async () => {
    const { navigation } = await renderTab();
    const cells = ads.map((post) => screen.queryByTestId(`clipvane.ad.${post.id}`));
    expect(cells.map(Boolean)).toEqual([true, true, true, false, false]);
    fireEvent.press(screen.getByTestId('clipvane.ad.901'));
    // The pager gets the list from the tapped post onwards: 901 is the second of five, so it
    // receives 901 to 904, including the two that the strip does not draw.
    expect(navigation.dispatched.at(-1)).toEqual(
      expect.objectContaining({ payload: { name: 'TvFullScreenList', params: { data: ads.slice(1) } } }),
    );
  });

  it('asks for the next page at the end of a list, but not of an empty one', async () => {
    await renderTab();
    layOut(screen.getByTestId('clipvane.grid'));
    fireEvent(screen.getByTestId('clipvane.grid'), 'endReached');
    await act(async () => {});
    expect(paths()).toContain('Vistora/ClipvaneCatFilter/0?page=2');

    // The Nelvo first page is made empty, while Clipvane requests keep their usual answers.
    send.mockImplementation((call) =>
      call.path.startsWith('Vistora/NelvoCatFilter') ? Promise.resolve(ok({ data: [] })) : backEnd(call),
    );
    fireEvent.press(screen.getByTestId('vistora.tab.Nelvo'));
    await act(async () => {});
    fireEvent(screen.getByTestId('nelvo.feed.area'), 'layout', { nativeEvent: { layout: { height: 600 } } });
    fireEvent(screen.getByTestId('nelvo.feed'), 'endReached');
    await act(async () => {});
    // The single path shows that reaching the end of the empty feed asked for no page 2.
    expect(paths().filter((path) => path.startsWith('Vistora/NelvoCatFilter'))).toEqual([
      'Vistora/NelvoCatFilter/0',
    ]);
  });

  it('mounts only the chosen body, so a channel loads again when it is chosen again', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('vistora.tab.upload'));
    await act(async () => {});
    expect(screen.queryByTestId('clipvane')).toBeNull();
    expect(screen.getByTestId('tvUpload')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vistora.tab.Clipvane'));
    await act(async () => {});
    // One request came from the first mount and one from the second: choosing another tab
    // unmounted the channel, so its load ran again on return.
    expect(paths().filter((path) => path === 'Vistora/ClipvaneCatFilter/0')).toHaveLength(2);
  });

  it('covers the screen with one loading overlay, not one per channel', async () => {
    const { store } = await renderTab();
    act(() => {
      store.dispatch(setLoading(true));
    });
    expect(screen.getAllByTestId('loadingModal')).toHaveLength(1);
  });
});
