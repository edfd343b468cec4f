// Run with: node --import tsx --test scripts/lib/demoPorts.test.ts
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { after, describe, it } from 'node:test';

import { startBackend } from '../../local-backend/server';

import { demoPorts, DemoSetupError, firstUnusablePort, listenFailureLine, type PortRole } from './demoPorts';
import { serveStatic } from './webBuild';

/** A port another program holds, for as long as the test runs. */
async function heldPort(): Promise<{ port: number; server: Server }> {
  // Listens on the same address that `firstUnusablePort` tries by default, so the two really
  // clash.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as { port: number }).port, server };
}

/**
 * Borrows a port from the system and gives it back. The close is awaited, so the port can be
 * opened again by the time its number is returned.
 */
async function freePort(): Promise<number> {
  const { port, server } = await heldPort();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('the demo ports', () => {
  // The spaces around 5011 check that a setting is trimmed before it is read as a number.
  it('are 4010, 4011 and 8081 unless the settings give others', () => {
    assert.deepEqual(demoPorts({}), { api: 4010, realtime: 4011, web: 8081 });
    assert.deepEqual(
      demoPorts({ LOCAL_BACKEND_PORT: '5010', LOCAL_BACKEND_REALTIME_PORT: ' 5011 ', DEMO_PORT: '9081' }),
      { api: 5010, realtime: 5011, web: 9081 },
    );
  });

  // In order: not a number, above 65535, not whole, and a clash. The last sets only the web port,
  // which then meets the back end's default of 4010; the message names the back end's setting
  // first because the roles are compared in the order of `PORT_SETTINGS`.
  const refusals: [Partial<Record<string, string>>, RegExp][] = [
    [{ DEMO_PORT: 'eighty' }, /^DEMO_PORT=eighty is no port/],
    [{ LOCAL_BACKEND_PORT: '70000' }, /^LOCAL_BACKEND_PORT=70000 is no port/],
    [{ LOCAL_BACKEND_REALTIME_PORT: '4011.5' }, /^LOCAL_BACKEND_REALTIME_PORT=4011.5 is no port/],
    [{ DEMO_PORT: '4010' }, /^LOCAL_BACKEND_PORT and DEMO_PORT are both 4010/],
  ];
  for (const [env, line] of refusals) {
    it(`refuses ${JSON.stringify(env)} in one line`, () => {
      assert.throws(
        () => demoPorts(env),
        (error: unknown) => error instanceof DemoSetupError && line.test(error.message),
      );
    });
  }
});

describe('a demo port held by another program', () => {
  // Kept open until all the cases have run, then closed, since a listening server would keep the
  // test process alive.
  const held: Server[] = [];
  after(() => held.forEach((server) => server.close()));

  // Each text is the rest of the line after the port number and is compared whole, so a change of
  // wording in `demoPorts.ts` has to be made here too.
  const cases: [PortRole, string][] = [
    [
      'api',
      'for the back end is already in use: pick another with LOCAL_BACKEND_PORT=<free port> npm run demo',
    ],
    [
      'realtime',
      "for the back end's realtime server is already in use: pick another with LOCAL_BACKEND_REALTIME_PORT=<free port> npm run demo",
    ],
    ['web', 'for the web app is already in use: pick another with DEMO_PORT=<free port> npm run demo'],
  ];
  for (const [role, line] of cases) {
    it(`as the ${role} port is named with the setting that picks another`, async () => {
      const taken = await heldPort();
      held.push(taken.server);
      // The computed key comes last so that it replaces the free port of the role under test. For
      // `realtime` with 50123 taken, the result is a free api port, 50123 and a free web port.
      const ports = {
        api: await freePort(),
        realtime: await freePort(),
        web: await freePort(),
        [role]: taken.port,
      };
      assert.equal(await firstUnusablePort(ports), `Port ${taken.port} ${line}`);
    });
  }

  // Skips `firstUnusablePort` and lets the real servers fail, so the error that
  // `listenFailureLine` gets is the one a start gives, with its `code` and `port`.
  it('taken only after the check fails the start with the same line', async () => {
    const taken = await heldPort();
    held.push(taken.server);
    const free = await freePort();
    // The starts are functions so that each one runs in its own turn of the loop. `free + 1` only
    // fills the record in which the failed port is looked up; no start is given it.
    const starts: [() => Promise<unknown>, Record<PortRole, number>, string][] = [
      [
        () => startBackend({ port: taken.port }),
        { api: taken.port, realtime: free, web: free + 1 },
        'LOCAL_BACKEND_PORT',
      ],
      [
        () => startBackend({ port: free, realtimePort: taken.port }),
        { api: free, realtime: taken.port, web: free + 1 },
        'LOCAL_BACKEND_REALTIME_PORT',
      ],
      [
        () => serveStatic(tmpdir(), taken.port),
        { api: free, realtime: free + 1, web: taken.port },
        'DEMO_PORT',
      ],
    ];
    for (const [start, ports, setting] of starts) {
      // Both handlers go to one `then`, so the failure raised when a start succeeds is not caught
      // by the second and taken for the expected error.
      const error = await start().then(
        () => assert.fail('started on a taken port'),
        (failure: unknown) => failure,
      );
      // An error that is not recognised gives undefined, which becomes an empty text and fails the
      // match. Only the port and the setting are checked, as the cases above hold the full
      // wording.
      assert.match(
        listenFailureLine(error, ports) ?? '',
        new RegExp(`^Port ${taken.port} .* ${setting}=<free port>`),
      );
    }
  });

  it('is not reported when all three are free', async () => {
    assert.equal(
      await firstUnusablePort({ api: await freePort(), realtime: await freePort(), web: await freePort() }),
      undefined,
    );
  });
});
