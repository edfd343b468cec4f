/*
 * Runs the search screen against a real store with only the request function and the toast faked.
 * Most tests render the screen, type into the suggestion window and then check both the requests
 * sent and what is shown. Answers are chosen by request path, and a path without an answer stays
 * pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { sendRequest, type ApiRequest } from '@/api/client';
import { fakePage } from '@/test/fixtures/services';
import { strings } from '@/i18n/strings';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { SearchScreen } from './SearchScreen';

// The real exports are spread in first, so just the one named function is replaced in this module
// and in the client below.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), ToastShow: jest.fn() }));
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);
const reply = (data: unknown) =>
  ({ status: 200, data: { message: 'successful', data } }) as AxiosResponse<unknown>;
/**
 * Leaves out second-page requests, which the list may send by itself. The positions checked below,
 * such as requests()[1], then count only what the test's own steps caused.
 */
const requests = () =>
  send.mock.calls
    .map(([request]) => request as ApiRequest)
    .filter((request) => !request.path.endsWith('page=2'));

/**
 * The category has a title per language while the service is a plain name, which lets a test tell
 * which language the search used.
 */
const suggestion = {
  cats: [{ en: 'Cafés', fa: 'کافه‌ها', tr: 'Kafeler', ar: 'مقاهٍ' }],
  services: ['Kaleiçi Kahve Evi'],
};

function renderSearch(language = 'en') {
  send.mockImplementation((request: ApiRequest) => {
    if (request.path === 'correction') return Promise.resolve(reply(suggestion));
    // A short list reports its end by itself; its next page is left waiting.
    if (request.path === 'service/search?page=1') return Promise.resolve(reply(fakePage(1, 3)));
    // A promise that never settles keeps any other request waiting, so it cannot change the state
    // in the middle of a test.
    return new Promise(() => {});
  });
  return renderWithStore(<SearchScreen navigation={{ goBack: jest.fn(), dispatch: jest.fn() } as never} />, {
    state: { user: { userInfo: { api_token: 't-1' } as never, language: language as never } },
  });
}

/**
 * The box is pressed first because the input belongs to the suggestion window. The async act lets
 * the faked suggestion answer arrive before the test goes on.
 */
async function type(text: string) {
  fireEvent.press(screen.getByTestId('search.box'));
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search.input'), text);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  send.mockReset();
  toast.mockClear();
});

afterEach(() => {
  // Timers still waiting are run inside act while the fake clock is in place, before the real
  // timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('the search icon with an empty box asks for a keyword, sends nothing and closes the window', () => {
  renderSearch();
  fireEvent.press(screen.getByTestId('search.box'));
  fireEvent.press(screen.getByTestId('search.suggestions.bar.search'));
  expect(toast).toHaveBeenCalledWith('Enter the keyword');
  expect(send).not.toHaveBeenCalled();
  expect(screen.queryByTestId('search.suggestions')).toBeNull();
});

it('typing shows the suggestions; a category row searches its title in the user language', async () => {
  const { store } = renderSearch('fa');
  await type('کاف');
  expect(requests()[0]).toMatchObject({ path: 'correction', body: { q: 'کاف' } });
  // The pattern also fixes the order: the Persian category title stands before the service name.
  expect(screen.getByTestId('search.suggestions.panel')).toHaveTextContent(/کافه‌ها.*Kaleiçi Kahve Evi/);
  expect(screen.queryByTestId('search.suggestions.busy')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('search.suggestions.cat.0'));
  });
  expect(requests()[1]).toMatchObject({
    path: 'service/search?page=1',
    body: { keyword: 'کافه‌ها', myarea: false },
  });
  // The search has stored its keyword and cleared the suggestions, so old rows cannot show up when
  // the window opens again.
  expect(store.getState().search).toMatchObject({ searchKeyword: 'کافه‌ها', suggestion: undefined });
  expect(screen.queryByTestId('search.suggestions')).toBeNull();
  expect(screen.getByTestId('search.box')).toHaveTextContent('کافه‌ها');
  expect(screen.getByTestId('service.row.1')).toBeTruthy();
});

it('the keyboard search key runs the search and leaves the window open with an empty panel', async () => {
  renderSearch();
  await type('kahve');
  await act(async () => {
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
  });
  expect(requests().at(-1)).toMatchObject({ path: 'service/search?page=1', body: { keyword: 'kahve' } });
  expect(screen.getByTestId('search.suggestions')).toBeTruthy();
  // The window stays open here, so the missing name shows that the suggestions themselves were
  // cleared, not merely hidden.
  expect(screen.getByTestId('search.suggestions.panel')).not.toHaveTextContent(/Kaleiçi/);
});

it('says that a search found nothing only once it was answered with an empty list', async () => {
  renderSearch();
  // Must come after renderSearch, which installs its own answers. From here each search is
  // answered with an empty list.
  send.mockImplementation((request: ApiRequest) =>
    Promise.resolve(reply(request.path === 'correction' ? suggestion : [])),
  );
  // The list is already empty at this point, but no search has been answered, so the message must
  // be absent.
  expect(screen.queryByTestId('search.list.empty')).toBeNull();
  await type('zzqxw');
  await act(async () => {
    fireEvent.press(screen.getByTestId('search.suggestions.bar.search'));
  });
  expect(screen.getByTestId('search.list.empty')).toHaveTextContent(strings.empty.searchResults);
});

it('a search sends the near-me flag and the stored position', async () => {
  const { store } = renderSearch();
  act(() => {
    // The flag and position are put straight into the store, which is where the screen reads them
    // when a search starts.
    store.dispatch({ type: 'SET_SEARCH_NEARME_STATE', payload: true });
    store.dispatch({ type: 'SET_SEARCH_COORDS', payload: { lat: 36.9, lng: 30.7 } });
  });
  await type('kahve');
  await act(async () => {
    fireEvent.press(screen.getByTestId('search.suggestions.bar.search'));
  });
  // The whole body is compared, unlike the partial matches above, so an additional field with a
  // value would fail the test.
  expect(requests().at(-1)?.body).toEqual({
    api_token: 't-1',
    keyword: 'kahve',
    myarea: true,
    lat: 36.9,
    lng: 30.7,
  });
});
