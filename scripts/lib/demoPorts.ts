// The demo's three fixed ports, each with the setting that moves it, and the one line that a taken
// or unusable port gets instead of a stack trace.
import { createServer } from 'node:net';

export const PORT_SETTINGS = {
  api: { setting: 'LOCAL_BACKEND_PORT', fallback: 4010, what: 'the back end' },
  realtime: {
    setting: 'LOCAL_BACKEND_REALTIME_PORT',
    fallback: 4011,
    what: "the back end's realtime server",
  },
  web: { setting: 'DEMO_PORT', fallback: 8081, what: 'the web app' },
} as const;

export type PortRole = keyof typeof PORT_SETTINGS;
export type DemoPorts = Record<PortRole, number>;

const ROLES = Object.keys(PORT_SETTINGS) as PortRole[];

/** A fault of the demo's settings, said in one line. */
export class DemoSetupError extends Error {}

/** The ports from the environment, or the defaults; a value that is no port, or a port given twice, is refused. */
export function demoPorts(env: Partial<Record<string, string>>): DemoPorts {
  const ports = {} as DemoPorts;
  for (const role of ROLES) {
    const { setting, fallback } = PORT_SETTINGS[role];
    const given = env[setting]?.trim();
    const port = given ? Number(given) : fallback;
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new DemoSetupError(`${setting}=${env[setting]} is no port: give a number from 1 to 65535.`);
    }
    ports[role] = port;
  }
  for (const [index, role] of ROLES.entries()) {
    const same = ROLES.slice(index + 1).find((other) => ports[other] === ports[role]);
    if (same) {
      throw new DemoSetupError(
        `${PORT_SETTINGS[role].setting} and ${PORT_SETTINGS[same].setting} are both ${ports[role]}: give each a port of its own.`,
      );
    }
  }
  return ports;
}

/**
 * The line for a failed listen on one of the demo's ports, naming the setting that picks another;
 * undefined for any other fault.
 */
export function listenFailureLine(error: unknown, ports: DemoPorts): string | undefined {
  const { code, port } = (error ?? {}) as { code?: string; port?: number };
  const role = ROLES.find((each) => ports[each] === port);
  if (!role || (code !== 'EADDRINUSE' && code !== 'EACCES')) return undefined;
  const { setting, what } = PORT_SETTINGS[role];
  const problem = code === 'EADDRINUSE' ? 'is already in use' : 'may not be opened by this user';
  return `Port ${port} for ${what} ${problem}: pick another with ${setting}=<free port> npm run demo`;
}

function tryListen(port: number, host: string): Promise<unknown> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', resolve);
    server.listen(port, host, () => server.close(() => resolve(undefined)));
  });
}

/**
 * The line for the first of the ports that cannot be opened, before the web build spends its
 * minutes; undefined when all three are free.
 */
export async function firstUnusablePort(ports: DemoPorts, host = '127.0.0.1'): Promise<string | undefined> {
  for (const role of ROLES) {
    const error = await tryListen(ports[role], host);
    if (error) return listenFailureLine(error, ports) ?? String(error);
  }
  return undefined;
}
