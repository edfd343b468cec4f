/*
 * Shows a small map with one marker and lays a pressable sheet over it, so a tap calls onPress
 * instead of moving the map. The caller owns the region and the empty flag; only the marker point
 * is derived here.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { useLayout } from '@/ui/useAppSelector';

import type { MapRegion } from '@/maps/mapRegion';
import { MarkerMapView } from '@/maps/MarkerMapView';

export interface ServiceMapPreviewProps {
  region: MapRegion;
  /** No point chosen yet: the veil asks for one. */
  empty: boolean;
  onPress: () => void;
}

/** The form's map region with its marker, under a veil that opens the location picker. */
export function ServiceMapPreview({ region, empty, onPress }: ServiceMapPreviewProps) {
  const { fontFamilyBold } = useLayout();
  // Tied to the region object: a render with the same region hands the map the same marker object,
  // while a new region object gives a new one even if its numbers are equal.
  const centre = useMemo(() => ({ latitude: region.latitude, longitude: region.longitude }), [region]);
  return (
    <View style={styles.box} testID="serviceForm.map">
      <MarkerMapView initialRegion={region} markers={centre} testID="serviceForm.map.view" />
      <Pressable
        onPress={onPress}
        style={styles.veil}
        accessibilityRole="button"
        accessibilityLabel={strings.AddWork.tapMap}
        testID="serviceForm.map.open"
      >
        {empty && <Text style={[styles.text, fontFamilyBold]}>{strings.AddWork.tapMap}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * The veil follows the map in the box and fills it, which puts it on top for touches.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 95, borderRadius: 8, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(120,120,120,0.8)',
  },
  text: { color: 'white', fontSize: 15 },
});
