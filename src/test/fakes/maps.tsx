import { View } from 'react-native';

import type { MapSurfaceProps } from '@/platform/maps/types';

export type { MapPoint, MapRegion, MapSurfaceProps } from '@/platform/maps/types';

/**
 * A map that draws nothing: its props stay readable on the element (`region`, `marker`), and a test
 * ends a move with `fireEvent(map, 'regionChangeComplete', region)`.
 */
export function MapSurface({
  region,
  marker,
  onRegionChangeComplete,
  testID = 'mapSurface',
}: MapSurfaceProps) {
  const passed = { region, marker: marker ?? null, onRegionChangeComplete } as object;
  return <View testID={testID} {...passed} />;
}
