/*
 * Checks getLocation against a scripted position service. A test sets the permission state, the
 * answers to coming requests and the reading on fakePosition, runs getLocation through outcome,
 * and compares both the result and the order of the service calls. Android and web share one set
 * of rules; iOS has its own, with more kinds of failure.
 */
import { Platform } from 'react-native';

import { fakePosition, fakeReading } from '@/test/fakes/position';

import { getLocation, type LocationError } from './getLocation';
import type { DevicePosition } from './types';

const here = fakeReading(41.0082, 28.9784);

/**
 * The replaced value is put back by restoreAllMocks in afterEach, so a platform does not leak into
 * the next test.
 */
function onPlatform(os: 'android' | 'ios' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

/** Settles getLocation into what it delivered or what it failed with. */
async function outcome(): Promise<{ position: DevicePosition } | { error: LocationError }> {
  // Turning a rejection into a value lets success and failure be compared in the same way. It also
  // attaches the handler at once, so a rejection that comes while fake timers advance is not
  // reported as unhandled.
  return getLocation().then(
    (position) => ({ position }),
    (error: LocationError) => ({ error }),
  );
}

beforeEach(() => {
  fakePosition.reset();
  fakePosition.reading = { position: here };
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall later tests that wait for real
  // time.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each(['android', 'web'] as const)('the position on %s', (os) => {
  beforeEach(() => onPlatform(os));

  // The last column is the order of calls. The permission is requested even when already granted,
  // and a refusal ends the run before lastKnown.
  it.each([
    [
      'granted: no dialog, the reading is delivered',
      'granted',
      [],
      { position: here },
      ['requestPermission', 'lastKnown', 'current'],
    ],
    [
      'the user refuses: the reading is never tried',
      'undetermined',
      ['denied'],
      { error: { state: 0, msg: 'permission denied' } },
      ['requestPermission'],
    ],
    [
      'blocked for good: the same failure',
      'blocked',
      [],
      { error: { state: 0, msg: 'permission denied' } },
      ['requestPermission'],
    ],
  ] as const)('%s', async (_, state, answers, expected, calls) => {
    fakePosition.permissionState = state;
    // The table is readonly through "as const", so the fake gets a mutable copy of its own.
    fakePosition.answers = [...answers];
    await expect(outcome()).resolves.toEqual(expected);
    expect(fakePosition.calls).toEqual(calls);
  });

  it('asks with the rationale at every call', async () => {
    await getLocation();
    await getLocation();
    expect(fakePosition.rationales).toEqual([
      {
        title: 'Location Access Required',
        message:
          'We need your current location to display the services around you. Please agree to allow access',
        button: 'Continue',
      },
      expect.objectContaining({ title: 'Location Access Required' }),
    ]);
  });

  // On this path a failed reading and a refused permission give the same error, so a caller cannot
  // tell them apart.
  it('reports a failed reading as a refusal', async () => {
    fakePosition.reading = { failure: 'unavailable' };
    await expect(outcome()).resolves.toEqual({ error: { state: 0, msg: 'permission denied' } });
  });

  it('fails a reading that takes longer than 15 seconds', async () => {
    jest.useFakeTimers();
    fakePosition.reading = 'never';
    const pending = outcome();
    // The async form lets promises settle as time advances. That is needed here, because the
    // limit's timer is set after the permission request and the cached lookup have resolved.
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(pending).resolves.toEqual({ error: { state: 0, msg: 'permission denied' } });
  });
});

describe('the position on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // Here iOS differs from Android: the state is looked up with permission(), which shows no
  // dialog, and no request follows when it is already granted.
  it('delivers a reading without asking when the permission is there', async () => {
    await expect(outcome()).resolves.toEqual({ position: here });
    expect(fakePosition.calls).toEqual(['permission', 'lastKnown', 'current']);
  });

  it('asks first while the permission is undetermined, then reads', async () => {
    fakePosition.permissionState = 'undetermined';
    fakePosition.answers = ['granted'];
    await expect(outcome()).resolves.toEqual({ position: here });
    expect(fakePosition.calls).toEqual(['permission', 'requestPermission', 'lastKnown', 'current']);
  });

  // Even an answer of "granted" rejects, since the reading has already failed by then; state 1
  // tells the caller that a second call is worthwhile.
  it.each([
    ['blocked: nothing to try again', 'blocked', { state: 0, msg: 'blocked' }],
    ['allowed meanwhile: worth a new try', 'granted', { state: 1, msg: 'granted' }],
    ['any other answer: worth a new try', 'denied', { state: 1, msg: 'denied' }],
  ] as const)('a refused reading asks for the permission; %s', async (_, answer, error) => {
    fakePosition.permissionState = 'denied';
    fakePosition.answers = [answer];
    await expect(outcome()).resolves.toEqual({ error });
    expect(fakePosition.calls).toEqual(['permission', 'lastKnown', 'current', 'requestPermission']);
  });

  it('delivers a reading on the try after the permission was granted', async () => {
    fakePosition.permissionState = 'denied';
    fakePosition.answers = ['granted'];
    await expect(outcome()).resolves.toEqual({ error: { state: 1, msg: 'granted' } });
    await expect(outcome()).resolves.toEqual({ position: here });
  });

  // One answer is queued but two requests are made. The result of the first is not looked at; the
  // reading then fails as denied, and the second request's "blocked" becomes the error, with state
  // 0.
  it('refused at the first dialog: blocked, as the system will not ask again', async () => {
    fakePosition.permissionState = 'undetermined';
    fakePosition.answers = ['blocked'];
    await expect(outcome()).resolves.toEqual({ error: { state: 0, msg: 'blocked' } });
  });

  // The limit rejects with the kind "unavailable", not "denied", so the catch in onIos ends with
  // PERMISSION_DENIED and does not ask. At 14,999 ms the reading is still waiting; one more
  // millisecond ends it.
  it('fails a reading that times out without asking for the permission', async () => {
    jest.useFakeTimers();
    fakePosition.reading = 'never';
    const pending = outcome();
    await jest.advanceTimersByTimeAsync(14_999);
    expect(fakePosition.calls).toEqual(['permission', 'lastKnown', 'current']);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ error: { state: 0, msg: 'PERMISSION_DENIED' } });
    expect(fakePosition.calls).not.toContain('requestPermission');
  });

  it('fails a reading that fails otherwise without asking', async () => {
    fakePosition.reading = { failure: 'unavailable' };
    await expect(outcome()).resolves.toEqual({ error: { state: 0, msg: 'PERMISSION_DENIED' } });
    expect(fakePosition.calls).not.toContain('requestPermission');
  });
});

describe.each(['android', 'ios'] as const)('a cached reading on %s', (os) => {
  beforeEach(() => onPlatform(os));

  it('is delivered without a new fix when at most 10 seconds old', async () => {
    // The third argument is the reading's age in milliseconds. 9,000 leaves a second to spare
    // below MAX_AGE_MS, so the real time the test takes does not matter.
    const cached = fakeReading(40, 29, 9_000);
    fakePosition.cached = cached;
    await expect(outcome()).resolves.toEqual({ position: cached });
    expect(fakePosition.calls).not.toContain('current');
  });

  // At 11,000 ms the cached reading is past the limit of 10,000, so the fresh one is delivered.
  it('is passed over when older', async () => {
    fakePosition.cached = fakeReading(40, 29, 11_000);
    await expect(outcome()).resolves.toEqual({ position: here });
    expect(fakePosition.calls).toContain('current');
  });
});
