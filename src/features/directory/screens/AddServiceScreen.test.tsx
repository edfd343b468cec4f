/*
 * Drives the add-service form by test ID, as a user would, and judges it by what leaves it: the
 * parameters given to a mocked addService, the toasts, and the actions dispatched on a fake
 * navigation object. Picture picks are answered from a queue in fakePicker instead of a device.
 * The mocks and that queue are shared by the whole module, so they are emptied before each test. A
 * test renders with show() first, and fillEverything() then brings the form to a state that can be
 * sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';
import { leavesOnPush, screenInView } from '@/test/fakes/navigation';
import { fakePicker, fakePicture } from '@/test/fakes/picker';
import { renderWithStore, type StateOverrides } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { getGeneralCategories } from '../categories/categoryThunks';
import type { CategoryNode, CategoryPath } from '../categories/categoryTypes';
import { addService } from '../service/serviceFormThunks';
import { AddServiceScreen } from './AddServiceScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn(), ToastHost: () => null }));
// Two nested functions stand for a thunk: the outer one records the parameters, the inner one is
// what the store's dispatch runs.
jest.mock('../service/serviceFormThunks', () => ({ addService: jest.fn(() => () => Promise.resolve(true)) }));
jest.mock('../categories/categoryThunks', () => ({
  getGeneralCategories: jest.fn(() => () => Promise.resolve(true)),
}));

const TOKEN = 'tok-42';
/**
 * Each path runs from the top category down to the chosen leaf. Only the last id of each is
 * expected in the request, here 12 and 40.
 */
const PATHS: CategoryPath[] = [
  [
    { id: 1, title: 'Food' },
    { id: 12, title: 'Cafés' },
  ],
  [
    { id: -1, title: 'Professional services' },
    { id: 40, title: 'Insurance' },
  ],
];
const TREE: CategoryNode[] = [{ id: 6, title: 'Currency exchange', sub_category: [] }];

/**
 * The argument replaces the default category state as a whole, so a test that passes only
 * generalCategories supplies no chosen paths.
 */
function show(category: StateOverrides['category'] = { selectedAddServiceCategory: PATHS }) {
  const view = screenInView();
  const navigation = {
    dispatch: jest.fn((action: unknown) => leavesOnPush(view, action)),
    goBack: jest.fn(),
    isFocused: view.isFocused,
  };
  renderWithStore(<AddServiceScreen navigation={navigation} />, {
    state: { user: { language: 'en', userInfo: { api_token: TOKEN, id: 42, service: null } }, category },
  });
  return navigation;
}

/**
 * Awaiting a resolved promise inside act lets the promise callbacks started by the press run, and
 * their state updates render, before the next step.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => Promise.resolve());
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function addPicture(base64: string) {
  // The answer has to be queued before the press, because the press is what asks for it.
  fakePicker.queue.push(fakePicture({ base64 }));
  await press('serviceForm.addPicture');
}

async function fillEverything() {
  type('serviceForm.name', 'Mehmet Usta');
  type('serviceForm.description', 'Phone repair');
  type('serviceForm.phone', '0535 987 65 43');
  type('serviceForm.address', 'Kışla Mah. 12');
  await addPicture('PIC1');
  // The licence is picked after the service picture, so fakePicker.requests[0] stays the request
  // for the service picture.
  fakePicker.queue.push(fakePicture({ base64: 'LIC' }));
  await press('serviceForm.licence.pick');
  await press('serviceForm.map.open');
  // The centre of the region becomes the point sent: 36.91 as lat and 30.72 as lng. The deltas do
  // not reach the request.
  fireEvent(screen.getByTestId('locationPicker.map'), 'regionChangeComplete', {
    latitude: 36.91,
    longitude: 30.72,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
  });
  await press('locationPicker.submit');
}

/**
 * Reads the first send only. A test that sends twice has to look at mock.calls[1] for the second.
 */
const sentBody = () => jest.mocked(addService).mock.calls[0][0];

describe('AddServiceScreen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    fakePicker.reset();
  });

  it('sends the whole form: data-text pictures, licence, point, leaf categories and flags', async () => {
    const screenNavigation = show();
    await fillEverything();
    await press('serviceForm.shop');
    await press('serviceForm.done');
    // Checked before the body: a form that fails a check shows its message here, where sentBody()
    // would only fail on a missing call.
    expect(ToastShow).not.toHaveBeenCalled();
    // The thunk goes back through the screen's own navigation once the service is stored.
    const { navigation, ...body } = sentBody();
    expect(navigation).toBe(screenNavigation);
    // toEqual also rejects unexpected fields that hold a value. The shop flag is 1 because it was
    // pressed, the food flag stays 0, and the untouched hours go out as 00:00.
    expect(body).toEqual({
      api_token: TOKEN,
      name: 'Mehmet Usta',
      description: 'Phone repair',
      phone: '0535 987 65 43',
      address: 'Kışla Mah. 12',
      lat: 36.91,
      lng: 30.72,
      categories: [12, 40],
      work_time_start: '00:00',
      work_time_end: '00:00',
      image: ['data:image/jpeg;base64,PIC1'],
      license_image: 'data:image/jpeg;base64,LIC',
      link_ravo_shop: 1,
      link_ravo_food: 0,
    });
    expect(fakePicker.requests[0]).toMatchObject({ kind: 'image', crop: true, base64: true, quality: 0.8 });
  });

  it('sends the chosen hours with two digits each side, and the all-day pair while ticked', async () => {
    show();
    await fillEverything();
    await press('serviceForm.from');
    fireEvent(screen.getByTestId('serviceForm.startPicker'), 'confirm', { hours: 7, minutes: 5 });
    await press('serviceForm.to');
    fireEvent(screen.getByTestId('serviceForm.endPicker'), 'confirm', { hours: 17, minutes: 0 });
    expect(screen.getByTestId('serviceForm.from.value')).toHaveTextContent('07:05');

    await press('serviceForm.allDay');
    await press('serviceForm.done');
    expect(sentBody()).toMatchObject({ work_time_start: '00:00', work_time_end: '00:00' });

    // Unticking must bring back 07:05 and 17:00, so the tick may override the chosen hours but not
    // erase them.
    await press('serviceForm.allDay');
    await press('serviceForm.done');
    expect(jest.mocked(addService).mock.calls[1][0]).toMatchObject({
      work_time_start: '07:05',
      work_time_end: '17:00',
    });
  });

  it('writes a phone number typed in Persian digits in 0-9', async () => {
    show();
    await fillEverything();
    type('serviceForm.phone', '۰۵۳۵ ۹۸۷ ۶۵ ۴۳');
    await press('serviceForm.done');
    expect(sentBody().phone).toBe('0535 987 65 43');
  });

  it('shows only the first failed check and sends nothing', async () => {
    // Categories, phone, pictures and map point are all left out, yet only the phone message is
    // expected, so a check on the others has to come after it.
    show({ selectedAddServiceCategory: [] });
    type('serviceForm.name', 'Mehmet Usta');
    type('serviceForm.description', 'Phone repair');
    type('serviceForm.address', 'Kışla');
    await press('serviceForm.done');
    expect(ToastShow).toHaveBeenCalledTimes(1);
    expect(ToastShow).toHaveBeenCalledWith(strings.Profile.errorPhone);
    expect(addService).not.toHaveBeenCalled();
  });

  it('takes a sixth picture but not a seventh, without opening the picker', async () => {
    show();
    for (let n = 1; n <= 6; n++) await addPicture(`P${n}`);
    // Indexes start at 0, so 5 is the sixth picture.
    expect(screen.getByTestId('serviceForm.added.5')).toBeTruthy();
    await press('serviceForm.addPicture');
    expect(ToastShow).toHaveBeenCalledWith('you can add maximum 6 photos');
    expect(fakePicker.requests).toHaveLength(6);
    // Removing one leaves five, so P7 fits again and the picker is asked a seventh time.
    await press('serviceForm.added.0.remove');
    await addPicture('P7');
    expect(fakePicker.requests).toHaveLength(7);
  });

  it('keeps the form as it was after a cancelled pick', async () => {
    // Nothing is queued, which the fake picker answers as a cancelled pick.
    show();
    await press('serviceForm.addPicture');
    expect(screen.queryByTestId('serviceForm.added.0')).toBeNull();
  });

  // A null params means the top level; the picker screen passes a selectedItem path when it opens
  // a deeper one.
  const opened = (navigation: ReturnType<typeof show>) =>
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'AddServiceCategory', params: { data: TREE, params: null } },
      }),
    );

  it('opens the category picker with the stored tree', async () => {
    const navigation = show({ generalCategories: TREE });
    await press('serviceForm.categories');
    opened(navigation);
    expect(getGeneralCategories).not.toHaveBeenCalled();
  });

  it('loads the tree under the overlay first when none is stored', async () => {
    const navigation = show({ generalCategories: [] });
    await press('serviceForm.categories');
    expect(getGeneralCategories).toHaveBeenCalledWith(
      { language: 'en', hasLoading: true },
      expect.any(Function),
    );
    // The mocked thunk never calls its callback, so the test does. The store still holds no tree,
    // so the pushed data can only come from this argument.
    act(() => jest.mocked(getGeneralCategories).mock.calls[0][1]!(TREE));
    opened(navigation);
  });

  it('removes a chosen category path', async () => {
    show();
    await press('serviceForm.paths.remove.0');
    // The second path moves up to index 0 once the first is gone.
    expect(screen.getByTestId('serviceForm.paths.text.0')).toHaveTextContent(
      'Professional services > Insurance',
    );
  });

  it('sends once while a request is on its way', async () => {
    let finish: (ok: boolean) => void = () => {};
    // Each dispatch makes a new pending promise and points finish at it. clearAllMocks does not
    // undo this return value, so a test added below would inherit it.
    jest
      .mocked(addService)
      .mockReturnValue((() => new Promise<boolean>((resolve) => (finish = resolve))) as never);
    show();
    await fillEverything();
    await press('serviceForm.done');
    await press('serviceForm.done');
    expect(addService).toHaveBeenCalledTimes(1);
    // A send that ends with false must release the form, or the next press would be ignored.
    await act(async () => finish(false));
    await press('serviceForm.done');
    expect(addService).toHaveBeenCalledTimes(2);
  });
});
