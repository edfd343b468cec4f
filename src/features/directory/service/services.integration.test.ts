/*
 * Runs the service and recommended-list thunks against the local back end, with an in-memory app
 * store and no mocked requests. Each test signs in by putting a seeded account's token into the
 * store, dispatches thunks one after another and checks the state they leave behind. The second
 * test feeds the stored service back into the edit form, so the form, the bodies, the back end and
 * the record reader have to agree with each other.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { setUserInfo } from '@/store/actions';
import { createMemoryAppStore } from '@/test/integration/appStore';
import { control } from '@/test/integration/control';

import { SEEDED_LOGINS } from '../../../../local-backend/seeds/accounts';

import { addServiceBody, editServiceForm, newServiceForm, updateServiceBody } from './serviceForm';
import { addService, updateService } from './serviceFormThunks';
import { serviceRecordOf } from '@/api/serviceRecord';
import { getVip, getVipMore } from '../vip/vipThunks';

const DENIZ = SEEDED_LOGINS.deniz.api_token;
const MEHMET = SEEDED_LOGINS.mehmet.api_token;
/**
 * A real image file read from the assets, so the back end receives genuine PNG bytes in the same
 * data text form a picked picture has.
 */
const PNG = `data:image/png;base64,${readFileSync(
  path.join(__dirname, '../../../assets/icon/map_pin.png'),
).toString('base64')}`;

function signedInStore(api_token: string) {
  const { store } = createMemoryAppStore();
  // Only the token and an empty service are stored; the rest of the user record has to come from
  // the replies.
  store.dispatch(setUserInfo({ api_token, service: null }));
  return store;
}

// The promise is returned so that Jest waits for the reset; without it a test could start on data
// left by the one before.
beforeEach(() => control('reset', {}));

it('pages the recommended businesses into the slice, then stops at an empty page', async () => {
  const store = signedInStore(DENIZ);
  await expect(store.dispatch(getVip({ api_token: DENIZ }))).resolves.toBe(true);
  // Held before more pages load, so that the longer list can be compared with it further down.
  const first = store.getState().vip;
  expect(first.vip.length).toBeGreaterThan(0);
  expect(Number(first.userCount)).toBeGreaterThan(0);

  await store.dispatch(getVipMore({ api_token: DENIZ, page: 1 }));
  // The page is read from the store only after the previous call has settled, so these awaits must
  // stay in sequence.
  await store.dispatch(getVipMore({ api_token: DENIZ, page: store.getState().vip.vipPage }));
  const { vip, vipPage } = store.getState().vip;
  expect(vipPage).toBe(2);
  expect(vip.length).toBeGreaterThan(first.vip.length);
  // A set drops repeated ids, so equal sizes prove that no business was listed twice across the
  // pages.
  expect(new Set(vip.map((service) => service.id)).size).toBe(vip.length);
});

it('adds the own service from the form and edits it, the stored user record following each time', async () => {
  const store = signedInStore(MEHMET);
  const navigation = { goBack: jest.fn() };
  const form = {
    ...newServiceForm(),
    name: 'Mehmet Usta',
    description: 'Phone repair',
    phone: '0535 987 65 43',
    address: 'Kışla Mah. 12',
    added: [PNG],
    licence: PNG,
    chosenPoint: { latitude: 36.9, longitude: 30.72 },
    start: '08:30',
    end: '19:00',
  };
  const paths = [[{ id: 421, title: 'Phone repair' }]];
  await expect(
    store.dispatch(addService({ navigation, ...addServiceBody(MEHMET, form, paths) })),
  ).resolves.toBe(true);
  // The form sends '08:30' and the record holds '08:30:00'; editServiceForm cuts it back to
  // '08:30' for the second request.
  const added = serviceRecordOf(store.getState().user.userInfo?.service);
  expect(added).toMatchObject({
    name: 'Mehmet Usta',
    work_time_start: '08:30:00',
    images: [expect.anything()],
  });
  expect(store.getState().user.userInfo?.api_token).toBe(MEHMET);

  // The edit form keeps the one stored picture and adds another. Only the added one is sent, with
  // no ids to delete and a null licence, since none was picked in this form.
  const edit = { ...editServiceForm(added!), name: 'Mehmet Usta Telefon', added: [PNG] };
  await expect(
    store.dispatch(updateService({ navigation, ...updateServiceBody(MEHMET, added!.id, edit, paths) })),
  ).resolves.toBe(true);
  const updated = serviceRecordOf(store.getState().user.userInfo?.service);
  expect(updated).toMatchObject({ name: 'Mehmet Usta Telefon', work_time_start: '08:30:00' });
  // One kept picture plus one added makes two, so the update must add to the stored pictures and
  // not replace them.
  expect(updated?.images).toHaveLength(2);
  // Once for the add and once for the update, as both share the same navigator.
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
});
