// The browser tests: builds the web export, and runs every e2e/*.test.ts with Node's test runner,
// which drives Chromium through Playwright. The files are shared out among a few workers that run
// side by side, each with a local back end started for tests and a copy of the build that talks to
// it, so that the tests of one worker never see the data of another.
//
//   npm run test:e2e                       every file
//   npm run test:e2e -- chat home          the files whose names contain "chat" or "home"
//   npm run test:e2e -- chat --test-name-pattern="blocks"   one test of a file, by its name
//
// E2E_WORKERS sets how many workers run (default: a third of the cores, from one to three);
// E2E_REPEAT=N runs the chosen files N times over one build, stopping at the first failing run.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';

import { startBackend } from '../local-backend/server';
import { exportWeb, findChromium, ROOT, serveStatic } from '../scripts/lib/webBuild';

import { ARTIFACTS_DIR } from './evidence';

/** The ports of one worker: its back end, its realtime server and the web server of its build. */
interface Ports {
  api: number;
  realtime: number;
  web: number;
}

/** What a worker is given by the run that starts it. */
interface WorkerTask {
  ports: Ports;
  dir: string;
  files: string[];
  testArgs: string[];
}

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

// What the build bakes in of a worker's ports. The back end answers under the address it listens on.
const apiUrlOf = (ports: Ports) => `http://127.0.0.1:${ports.api}`;
const paymentReturnOf = (ports: Ports) => `http://localhost:${ports.web}/payment-return`;

/** Says where the failed tests of this run left their evidence. */
function listEvidence() {
  if (!existsSync(ARTIFACTS_DIR)) return;
  const folders = readdirSync(ARTIFACTS_DIR);
  if (folders.length === 0) return;
  console.log(`\nThe failed tests left their evidence in ${ARTIFACTS_DIR}:`);
  for (const folder of folders) console.log(`  ${folder}`);
}

/**
 * The build of one worker, from the build made for the first: the same files with the other worker's
 * addresses. Each address must stand in the bundle, or the copy would talk to the first back end.
 */
function copyBuild(from: string, to: string, first: Ports, ports: Ports): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const swaps: [string, string][] = [
    [apiUrlOf(first), apiUrlOf(ports)],
    [paymentReturnOf(first), paymentReturnOf(ports)],
    // The realtime port is inlined as the text of its setting.
    [JSON.stringify(String(first.realtime)), JSON.stringify(String(ports.realtime))],
  ];
  const found = new Map<string, number>();
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) visit(path);
      else if (['.js', '.html', '.json'].includes(extname(name))) {
        let text = readFileSync(path, 'utf8');
        let changed = false;
        for (const [old, replacement] of swaps) {
          const parts = text.split(old);
          if (parts.length === 1) continue;
          found.set(old, (found.get(old) ?? 0) + parts.length - 1);
          text = parts.join(replacement);
          changed = true;
        }
        if (changed) writeFileSync(path, text);
      }
    }
  };
  visit(to);
  for (const [old] of swaps)
    if (!found.get(old))
      throw new Error(`the web build does not hold ${old}: it cannot be copied for a worker`);
}

/** Shares the files out, the longest first, each to the worker with the least so far. */
function shareOut(files: string[], workers: number): string[][] {
  const shares = Array.from({ length: workers }, () => ({ files: [] as string[], weight: 0 }));
  const weighed = files.map((file) => ({ file, weight: statSync(file).size }));
  weighed.sort((a, b) => b.weight - a.weight);
  for (const { file, weight } of weighed) {
    const lightest = shares.reduce((least, share) => (share.weight < least.weight ? share : least));
    lightest.files.push(file);
    lightest.weight += weight;
  }
  return shares.map((share) => share.files.sort()).filter((share) => share.length > 0);
}

/** Runs one worker's files, its output streamed line by line under its number when there are several. */
function runWorker(task: WorkerTask, index: number, several: boolean, chromium: string): Promise<number> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'run.ts')], {
    cwd: ROOT,
    stdio: several ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WORKER_TASK: JSON.stringify(task) },
  });
  if (several) {
    const prefix = `[${index + 1}] `;
    for (const stream of [child.stdout, child.stderr]) {
      let rest = '';
      stream?.setEncoding('utf8');
      stream?.on('data', (chunk: string) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) process.stdout.write(prefix + line + '\n');
      });
      stream?.on('end', () => {
        if (rest) process.stdout.write(prefix + rest + '\n');
      });
    }
  }
  return new Promise((resolve) => child.on('exit', (exit) => resolve(exit ?? 1)));
}

async function main(): Promise<number> {
  const chromium = findChromium();
  const args = process.argv.slice(2);
  const testArgs = args.filter((arg) => arg.startsWith('--test-name-pattern'));
  const only = args.filter((arg) => !arg.startsWith('--'));
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((pattern) => name.includes(pattern)))
    .map((name) => join(__dirname, name));
  if (files.length === 0) throw new Error(`no browser test file matches ${only.join(', ')}`);
  const wanted = Number(process.env.E2E_WORKERS) || Math.min(3, Math.floor(availableParallelism() / 3));
  const shares = shareOut(files, Math.max(1, Math.min(wanted, files.length)));

  // Evidence of an earlier run would be taken for this one's.
  rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
  const taken = new Set<number>();
  const portsOf = async (): Promise<Ports> => {
    const next = async () => {
      for (;;) {
        const port = await freePort();
        if (!taken.has(port)) {
          taken.add(port);
          return port;
        }
      }
    };
    return { api: await next(), realtime: await next(), web: await next() };
  };
  const ports: Ports[] = [];
  for (let index = 0; index < shares.length; index++) ports.push(await portsOf());

  const base = process.env.E2E_OUT_DIR ? join(ROOT, process.env.E2E_OUT_DIR) : join(ROOT, 'dist-e2e');
  exportWeb({
    apiUrl: apiUrlOf(ports[0]),
    pusherHost: 'localhost',
    pusherPort: ports[0].realtime,
    paymentReturn: paymentReturnOf(ports[0]),
    outDir: base,
  });
  const tasks = shares.map((share, index): WorkerTask => {
    const dir = index === 0 ? base : `${base}-${index + 1}`;
    if (index > 0) copyBuild(base, dir, ports[0], ports[index]);
    return { ports: ports[index], dir, files: share, testArgs };
  });

  const runs = Math.max(1, Number(process.env.E2E_REPEAT) || 1);
  for (let run = 1; run <= runs; run++) {
    if (runs > 1) console.log(`run ${run} of ${runs}`);
    const codes = await Promise.all(
      tasks.map((task, index) => runWorker(task, index, tasks.length > 1, chromium)),
    );
    const failed = codes.flatMap((code, index) => (code === 0 ? [] : [index + 1]));
    if (failed.length > 0) {
      if (tasks.length > 1) console.log(`\nFailed in worker ${failed.join(', ')} (the lines under [n]).`);
      listEvidence();
      return 1;
    }
  }
  return 0;
}

/** One worker: its back end and web server in this process, its test files in a child. */
async function worker(task: WorkerTask): Promise<number> {
  const { ports } = task;
  // The bank stand-in sends the browser back to the web app, which reads that load as the link.
  process.env.LOCAL_BACKEND_PAYMENT_RETURN = paymentReturnOf(ports);
  // Only the web build may use the API and the controls from a browser page.
  const backend = await startBackend({
    port: ports.api,
    control: true,
    realtimePort: ports.realtime,
    webOrigins: [`http://localhost:${ports.web}`, `http://127.0.0.1:${ports.web}`],
  });
  if (backend.url !== apiUrlOf(ports)) throw new Error(`the back end answers at ${backend.url}`);
  const web = await serveStatic(task.dir, ports.web);
  try {
    // Spawned without blocking: the back end and the web server live in this process.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        ...task.testArgs,
        ...task.files,
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, E2E_WEB_URL: web.url, E2E_API_URL: backend.url },
      },
    );
    return await new Promise<number>((resolve) => child.on('exit', (exit) => resolve(exit ?? 1)));
  } finally {
    web.server.close();
    await backend.close();
  }
}

const task = process.env.E2E_WORKER_TASK;
(task ? worker(JSON.parse(task) as WorkerTask) : main()).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
