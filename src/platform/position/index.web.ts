import type { DevicePosition, PermissionAnswer, PositionFailure, PositionService } from './types';

export type {
  DevicePosition,
  PermissionAnswer,
  PermissionRationale,
  PositionFailure,
  PositionService,
} from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function browserPermission(): Promise<PermissionAnswer> {
  if (!geolocation()) return 'blocked';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function read(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject({ kind: 'unavailable' } satisfies PositionFailure);
      return;
    }
    service.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
          timestamp,
        }),
      (error) =>
        reject({
          kind: error.code === PERMISSION_DENIED ? 'denied' : 'unavailable',
        } satisfies PositionFailure),
      options,
    );
  });
}

export const position: PositionService = {
  permission: browserPermission,

  // A browser asks when the position is first read, so a question still open counts as allowed
  // here; a refusal at that dialog then fails the reading.
  requestPermission: async () => {
    const answer = await browserPermission();
    return answer === 'undetermined' ? 'granted' : answer;
  },

  // A zero time limit makes the browser answer from its cache or not at all.
  lastKnown: (maxAgeMs) => read({ maximumAge: maxAgeMs, timeout: 0 }).catch(() => null),

  current: () => read({ enableHighAccuracy: true, maximumAge: 0, timeout: 15_000 }),
};
