/*
 * Renders the full-screen pager with a given list of ads and checks that it waits for a measured
 * height, keeps the order of the ads and is mirrored for right-to-left languages. Tests have no
 * real layout, so the height is supplied by firing the layout event by hand after rendering. Until
 * that happens the pager is absent.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DIRECTIONS } from '@/i18n/constants';
import { fakeAds, fakeAdsNavigation } from '@/test/fixtures/ads';
import { renderWithStore } from '@/test/render';

import type { AdRecord } from '../types';

import { AdsFullScreen } from './AdsFullScreen';

// Every page is drawn at once: the list's own recycling needs a layout that tests do not have.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));

/**
 * The language is derived from the direction, so that the two seeded values cannot contradict each
 * other.
 */
function openPager(data: AdRecord[], direction: 'row' | 'row-reverse' = DIRECTIONS.LTR) {
  const navigation = fakeAdsNavigation();
  renderWithStore(
    <AdsFullScreen
      navigation={navigation}
      route={{ key: 'full', name: 'AdsFullScreen', params: { data } }}
    />,
    { state: { user: { language: direction === DIRECTIONS.RTL ? 'fa' : 'en' }, theme: { direction } } },
  );
  return navigation;
}

/**
 * Stands in for the native layout pass. Only the height matters to the screen; the width just
 * completes the event.
 */
const layOut = (height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('adsFull.body'), 'layout', {
      nativeEvent: { layout: { height, width: 360 } },
    }),
  );

describe('the full-screen pager', () => {
  it('waits for its measured height, then pages through the given ads from the first', async () => {
    // Eight ads counted from id 3, so the ids run from 3 to 10.
    const ads = fakeAds(8, 3);
    const navigation = openPager(ads);
    expect(screen.queryByTestId('adsFull.pager')).toBeNull();
    await layOut(600);
    const pager = screen.UNSAFE_getByType(FlashList);
    expect(pager.props.data.map((ad: AdRecord) => ad.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.getByTestId('adPage.3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('adsFull.bar.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('mirrors the pager in a right-to-left language, still opening on the tapped ad', async () => {
    openPager(fakeAds(3, 3), DIRECTIONS.RTL);
    await layOut(600);
    const pager = screen.UNSAFE_getByType(FlashList);
    // The data stays in its order, since the flip is purely visual. The first ad is still the
    // tapped one.
    expect(pager.props.data.map((ad: AdRecord) => ad.id)).toEqual([3, 4, 5]);
    expect(StyleSheet.flatten(pager.props.style).transform).toEqual([{ scaleX: -1 }]);
    // Each page is mirrored back, so its texts read the right way round.
    const page = screen.getByTestId('adsFull.pager.page.3');
    expect(StyleSheet.flatten(page.props.style).transform).toEqual([{ scaleX: -1 }]);
  });

  it('shows nothing but its bar without ads', async () => {
    // The body is measured here too, so an unmeasured height cannot be the reason why no page
    // appears.
    openPager([]);
    await layOut(600);
    expect(screen.queryAllByTestId(/^adPage\./)).toEqual([]);
  });
});
