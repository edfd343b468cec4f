/*
 * Renders the map view and reads the `region` and `marker` props from the element with its test
 * id, so the checks cover what the map is handed, not what it draws. Several cases send new props
 * to one mounted component, because its first region and later ones are treated differently. The
 * last case goes the other way and fires the map's event to see what reaches the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithStore } from '@/test/render';

import { DEFAULT_CENTER } from './mapRegion';
import { MarkerMapView, type MarkerMapViewProps } from './MarkerMapView';

const { width, height } = Dimensions.get('window');
/**
 * The default span in degrees, used for both directions: a window of 400 by 800 gives 0.5 / 110,
 * about 0.0045.
 */
const SPAN = width / height / 110;
const map = () => screen.getByTestId('markerMap');

/**
 * `update` renders into the same mounted component, so its held region survives; the new props
 * replace the old ones and are not merged with them.
 */
function show(props: MarkerMapViewProps) {
  const view = renderWithStore(<MarkerMapView {...props} />);
  return { update: (next: MarkerMapViewProps) => view.rerender(<MarkerMapView {...next} />) };
}

describe('MarkerMapView', () => {
  it('without inputs shows the default centre and no marker', () => {
    show({});
    expect(map().props.region).toEqual({ ...DEFAULT_CENTER, latitudeDelta: SPAN, longitudeDelta: SPAN });
    expect(map().props.marker).toBeNull();
  });

  it('takes only the centre when created, then later regions as given', () => {
    const { update } = show({
      initialRegion: { latitude: 1, longitude: 2, latitudeDelta: 0.5, longitudeDelta: 0.5 },
    });
    expect(map().props.region).toEqual({
      latitude: 1,
      longitude: 2,
      latitudeDelta: SPAN,
      longitudeDelta: SPAN,
    });

    update({ initialRegion: { latitude: 3, longitude: 4, latitudeDelta: 0.5, longitudeDelta: 0.5 } });
    expect(map().props.region).toEqual({
      latitude: 3,
      longitude: 4,
      latitudeDelta: 0.5,
      longitudeDelta: 0.5,
    });

    // One span alone is not enough: the given 0.5 is dropped and both spans fall back to the
    // default.
    update({ initialRegion: { latitude: 5, longitude: 6, latitudeDelta: 0.5 } });
    expect(map().props.region).toEqual({
      latitude: 5,
      longitude: 6,
      latitudeDelta: SPAN,
      longitudeDelta: SPAN,
    });

    // A zero span counts as missing, so it also discards the valid 0.5 beside it.
    update({ initialRegion: { latitude: 7, longitude: 8, latitudeDelta: 0.5, longitudeDelta: 0 } });
    expect(map().props.region).toEqual({
      latitude: 7,
      longitude: 8,
      latitudeDelta: SPAN,
      longitudeDelta: SPAN,
    });
  });

  it('keeps the region where it was when the same region comes again', () => {
    const place = { latitude: 3, longitude: 4, latitudeDelta: 0.5, longitudeDelta: 0.5 };
    const { update } = show({ initialRegion: { latitude: 1, longitude: 2 } });
    update({ initialRegion: place });
    const shown = map().props.region;
    // The copy is a new object with equal numbers, so only a comparison by value can keep the old
    // region; `toBe` then checks that the very same object is still held.
    update({ initialRegion: { ...place } });
    expect(map().props.region).toBe(shown);
  });

  it('draws the marker where the caller says, also after the place changed', () => {
    const { update } = show({
      initialRegion: { latitude: 1, longitude: 2 },
      markers: { latitude: 1, longitude: 2 },
    });
    expect(map().props.marker).toEqual({ latitude: 1, longitude: 2 });
    update({ initialRegion: { latitude: 3, longitude: 4 }, markers: { latitude: 3, longitude: 4 } });
    expect(map().props.marker).toEqual({ latitude: 3, longitude: 4 });
    update({ initialRegion: { latitude: 3, longitude: 4 }, markers: null });
    expect(map().props.marker).toBeNull();
  });

  it('reports where each move came to rest', () => {
    const setCoordinate = jest.fn();
    show({ setCoordinate });
    const rest = { latitude: 9, longitude: 8, latitudeDelta: 0.1, longitudeDelta: 0.2 };
    fireEvent(map(), 'regionChangeComplete', rest);
    expect(setCoordinate).toHaveBeenCalledWith(rest);
  });
});
