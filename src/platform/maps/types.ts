import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and the latitude and longitude spans shown, in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapSurfaceProps {
  /** The region shown; a new value moves the map there. */
  region: MapRegion;
  /** At most one marker, drawn with `markerImage`. */
  marker?: MapPoint | null;
  markerImage?: ImageRequireSource | ImageURISource;
  /** Called with the region shown each time a move of the map comes to rest. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
