import { startBackend } from '../../../local-backend/server';

// One local back end for the whole integration run; tests reach it through LOCAL_BACKEND_URL.
export default async function globalSetup(): Promise<void> {
  const backend = await startBackend({ port: 0, control: true });
  process.env.LOCAL_BACKEND_URL = backend.url;
  // The app's client reads its base URL from this setting.
  process.env.EXPO_PUBLIC_API_URL = backend.url;
  (globalThis as { __localBackend?: typeof backend }).__localBackend = backend;
}
