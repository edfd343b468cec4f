import { memo } from 'react';
import { View } from 'react-native';

import type { AdRecord } from '../types';

import { AdDetailView } from './AdDetailView';

export interface AdsFullScreenPageProps {
  item: AdRecord;
  width: number;
  height: number;
  testID?: string;
}

/** One page of the pager. */
export const AdsFullScreenPage = memo(function AdsFullScreenPage({
  item,
  width,
  height,
  testID = `adPage.${item.id}`,
}: AdsFullScreenPageProps) {
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      {/* Keyed by the ad: a page the pager reuses for another ad starts untranslated, gallery shut. */}
      <AdDetailView key={String(item.id)} ad={item} testID={testID} />
    </View>
  );
});
