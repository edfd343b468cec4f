import { createElement } from 'react';
import { Dimensions, View } from 'react-native';

import { bannerSize } from '@/platform/ads/size';

/** The banner as an empty box of its size: no ad network in tests. */
export function AdBanner() {
  const { width, height } = bannerSize(Dimensions.get('window').width);
  return createElement(View, { style: { width, height }, testID: 'ads.banner' });
}
