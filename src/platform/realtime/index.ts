import * as nativeBuild from 'pusher-js/react-native';

import { createRealtime, type PusherConstructor } from './client';

export type { Realtime, RealtimeHandler, RealtimeSubscription } from './types';

// The React Native build exports its class as `Pusher`, not as the default export its typings declare.
const NativePusher = (nativeBuild as unknown as { Pusher: PusherConstructor }).Pusher;

export const realtime = createRealtime(NativePusher);
