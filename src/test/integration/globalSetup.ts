import { startBackend } from '../../../local-backend/server';

// One local back end for the whole integration run; tests reach it through LOCAL_BACKEND_URL.
export default async function globalSetup(): Promise<void> {
  const backend = await startBackend({ port: 0, control: true, realtimePort: 0 });
  process.env.LOCAL_BACKEND_URL = backend.url;
  // The app's settings, read by src/config.ts when the test workers load it: the client's base URL
  // and the local realtime server in place of the hosted service.
  process.env.EXPO_PUBLIC_API_URL = backend.url;
  process.env.EXPO_PUBLIC_PUSHER_KEY = 'local-key';
  process.env.EXPO_PUBLIC_PUSHER_CLUSTER = 'local';
  process.env.EXPO_PUBLIC_PUSHER_HOST = '127.0.0.1';
  process.env.EXPO_PUBLIC_PUSHER_PORT = String(backend.realtimePort);
  process.env.EXPO_PUBLIC_PUSHER_TLS = 'false';
  (globalThis as { __localBackend?: typeof backend }).__localBackend = backend;
}
