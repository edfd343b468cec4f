import { useMemo, useState } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

import { MapSurface } from '@/platform/maps';
import { ImageAssets } from '@/ui/images';

import {
  DEFAULT_CENTER,
  defaultSpan,
  hasSpans,
  regionAround,
  sameRegion,
  type MapPoint,
  type MapRegion,
} from './mapRegion';

export interface MarkerMapViewProps {
  /** A point or a region to show. */
  initialRegion?: MapPoint | Partial<MapRegion> | null;
  /** The one marker. */
  markers?: MapPoint | null;
  /** Called with the region shown each time a move of the map comes to rest. */
  setCoordinate?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function isPoint(value: MarkerMapViewProps['initialRegion']): value is MapPoint & Partial<MapRegion> {
  return (
    !!value &&
    typeof value.latitude === 'number' &&
    typeof value.longitude === 'number' &&
    Number.isFinite(value.latitude) &&
    Number.isFinite(value.longitude)
  );
}

/**
 * A map of one region with at most one marker. When first drawn it takes only the centre of
 * `initialRegion` and the default span; a later `initialRegion` is shown as given, with the default
 * span where it lacks either. The marker follows `markers`, so a card whose place changed shows it.
 */
export function MarkerMapView({
  initialRegion,
  markers,
  setCoordinate,
  style,
  testID = 'markerMap',
}: MarkerMapViewProps) {
  const [held, setHeld] = useState<MapRegion>(() =>
    regionAround(isPoint(initialRegion) ? initialRegion : DEFAULT_CENTER, defaultSpan('window')),
  );
  const [given, setGiven] = useState(initialRegion);
  if (given !== initialRegion) {
    setGiven(initialRegion);
    if (isPoint(initialRegion)) {
      const next = hasSpans(initialRegion)
        ? {
            latitude: initialRegion.latitude,
            longitude: initialRegion.longitude,
            latitudeDelta: initialRegion.latitudeDelta,
            longitudeDelta: initialRegion.longitudeDelta,
          }
        : regionAround(initialRegion, defaultSpan('window'));
      // The same region keeps its object, so the map is not sent back over a move the user made.
      if (!sameRegion(held, next)) setHeld(next);
    }
  }

  const point = isPoint(markers) ? markers : null;
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  const marker = useMemo(
    () => (latitude === undefined || longitude === undefined ? null : { latitude, longitude }),
    [latitude, longitude],
  );

  return (
    <MapSurface
      region={held}
      marker={marker}
      markerImage={ImageAssets.mapPin as ImageRequireSource}
      onRegionChangeComplete={setCoordinate}
      style={style}
      testID={testID}
    />
  );
}
