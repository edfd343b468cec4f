/*
 * Pins how a settings reply becomes a user record, with the held token filled in where the reply
 * has none, and how tickets tell the newest request.
 */
import { createRecordSequence, settingsRecordOf } from './settingsRecords';

describe('records of the settings replies', () => {
  it('leaves the confirmation text out and keeps the held token when the reply has none', () => {
    expect(settingsRecordOf({ id: 4, input_visitor: '12', msg: 'Saved' }, 'tok')).toEqual({
      id: 4,
      input_visitor: '12',
      api_token: 'tok',
    });
    expect(settingsRecordOf({ id: 4, api_token: 'newer' }, 'tok')?.api_token).toBe('newer');
  });

  it.each([null, [], 'text', undefined])('takes %p as no record', (data) => {
    expect(settingsRecordOf(data, 'tok')).toBeNull();
  });

  it('takes a reply only while no later request has started', () => {
    const sequence = createRecordSequence();
    // The refresh gets ticket 1 and the toggle ticket 2. The counter then stands at 2, so only the
    // toggle's reply may be taken.
    const refresh = sequence.next();
    const toggle = sequence.next();
    expect(sequence.isNewest(refresh)).toBe(false);
    expect(sequence.isNewest(toggle)).toBe(true);
  });
});
