import { act, screen } from '@testing-library/react-native';

import en from '@/i18n/en';
import { clearFailedApiRequest, setFailedApiRequest } from '@/store/actions';
import { createTestStore, renderWithStore } from '@/test/render';

import { RetryBar } from './RetryBar';

// The bar slides with timers; running them inside act keeps its frames in the test's view.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const retryButton = () => screen.queryByRole('button', { name: en.buttons.retry });

describe('the retry bar out of sight', () => {
  it('offers nothing to focus or read out until a request waits, and again once it has slid away', () => {
    const store = createTestStore({ user: { language: 'en' } });
    renderWithStore(<RetryBar />, { store });
    expect(retryButton()).toBeNull();
    expect(screen.queryByText(en.messages.failedConnection)).toBeNull();

    act(() => {
      store.dispatch(setFailedApiRequest(() => () => undefined));
    });
    expect(retryButton()).not.toBeNull();

    act(() => {
      store.dispatch(clearFailedApiRequest());
    });
    // Still sliding out: it stays drawn until it is below the edge.
    expect(retryButton()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(retryButton()).toBeNull();
  });
});

describe('the retry bar at rest', () => {
  // Every screen draws a bar: one that slid on each mount would redraw the screen's bottom for 400 ms.
  it.each([
    ['nothing waits', false],
    ['a request waits', true],
  ])('draws no frames on mount when %s', (_, waiting) => {
    const store = createTestStore({ user: { language: 'en' } });
    if (waiting) store.dispatch(setFailedApiRequest(() => () => undefined));
    renderWithStore(<RetryBar />, { store });
    expect(jest.getTimerCount()).toBe(0);
    expect(retryButton() !== null).toBe(waiting);
  });
});
