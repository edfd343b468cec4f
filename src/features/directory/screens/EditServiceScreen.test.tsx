/*
 * Renders EditServiceScreen on a test store, with the toast and the update thunk mocked and a fake
 * picture picker, and checks what Done sends or refuses. A stored service and its category paths
 * go into the store first, controls are pressed by test ID, and the body is then read from the
 * argument the mocked updateService received. Because the mock records its calls across tests, it
 * is cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { leavesOnPush, screenInView } from '@/test/fakes/navigation';
import { fakePicker, fakePicture } from '@/test/fakes/picker';
import { fakeServiceRecord } from '@/test/fixtures/serviceRecord';
import { createTestStore, renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { setSelectedGeneralCategoryEditService } from '../categories/categoryReducer';
import type { CategoryPath } from '../categories/categoryTypes';
import { updateService } from '../service/serviceFormThunks';
import { EditServiceScreen } from './EditServiceScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn(), ToastHost: () => null }));
// The mock keeps the shape of a thunk creator: it returns a function for the store to run, which
// resolves to true. The screen can therefore await its dispatch as usual.
jest.mock('../service/serviceFormThunks', () => ({
  updateService: jest.fn(() => () => Promise.resolve(true)),
}));

const TOKEN = 'tok-42';
/**
 * The id of the last node is what the form sends, so this path ends up as categories [111]; the -1
 * of the node above is not sent.
 */
const PATH: CategoryPath = [
  { id: -1, title: 'Food & drink > Restaurants' },
  { id: 111, title: 'Kebab houses' },
];
const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    path: `https://example.com/${index + 1}.png`,
  }));

/**
 * Paths given here count as arrived from the start. The form waits only if the record lists more
 * categories with a numeric id than there are paths.
 */
function show(overrides: Record<string, unknown> = {}, paths: CategoryPath[] = [PATH]) {
  const service = { ...fakeServiceRecord(overrides) };
  const store = createTestStore({
    user: { language: 'en', userInfo: { api_token: TOKEN, id: 42, service } },
    category: { selectedEditServiceCategory: paths },
  });
  const view = screenInView();
  const navigation = {
    dispatch: jest.fn((action: unknown) => leavesOnPush(view, action)),
    goBack: jest.fn(),
    isFocused: view.isFocused,
  };
  renderWithStore(<EditServiceScreen navigation={navigation} route={{ params: undefined }} />, { store });
  return store;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Gives promises started by the press a turn inside act, so the state they set is rendered
  // before the next expectation.
  await act(() => Promise.resolve());
};
const sentBody = (call = 0) => jest.mocked(updateService).mock.calls[call][0];

describe('EditServiceScreen', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so updateService still returns its
    // thunk and sentBody() counts from 0 in each test.
    jest.clearAllMocks();
    fakePicker.reset();
  });

  it('saved unchanged, sends the stored values and nothing of pictures and licence', async () => {
    // The stored times carry seconds; the form shows and sends them without, so 09:00:00 becomes
    // 09:00.
    show({ work_time_start: '09:00:00', work_time_end: '18:00:00' });
    expect(screen.getByTestId('serviceForm.from.value')).toHaveTextContent('09:00');
    expect(screen.getByTestId('serviceForm.to.value')).toHaveTextContent('18:00');
    await press('serviceForm.done');
    expect(ToastShow).not.toHaveBeenCalled();
    // The thunk takes navigation in the same object as the body fields, so it is split off before
    // the exact comparison.
    const { navigation: _navigation, ...body } = sentBody();
    expect(body).toEqual({
      api_token: TOKEN,
      service_id: 7,
      name: 'Anadolu Kebap Evi',
      description: 'Kebab on wood fire',
      phone: '0242 244 07 07',
      address: 'Tuzcular Mah. 7, Antalya',
      lat: 36.894813,
      lng: 30.709702,
      categories: [111],
      work_time_start: '09:00',
      work_time_end: '18:00',
      image: null,
      delete_images: [],
      license_image: null,
      link_ravo_shop: 0,
      link_ravo_food: 1,
    });
  });

  it('counts kept and new pictures against the limit, and a removed kept one frees a place', async () => {
    show({ images: pictures(4) });
    for (const base64 of ['N1', 'N2']) {
      fakePicker.queue.push(fakePicture({ base64 }));
      await press('serviceForm.addPicture');
    }
    expect(screen.getByTestId('serviceForm.newTitle')).toBeTruthy();
    // Four kept and two new pictures make six, the limit. This press must not open the picker,
    // which is why the requests stay at two.
    await press('serviceForm.addPicture');
    expect(ToastShow).toHaveBeenCalledWith('you can add maximum 6 photos');
    expect(fakePicker.requests).toHaveLength(2);

    // pictures() numbers ids from 1, so index 2 is id 3 and index 0 is id 1; delete_images lists
    // them in the order of removal. Two kept and two new remain, which leaves room for N3.
    await press('serviceForm.kept.2.remove');
    await press('serviceForm.kept.0.remove');
    fakePicker.queue.push(fakePicture({ base64: 'N3' }));
    await press('serviceForm.addPicture');
    await press('serviceForm.done');
    expect(sentBody()).toMatchObject({
      image: ['data:image/jpeg;base64,N1', 'data:image/jpeg;base64,N2', 'data:image/jpeg;base64,N3'],
      delete_images: [3, 1],
    });
  });

  it('refuses to save once the stored licence was removed and none picked', async () => {
    show();
    await press('serviceForm.licence.remove');
    await press('serviceForm.done');
    expect(ToastShow).toHaveBeenCalledWith('please upload your Business licence');
    expect(updateService).not.toHaveBeenCalled();
  });

  it('sends a newly picked licence', async () => {
    show();
    await press('serviceForm.licence.remove');
    fakePicker.queue.push(fakePicture({ base64: 'LIC2' }));
    await press('serviceForm.licence.pick');
    await press('serviceForm.done');
    expect(sentBody().license_image).toBe('data:image/jpeg;base64,LIC2');
  });

  it('asks for a location instead of sending a stored one that is not a number', async () => {
    show({ lat: 'not a number' });
    await press('serviceForm.done');
    expect(ToastShow).toHaveBeenCalledWith('Add location');
    expect(updateService).not.toHaveBeenCalled();
  });

  it('opens without crashing on a service that has no hours', async () => {
    show({ work_time_start: null, work_time_end: null });
    // A record without hours opens as all day, and that is sent as 00:00 to 00:00.
    expect(screen.getByTestId('serviceForm.allDay').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('serviceForm.done');
    expect(sentBody()).toMatchObject({ work_time_start: '00:00', work_time_end: '00:00' });
  });

  it('waits with Done until every category path of the service has arrived', async () => {
    const categories = [
      { id: 111, title: 'Kebab houses', is_visible: 1 },
      { id: 113, title: 'Arabic cuisine', is_visible: 0 },
    ];
    // Both categories have a numeric id, so two paths are expected, the one with is_visible 0
    // included, and none is there yet.
    const store = show({ categories }, []);
    expect(screen.getByTestId('serviceForm.done.waiting')).toBeTruthy();
    await press('serviceForm.done');
    expect(updateService).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setSelectedGeneralCategoryEditService(PATH));
    });
    // Removing a path that arrived does not make the form wait for it again.
    await press('serviceForm.paths.remove.0');
    expect(screen.getByTestId('serviceForm.done.waiting')).toBeTruthy();
    act(() => {
      store.dispatch(setSelectedGeneralCategoryEditService([{ id: -1, title: 'Food' }, categories[1]]));
    });
    // The count went 0, 1 when the first path came, stayed 1 on its removal, and reached 2 with
    // this one, which equals the expected two.
    expect(screen.queryByTestId('serviceForm.done.waiting')).toBeNull();
    await press('serviceForm.done');
    // The removed path is left out of the body even though it counted as arrived.
    expect(sentBody().categories).toEqual([113]);
  });
});
