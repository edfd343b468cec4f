/*
 * Runs the reducer once per case on a filled state and lays only the expected changes over that
 * state, so a field that changes unasked fails the case as well.
 */
import { fakePage } from '@/test/fixtures/services';

import {
  initialVipState,
  setVip,
  setVipLoadingMore,
  setVipMore,
  setVipPage,
  vipReducer,
  type VipState,
} from './vipReducer';

/**
 * Ids run from the first argument on: this page holds 1 to 3, so appending fakePage(3, 2), which
 * is 3 and 4, adds only 4.
 */
const page1 = fakePage(1, 3);
const filled: VipState = { ...initialVipState, vip: page1, vipPage: 2, userCount: 40 };

describe('vipReducer', () => {
  it.each<[string, VipState, Parameters<typeof vipReducer>[1], Partial<VipState>]>([
    [
      'replaces the list and the count',
      filled,
      setVip({ vip: fakePage(9, 1), userCount: '41' }),
      { vip: fakePage(9, 1), userCount: '41' },
    ],
    ['appends a page in order', filled, setVipMore(fakePage(4, 2)), { vip: [...page1, ...fakePage(4, 2)] }],
    [
      'leaves out businesses already listed',
      filled,
      setVipMore(fakePage(3, 2)),
      { vip: [...page1, ...fakePage(4, 1)] },
    ],
    ['sets the page', filled, setVipPage(3), { vipPage: 3 }],
    ['sets the footer flag', filled, setVipLoadingMore(true), { vipLoadingMore: true }],
  ])('%s', (_case, state, action, changed) => {
    expect(vipReducer(state, action)).toEqual({ ...state, ...changed });
  });

  it('starts empty, with no count shown, and ignores other actions', () => {
    expect(vipReducer(undefined, { type: '@@init' })).toEqual({
      vip: [],
      vipPage: 1,
      vipLoadingMore: false,
      userCount: '',
    });
    // Checks identity, not equality: an action without a case has to hand back the same object.
    expect(vipReducer(filled, { type: 'SET_HOME' })).toBe(filled);
  });
});
