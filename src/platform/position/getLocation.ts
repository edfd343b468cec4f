import { Platform } from 'react-native';

import { strings } from '@/i18n/strings';
import { position } from '@/platform/position';

import type { DevicePosition, PermissionAnswer, PositionFailure } from './types';

export type { DevicePosition } from './types';

/**
 * Why no position came. `state` 1: the permission was just answered in a way that makes a new try
 * worth it; 0: no position now. `msg` is "permission denied" (Android and web), "PERMISSION_DENIED"
 * (iOS, a reading that failed) or the answer of the iOS permission request.
 */
export interface LocationError {
  state: 0 | 1;
  msg: string;
}

/** A reading may wait this long; after that it counts as failed. */
export const POSITION_TIMEOUT_MS = 15_000;
/** A cached reading this young is used without a new fix. */
export const MAX_AGE_MS = 10_000;
export const RATIONALE_TITLE = 'Location Access Required';

const ANDROID_DENIED = 'permission denied';
const IOS_FAILED = 'PERMISSION_DENIED';

function isDenied(error: unknown): boolean {
  return (error as Partial<PositionFailure> | null)?.kind === 'denied';
}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject({ kind: 'unavailable' } satisfies PositionFailure), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

async function read(): Promise<DevicePosition> {
  const cached = await position.lastKnown(MAX_AGE_MS);
  // Checked here as well: the services differ in how they judge a reading's age.
  if (cached && Date.now() - cached.timestamp <= MAX_AGE_MS) return cached;
  return withTimeLimit(position.current(), POSITION_TIMEOUT_MS);
}

const fail = (state: 0 | 1, msg: string): LocationError => ({ state, msg });

async function onAndroid(): Promise<DevicePosition> {
  let answer: PermissionAnswer;
  try {
    // Asked at every call; the system shows no dialog once the permission is granted.
    answer = await position.requestPermission({
      title: RATIONALE_TITLE,
      message: strings.permissionsMessage.location,
      button: strings.buttons.continue,
    });
  } catch {
    throw fail(0, ANDROID_DENIED);
  }
  if (answer !== 'granted') throw fail(0, ANDROID_DENIED);
  try {
    return await read();
  } catch {
    throw fail(0, ANDROID_DENIED);
  }
}

async function onIos(): Promise<DevicePosition> {
  try {
    // Reading without an answer would fail without ever showing the dialog, so ask first.
    if ((await position.permission()) === 'undetermined') await position.requestPermission();
    return await read();
  } catch (error) {
    if (!isDenied(error)) throw fail(0, IOS_FAILED);
  }
  let answer: PermissionAnswer;
  try {
    answer = await position.requestPermission();
  } catch {
    throw fail(0, IOS_FAILED);
  }
  throw answer === 'blocked' ? fail(0, answer) : fail(1, answer);
}

/**
 * The device position, once. Asks for the permission where needed; rejects with a `LocationError`
 * and shows nothing itself. The web build follows Android's rules.
 */
export function getLocation(): Promise<DevicePosition> {
  return Platform.OS === 'ios' ? onIos() : onAndroid();
}
