/*
 * Runs the home thunks in an app store against the local back end, with only the device position
 * faked. Each test starts from reset data, dispatches a load and reads the result from the home
 * slice. Together they follow the located list, its second page, a filtered and sorted list, the
 * public list without a position, and a failed load with its retry.
 */
import { setUserInfo } from '@/store/actions';
import { fakePosition, fakeReading } from '@/test/fakes/position';
import { createMemoryAppStore } from '@/test/integration/appStore';
import { control } from '@/test/integration/control';

import { SEEDED_LOGINS } from '../../../../local-backend/seeds/accounts';
import { DIRECTORY_CENTRE } from '../../../../local-backend/seeds/directory';

import { setHomeCategoryId, setHomeDistance } from './homeReducer';
import { loadHomeData, loadHomeDataMore, setSortState } from './homeThunks';

const TOKEN = SEEDED_LOGINS.deniz.api_token;

/**
 * Only the token is filled in; the cast lets this partial user record pass the type check.
 */
function signedInStore() {
  const { store } = createMemoryAppStore();
  store.dispatch(setUserInfo({ api_token: TOKEN } as never));
  return store;
}

/**
 * Turns the distance text into a number that can be compared: "1.2 km" gives 1200 and "350 m"
 * gives 350. A null distance gives NaN, which fails the comparisons below instead of passing as 0.
 */
const metres = (distance: unknown) => {
  const [value, unit] = String(distance).split(' ');
  return Number(value) * (unit === 'km' ? 1000 : 1);
};

// The back end outlives a single test, so its data is reset each time. The reading is set after
// the fake's own reset and stands at the centre of the seeded directory.
beforeEach(async () => {
  await control('reset', {});
  fakePosition.reset();
  fakePosition.reading = { position: fakeReading(DIRECTORY_CENTRE.lat, DIRECTORY_CENTRE.lng) };
});

it('loads the services around the position nearest first, then the next page on the same road', async () => {
  const store = signedInStore();
  await expect(
    store.dispatch(loadHomeData({ api_token: TOKEN, category_id: null, distance: 1500, lang: 'en' })),
  ).resolves.toBe(true);
  const first = store.getState().home.data;
  // Needed before the checks below, which an empty list would pass: it equals its sorted copy, and
  // Math.max of nothing is -Infinity.
  expect(first.length).toBeGreaterThan(0);
  const distances = first.map((service) => metres(service.distance));
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(Math.max(...distances)).toBeLessThanOrEqual(1500);

  await store.dispatch(loadHomeDataMore({ api_token: TOKEN, page: 1 }));
  const { data, page } = store.getState().home;
  expect(page).toBe(2);
  expect(data.length).toBeGreaterThan(first.length);
  // A Set keeps one of each id, so equal sizes mean that no service is listed twice.
  expect(new Set(data.map((service) => service.id)).size).toBe(data.length);
  expect(data.every((service) => metres(service.distance) <= 1500)).toBe(true);
});

it('a category and the top-rated order narrow and reorder the list', async () => {
  const store = signedInStore();
  // Category and radius go into the store with the same values the request carries below, so that
  // the two agree.
  store.dispatch(setHomeCategoryId(1));
  store.dispatch(setHomeDistance(5000));
  await store.dispatch(
    setSortState({ api_token: TOKEN, category_id: 1, distance: 5000, lang: 'en', sort_by: 2 }),
  );
  const { data } = store.getState().home;
  expect(data.length).toBeGreaterThan(1);
  // Food's categories are the ones numbered 111 to 133.
  expect(
    data.every((service) => service.categories.some((c) => Number(c.id) > 110 && Number(c.id) < 134)),
  ).toBe(true);
  const ratings = data.map((service) => service.rating);
  expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
});

it('without a position reads the public list, newest first and without distances', async () => {
  fakePosition.permissionState = 'blocked';
  const store = signedInStore();
  await store.dispatch(loadHomeData({ api_token: TOKEN, category_id: null, distance: 1500, lang: 'fa' }));
  const { data, sortbyId } = store.getState().home;
  expect(sortbyId).toBe(1);
  expect(data.length).toBe(10);
  expect(data.every((service) => service.distance === null)).toBe(true);
});

it('a load that gets no reply is recorded, and the retry brings the list', async () => {
  const store = signedInStore();
  // The retry below succeeds without another control call, so this failure is spent on one
  // request.
  await control('fail', { path: 'home', drop: true });
  await store.dispatch(loadHomeData({ api_token: TOKEN, category_id: null, distance: 1500, lang: 'en' }));
  const [record] = store.getState().init.failedApiRequest;
  expect(store.getState().home.data).toEqual([]);
  // The record carries the thunk together with its parameters, so a retry is an ordinary dispatch
  // that needs nothing from the failed call.
  await store.dispatch(record.method({ ...record.params }));
  expect(store.getState().home.data.length).toBeGreaterThan(0);
});
