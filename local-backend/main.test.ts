// Run with: node --import tsx --test local-backend/main.test.ts
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const MAIN = path.join(__dirname, 'main.ts');

/**
 * Runs main in a process of its own, because it ends the process it runs in. The promise never
 * rejects: a failing exit is what the tests look for, and a child killed by the timeout shows as a
 * null code.
 */
function runMain(args: string[]): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = execFile(
      process.execPath,
      ['--import', 'tsx', MAIN, ...args],
      { timeout: 30_000 },
      (_, __, stderr) => resolve({ code: child.exitCode, stderr: stderr.trim() }),
    );
  });
}

describe('the back end started on a port another program holds', () => {
  let held: Server;
  let port: number;
  before(async () => {
    held = createServer();
    // The server keeps listening until the tests are over, so the port stays taken.
    await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
    port = (held.address() as { port: number }).port;
  });
  after(() => held.close());

  // The arguments are functions because the cases are listed before `before` has found the port.
  // The realtime case gives the API port 0, so that only the realtime port can clash.
  const cases: [string, (taken: number) => string[], string][] = [
    ['API', (taken) => ['--port', String(taken)], '--port or LOCAL_BACKEND_PORT'],
    [
      'realtime',
      (taken) => ['--port', '0', '--realtime-port', String(taken)],
      '--realtime-port or LOCAL_BACKEND_REALTIME_PORT',
    ],
  ];
  for (const [which, args, setting] of cases) {
    it(`says in one line which setting picks another ${which} port`, async () => {
      const { code, stderr } = await runMain(args(port));
      assert.equal(code, 1);
      // Comparing the whole of stderr also rules out a stack trace.
      assert.equal(
        stderr,
        `local back end could not start: port ${port} is already in use (${setting} picks another)`,
      );
    });
  }
});
