/*
 * Runs the real `hasNotch` over pairs of platform and top inset, both swapped in before each call.
 */
import { Platform } from 'react-native';

/**
 * The mocked getter reads this at each access, so a row can set its inset after the module has
 * loaded; null makes the metrics themselves null.
 */
const mockMetrics: { top: number | null } = { top: null };
jest.mock('react-native-safe-area-context', () => ({
  get initialWindowMetrics() {
    return mockMetrics.top === null
      ? null
      : { insets: { top: mockMetrics.top, left: 0, right: 0, bottom: 0 } };
  },
}));

// The setup swaps this module for its fake everywhere else.
const { hasNotch } = jest.requireActual<typeof import('./index')>('./index');

describe('hasNotch', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 47, true],
    ['ios', 20, false],
    ['ios', null, false],
    ['android', 48, false],
  ] as const)('on %s with a top inset of %s is %s', (os, top, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockMetrics.top = top;
    expect(hasNotch()).toBe(expected);
  });
});
