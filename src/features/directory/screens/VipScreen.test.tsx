/*
 * Renders the grid screen over a seeded store and checks what it asks for, draws and navigates to.
 * `show` builds the state and the navigation double and mounts the screen, and the tests then
 * press, pull or reach the end and read the calls recorded by the two thunk doubles. Those doubles
 * load nothing, so the list stays as each test seeded it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePage } from '@/test/fixtures/services';
import { layOut } from '@/test/lists';
import { renderWithStore, type StateOverrides } from '@/test/render';

import { getVip, getVipMore } from '../vip/vipThunks';
import { VipScreen, vipColumns } from './VipScreen';

// Every card is drawn at once: the list's own recycling needs a layout that tests do not have.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));
// The store needs something it can dispatch, so each double returns a plain action with a type.
jest.mock('../vip/vipThunks', () => ({
  getVip: jest.fn(() => ({ type: 'test/getVip' })),
  getVipMore: jest.fn(() => ({ type: 'test/getVipMore' })),
}));

const TOKEN = 'tok-1';

function show(vip: StateOverrides['vip'] = {}, direction: 'row' | 'row-reverse' = 'row') {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  renderWithStore(<VipScreen navigation={navigation} />, {
    state: { user: { userInfo: { api_token: TOKEN } }, vip, theme: { direction } },
  });
  return navigation;
}

const grid = () => screen.getByTestId('vip.grid');

describe('VipScreen', () => {
  // Clearing forgets the recorded calls but keeps the implementations, so the thunk doubles still
  // return their actions in every test.
  beforeEach(() => jest.clearAllMocks());

  // 300 / 160 is 1.875 and floors to 1, 360 / 160 is 2.25 and gives 2, and 480 / 160 is exactly 3.
  it.each([
    [300, 1],
    [360, 2],
    [480, 3],
  ])('a window %p wide has %p columns', (width, columns) => {
    expect(vipColumns(width)).toBe(columns);
  });

  it('loads the first page once when it shows, and shows the user count', () => {
    show({ userCount: 120 });
    expect(getVip).toHaveBeenCalledTimes(1);
    expect(getVip).toHaveBeenCalledWith({ api_token: TOKEN });
    expect(screen.getByTestId('vip.userCount')).toHaveTextContent('120');
  });

  // `vipPage` is sent as it stands: a state of 3 requests page 3, with nothing added.
  it('asks for the page after the last one at the end of the grid', () => {
    show({ vip: fakePage(1, 10), vipPage: 3 });
    layOut(grid());
    act(() => grid().props.onEndReached());
    expect(getVipMore).toHaveBeenCalledWith({ api_token: TOKEN, page: 3 });
  });

  it('asks for nothing at the end of an empty grid', () => {
    show({ vip: [] });
    layOut(grid());
    act(() => grid().props.onEndReached());
    expect(getVipMore).not.toHaveBeenCalled();
  });

  it('loads the first page again on a pull, without holding the pull indicator', () => {
    show({ vip: fakePage(1, 10) });
    const refresh = grid().props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    act(() => refresh.props.onRefresh());
    // One call comes from mounting and the second from the pull.
    expect(getVip).toHaveBeenCalledTimes(2);
  });

  it('opens a business page from its card', () => {
    const navigation = show({ vip: fakePage(5, 1) });
    fireEvent.press(screen.getByTestId('service.card.5'));
    expect(navigation.navigate).toHaveBeenCalledWith('Location', { id: 5 });
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the footer animation while a next page loads: %p', (loadingMore, shown) => {
    show({ vip: fakePage(1, 2), vipLoadingMore: loadingMore });
    expect(!!screen.queryByTestId('vip.loadingMore')).toBe(shown);
  });

  it.each([
    ['row', 'flex-end'],
    ['row-reverse', 'flex-start'],
  ] as const)('under %s aligns the counts to the outer edge', (direction, alignItems) => {
    show({}, direction);
    expect(screen.getByTestId('vip.counts')).toHaveStyle({ alignItems });
  });
});
