import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { BannerAd } from 'react-native-google-mobile-ads';

import { config } from '@/config';

import { AdBanner } from './index';
import { bannerSize } from './size';

jest.unmock('@/platform/ads');
jest.mock('react-native-google-mobile-ads', () => ({ BannerAd: jest.fn(() => null) }));

const banner = jest.mocked(BannerAd);
const size = bannerSize(Dimensions.get('window').width);

// The same mock serves both cases, so its calls are cleared to keep the counts separate.
beforeEach(() => banner.mockClear());
// Puts back the `googleAds` setting that each case replaces.
afterEach(() => jest.restoreAllMocks());

describe('the banner ad', () => {
  it('asks for one banner of the unit setting at its size, with a plain request', () => {
    jest.replaceProperty(config, 'googleAds', 'ca-app-pub-0000000000000000/0000000000');
    render(<AdBanner />);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner.mock.calls[0][0]).toEqual({
      unitId: 'ca-app-pub-0000000000000000/0000000000',
      size: size.text,
    });
  });

  it('keeps an empty box of its size when no unit is set, as the library would throw', () => {
    jest.replaceProperty(config, 'googleAds', '');
    render(<AdBanner />);
    expect(banner).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('ads.banner').props.style)).toEqual({
      width: size.width,
      height: 120,
    });
  });
});
