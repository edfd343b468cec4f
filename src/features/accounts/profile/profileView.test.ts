/*
 * Tests the rules that turn a user record into what the profile screen shows: card rows, the
 * waiting notice, the single button and the action menu. Small factories build a complete record,
 * and each case overrides just the fields its rule depends on. The functions are called directly,
 * with the platform passed in as a plain string.
 */
import { strings, tableOf } from '@/i18n/strings';

import type { UserInfo } from '../types';

import { menuEntriesOf, menuTitleOf, profileButtonOf, profileRows, showsWaitingNotice } from './profileView';

const user = (overrides: Partial<UserInfo> = {}): UserInfo => ({
  api_token: 'tok',
  userid: '@deniz',
  name: 'Deniz',
  email: 'd@example.com',
  mobile: '05321112233',
  country_id: 90,
  ...overrides,
});
/**
 * The overrides are spread after the service, so a case can change the country as well, and an
 * override named service would replace the one built here.
 */
const withService = (service: Record<string, unknown>, overrides: Partial<UserInfo> = {}) =>
  user({ service: { id: 7, ...service }, ...overrides });

// profileRows by default, and menuTitleOf at all times, read the active string table, so the
// expected English labels need the language set first.
beforeEach(() => strings.setLanguage('en'));

describe('profile rows', () => {
  const countries = [
    { id: 90, nicename: 'Turkey', name: 'Türkiye' },
    { id: 80, nicename: 'Germany', name: 'Deutschland' },
  ];

  it('shows the record with the country in lower case, labelled in the given language', () => {
    // The country value comes from name, not nicename: id 90 finds 'Türkiye', shown as 'türkiye'.
    expect(profileRows(user(), countries).map((row) => [row.label, row.value])).toEqual([
      ['ID:', '@deniz'],
      ['Full name:', 'Deniz'],
      ['Email:', 'd@example.com'],
      ['Mobile:', '05321112233'],
      ['Country:', 'türkiye'],
    ]);
    expect(profileRows(user(), countries, tableOf('fa'))[0].label).toBe(
      tableOf('fa').Profile.proUsernameTitle,
    );
  });

  it.each([
    ['the list is empty', user(), []],
    ['the user has no country', user({ country_id: undefined }), countries],
    ['no entry has that id', user({ country_id: 999 }), countries],
  ])('leaves the country empty when %s', (_case, record, list) => {
    // The country is the last row, and it stays in the card with an empty value instead of being
    // left out.
    expect(profileRows(record, list).at(-1)?.value).toBe('');
  });

  it('shows empty values for missing fields', () => {
    const rows = profileRows({ api_token: 'tok', email: null }, countries);
    expect(rows.map((row) => row.value)).toEqual(['', '', '', '', '']);
  });
});

describe('what the profile offers for the own service', () => {
  it.each([
    ['no service', user(), 'android', 'addWork', false],
    ['no service on iOS', user(), 'ios', 'addWork', false],
    ['an unpaid service', withService({ vip_active: 0, active: 0 }), 'android', 'active', false],
    ['an unpaid service on the web', withService({ vip_active: 0 }), 'web', 'active', false],
    ['an unpaid service on iOS', withService({ vip_active: 0 }), 'ios', null, false],
    [
      'an unpaid service in the country without payments',
      withService({ vip_active: 0 }, { country_id: 101 }),
      'android',
      null,
      false,
    ],
    ['a paid service under review', withService({ vip_active: 1, active: 0 }), 'android', null, true],
    ['a paid, approved service', withService({ vip_active: 1, active: 1 }), 'android', 'advertise', false],
    ['a paid, approved service on iOS', withService({ vip_active: 1, active: 1 }), 'ios', null, false],
    ['flags sent as texts', withService({ vip_active: '1', active: '0' }), 'android', null, true],
  ] as const)('%s: button %p, notice %p', (_case, record, os, button, notice) => {
    // Payment is judged before approval. With vip_active 0 the button is 'active' where paid
    // features exist; with vip_active 1 and active 0 there is no button, and the notice shows
    // instead. The text '0' must count as unset, though a plain truth test would take it as set.
    expect(profileButtonOf(record, os)).toBe(button);
    expect(showsWaitingNotice(record)).toBe(notice);
  });

  it('offers two menu entries without a service and four with one', () => {
    expect(menuEntriesOf(user())).toEqual(['editPersonalInfo', 'changePassword']);
    expect(menuEntriesOf(withService({}))).toEqual([
      'editPersonalInfo',
      'changePassword',
      'editServiceInfo',
      'toggleService',
    ]);
    // The entries go with a service that disappears.
    expect(menuEntriesOf(user({ service: null }))).toHaveLength(2);
    // Without a record the menu still holds its two base entries.
    expect(menuEntriesOf(null)).toHaveLength(2);
  });

  it.each([
    [1, 'Deactive service'],
    ['1', 'Deactive service'],
    [0, 'Active service'],
    [undefined, 'Active service'],
  ])('names the switch entry for is_enable %p: %s', (is_enable, title) => {
    // The title names what the switch will do, not the current state, so a missing is_enable
    // offers activation.
    expect(menuTitleOf('toggleService', withService({ is_enable }))).toBe(title);
  });
});
