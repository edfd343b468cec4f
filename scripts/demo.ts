// Runs the app the way a reviewer tries it: the local back end, the web build against it, and the
// address to open in a browser. Ctrl+C stops both.
// LOCAL_BACKEND_PORT, LOCAL_BACKEND_REALTIME_PORT and DEMO_PORT move its ports (4010, 4011, 8081).
import { startBackend } from '../local-backend/server';

import {
  demoPorts,
  DemoSetupError,
  firstUnusablePort,
  listenFailureLine,
  type DemoPorts,
} from './lib/demoPorts';
import { exportWeb, serveStatic } from './lib/webBuild';

// The web build as the browser names it, under either name of this machine; LOCAL_BACKEND_WEB_ORIGINS
// (comma-separated) replaces them, for a build served elsewhere.
function webOrigins(webPort: number): string[] {
  const given = String(process.env.LOCAL_BACKEND_WEB_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim());
  const listed = given.filter(Boolean);
  return listed.length ? listed : [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
}

async function run(ports: DemoPorts): Promise<void> {
  // The bank stand-in sends the browser back to the web app itself.
  const paymentReturn = `http://localhost:${ports.web}/payment-return`;
  process.env.LOCAL_BACKEND_PAYMENT_RETURN ??= paymentReturn;
  // The test switches are on, so that a new account's code can be read at /__control/last-code
  // (opened as an address; other web pages of the browser are refused).
  const backend = await startBackend({
    port: ports.api,
    control: true,
    realtimePort: ports.realtime,
    webOrigins: webOrigins(ports.web),
  });
  const outDir = exportWeb({
    apiUrl: backend.url,
    pusherHost: 'localhost',
    pusherPort: ports.realtime,
    paymentReturn: process.env.LOCAL_BACKEND_PAYMENT_RETURN,
  });
  const web = await serveStatic(outDir, ports.web);
  console.log(`\nThe app is running: open ${web.url} (back end at ${backend.url}). Ctrl+C stops it.`);
  const stop = async () => {
    web.server.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(): Promise<void> {
  let ports: DemoPorts | undefined;
  try {
    ports = demoPorts(process.env);
    // A taken port is told at once, not after the minutes of the web build.
    const unusable = await firstUnusablePort(ports);
    if (unusable) throw new DemoSetupError(unusable);
    await run(ports);
  } catch (error) {
    // Whatever else went wrong keeps its stack trace.
    const line = error instanceof DemoSetupError ? error.message : ports && listenFailureLine(error, ports);
    console.error(line || error);
    process.exit(1);
  }
}

void main();
