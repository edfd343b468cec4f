import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { strings } from '@/i18n/strings';
import { AppTextInput } from '@/ui/AppText';

import type { MapPoint, MapRegion, MapSurfaceProps } from './types';

export type { MapPoint, MapRegion, MapSurfaceProps } from './types';

// The browser build has no map tiles: this stand-in draws the region as a plain grid, marks the
// marker on it, shows the centre's coordinates, and moves on a tap or on typed coordinates, so that
// choosing a point works the same way as dragging a real map.

const GRID_LINES = [0.25, 0.5, 0.75];
const PIN = { width: 22, height: 30 };

const round = (value: number) => String(Math.round(value * 1e5) / 1e5);

function clampLatitude(value: number) {
  return Math.max(-85, Math.min(85, value));
}

function wrapLongitude(value: number) {
  return value >= -180 && value <= 180 ? value : ((((value + 180) % 360) + 360) % 360) - 180;
}

/** Where `point` lies in a box of `size` showing `region`, in points from the top left. */
function project(point: MapPoint, region: MapRegion, size: { width: number; height: number }) {
  return {
    x: size.width / 2 + ((point.longitude - region.longitude) / region.longitudeDelta) * size.width,
    y: size.height / 2 - ((point.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

/** Where in the tapped box the tap fell: the responder's own numbers, else from the browser's event. */
function tapPoint(event: GestureResponderEvent): { x: number; y: number } | null {
  const { locationX, locationY } = event.nativeEvent;
  if (Number.isFinite(locationX) && Number.isFinite(locationY)) return { x: locationX, y: locationY };
  const dom = event.nativeEvent as unknown as { clientX?: number; clientY?: number };
  const target = event.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect };
  const rect = target?.getBoundingClientRect?.();
  if (!rect || !Number.isFinite(dom.clientX) || !Number.isFinite(dom.clientY)) return null;
  return { x: (dom.clientX as number) - rect.left, y: (dom.clientY as number) - rect.top };
}

function parseTyped(text: string, limit: number): number | null {
  const number = Number(text.trim().replace(',', '.'));
  return text.trim() && Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

export function MapSurface({
  region,
  marker,
  markerImage,
  onRegionChangeComplete,
  style,
  testID = 'mapSurface',
}: MapSurfaceProps) {
  const [shown, setShown] = useState(region);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [typed, setTyped] = useState({
    latitude: round(region.latitude),
    longitude: round(region.longitude),
  });

  // A new region from the caller moves the map, as on the phones.
  const [given, setGiven] = useState(region);
  if (given !== region) {
    setGiven(region);
    setShown(region);
    setTyped({ latitude: round(region.latitude), longitude: round(region.longitude) });
  }

  const moveTo = (centre: MapPoint) => {
    const next = {
      ...shown,
      latitude: clampLatitude(centre.latitude),
      longitude: wrapLongitude(centre.longitude),
    };
    setShown(next);
    setTyped({ latitude: round(next.latitude), longitude: round(next.longitude) });
    onRegionChangeComplete?.(next);
  };

  const onTap = (event: GestureResponderEvent) => {
    const tap = tapPoint(event);
    if (!tap || !size.width || !size.height) return;
    moveTo({
      latitude: shown.latitude - ((tap.y - size.height / 2) / size.height) * shown.latitudeDelta,
      longitude: shown.longitude + ((tap.x - size.width / 2) / size.width) * shown.longitudeDelta,
    });
  };

  const applyTyped = () => {
    const latitude = parseTyped(typed.latitude, 90);
    const longitude = parseTyped(typed.longitude, 180);
    if (latitude === null || longitude === null) {
      setTyped({ latitude: round(shown.latitude), longitude: round(shown.longitude) });
      return;
    }
    moveTo({ latitude, longitude });
  };

  const pin = marker && size.width ? project(marker, shown, size) : null;
  const interactive = !!onRegionChangeComplete;

  return (
    <View
      style={[styles.map, style]}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      testID={testID}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={interactive ? onTap : undefined}
        disabled={!interactive}
        accessibilityRole={interactive ? 'button' : undefined}
        testID={`${testID}.area`}
      >
        {GRID_LINES.map((at) => (
          <View key={`v${at}`} style={[styles.lineV, { left: `${at * 100}%` }]} />
        ))}
        {GRID_LINES.map((at) => (
          <View key={`h${at}`} style={[styles.lineH, { top: `${at * 100}%` }]} />
        ))}
        {pin && markerImage ? (
          <Image
            source={markerImage}
            resizeMode="contain"
            style={[styles.pin, { left: pin.x - PIN.width / 2, top: pin.y - PIN.height }]}
            testID={`${testID}.marker`}
          />
        ) : null}
      </Pressable>
      <View
        style={[styles.coordinates, interactive ? styles.aboveFoot : styles.atTop]}
        testID={`${testID}.coordinates`}
      >
        <AppTextInput
          weight="system"
          align="auto"
          value={typed.latitude}
          onChangeText={(latitude) => setTyped((held) => ({ ...held, latitude }))}
          onSubmitEditing={applyTyped}
          onBlur={applyTyped}
          editable={interactive}
          inputMode="decimal"
          accessibilityLabel={strings.labels.latitude}
          style={styles.input}
          testID={`${testID}.latitude`}
        />
        <AppTextInput
          weight="system"
          align="auto"
          value={typed.longitude}
          onChangeText={(longitude) => setTyped((held) => ({ ...held, longitude }))}
          onSubmitEditing={applyTyped}
          onBlur={applyTyped}
          editable={interactive}
          inputMode="decimal"
          accessibilityLabel={strings.labels.longitude}
          style={styles.input}
          testID={`${testID}.longitude`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E3EDE4' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#C5D3C7' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#C5D3C7' },
  pin: { position: 'absolute', width: PIN.width, height: PIN.height },
  coordinates: { position: 'absolute', left: 6, flexDirection: 'row', gap: 4 },
  // A map to choose on: above the bottom edge, clear of the buttons the location picker lays over
  // the map's foot (its place search takes the top).
  aboveFoot: { bottom: 40 },
  // A map to look at: in the top corner, clear of the label a form lays over the middle of a small
  // preview.
  atTop: { top: 6 },
  input: {
    width: 84,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 4,
    fontSize: 12,
    color: '#212121',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});
