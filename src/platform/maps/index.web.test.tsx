/*
 * Drives the browser's map through its tap area and its two coordinate fields, watching the
 * regions it reports. Each move starts from `REGION`, whose spans turn a distance in the box into
 * degrees.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/test/render';

import { MapSurface } from './index.web';

const REGION = { latitude: 36.9, longitude: 30.7, latitudeDelta: 0.02, longitudeDelta: 0.04 };

function show(onRegionChangeComplete = jest.fn()) {
  renderWithStore(
    <MapSurface region={REGION} onRegionChangeComplete={onRegionChangeComplete} testID="map" />,
  );
  // No real layout happens in the test, and taps are ignored while the box has no size, so one of
  // 200 by 100 is reported by hand.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 200, height: 100 } } });
  return onRegionChangeComplete;
}

describe('the browser stand-in of the map', () => {
  it('moves the centre to a tapped point', () => {
    const moved = show();
    // A quarter of the box right of the centre and a quarter above it.
    fireEvent.press(screen.getByTestId('map.area'), { nativeEvent: { locationX: 150, locationY: 25 } });
    // Latitude is 36.9 + 25/100 × 0.02 = 36.905, longitude 30.7 + 50/200 × 0.04 = 30.71.
    const [region] = moved.mock.calls[0];
    expect(region.latitude).toBeCloseTo(36.905);
    expect(region.longitude).toBeCloseTo(30.71);
    expect(region.latitudeDelta).toBe(0.02);
  });

  it('moves to typed coordinates, and puts back ones that are not', () => {
    const moved = show();
    fireEvent.changeText(screen.getByTestId('map.latitude'), '41.01');
    fireEvent(screen.getByTestId('map.latitude'), 'submitEditing');
    expect(moved).toHaveBeenLastCalledWith({ ...REGION, latitude: 41.01 });
    fireEvent.changeText(screen.getByTestId('map.longitude'), 'east');
    fireEvent(screen.getByTestId('map.longitude'), 'submitEditing');
    // Still the one call from the latitude: "east" parses to null, so both fields return to the
    // shown centre and nothing is reported.
    expect(moved).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map.longitude').props.value).toBe('30.7');
  });

  it('takes no input when nobody listens', () => {
    renderWithStore(<MapSurface region={REGION} testID="map" />);
    expect(screen.getByTestId('map.latitude').props.editable).toBe(false);
  });
});
