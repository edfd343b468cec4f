/*
 * Pins how a settings reply is merged into the held user record, which replies are refused, and
 * how tickets tell the newest request.
 */
import { createRecordSequence, settingsRecordOf } from './settingsRecords';

describe('records of the settings replies', () => {
  const held = { api_token: 'tok', id: 4, name: 'Deniz', input_visitor: null };

  it('leaves the confirmation text out and keeps the held token when the reply has none', () => {
    // `name` is missing from the reply and comes from the held record, as does the token.
    expect(settingsRecordOf({ id: 4, input_visitor: '12', msg: 'Saved' }, held)).toEqual({
      ...held,
      input_visitor: '12',
    });
    expect(settingsRecordOf({ id: 4, api_token: 'newer' }, held)?.api_token).toBe('newer');
  });

  // The last value is a proper record, but its id 5 is not the held id 4, so it must not replace
  // this user.
  it.each([null, [], 'text', undefined, { id: 5, name: 'Sara' }])(
    'takes %p as no record of this user',
    (data) => {
      expect(settingsRecordOf(data, held)).toBeNull();
    },
  );

  it('takes a reply only while no later request has started', () => {
    const sequence = createRecordSequence();
    const refresh = sequence.next();
    const toggle = sequence.next();
    expect(sequence.isNewest(refresh)).toBe(false);
    expect(sequence.isNewest(toggle)).toBe(true);
  });
});
