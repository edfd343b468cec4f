// Runs the app the way a reviewer tries it: the local back end, the web build against it, and the
// address to open in a browser. Ctrl+C stops both.
import { startBackend } from '../local-backend/server';

import { exportWeb, serveStatic } from './lib/webBuild';

const API_PORT = Number(process.env.LOCAL_BACKEND_PORT ?? 4010);
const REALTIME_PORT = Number(process.env.LOCAL_BACKEND_REALTIME_PORT ?? 4011);
const WEB_PORT = Number(process.env.DEMO_PORT ?? 8081);

// The web build as the browser names it, under either name of this machine; LOCAL_BACKEND_WEB_ORIGINS
// (comma-separated) replaces them, for a build served elsewhere.
function webOrigins(): string[] {
  const given = String(process.env.LOCAL_BACKEND_WEB_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim());
  const listed = given.filter(Boolean);
  return listed.length ? listed : [`http://localhost:${WEB_PORT}`, `http://127.0.0.1:${WEB_PORT}`];
}

async function main(): Promise<void> {
  // The bank stand-in sends the browser back to the web app itself.
  const paymentReturn = `http://localhost:${WEB_PORT}/payment-return`;
  process.env.LOCAL_BACKEND_PAYMENT_RETURN ??= paymentReturn;
  // The test switches are on, so that a new account's code can be read at /__control/last-code
  // (opened as an address; other web pages of the browser are refused).
  const backend = await startBackend({
    port: API_PORT,
    control: true,
    realtimePort: REALTIME_PORT,
    webOrigins: webOrigins(),
  });
  const outDir = exportWeb({
    apiUrl: backend.url,
    pusherHost: 'localhost',
    pusherPort: REALTIME_PORT,
    paymentReturn: process.env.LOCAL_BACKEND_PAYMENT_RETURN,
  });
  const web = await serveStatic(outDir, WEB_PORT);
  console.log(`\nThe app is running: open ${web.url} (back end at ${backend.url}). Ctrl+C stops it.`);
  const stop = async () => {
    web.server.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
