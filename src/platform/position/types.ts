/** A reading of the position service; callers use `coords.latitude` and `coords.longitude`. */
export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    /** Radius of uncertainty in metres, when the service gives one. */
    accuracy: number | null;
  };
  /** When the reading was taken, in milliseconds since the epoch. */
  timestamp: number;
}

/**
 * The when-in-use location permission. "blocked": refused and the system will not ask again;
 * "denied": refused, but asking again shows the dialog.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** The explanation shown before the system dialog, where the system wants one (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
  button: string;
}

/** How a reading failed: without the permission, or for any other reason. */
export interface PositionFailure {
  kind: 'denied' | 'unavailable';
}

export interface PositionService {
  /** The permission as it stands, without asking. */
  permission(): Promise<PermissionAnswer>;
  /**
   * Asks for the when-in-use permission; on Android fine and coarse together, so the user may
   * allow an approximate position. The system shows no dialog once it has an answer.
   */
  requestPermission(rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** A cached reading at most `maxAgeMs` old, or null; never fails. */
  lastKnown(maxAgeMs: number): Promise<DevicePosition | null>;
  /** A fresh high-accuracy reading; fails with a `PositionFailure`. */
  current(): Promise<DevicePosition>;
}
