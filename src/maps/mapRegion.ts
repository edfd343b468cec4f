import { Dimensions } from 'react-native';

import { coordinateOf } from '@/platform/links/safety';
import type { MapPoint, MapRegion } from '@/platform/maps/types';

export type { MapPoint, MapRegion } from '@/platform/maps/types';

/** Where a map looks when nothing else is known. */
export const DEFAULT_CENTER: Readonly<MapPoint> = Object.freeze({ latitude: 36.89706, longitude: 30.71306 });

/** The span a made-up region shows: the display's width over its height, over 110 (degrees). */
export function defaultSpan(display: 'window' | 'screen'): number {
  const { width, height } = Dimensions.get(display);
  return height > 0 ? width / height / 110 : 0.005;
}

export function regionAround(point: MapPoint, span: number): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: span, longitudeDelta: span };
}

/** True when the value carries both spans, neither zero. */
export function hasSpans(value: Partial<MapRegion>): value is MapRegion {
  return !!value.latitudeDelta && !!value.longitudeDelta;
}

/** A record's `lat`/`lng` (texts or numbers) as a point, or null when either is not a coordinate. */
export function pointOf(lat: unknown, lng: unknown): MapPoint | null {
  const latitude = coordinateOf(lat, 90);
  const longitude = coordinateOf(lng, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function sameRegion(a: MapRegion, b: MapRegion): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}
