/*
 * Checks the path of a service form from its starting values, through the checks, to the body that
 * is sent. A new form starts from defaults and an edit form from a stored record; both go through
 * the same `firstFailedCheck`. The add and update bodies differ mainly in pictures and licence,
 * where an update reports changes only. The tests build complete forms and alter a few fields, so
 * each result can be traced to the altered value.
 */
import { fakeServiceRecord } from '@/test/fixtures/serviceRecord';

import type { CategoryPath } from '../categories/categoryTypes';
import {
  addServiceBody,
  editServiceForm,
  firstFailedCheck,
  formatTime,
  formTimeOf,
  newServiceForm,
  toggleSibling,
  updateServiceBody,
  type ServiceFormState,
} from './serviceForm';

/**
 * Each path runs from parent to leaf, and only the leaf is sent: 12 and 40 here. The parent's id
 * of -1 therefore stays out of the body.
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

/**
 * Fills in what the checks require, so a case fails only through its overrides, which are spread
 * last to win over these values.
 */
function complete(overrides: Partial<ServiceFormState> = {}): ServiceFormState {
  return {
    ...newServiceForm(),
    name: 'Usta',
    description: 'Repairs',
    address: 'Kışla Mah.',
    phone: '0535',
    added: ['data:image/jpeg;base64,AAAA'],
    licence: 'data:image/jpeg;base64,LLLL',
    chosenPoint: { latitude: 36.9, longitude: 30.7 },
    ...overrides,
  };
}

describe('times', () => {
  it.each([
    [7, 5, '07:05'],
    [0, 0, '00:00'],
    [17, 30, '17:30'],
  ])('%p:%p is sent as %p', (hours, minutes, text) => {
    expect(formatTime(hours, minutes)).toBe(text);
  });

  // Seconds are cut off. A missing time, or text that is not a valid time such as '9' or
  // '99:99:00', falls back to '00:00'.
  it.each([
    ['09:00:00', '09:00'],
    ['18:30', '18:30'],
    [null, '00:00'],
    [undefined, '00:00'],
    ['9', '00:00'],
    ['99:99:00', '00:00'],
  ])('a stored %p starts the form at %p', (stored, time) => {
    expect(formTimeOf(stored)).toBe(time);
  });
});

describe('the checks, in their order', () => {
  // Gives the key of the first failed check, or null when all pass. The case without phone and
  // pictures fails two checks and must report the phone, which fixes their order. Blanks count as
  // filled in, and a kept picture is enough without an added one.
  it.each<[string, Partial<ServiceFormState>, CategoryPath[], string | null]>([
    ['everything but a name', { name: '' }, PATHS, 'errorName'],
    ['no description', { description: '' }, PATHS, 'errordesc'],
    ['no address', { address: '' }, PATHS, 'errorAddress'],
    ['neither phone nor pictures', { phone: '', added: [] }, PATHS, 'errorPhone'],
    ['no category', {}, [], 'errorCat'],
    ['no picture', { added: [] }, PATHS, 'errorImg1'],
    ['no licence', { licence: null }, PATHS, 'errorImglicense'],
    ['no map point', { chosenPoint: null }, PATHS, 'errorMap'],
    ['only blanks for texts', { name: ' ', description: ' ', address: ' ', phone: ' ' }, PATHS, null],
    ['kept pictures only', { added: [], kept: [{ id: 1, path: 'https://x/1.png' }] }, PATHS, null],
  ])('%s gives %p', (_case, overrides, paths, failed) => {
    expect(firstFailedCheck(complete(overrides), paths)).toBe(failed);
  });
});

describe('the sibling boxes', () => {
  it('tick one at a time, and untick when tapped again', () => {
    // Each call works on the form returned by the one before: ticking shop unticks food, and
    // tapping shop again leaves both off.
    const food = toggleSibling(newServiceForm(), 'food');
    expect(food).toMatchObject({ food: true, shop: false });
    const shop = toggleSibling(food, 'shop');
    expect(shop).toMatchObject({ food: false, shop: true });
    expect(toggleSibling(shop, 'shop')).toMatchObject({ food: false, shop: false });
  });
});

describe('the add body', () => {
  it('carries every value in order, the leaf of each path, and the same pair for all day', () => {
    const body = addServiceBody('tok', complete({ shop: true }), PATHS);
    // Comparing the key lists fixes the order of the fields, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(body)).toEqual([
      'api_token',
      'name',
      'description',
      'phone',
      'address',
      'lat',
      'lng',
      'categories',
      'work_time_start',
      'work_time_end',
      'image',
      'license_image',
      'link_ravo_shop',
      'link_ravo_food',
    ]);
    // The ticked shop box becomes 1 and the unticked food box 0. The hours were not overridden, so
    // the defaults of a new form give '00:00' twice.
    expect(body).toMatchObject({
      lat: 36.9,
      lng: 30.7,
      categories: [12, 40],
      work_time_start: '00:00',
      work_time_end: '00:00',
      image: ['data:image/jpeg;base64,AAAA'],
      license_image: 'data:image/jpeg;base64,LLLL',
      link_ravo_shop: 1,
      link_ravo_food: 0,
    });
  });

  // The form holds 08:30 to 17:00 in both cases; with all day on, those hours are ignored and
  // '00:00' is sent for both ends.
  it.each([
    [true, '00:00', '00:00'],
    [false, '08:30', '17:00'],
  ])('with all day %p sends %p to %p', (allDay, start, end) => {
    const body = addServiceBody('tok', complete({ allDay, start: '08:30', end: '17:00' }), PATHS);
    expect([body.work_time_start, body.work_time_end]).toEqual([start, end]);
  });
});

describe('the edit form', () => {
  it('starts from the stored record', () => {
    // The record's `links` has no food entry, which must read as an unticked box. The stored
    // licence is shown but not counted as picked, so saving does not send it again.
    const form = editServiceForm(
      fakeServiceRecord({
        work_time_start: '09:00:00',
        work_time_end: '18:00:00',
        links: { link_ravo_shop: 1 },
      }),
    );
    expect(form).toMatchObject({
      name: 'Anadolu Kebap Evi',
      start: '09:00',
      end: '18:00',
      allDay: false,
      shop: true,
      food: false,
      chosenPoint: { latitude: 36.894813, longitude: 30.709702 },
      licence: 'https://example.com/license.png',
      licencePicked: false,
    });
    expect(form.mapRegion).toMatchObject({ latitude: 36.894813, longitude: 30.709702 });
  });

  // Equal midnight times stand for all day, the same pair the add body sends, so the value
  // survives being saved and opened again.
  it('reads a service open all day, or with missing hours, as open all day', () => {
    expect(
      editServiceForm(fakeServiceRecord({ work_time_start: '00:00:00', work_time_end: '00:00:00' })).allDay,
    ).toBe(true);
    expect(editServiceForm(fakeServiceRecord({ work_time_start: null, work_time_end: null }))).toMatchObject({
      allDay: true,
      start: '00:00',
      end: '00:00',
    });
  });

  // The bad latitude leaves no chosen point, yet the map region stays finite so that it can still
  // be shown. The form then stops at the map check until a point is chosen.
  it('has no map point when the stored position is not a number, instead of sending a broken one', () => {
    const form = editServiceForm(fakeServiceRecord({ lat: 'abc' }));
    expect(form.chosenPoint).toBeNull();
    expect(Number.isFinite(form.mapRegion.latitude)).toBe(true);
    expect(firstFailedCheck(form, PATHS)).toBe('errorMap');
  });

  it('sends nothing of pictures and licence that did not change', () => {
    const body = updateServiceBody('tok', 7, editServiceForm(fakeServiceRecord()), PATHS);
    expect(Object.keys(body)).toEqual([
      'api_token',
      'service_id',
      'name',
      'description',
      'phone',
      'address',
      'lat',
      'lng',
      'categories',
      'work_time_start',
      'work_time_end',
      'image',
      'delete_images',
      'license_image',
      'link_ravo_shop',
      'link_ravo_food',
    ]);
    // Unchanged pictures and licence are sent as null, while the removed ids are an empty list.
    // The keys remain in the body either way.
    expect(body).toMatchObject({
      service_id: 7,
      image: null,
      delete_images: [],
      license_image: null,
      work_time_start: '11:00',
      work_time_end: '23:00',
      link_ravo_food: 1,
    });
  });

  it('sends the new pictures, the removed ids in their order and a picked licence', () => {
    // The ids 3 and 1 are out of numeric order on purpose, to show that they are sent in the order
    // of removal and not sorted. `licencePicked` is set along with the new licence, since an
    // unpicked one is sent as null.
    const form = {
      ...editServiceForm(fakeServiceRecord()),
      added: ['data:image/jpeg;base64,NEW'],
      removedIds: [3, 1],
      licence: 'data:image/jpeg;base64,LIC',
      licencePicked: true,
    };
    expect(updateServiceBody('tok', 7, form, PATHS)).toMatchObject({
      image: ['data:image/jpeg;base64,NEW'],
      delete_images: [3, 1],
      license_image: 'data:image/jpeg;base64,LIC',
    });
  });
});
