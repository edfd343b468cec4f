/*
 * Drives the location picker through its map, search field and buttons, and reads from onSubmit
 * which point it hands back. The point can come from the caller, a moved map, a chosen place or
 * the device position, and the tests also cover which one wins and what happens when a source
 * fails. Places and position come from fakes with shared state, so each test sets up its own
 * answers after the reset.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakePlaces } from '@/test/fakes/places';
import { fakePosition, fakeReading } from '@/test/fakes/position';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import type { MapRegion } from './mapRegion';
import { LocationPickerModal } from './LocationPickerModal';

// The toast is mocked so that the refusal test can read its message; the host draws nothing.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn(), ToastHost: () => null }));

const window = Dimensions.get('window');
/**
 * The expected default span in degrees: a window of 440 by 880 gives 0.5 / 110, about 0.0045.
 */
const SPAN = window.width / window.height / 110;
const START: MapRegion = { latitude: 36.9, longitude: 30.7, latitudeDelta: 0.02, longitudeDelta: 0.02 };
/**
 * Looks the map up anew on each call, so that its props are those of the latest render.
 */
const map = () => screen.getByTestId('locationPicker.map');

function show(initialCoordinate: MapRegion = START) {
  const onSubmit = jest.fn();
  const close = jest.fn();
  // Without a coordinate, a rerender passes the very same initial point again, so
  // setVisible(false) and setVisible(true) reopen the picker with an unchanged point.
  const element = (visible: boolean, coordinate = initialCoordinate) => (
    <LocationPickerModal visible={visible} initialCoordinate={coordinate} onSubmit={onSubmit} close={close} />
  );
  const view = renderWithStore(element(true));
  return {
    onSubmit,
    close,
    setVisible: (visible: boolean, coordinate?: MapRegion) => view.rerender(element(visible, coordinate)),
  };
}

describe('LocationPickerModal', () => {
  // The mocks and fakes live as long as the module, so calls and answers would otherwise leak into
  // the next test.
  beforeEach(() => {
    jest.clearAllMocks();
    fakePosition.reset();
    fakePlaces.reset();
  });

  it('submits the point it was given when nothing was moved, then closes', () => {
    const { onSubmit, close } = show();
    fireEvent.press(screen.getByTestId('locationPicker.submit'));
    expect(onSubmit).toHaveBeenCalledWith(START);
    expect(close).toHaveBeenCalled();
  });

  it('opens again where the map was left, with the marker there and the pin at the centre', () => {
    const { onSubmit, setVisible } = show();
    const moved = { latitude: 37, longitude: 31, latitudeDelta: 0.03, longitudeDelta: 0.03 };
    fireEvent(map(), 'regionChangeComplete', moved);
    // The marker still marks where this opening started.
    expect(map().props.marker).toEqual({ latitude: 36.9, longitude: 30.7 });
    fireEvent.press(screen.getByTestId('locationPicker.header.close'));

    // close is a mock and hides nothing, so the test has to switch visible off and on itself.
    setVisible(false);
    setVisible(true);
    expect(map().props.region).toMatchObject({ latitude: 37, longitude: 31 });
    // The marker moves only with the new opening: it was still at 36.9, 30.7 after the map had
    // been moved.
    expect(map().props.marker).toEqual({ latitude: 37, longitude: 31 });
    expect(screen.getByTestId('locationPicker.pin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('locationPicker.submit'));
    expect(onSubmit).toHaveBeenCalledWith(moved);
  });

  it('keeps its point when the map reports a position that is not one', () => {
    const { onSubmit } = show();
    // Only the latitude is bad here; that is enough for the whole region to be ignored.
    fireEvent(map(), 'regionChangeComplete', {
      latitude: NaN,
      longitude: 31,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
    fireEvent.press(screen.getByTestId('locationPicker.submit'));
    expect(onSubmit).toHaveBeenCalledWith(START);
  });

  it('starts from a different point the caller passes', () => {
    const { onSubmit, setVisible } = show();
    fireEvent(map(), 'regionChangeComplete', {
      latitude: 37,
      longitude: 31,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
    // Reopening with the same point keeps the place where the map was left, but a different point
    // from the caller replaces it, even while the picker stays visible.
    const other = { latitude: 41, longitude: 29, latitudeDelta: SPAN, longitudeDelta: SPAN };
    setVisible(true, other);
    fireEvent.press(screen.getByTestId('locationPicker.submit'));
    expect(onSubmit).toHaveBeenCalledWith(other);
  });

  it('moves to a chosen place with the default span and submits its position', async () => {
    // The typed text is the key to the suggestions, and 'p-1' links the chosen suggestion to its
    // position.
    fakePlaces.suggestions.Kaleiçi = [{ placeId: 'p-1', text: 'Kaleiçi, Antalya' }];
    fakePlaces.locations['p-1'] = { latitude: 36.884, longitude: 30.705 };
    const { onSubmit } = show();
    fireEvent.changeText(screen.getByTestId('locationPicker.search.input'), 'Kaleiçi');
    // Suggestions arrive asynchronously, so the row has to be awaited before it can be pressed.
    fireEvent.press(await screen.findByTestId('locationPicker.search.suggestion.0'));
    await waitFor(() =>
      expect(map().props.region).toEqual({
        latitude: 36.884,
        longitude: 30.705,
        latitudeDelta: SPAN,
        longitudeDelta: SPAN,
      }),
    );
    // Pins the exact traffic: one search and one lookup, both in the language of the app.
    expect(fakePlaces.calls).toEqual([
      { kind: 'suggest', value: 'Kaleiçi', language: 'en' },
      { kind: 'locate', value: 'p-1', language: 'en' },
    ]);
    fireEvent.press(screen.getByTestId('locationPicker.submit'));
    // A chosen place is submitted as a bare position. The comparison is on the whole object, so
    // handing over the spans as well would fail, unlike after a map move, where they are expected.
    expect(onSubmit).toHaveBeenCalledWith({ latitude: 36.884, longitude: 30.705 });
  });

  it('moves to the device position', async () => {
    fakePosition.reading = { position: fakeReading(38.1, 27.2) };
    const { onSubmit } = show();
    fireEvent.press(screen.getByTestId('locationPicker.myPosition'));
    // The reading arrives later; submitting before the map has moved would still hand back the
    // starting point.
    await waitFor(() => expect(map().props.region).toMatchObject({ latitude: 38.1, longitude: 27.2 }));
    fireEvent.press(screen.getByTestId('locationPicker.submit'));
    expect(onSubmit).toHaveBeenCalledWith({ latitude: 38.1, longitude: 27.2 });
  });

  it('says "Error" and stays put when the position is refused', async () => {
    fakePosition.permissionState = 'denied';
    const { onSubmit } = show();
    fireEvent.press(screen.getByTestId('locationPicker.myPosition'));
    // Waiting for the toast makes sure the refusal has been handled. Without it, START could be
    // submitted merely because nothing had happened yet.
    await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('Error'));
    fireEvent.press(screen.getByTestId('locationPicker.submit'));
    expect(onSubmit).toHaveBeenCalledWith(START);
  });
});
