import { startBackend } from '../../../local-backend/server';

// One local back end for the whole integration run. Its addresses travel in LOCAL_BACKEND_* only:
// the unit tests of the same run share this environment and must keep the app's default settings.
// `settings.ts` turns them into the app's settings inside each integration worker.
export default async function globalSetup(): Promise<void> {
  const backend = await startBackend({ port: 0, control: true, realtimePort: 0 });
  process.env.LOCAL_BACKEND_URL = backend.url;
  process.env.LOCAL_BACKEND_REALTIME_PORT = String(backend.realtimePort);
  (globalThis as { __localBackend?: typeof backend }).__localBackend = backend;
}
