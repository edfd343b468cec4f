import { getLocation } from '@/platform/position/getLocation';

import type { Coords } from './homeReducer';

/** A position with a coordinate of exactly 0 is a failed fix, not a place. */
export function usablePosition(coords: Partial<Coords> | undefined): coords is Coords {
  const { lat, lng } = coords ?? {};
  return (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    lat !== 0 &&
    lng !== 0
  );
}

/** The device position as {lat, lng}, or null when none can be had; shows nothing. */
export async function devicePosition(): Promise<Coords | null> {
  try {
    const { coords } = await getLocation();
    const position = { lat: coords.latitude, lng: coords.longitude };
    return usablePosition(position) ? position : null;
  } catch {
    return null;
  }
}
