import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';

import type {
  DevicePosition,
  PermissionAnswer,
  PermissionRationale,
  PositionFailure,
  PositionService,
} from './types';

export type {
  DevicePosition,
  PermissionAnswer,
  PermissionRationale,
  PositionFailure,
  PositionService,
} from './types';

function answerOf(response: Location.LocationPermissionResponse): PermissionAnswer {
  // On Android an approximate position alone also counts as granted.
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

function reading(location: Location.LocationObject): DevicePosition {
  const { latitude, longitude, accuracy } = location.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: location.timestamp };
}

const failure = (kind: PositionFailure['kind']): PositionFailure => ({ kind });

// expo-location shows no rationale itself. On Android a refusal that may still be asked again is
// exactly when the system wants one (expo reads canAskAgain from the rationale flag there).
async function explain(rationale: PermissionRationale | undefined): Promise<void> {
  if (Platform.OS !== 'android' || !rationale) return;
  const now = await Location.getForegroundPermissionsAsync().catch(() => null);
  if (!now || now.granted || now.status !== Location.PermissionStatus.DENIED || !now.canAskAgain) return;
  await new Promise<void>((resolve) => {
    Alert.alert(rationale.title, rationale.message, [{ text: rationale.button, onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
}

async function granted(): Promise<boolean> {
  return (await Location.getForegroundPermissionsAsync()).granted;
}

export const position: PositionService = {
  permission: async () => answerOf(await Location.getForegroundPermissionsAsync()),

  requestPermission: async (rationale) => {
    await explain(rationale);
    return answerOf(await Location.requestForegroundPermissionsAsync());
  },

  lastKnown: async (maxAgeMs) => {
    try {
      if (!(await granted())) return null;
      const location = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
      return location ? reading(location) : null;
    } catch {
      return null;
    }
  },

  current: async () => {
    // Checked first: the native error of a missing permission differs between the platforms.
    if (!(await granted())) throw failure('denied');
    try {
      return reading(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
    } catch {
      throw failure('unavailable');
    }
  },
};
