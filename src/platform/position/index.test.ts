/*
 * Tests the position service with expo-location mocked, so each permission response and reading is
 * set by the test. The first group covers the translation of expo's responses, readings and errors
 * into the app's own forms; the second covers when the rationale is shown ahead of the system
 * dialog. By default the permission counts as granted, and tests override that where they need
 * another state.
 */
import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';

import { position } from './index';

jest.unmock('@/platform/position');
jest.mock('expo-location');

/**
 * Adds the mock types for the compiler; at run time it is the same module object.
 */
const expo = jest.mocked(Location);

/**
 * canAskAgain is what separates "denied" from "blocked": both have the status "denied".
 */
const permission = (granted: boolean, status: string, canAskAgain = true) =>
  ({ granted, status, canAskAgain, expires: 'never' }) as Location.LocationPermissionResponse;

const location = {
  coords: {
    latitude: 41,
    longitude: 29,
    accuracy: 12,
    altitude: 3,
    altitudeAccuracy: 1,
    heading: 0,
    speed: 0,
  },
  timestamp: 1_700_000_000_000,
};
/**
 * What the service should make of location: altitude, heading and speed are dropped. As toEqual
 * rejects extra fields that hold a value, passing one through would fail the tests.
 */
const reading = { coords: { latitude: 41, longitude: 29, accuracy: 12 }, timestamp: 1_700_000_000_000 };

const rationale = { title: 'Location Access Required', message: 'Why', button: 'Continue' };

beforeEach(() => {
  // The reset also removes implementations and queued one-time results, so the granted default has
  // to be set again after it.
  jest.resetAllMocks();
  expo.getForegroundPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
});

afterEach(() => jest.restoreAllMocks());

describe('the position service over expo-location', () => {
  it.each([
    ['granted', permission(true, 'granted')],
    ['undetermined', permission(false, 'undetermined')],
    ['denied', permission(false, 'denied', true)],
    ['blocked', permission(false, 'denied', false)],
  ])('reads the answer %s', async (answer, response) => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue(response);
    await expect(position.requestPermission()).resolves.toBe(answer);
  });

  it('reads a fresh position with high accuracy', async () => {
    expo.getCurrentPositionAsync.mockResolvedValue(location);
    await expect(position.current()).resolves.toEqual(reading);
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('fails a reading without the permission as denied, without touching the service', async () => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(permission(false, 'denied'));
    await expect(position.current()).rejects.toEqual({ kind: 'denied' });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // The permission is granted by the default above, so the error comes from the reading itself and
  // must not be taken for a refusal.
  it('fails any other reading error as unavailable', async () => {
    expo.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(position.current()).rejects.toEqual({ kind: 'unavailable' });
  });

  it('asks for a cached reading of the given age and never fails', async () => {
    // The two one-time results serve the first two lookups; the rejection set further down serves
    // the third. A missing reading and a failed lookup both give null.
    expo.getLastKnownPositionAsync.mockResolvedValueOnce(location).mockResolvedValueOnce(null);
    await expect(position.lastKnown(10_000)).resolves.toEqual(reading);
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10_000 });
    await expect(position.lastKnown(10_000)).resolves.toBeNull();
    expo.getLastKnownPositionAsync.mockRejectedValue(new Error('no'));
    await expect(position.lastKnown(10_000)).resolves.toBeNull();
  });
});

describe('the rationale', () => {
  // Runs after the outer beforeEach, so its reset does not wipe this answer.
  beforeEach(() => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
  });

  it('is shown on Android after a refusal that may be asked again, before the system dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expo.getForegroundPermissionsAsync.mockResolvedValue(permission(false, 'denied', true));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Not awaited yet: the request stays pending until the rationale's button is pressed, and
    // awaiting it here would hang the test.
    const asked = position.requestPermission(rationale);
    // Gives the permission lookup time to settle, as the alert depends on its result.
    await new Promise(process.nextTick);
    expect(alert).toHaveBeenCalledWith(
      'Location Access Required',
      'Why',
      [expect.objectContaining({ text: 'Continue' })],
      expect.anything(),
    );
    expect(expo.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // Presses "Continue" by hand, since the stubbed alert draws nothing. Just then may the system
    // request go out.
    alert.mock.calls[0][2]![0].onPress!();
    await expect(asked).resolves.toBe('granted');
  });

  // Each row misses one condition for the rationale: a refusal, the chance to ask again, or
  // Android. The result is "granted" in all four because the request's answer is fixed above,
  // whatever the state was before.
  it.each([
    ['on Android before the first question', 'android', permission(false, 'undetermined')],
    ['on Android once the user said not to ask again', 'android', permission(false, 'denied', false)],
    ['on Android when already granted', 'android', permission(true, 'granted')],
    ['on iOS', 'ios', permission(false, 'denied', true)],
  ] as const)('is not shown %s', async (_, os, now) => {
    jest.replaceProperty(Platform, 'OS', os);
    expo.getForegroundPermissionsAsync.mockResolvedValue(now);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await expect(position.requestPermission(rationale)).resolves.toBe('granted');
    expect(alert).not.toHaveBeenCalled();
  });
});
