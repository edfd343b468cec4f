import { useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { getLocation } from '@/platform/position/getLocation';
import { Colors } from '@/ui/colors';
import { ImageAssets } from '@/ui/images';
import { MaterialCommunityIcons } from '@/ui/iconSets';
import { ModalContainerDefault } from '@/ui/ModalContainerDefault';
import { ToastShow } from '@/ui/toast';
import { useLayout } from '@/ui/useAppSelector';

import { DEFAULT_CENTER, defaultSpan, regionAround, type MapPoint, type MapRegion } from './mapRegion';

import { MarkerMapView } from './MarkerMapView';
import { PlaceSearchBox } from './PlaceSearchBox';

/** What the picker holds: after a map move a whole region, after a search or a position a point. */
export type PickedPoint = MapPoint & Partial<Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>>;

export interface LocationPickerModalProps {
  visible: boolean;
  /** The point to start from; a different value replaces the picked point. */
  initialCoordinate: MapRegion;
  onSubmit: (point: PickedPoint) => void;
  close: () => void;
  testID?: string;
}

const PIN = { width: 30, height: 40 };
const BUTTON = 50;

const isPlace = (point: PickedPoint) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

function samePoint(a: PickedPoint | null, b: PickedPoint | null): boolean {
  return (
    a === b ||
    (!!a &&
      !!b &&
      a.latitude === b.latitude &&
      a.longitude === b.longitude &&
      a.latitudeDelta === b.latitudeDelta &&
      a.longitudeDelta === b.longitudeDelta)
  );
}

/**
 * A full-screen page for choosing a point: the map moves under a fixed centre pin, a place search and
 * the device position jump to a place. Closing without submitting keeps the point for the next
 * opening, until the caller passes a different `initialCoordinate`.
 */
export function LocationPickerModal({
  visible,
  initialCoordinate,
  onSubmit,
  close,
  testID = 'locationPicker',
}: LocationPickerModalProps) {
  const { fontFamilyBold } = useLayout();
  const [picked, setPicked] = useState<PickedPoint>(
    () => initialCoordinate ?? regionAround(DEFAULT_CENTER, defaultSpan('screen')),
  );
  const [given, setGiven] = useState<PickedPoint | null>(initialCoordinate ?? null);
  if (initialCoordinate && !samePoint(given, initialCoordinate)) {
    setGiven(initialCoordinate);
    setPicked(initialCoordinate);
  }
  // The marker stands where the picker opened; the centre pin shows what a submit would pass.
  const [openedAt, setOpenedAt] = useState<MapPoint | null>(null);
  const [open, setOpen] = useState(false);
  if (open !== visible) {
    setOpen(visible);
    if (visible) setOpenedAt({ latitude: picked.latitude, longitude: picked.longitude });
  }

  const locating = useRef(false);
  const toMyPosition = async () => {
    if (locating.current) return;
    locating.current = true;
    try {
      const { coords } = await getLocation();
      pick({ latitude: coords.latitude, longitude: coords.longitude });
    } catch {
      ToastShow(strings.error);
    } finally {
      locating.current = false;
    }
  };

  // Nothing but a real position may become the picked point.
  const pick = (point: PickedPoint) => {
    if (isPlace(point)) setPicked(point);
  };

  const submit = () => {
    onSubmit(picked);
    close();
  };

  const { width, height } = Dimensions.get('screen');
  return (
    <ModalContainerDefault visible={visible} close={close} contentStyle={styles.content} testID={testID}>
      <View style={[styles.mapArea, { height: Math.max(height - 135, 200) }]}>
        <MarkerMapView
          initialRegion={picked}
          markers={openedAt}
          setCoordinate={pick}
          testID={`${testID}.map`}
        />
        <View style={styles.pinLayer} pointerEvents="none">
          <Image
            source={ImageAssets.mapPin}
            resizeMode="contain"
            style={styles.pin}
            testID={`${testID}.pin`}
          />
        </View>
        <View style={styles.search}>
          <PlaceSearchBox onPlace={pick} testID={`${testID}.search`} />
        </View>
      </View>
      <Pressable
        onPress={() => void toMyPosition()}
        style={[styles.myPosition, { right: width / 2 - 130 }]}
        accessibilityRole="button"
        testID={`${testID}.myPosition`}
      >
        <MaterialCommunityIcons name="crosshairs-gps" size={20} color="white" />
      </Pressable>
      <Pressable
        onPress={submit}
        style={styles.submit}
        accessibilityRole="button"
        testID={`${testID}.submit`}
      >
        <Text style={[styles.submitText, fontFamilyBold]}>{strings.Profile.submit}</Text>
      </Pressable>
    </ModalContainerDefault>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, marginHorizontal: 0 },
  mapArea: { width: '100%' },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Raised by half its height, so that its tip marks the centre.
  pin: { width: PIN.width, height: PIN.height, transform: [{ translateY: -PIN.height / 2 }] },
  search: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  myPosition: {
    position: 'absolute',
    bottom: 50,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
  submit: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: 150,
    height: BUTTON,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blueDark,
  },
  submitText: { color: 'white', fontSize: 16 },
});
