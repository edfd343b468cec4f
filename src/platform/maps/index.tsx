/*
 * Wraps the native map without state of its own: the caller's `region` goes in, and the region a
 * move ended on comes back through the callback.
 */
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapSurfaceProps } from './types';

export type { MapPoint, MapRegion, MapSurfaceProps } from './types';

/** The phones' map: shows `region`, at most one marker, and reports where a move came to rest. */
export function MapSurface({
  region,
  marker,
  markerImage,
  onRegionChangeComplete,
  style,
  testID,
}: MapSurfaceProps) {
  // Just the four region numbers are handed on, whatever else the library's object holds. The
  // caller's `style` comes second, so it can override the filling `flex`.
  return (
    <MapView
      style={[styles.map, style]}
      region={region}
      onRegionChangeComplete={
        onRegionChangeComplete
          ? ({ latitude, longitude, latitudeDelta, longitudeDelta }) =>
              onRegionChangeComplete({ latitude, longitude, latitudeDelta, longitudeDelta })
          : undefined
      }
      toolbarEnabled={false}
      testID={testID}
    >
      {marker ? <Marker coordinate={marker} image={markerImage} tracksViewChanges={false} /> : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
