import type {
  DevicePosition,
  PermissionAnswer,
  PermissionRationale,
  PositionFailure,
  PositionService,
} from '@/platform/position/types';

/** A reading at the app's default map centre, taken `ageMs` ago. */
export function fakeReading(latitude = 36.89706, longitude = 30.71306, ageMs = 0): DevicePosition {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() - ageMs };
}

type Reading = { position: DevicePosition } | { failure: PositionFailure['kind'] } | 'never' | 'held';

/**
 * The position service in memory. It starts granted with a reading at the map centre; tests set
 * the permission, the answers to the next requests, the cached and the fresh reading, and read back
 * what was asked. Like the phones, it fails a reading with "denied" while the permission is missing.
 */
export function createFakePosition() {
  const fake = {
    /** The permission as it stands; a request changes it to its answer. */
    permissionState: 'granted' as PermissionAnswer,
    /** Answers of the next requests, in turn; when none is left a request answers the state. */
    answers: [] as PermissionAnswer[],
    cached: null as DevicePosition | null,
    reading: { position: fakeReading() } as Reading,
    /** Every call, in order: "permission", "requestPermission", "lastKnown", "current". */
    calls: [] as string[],
    rationales: [] as (PermissionRationale | undefined)[],
    /** While `reading` is "held": the readings under way, in the order asked; the test answers each. */
    held: [] as ((position: DevicePosition) => void)[],

    reset() {
      fake.permissionState = 'granted';
      fake.answers = [];
      fake.cached = null;
      fake.reading = { position: fakeReading() };
      fake.calls = [];
      fake.rationales = [];
      fake.held = [];
    },
  };

  const service: PositionService = {
    permission: async () => {
      fake.calls.push('permission');
      return fake.permissionState;
    },
    requestPermission: async (rationale) => {
      fake.calls.push('requestPermission');
      fake.rationales.push(rationale);
      fake.permissionState = fake.answers.shift() ?? fake.permissionState;
      return fake.permissionState;
    },
    lastKnown: async () => {
      fake.calls.push('lastKnown');
      return fake.permissionState === 'granted' ? fake.cached : null;
    },
    current: () => {
      fake.calls.push('current');
      const { reading } = fake;
      if (fake.permissionState !== 'granted') return Promise.reject({ kind: 'denied' });
      if (reading === 'never') return new Promise<never>(() => {});
      if (reading === 'held') return new Promise<DevicePosition>((resolve) => fake.held.push(resolve));
      if ('failure' in reading) return Promise.reject({ kind: reading.failure });
      return Promise.resolve(reading.position);
    },
  };

  return Object.assign(fake, { service });
}

export const fakePosition = createFakePosition();
export const position = fakePosition.service;
