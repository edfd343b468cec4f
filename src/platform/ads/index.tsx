import { Dimensions, View } from 'react-native';
import { BannerAd } from 'react-native-google-mobile-ads';

import { config } from '@/config';

import { bannerSize } from './size';

// Read once, when the app loads.
const size = bannerSize(Dimensions.get('window').width);

/**
 * One banner of the ad unit setting, with a plain request. The box keeps its size whether the
 * banner loads or not, so nothing else on the screen moves.
 */
export function AdBanner() {
  return (
    <View style={{ width: size.width, height: size.height }} testID="ads.banner">
      {/* The library throws on an empty unit id: without the setting the box stays empty. */}
      {config.googleAds ? <BannerAd unitId={config.googleAds} size={size.text} /> : null}
    </View>
  );
}
