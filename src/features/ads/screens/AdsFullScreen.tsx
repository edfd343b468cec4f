/*
 * Shows a list of ads as full-screen pages under a bar with a back button. The ads come from the
 * route, and the pager is mounted only after the body has reported its height, because that height
 * is passed on as the size of the content.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { Colors } from '@/ui/colors';

import { AdsFullScreenDataFragment } from '../components/AdsFullScreenDataFragment';
import type { AdRecord } from '../types';

import type { AdsStackScreenProps } from './screenProps';

/**
 * Kept outside the component so that a route without ads gives the same array on every render.
 */
const NO_ADS: AdRecord[] = [];

/** The ads from the tapped card to the end of the loaded list, one per page. */
export function AdsFullScreen({ navigation, route }: AdsStackScreenProps<'AdsFullScreen'>) {
  const ads = route.params?.data ?? NO_ADS;
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.page} testID="adsFull">
      <ActionBarBasic
        onBackIconPress={() => navigation.goBack()}
        backgroundColor={Colors.blueDark}
        testID="adsFull.bar"
      />
      <View
        style={styles.body}
        onLayout={(event) => {
          const measured = event.nativeEvent.layout.height;
          // Only the first positive height is kept. If the body reports 0, then 600, then 560, the
          // pages stay 600 high, so a later layout change does not resize pages already on show.
          if (height === 0 && measured > 0) setHeight(measured);
        }}
        testID="adsFull.body"
      >
        {height > 0 && <AdsFullScreenDataFragment data={ads} contentHeight={height} testID="adsFull.pager" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.blueDark },
  body: { flex: 1 },
});
