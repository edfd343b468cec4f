/*
 * Checks how a reply's data becomes a service record, and which texts the cards and the share
 * action draw from one. The card tests start from a fixture record and override only the fields
 * they are about, so the remaining expected values, such as the owner's id 7, come from the
 * fixture's defaults.
 */
import { fakeServiceRecord as fakeService } from '@/test/fixtures/serviceRecord';

import { promotionText, serviceRecordOf, shareTextOf, votesText, workHoursText } from './serviceRecord';

describe('the record as the app reads it', () => {
  // Without a usable id there is no record at all; the blank id counts as missing because it is
  // trimmed before the check.
  it.each([
    ['a list', [{ id: 1 }]],
    ['a text', 'service'],
    ['a record without an id', { name: 'x' }],
    ['a record with an empty id', { id: ' ' }],
  ])('is refused when the reply carries %s', (_case, data) => {
    expect(serviceRecordOf(data)).toBeNull();
  });

  // Bad fields are replaced one by one instead of refusing the record: the rating '9' is capped at
  // 5, 'many' is no number and becomes 0, and images without a path are dropped while the good one
  // stays.
  it('reads fields the back end sent in another form, or not at all, as harmless values', () => {
    const record = fakeService({
      name: null,
      phone: 5321112233,
      rating: '9',
      rate_count: 'many',
      user_rate: undefined,
      images: [{ id: 1 }, 'x', { id: 2, path: 'https://example.com/b.png' }],
      categories: 'none',
      work_time_start: null,
      links: 1,
      room_id: undefined,
      license_image: '',
    });
    expect(record).toMatchObject({
      name: '',
      phone: '5321112233',
      rating: 5,
      rate_count: 0,
      user_rate: 0,
      images: [{ id: 2, path: 'https://example.com/b.png' }],
      categories: [],
      work_time_start: null,
      links: null,
      room_id: null,
      license_image: null,
    });
  });
});

describe('card texts', () => {
  // Midnight at both ends means open all day; midnight at the start alone is an ordinary opening
  // time.
  it.each([
    ['00:00:00', '00:00:00', '24/7'],
    ['00:00:00', '18:00:00', '00:00:00 to 18:00:00'],
    ['09:00:00', '18:30:00', '09:00:00 to 18:30:00'],
    [null, '18:00:00', ''],
  ])('hours %p to %p read %p', (start, end, text) => {
    expect(workHoursText(fakeService({ work_time_start: start, work_time_end: end }))).toBe(text);
  });

  it('counts the votes', () => {
    expect(votesText(fakeService({ rate_count: 12 }))).toBe('12 votes');
  });

  // The ids are compared as text, so 7 and '7' are the same owner, and an undefined id matches no
  // one.
  it.each([
    ['the owner', { recommend_active: 1 }, 7, '12 days time left'],
    ['the owner, by the id as text', { recommend_active: 1 }, '7', '12 days time left'],
    ['someone else', { recommend_active: 1 }, 8, null],
    ['a user without a service', { recommend_active: 1 }, undefined, null],
    ['the owner, no promotion running', { recommend_active: 0 }, 7, null],
    ['the owner, no end date', { recommend_end_date: '' }, 7, null],
  ])('promotion line for %s', (_case, overrides, ownId, text) => {
    expect(promotionText(fakeService(overrides), ownId)).toBe(text);
  });

  it('shares the name, the address and the page address', () => {
    expect(shareTextOf(fakeService())).toBe(
      'Anadolu Kebap Evi\nTuzcular Mah. 7, Antalya\n\nhttps://example.com/services/7',
    );
  });
});
