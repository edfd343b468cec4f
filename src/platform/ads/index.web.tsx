import { Dimensions, View } from 'react-native';

import { bannerSize } from './size';

const size = bannerSize(Dimensions.get('window').width);

// The ads library has no web build; an empty box of the banner's size keeps the layout the same.
export function AdBanner() {
  return <View style={{ width: size.width, height: size.height }} testID="ads.banner" />;
}
