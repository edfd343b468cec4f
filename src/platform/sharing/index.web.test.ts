/*
 * Checks the order in which the browser version tries its ways out: share sheet, then clipboard,
 * then failure. Each case swaps the global navigator for an object with just the abilities it
 * needs, and the real one is put back after every test.
 */
import { shareText } from './index.web';

const original = global.navigator;
function withNavigator(value: Partial<Navigator>) {
  // Staying configurable lets the next call, and the restore after the test, define the property
  // again.
  Object.defineProperty(global, 'navigator', { value, configurable: true });
}

afterEach(() => Object.defineProperty(global, 'navigator', { value: original, configurable: true }));

describe('sharing in the browser', () => {
  it('hands the text to the share sheet where there is one', async () => {
    const share = jest.fn(() => Promise.resolve());
    withNavigator({ share });
    expect(await shareText('Kebap\nAddress')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Kebap\nAddress' });
  });

  it('copies the text when there is no share sheet, or it failed', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator({ clipboard: { writeText } as never });
    expect(await shareText('Kebap')).toBe('copied');
    // A plain Error is not named AbortError, so the rejection falls through to the clipboard.
    withNavigator({
      share: jest.fn(() => Promise.reject(new Error('not allowed'))),
      clipboard: { writeText } as never,
    });
    expect(await shareText('Kebap')).toBe('copied');
    expect(writeText).toHaveBeenCalledTimes(2);
  });

  it('takes a closed share sheet as done, and reports when nothing worked', async () => {
    // With no clipboard here, a fall-through would give "failed"; "shared" proves the early
    // return.
    withNavigator({
      share: jest.fn(() => Promise.reject(Object.assign(new Error(), { name: 'AbortError' }))),
    });
    expect(await shareText('Kebap')).toBe('shared');
    withNavigator({});
    expect(await shareText('Kebap')).toBe('failed');
  });
});
