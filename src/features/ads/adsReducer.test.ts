import { adsReducer, initialAdsState, SET_ADS_COUNTRIES, type AdsState } from './adsReducer';

const turkey = { id: 218, nicename: 'Turkey', name: 'TURKEY' };
const iran = { id: 102, nicename: 'Iran', name: 'IRAN' };

describe('the ads slice', () => {
  it.each<[string, AdsState, { type: string; payload?: unknown }, AdsState]>([
    [
      'fills the empty list',
      initialAdsState,
      SET_ADS_COUNTRIES([iran, turkey]),
      { countries: [iran, turkey] },
    ],
    [
      'replaces the list whole',
      { countries: [iran, turkey] },
      SET_ADS_COUNTRIES([turkey]),
      { countries: [turkey] },
    ],
    ['empties it', { countries: [iran] }, SET_ADS_COUNTRIES([]), { countries: [] }],
  ])('%s', (_case, state, action, expected) => {
    expect(adsReducer(state, action)).toEqual(expected);
  });

  it('starts empty and returns the same state for a foreign action, sign-out included', () => {
    expect(adsReducer(undefined, { type: '@@INIT' })).toEqual({ countries: [] });
    const state = { countries: [iran] };
    expect(adsReducer(state, { type: 'SET_LOADING', payload: true })).toBe(state);
    expect(adsReducer(state, { type: 'END_SESSION' })).toBe(state);
  });
});
