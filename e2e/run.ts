// The browser tests: builds the web export against a local back end started for tests, serves it,
// and runs every e2e/*.test.ts with Node's test runner, which drives Chromium through Playwright.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startBackend } from '../local-backend/server';
import { exportWeb, findChromium, ROOT, serveStatic } from '../scripts/lib/webBuild';

import { ARTIFACTS_DIR } from './evidence';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Says where the failed tests of this run left their evidence. */
function listEvidence() {
  if (!existsSync(ARTIFACTS_DIR)) return;
  const folders = readdirSync(ARTIFACTS_DIR);
  if (folders.length === 0) return;
  console.log(`\nThe failed tests left their evidence in ${ARTIFACTS_DIR}:`);
  for (const folder of folders) console.log(`  ${folder}`);
}

async function main(): Promise<number> {
  const chromium = findChromium();
  // Evidence of an earlier run would be taken for this one's.
  rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
  const apiPort = await freePort();
  const realtimePort = await freePort();
  const webPort = await freePort();
  // The bank stand-in sends the browser back to the web app, which reads that load as the link.
  const paymentReturn = `http://localhost:${webPort}/payment-return`;
  process.env.LOCAL_BACKEND_PAYMENT_RETURN = paymentReturn;
  // Only the web build may use the API and the controls from a browser page.
  const backend = await startBackend({
    port: apiPort,
    control: true,
    realtimePort,
    webOrigins: [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`],
  });
  const outDir = exportWeb({
    apiUrl: backend.url,
    pusherHost: 'localhost',
    pusherPort: realtimePort,
    paymentReturn,
    outDir: process.env.E2E_OUT_DIR ? join(ROOT, process.env.E2E_OUT_DIR) : join(ROOT, 'dist-e2e'),
  });
  const web = await serveStatic(outDir, webPort);
  try {
    const only = process.argv.slice(2);
    const files = readdirSync(__dirname)
      .filter((name) => name.endsWith('.test.ts'))
      .filter((name) => only.length === 0 || only.some((pattern) => name.includes(pattern)))
      .map((name) => join(__dirname, name));
    // E2E_REPEAT runs the files that many times over one build, until a run fails: a way to find
    // a test that fails now and then.
    const runs = Math.max(1, Number(process.env.E2E_REPEAT) || 1);
    for (let run = 1; run <= runs; run++) {
      if (runs > 1) console.log(`run ${run} of ${runs}`);
      // Spawned without blocking: the back end and the web server live in this process.
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
        {
          cwd: ROOT,
          stdio: 'inherit',
          env: { ...process.env, E2E_WEB_URL: web.url, E2E_API_URL: backend.url, CHROMIUM_PATH: chromium },
        },
      );
      const code = await new Promise<number>((resolve) => child.on('exit', (exit) => resolve(exit ?? 1)));
      if (code !== 0) {
        listEvidence();
        return code;
      }
    }
    return 0;
  } finally {
    web.server.close();
    await backend.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
