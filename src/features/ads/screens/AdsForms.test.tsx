/*
 * Exercises the checks and the two screens for adding and editing an ad. The checks are called
 * directly with a filled form that has some fields emptied. The screens are rendered with a seeded
 * store, driven through test ids, and judged by the toasts, the store and the bodies handed to a
 * mocked sendRequest. Pictures come from a fake picker whose queue a test fills before it presses
 * the button. Those mocks and the picker are shared by all the tests, so they are reset before
 * each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sendRequest } from '@/api/client';
import { fakePicker, fakePicture } from '@/test/fakes/picker';
import { fakeAd, fakeAdCategoryTree, fakeAdsNavigation, IRAN, TRY, TURKEY, USD } from '@/test/fixtures/ads';
import { renderWithStore, type StateOverrides } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { checkAddForm, checkEditForm } from '../adFormCheck';
import type { AdRecord } from '../types';

import { AdsAddScreen } from './AdsAddScreen';
import { AdsEditScreen } from './AdsEditScreen';

// Only ToastShow is swapped; the rest of the module stays real for the screens that import it.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), ToastShow: jest.fn() }));
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
/**
 * Wraps data in the envelope the client hands back. A refusal comes with status 200 too and
 * differs only in its message, as in reply([...], 'error'). The cast lets one helper serve
 * whatever type the mock expects.
 */
const reply = (data: unknown, message = 'successful') => ({ status: 200, data: { message, data } }) as never;

/**
 * A chain runs from the root category to the chosen leaf. The id of its last entry is what gets
 * sent, so this one must arrive as cat_id 111.
 */
const chain = [
  { id: 1, title: 'Electronics', sub_category: [] },
  { id: 111, title: 'Smartphones', sub_category: [] },
];
/**
 * The token and id reappear in the body of a new ad as api_token and user_id.
 */
const signedIn: StateOverrides = { user: { language: 'en', userInfo: { api_token: 'tok', id: 41 } } };

beforeEach(() => {
  // Clearing forgets the recorded calls but leaves implementations in place. That is why send gets
  // its default answer again below; otherwise a promise held open by one test would leak into the
  // next.
  jest.clearAllMocks();
  fakePicker.reset();
  send.mockImplementation(async () => reply({}));
});

/**
 * Compares the whole path, so a request with a query string is not counted under its bare name.
 * Bodies come back in the order they were sent, with {} for a request that had none.
 */
const sentBodies = (path: string) =>
  send.mock.calls.filter(([request]) => request.path === path).map(([request]) => request.body ?? {});

describe('the form checks', () => {
  // Passes both checks as it stands, so a row below fails only through the fields it overrides.
  const filledAdd = {
    countryId: 218,
    chains: [chain],
    title: 't',
    description: 'd',
    phone: 'p',
    pictureCount: 1,
    hasPoint: true,
  };

  // Every row but the last two breaks a field that is checked later as well, which pins the order
  // and not just the texts. With no country, no chain and no title, for example, the country text
  // must win. The order is country, category, title, description, phone, picture, point, and null
  // means the form may be sent.
  it.each([
    ['no country', { countryId: -1, chains: [], title: '' }, 'Choose your country'],
    ['no category', { chains: [], title: '' }, 'category is required'],
    ['no title', { title: '', description: '' }, ' The title is required'],
    ['no description', { description: '', phone: '' }, 'Type a short description'],
    ['no phone', { phone: '', pictureCount: 0 }, 'Phone number is reqired'],
    ['no picture', { pictureCount: 0, hasPoint: false }, 'Add at least one photo'],
    ['no point', { hasPoint: false }, 'Add location'],
    ['nothing', {}, null],
  ])('the add form missing %s (and what follows) shows %p', (_case, change, text) => {
    expect(checkAddForm({ ...filledAdd, ...change })).toBe(text);
  });

  // The order differs from the add form: the phone comes before the description. A row with both
  // of them empty therefore expects the phone text here, where the add form would show the one for
  // the description.
  it.each([
    ['no category', { chains: [], title: '' }, 'category is required'],
    ['no title', { title: '', phone: '' }, ' The title is required'],
    ['no phone', { description: '', phone: '' }, 'Phone number is reqired'],
    ['no description', { description: '', hasPoint: false }, 'Type a short description'],
    ['no point', { hasPoint: false }, 'Add location'],
    ['nothing', {}, null],
  ])('the edit form missing %s (and what follows) shows %p', (_case, change, text) => {
    expect(checkEditForm({ ...filledAdd, ...change })).toBe(text);
  });
});

/**
 * The countries are seeded because the country list is filled from the store. The given state is
 * spread last, so a test can replace them or add a chosen chain and currencies.
 */
function openAdd(state: StateOverrides['ads'] = {}) {
  const navigation = fakeAdsNavigation();
  const view = renderWithStore(
    <AdsAddScreen navigation={navigation} route={{ key: 'add', name: 'AdsAddScreen' }} />,
    {
      state: { ...signedIn, ads: { countries: [TURKEY, IRAN], ...state } },
    },
  );
  return { ...view, navigation };
}

/**
 * The picture has to be queued before the press, since the picker answers from the queue. The path
 * is repeated inside the base64 text, so a sent body shows which picture it carries. The async act
 * lets the picker's promise settle before the test goes on.
 */
async function addPicture(path = 'file:///p.png') {
  fakePicker.queue.push(fakePicture({ uri: path, mime: 'image/png', base64: `B64-${path}` }));
  await act(async () => fireEvent.press(screen.getByTestId('adsAdd.addPicture')));
}

/**
 * Submits the picker without moving anything, so the point is the one it opens with. The prefix
 * selects the add or the edit form.
 */
async function setPoint(prefix: string) {
  fireEvent.press(screen.getByTestId(`${prefix}.map.open`));
  await act(async () => fireEvent.press(screen.getByTestId(`${prefix}.locationPicker.submit`)));
}

/**
 * Fills what the add form checks except the category, which has to come from the state given to
 * openAdd. The price is left empty too, as no check asks for it.
 */
async function fillAdd() {
  fireEvent.press(screen.getByTestId('adsAdd.country'));
  // Searched inside the list, because getByText fails when the same text is found twice on the
  // screen.
  fireEvent.press(within(screen.getByTestId('adsAdd.countryList')).getByText('Turkey'));
  fireEvent.changeText(screen.getByTestId('adsAdd.title'), 'Bike');
  fireEvent.changeText(screen.getByTestId('adsAdd.description'), 'Red');
  fireEvent.changeText(screen.getByTestId('adsAdd.phone'), '0532');
  await addPicture();
  await setPoint('adsAdd');
}

describe('the add form', () => {
  it('takes five pictures at most, and one more after a removal', async () => {
    openAdd();
    // Each picture is awaited before the next press, so the form has counted it by then.
    for (let n = 1; n <= 5; n++) await addPicture(`file:///p${n}.png`);
    await addPicture('file:///p6.png');
    expect(ToastShow).toHaveBeenCalledWith('you can add maximum 5 photos');
    // The sixth press is refused before the picker opens, so its picture is not taken from the
    // queue. The assertions further down therefore count pictures and do not name them.
    expect(fakePicker.requests).toHaveLength(5);
    expect(fakePicker.requests[0]).toMatchObject({
      source: 'gallery',
      crop: true,
      base64: true,
      quality: 0.8,
    });

    // Removing the second of five leaves four, so one more request goes through: six requests in
    // all, and five pictures again.
    fireEvent.press(screen.getByTestId('adsAdd.pictures.1.remove'));
    await addPicture('file:///p7.png');
    expect(fakePicker.requests).toHaveLength(6);
    // The anchored pattern matches adsAdd.pictures.0 but not adsAdd.pictures.0.remove, so the
    // remove buttons are not counted.
    expect(screen.queryAllByTestId(/^adsAdd\.pictures\.\d$/)).toHaveLength(5);
  });

  it('adds nothing when the picker is cancelled', async () => {
    openAdd();
    // Nothing was queued, which the fake picker treats as a cancelled choice.
    await act(async () => fireEvent.press(screen.getByTestId('adsAdd.addPicture')));
    expect(screen.queryByTestId('adsAdd.pictures')).toBeNull();
  });

  it('sends nothing and shows the first failing check', async () => {
    // The title, description and phone are empty as well, yet only the text of the first check in
    // the order is expected.
    openAdd({ selectedAddAdsCategory: [chain] });
    fireEvent.press(screen.getByTestId('adsAdd.done'));
    expect(ToastShow).toHaveBeenCalledWith('Choose your country');
    expect(send).not.toHaveBeenCalled();
  });

  it('offers USD while the currencies are not loaded, and sends the chosen fields with an empty price', async () => {
    openAdd({ selectedAddAdsCategory: [chain] });
    // No currencies are seeded here, so USD can only be the form's own fallback.
    expect(screen.getByTestId('adsAdd.currency')).toHaveTextContent('USD');
    await fillAdd();
    await act(async () => fireEvent.press(screen.getByTestId('adsAdd.done')));
    const [body] = sentBodies('ads/add');
    // cat_id is the leaf of the chain, and lat and long are the point the map picker opened with.
    // An untouched price goes out as an empty string, whereas the edit form turns it into 0.
    expect(body).toMatchObject({
      title: 'Bike',
      description: 'Red',
      phone: '0532',
      price: '',
      currency: 'USD',
      cat_id: 111,
      country: 218,
      user_id: 41,
      api_token: 'tok',
      pic1: 'B64-file:///p.png',
      ext1: 'png',
      lat: 36.89706,
      long: 30.71306,
    });
  });

  it('starts with the first loaded currency and sends a chosen one', async () => {
    // TRY is put first so that the default cannot be mistaken for the USD fallback.
    openAdd({ selectedAddAdsCategory: [chain], currencies: [TRY, USD] });
    expect(screen.getByTestId('adsAdd.currency')).toHaveTextContent('TRY');
    fireEvent.press(screen.getByTestId('adsAdd.currency'));
    fireEvent.press(within(screen.getByTestId('adsAdd.currencyList')).getByText('USD'));
    await fillAdd();
    await act(async () => fireEvent.press(screen.getByTestId('adsAdd.done')));
    expect(sentBodies('ads/add')[0]).toMatchObject({ currency: 'USD' });
  });

  it('is ready for the next ad after a success, keeping the phone, currency and country', async () => {
    const { store } = openAdd({ selectedAddAdsCategory: [chain] });
    await fillAdd();
    // A price is typed only so that its clearing can be seen afterwards.
    fireEvent.changeText(screen.getByTestId('adsAdd.price'), '12');
    await act(async () => fireEvent.press(screen.getByTestId('adsAdd.done')));
    expect(ToastShow).toHaveBeenCalledWith('success', 'success');
    expect(screen.getByTestId('adsAdd.title').props.value).toBe('');
    expect(screen.getByTestId('adsAdd.description').props.value).toBe('');
    expect(screen.getByTestId('adsAdd.price').props.value).toBe('');
    expect(screen.queryByTestId('adsAdd.pictures')).toBeNull();
    expect(screen.getByText('Tap to set your location')).toBeTruthy();
    // The chain lives in the store and not in the form, so it has to be emptied separately. The
    // next ad then needs a category of its own.
    expect(store.getState().ads.selectedAddAdsCategory).toEqual([]);
    expect(screen.getByTestId('adsAdd.phone').props.value).toBe('0532');
    expect(screen.getByTestId('adsAdd.country')).toHaveTextContent('Turkey');
  });

  it('keeps everything after a refusal, and sends once however often Done is tapped', async () => {
    // Holds the answer back until the test calls it, so that the second tap lands while the first
    // request is still open. The empty function only gives the variable a value before the promise
    // replaces it.
    let answer: (value: unknown) => void = () => {};
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const { store } = openAdd({ selectedAddAdsCategory: [chain] });
    await fillAdd();
    fireEvent.press(screen.getByTestId('adsAdd.done'));
    fireEvent.press(screen.getByTestId('adsAdd.done'));
    // The refusal carries its text as the first entry of data, and that text is what the user must
    // see.
    await act(async () => answer(reply(['Too many ads today'], 'error')));
    expect(sentBodies('ads/add')).toHaveLength(1);
    expect(ToastShow).toHaveBeenCalledWith('Too many ads today');
    expect(screen.getByTestId('adsAdd.title').props.value).toBe('Bike');
    expect(store.getState().ads.selectedAddAdsCategory).toEqual([chain]);
  });

  it('loads a missing tree once and opens the picker once however often it is tapped', async () => {
    let answer: (value: unknown) => void = () => {};
    // The tree request stays open across both taps. The second one must neither start another load
    // nor cause a second push once the answer arrives.
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const { navigation } = openAdd();
    fireEvent.press(screen.getByTestId('adsAdd.category'));
    fireEvent.press(screen.getByTestId('adsAdd.category'));
    await act(async () => answer(reply(fakeAdCategoryTree())));
    expect(send).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('loads a missing tree before opening the picker', async () => {
    send.mockImplementation(async () => reply(fakeAdCategoryTree()));
    const { navigation } = openAdd();
    await act(async () => fireEvent.press(screen.getByTestId('adsAdd.category')));
    // The language of the signed-in user goes into the query, so the tree arrives in that
    // language.
    expect(send.mock.calls[0][0].path).toBe('adscategory-all?lang=en');
    expect(navigation.push).toHaveBeenCalledWith('AdsAddCategoryScreen', {
      data: fakeAdCategoryTree(),
      params: null,
    });
  });
});

/**
 * The ad travels as a route parameter and may be null. The lists are left out unless a test passes
 * them.
 */
function openEdit(ad: AdRecord | null, ads: StateOverrides['ads'] = {}) {
  const navigation = fakeAdsNavigation();
  const view = renderWithStore(
    <AdsEditScreen
      navigation={navigation}
      route={{ key: 'edit', name: 'AdsEditScreen', params: { data: ad } }}
    />,
    { state: { ...signedIn, ads } },
  );
  return { ...view, navigation };
}

describe('the edit form', () => {
  // The currency and the country are both second in the lists seeded below. A form that fell back
  // to the first entry would show USD and Turkey and fail the test.
  const ad = fakeAd({ id: 5, price: '', price_currency: 'TRY', country_id: 102 });

  it("opens with the ad's values and its category chosen, and lets the chain go when it closes", () => {
    const { store, unmount } = openEdit(ad, { currencies: [USD, TRY], countries: [TURKEY, IRAN] });
    expect(screen.getByTestId('adsEdit.title').props.value).toBe('Ad 5');
    expect(screen.getByTestId('adsEdit.currency')).toHaveTextContent('TRY');
    expect(screen.getByTestId('adsEdit.country')).toHaveTextContent('Iran');
    // The ad's own category becomes a chain with a single entry, whose id is later sent as cat_id
    // 31. While a chain is chosen the category button is disabled.
    expect(store.getState().ads.selectedEditAdsCategory).toEqual([
      [{ id: 31, title: 'Phones', sub_category: [] }],
    ]);
    expect(screen.getByTestId('adsEdit.category')).toBeDisabled();
    expect(screen.queryByText('Tap to set your location')).toBeNull();
    // The store outlives the screen, so the chain has to be emptied on leaving or the next edit
    // would find it there.
    unmount();
    expect(store.getState().ads.selectedEditAdsCategory).toEqual([]);
  });

  it('opens without the reference lists and sends what the ad had, an empty price as 0', async () => {
    // With neither list loaded, the currency and the country can only come from the ad itself.
    openEdit(ad);
    expect(screen.getByTestId('adsEdit.currency')).toHaveTextContent('TRY');
    await act(async () => fireEvent.press(screen.getByTestId('adsEdit.done')));
    expect(sentBodies('ads/edit')[0]).toMatchObject({
      ad_id: 5,
      price: 0,
      currency: 'TRY',
      country: 102,
      cat_id: 31,
      lat: 36.89706,
      long: 30.71306,
    });
    expect(ToastShow).toHaveBeenCalledWith('success', 'success');
    // Unlike the add form, this one keeps its values after a success.
    expect(screen.getByTestId('adsEdit.title').props.value).toBe('Ad 5');
  });

  it('asks for a category after the chain was removed', async () => {
    openEdit(ad);
    // Takes away the only chain, which leaves the form without a category although the ad still
    // has one.
    fireEvent.press(screen.getByTestId('adsEdit.chains.remove.0'));
    fireEvent.press(screen.getByTestId('adsEdit.done'));
    expect(ToastShow).toHaveBeenCalledWith('category is required');
    expect(send).not.toHaveBeenCalled();
  });

  it('checks the phone before the description', () => {
    openEdit(ad);
    fireEvent.changeText(screen.getByTestId('adsEdit.description'), '');
    fireEvent.changeText(screen.getByTestId('adsEdit.phone'), '');
    fireEvent.press(screen.getByTestId('adsEdit.done'));
    expect(ToastShow).toHaveBeenCalledWith('Phone number is reqired');
  });

  it('sends the Persian price as its number', async () => {
    openEdit(ad);
    // Both the digits and the decimal separator are Persian. They have to be read as the number
    // 125.5 and sent as a number, not as text.
    fireEvent.changeText(screen.getByTestId('adsEdit.price'), '۱۲۵٫۵');
    await act(async () => fireEvent.press(screen.getByTestId('adsEdit.done')));
    await waitFor(() => expect(sentBodies('ads/edit')[0]).toMatchObject({ price: 125.5 }));
  });

  it('shows only its bar without an ad', () => {
    openEdit(null);
    expect(screen.queryByTestId('adsEdit.title')).toBeNull();
  });
});
