import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { DIRECTIONS } from '@/i18n/constants';
import { pagerPageSnap } from '@/ui/pagerSnap';
import { useLayout } from '@/ui/useAppSelector';

import type { AdRecord } from '../types';

import { AdsFullScreenPage } from './AdsFullScreenPage';

export interface AdsFullScreenDataFragmentProps {
  data: readonly AdRecord[];
  /** The height of each page, taken once when the pager is created. */
  contentHeight: number;
  testID?: string;
}

/**
 * The pager: one ad per page, a swipe moving one whole page, opening on the first ad of `data`.
 * In Persian and Arabic the following ads come in from the left, as a reader of those languages
 * turns pages: on the phones the list is mirrored and each page mirrored back; a browser does not
 * scroll a list under a finger inside a mirrored box, so there the ads stand in reverse order and
 * the pager opens at its far right end.
 */
export function AdsFullScreenDataFragment({
  data,
  contentHeight,
  testID = 'adsPager',
}: AdsFullScreenDataFragmentProps) {
  const { direction } = useLayout();
  const [size] = useState(() => ({ width: Dimensions.get('window').width, height: contentHeight }));
  const [rtl] = useState(direction === DIRECTIONS.RTL);
  const reversed = rtl && Platform.OS === 'web';
  const mirrored = rtl && !reversed;
  const pages = useMemo(() => (reversed ? [...data].reverse() : data), [data, reversed]);

  const renderItem = useCallback<ListRenderItem<AdRecord>>(
    ({ item }) => (
      <View style={[pagerPageSnap, mirrored && styles.mirrored]} testID={`${testID}.page.${item.id}`}>
        <AdsFullScreenPage item={item} width={size.width} height={size.height} />
      </View>
    ),
    [size, mirrored, testID],
  );

  return (
    <FlashList
      data={pages}
      initialScrollIndex={reversed && pages.length > 0 ? pages.length - 1 : undefined}
      renderItem={renderItem}
      keyExtractor={(ad) => String(ad.id)}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator
      // One plain object: the web build's list hands its style to the page as it is.
      style={mirrored ? { ...size, ...styles.mirrored } : size}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
