/*
 * Builds the browser's realtime client from the default export of pusher-js.
 */
import Pusher from 'pusher-js';

import { createRealtime } from './client';

export type { Realtime, RealtimeHandler, RealtimeSubscription } from './types';

export const realtime = createRealtime(Pusher);
