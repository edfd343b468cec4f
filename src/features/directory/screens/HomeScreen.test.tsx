/*
 * Runs the home screen with its real store logic and answers at the level of sendRequest, so each
 * test can check the requests sent as well as what is on screen. The fake position decides whether
 * the located or the public list is asked for. Each test starts with a readable position and two
 * services as the default reply, and may queue other replies before the load they are meant for.
 * Timers are faked throughout and run out before the real ones return.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { sendRequest, type ApiRequest } from '@/api/client';
import { fakePosition, fakeReading } from '@/test/fakes/position';
import { fakePage, fakeService } from '@/test/fixtures/services';
import { layOut } from '@/test/lists';
import { renderWithStore, type StateOverrides } from '@/test/render';

import { HomeScreen } from './HomeScreen';

// Only sendRequest is replaced; everything else in the client module stays real.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
/**
 * Wraps the data in the envelope of a successful response, so the code under test unpacks it as it
 * would a real one.
 */
const reply = (data: unknown) =>
  ({ status: 200, data: { message: 'successful', data } }) as AxiosResponse<unknown>;
const requests = () => send.mock.calls.map(([request]) => request as ApiRequest);
// A short list reports its end by itself; these are the first pages only.
const firstPages = () => requests().filter((request) => request.path === 'home');

/**
 * One object serves all tests, so the calls of navigate are cleared before each.
 */
const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
const cafe = [
  { id: 1, title: 'Food' },
  { id: 121, title: 'Cafés' },
];

async function renderHome(state: StateOverrides = {}) {
  const view = renderWithStore(<HomeScreen navigation={navigation as never} />, {
    state: { user: { userInfo: { api_token: 't-1' } as never, language: 'en' }, ...state },
  });
  // Lets the position reading and the first request settle, so a test starts with the list already
  // loaded.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // The retry bar and the modals animate on timers.
  jest.useFakeTimers();
  // A reset, not just a clear: it also drops replies queued by an earlier test, which would
  // otherwise answer the first load here. The default reply must therefore be set again
  // afterwards.
  send.mockReset();
  send.mockResolvedValue(reply([fakeService(1, { distance: '250 m' }), fakeService(2, { images: [] })]));
  fakePosition.reset();
  fakePosition.reading = { position: fakeReading(36.9, 30.7) };
  navigation.navigate.mockClear();
});

afterEach(() => {
  // Pending animation timers may set state, so they run inside act and before the real timers are
  // restored.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the home tab', () => {
  it('loads the list again when the tab is opened again after it failed, and only then', async () => {
    // The status is 200, but the body is not the expected envelope, so the load has to count as
    // failed.
    send.mockResolvedValueOnce({ status: 200, data: '<html>Bad gateway</html>' } as AxiosResponse<unknown>);
    const focus: (() => void)[] = [];
    const focusable = {
      ...navigation,
      // Keeps the screen's focus listeners, so that the test can play the tab being opened by
      // calling them.
      addListener: (_: 'focus', listener: () => void) => {
        focus.push(listener);
        return () => undefined;
      },
    };
    renderWithStore(<HomeScreen navigation={focusable as never} />, {
      state: { user: { userInfo: { api_token: 't-1' } as never, language: 'en' } },
    });
    await act(async () => {});
    expect(screen.queryByTestId('service.row.1')).toBeNull();
    await act(async () => focus.forEach((listener) => listener()));
    expect(screen.getByTestId('service.row.1')).toBeTruthy();
    // The first focus repeated the failed load; this one finds a loaded list and must send
    // nothing, which leaves two first-page requests in all.
    await act(async () => focus.forEach((listener) => listener()));
    expect(firstPages()).toHaveLength(2);
  });

  it('loads the located list when first shown and lists the services with their distances', async () => {
    await renderHome();
    expect(firstPages()).toHaveLength(1);
    expect(screen.getByTestId('service.row.1.distance')).toHaveTextContent('250 m');
    expect(screen.getByTestId('service.row.1.category')).toHaveTextContent('Kebab houses');
    expect(screen.getByTestId('home.sort.label')).toHaveTextContent('Nearest');
    fireEvent.press(screen.getByTestId('service.row.2'));
    expect(navigation.navigate).toHaveBeenCalledWith('Location', { id: 2 });
  });

  it('without a position shows the public list under "Newest"', async () => {
    fakePosition.permissionState = 'blocked';
    send.mockResolvedValue(reply([fakeService(3, { distance: null })]));
    await renderHome();
    // Without permission the public path is used, and sort_by=1 is the order shown as Newest.
    expect(requests()[0].path).toBe('public/service/home?lang=en&sort_by=1');
    expect(screen.getByTestId('home.sort.label')).toHaveTextContent('Newest');
    expect(screen.queryByTestId('service.row.3.distance')).toBeNull();
  });

  it('an empty list never asks for a next page', async () => {
    send.mockResolvedValue(reply([]));
    await renderHome();
    // Forgets the first load, so that any request seen below comes from reaching the end.
    send.mockClear();
    layOut(screen.getByTestId('home.list'));
    await act(async () => {
      screen.getByTestId('home.list').props.onEndReached();
    });
    expect(send).not.toHaveBeenCalled();
  });

  it('reaching the end of a list loads the next page', async () => {
    // Two pages of ten, with ids 1 to 10 and 11 to 20, give the twenty entries expected in the
    // store.
    send.mockResolvedValueOnce(reply(fakePage(1, 10))).mockResolvedValueOnce(reply(fakePage(11, 10)));
    const { store } = await renderHome();
    layOut(screen.getByTestId('home.list'));
    await act(async () => {
      screen.getByTestId('home.list').props.onEndReached();
    });
    expect(requests()[1].path).toBe('home?page=2');
    expect(store.getState().home.data).toHaveLength(20);
  });
});

describe('the filter', () => {
  const open = () => fireEvent.press(screen.getByTestId('home.filter'));

  it('submitting the current radius reloads nothing; a moved slider reloads with the new one', async () => {
    const { store } = await renderHome();
    open();
    fireEvent.press(screen.getByTestId('home.filter.submit'));
    await act(async () => {});
    // The submitted radius equals the stored one, so the only request is still the one from the
    // first load.
    expect(firstPages()).toHaveLength(1);

    // One step adds 500, from the default 1500 to 2000. The expected text includes the invisible
    // left-to-right mark that the modal puts before the number.
    fireEvent(screen.getByTestId('home.filter.slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(screen.getByTestId('home.filter.value')).toHaveTextContent('\u200E2000 m');
    fireEvent.press(screen.getByTestId('home.filter.submit'));
    await act(async () => {});
    expect(store.getState().home.distance).toBe(2000);
    expect(firstPages()[1].body).toMatchObject({ distance: 2000 });
  });

  it('closing drops a slider position that was not submitted', async () => {
    const { store } = await renderHome();
    open();
    fireEvent(screen.getByTestId('home.filter.slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    fireEvent.press(screen.getByTestId('home.filter.close'));
    open();
    // The moved position was local to the modal, so reopening shows the stored 1500 again.
    expect(screen.getByTestId('home.filter.value')).toHaveTextContent('\u200E1500 m');
    expect(store.getState().home.distance).toBe(1500);
  });

  it('a chosen path makes the category the filter, shows the dot and disables the button; removing it undoes all', async () => {
    const { store } = await renderHome({ category: { selectedHomeFilterGeneralCategories: [cafe] } });
    // The path was in the store before the first render; the modal's effect takes the id of its
    // last node, 121 and not 1.
    expect(store.getState().home.categoryId).toBe(121);
    expect(screen.getByTestId('home.filter.dot')).toBeTruthy();
    open();
    expect(screen.getByTestId('home.filter.categories')).toBeDisabled();
    expect(screen.getByTestId('home.filter.paths.text.0')).toHaveTextContent('Food > Cafés');

    // Only requests after the removal should count. The comparison below then also proves that
    // exactly one first page was loaded again.
    send.mockClear();
    fireEvent.press(screen.getByTestId('home.filter.paths.remove.0'));
    await act(async () => {});
    expect(store.getState().home.categoryId).toBeUndefined();
    expect(screen.queryByTestId('home.filter.dot')).toBeNull();
    // The store holds undefined for no category, while the request body carries an explicit null.
    expect(firstPages()).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ category_id: null }) }),
    ]);
  });

  it('clear empties the path list and sets 1500 m', async () => {
    const { store } = await renderHome({
      home: { distance: 3000 },
      category: { selectedHomeFilterGeneralCategories: [cafe] },
    });
    open();
    fireEvent.press(screen.getByTestId('home.filter.clear'));
    await act(async () => {});
    expect(store.getState().home).toMatchObject({ distance: 1500, categoryId: undefined });
    expect(screen.getByTestId('home.filter.value')).toHaveTextContent('\u200E1500 m');
    // Takes the last first-page request, since the screen had already loaded once with 3000 and
    // the category.
    expect(firstPages().at(-1)?.body).toMatchObject({ distance: 1500, category_id: null });
  });

  it('the Categories button loads the tree and opens the picker with its top level', async () => {
    const tree = [{ id: 6, title: 'Exchange', sub_category: [] }];
    const { store } = await renderHome();
    open();
    // Queued only after the home list has loaded; set earlier, this reply would have gone to the
    // list instead of the category request.
    send.mockResolvedValueOnce(reply(tree));
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.filter.categories'));
    });
    expect(requests().at(-1)?.path).toBe('category-all?lang=en');
    // The modal has to be hidden by the time the picker opens, or it would cover it.
    expect(store.getState().home.modalFilterHomeVis).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeFilterCategories', { data: tree, params: null });
  });
});

it('the sort popup offers newest, nearest and top rated, and a row applies its order', async () => {
  const { store } = await renderHome();
  fireEvent.press(screen.getByTestId('home.sort'));
  const popup = screen.getByTestId('home.sortList');
  expect(
    within(popup)
      .getAllByRole('button')
      .map((row) => row.props.testID),
  ).toHaveLength(3);
  // The pattern checks the order of the rows as well as their names.
  expect(popup).toHaveTextContent(/Newest.*Nearest.*Top rated/);
  await act(async () => {
    fireEvent.press(screen.getByTestId('home.sortList.row.2'));
  });
  // A single press stores the order, closes the popup and reloads the list with the same number as
  // sort_by.
  expect(store.getState().home).toMatchObject({ sortbyId: 2, modalSortHomeVis: false });
  expect(firstPages().at(-1)?.body).toMatchObject({ sort_by: 2 });
});
