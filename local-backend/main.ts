// tsx local-backend/main.ts [--port 4010] [--host 127.0.0.1] [--control] [--realtime-port 4011]
//   [--public-url http://192.168.1.20:4010] [--web-origin http://localhost:8081]...
// The environment can say the same: LOCAL_BACKEND_PORT, LOCAL_BACKEND_HOST, LOCAL_BACKEND_CONTROL=1,
// LOCAL_BACKEND_REALTIME_PORT, LOCAL_BACKEND_PUBLIC_URL, LOCAL_BACKEND_WEB_ORIGINS (comma-separated).
import { startBackend } from './server';

// The app's default API URL points here.
const DEFAULT_PORT = 4010;

const USAGE =
  'usage: tsx local-backend/main.ts [--port <0-65535>] [--host <address>] [--control] [--realtime-port <0-65535>]' +
  ' [--public-url <http address>] [--web-origin <origin>]...';

interface Args {
  port: number;
  host?: string;
  control: boolean;
  /** The realtime server runs only when a port is given. */
  realtimePort?: number;
  publicUrl?: string;
  webOrigins: string[];
}

/**
 * The environment gives the starting values and the flags, read after it, replace them. Web
 * origins are the exception: flags add to the list. `control` can be switched on by a flag but not
 * off.
 */
function parseArgs(argv: string[], env: NodeJS.ProcessEnv): Args {
  let port: string | undefined = env.LOCAL_BACKEND_PORT;
  let host: string | undefined = env.LOCAL_BACKEND_HOST || undefined;
  let control = env.LOCAL_BACKEND_CONTROL === '1';
  let realtimePort: string | undefined = env.LOCAL_BACKEND_REALTIME_PORT || undefined;
  let publicUrl: string | undefined = env.LOCAL_BACKEND_PUBLIC_URL || undefined;
  // An unset variable becomes an empty string, which splits into one empty entry; the filter drops
  // it.
  const webOrigins: string[] = String(env.LOCAL_BACKEND_WEB_ORIGINS ?? '')
    .split(',')
    .filter((origin: string) => origin.trim());
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first "=" only, so "--port=4010" gives "--port" and "4010", and a value may
    // hold further "=" signs. Without one, `inline` is undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    // Moves `i` on when the value is the next argument, so it must be called once at most for a
    // flag, and not for flags that take no value.
    const value = () => inline ?? argv[++i];
    if (flag === '--port') port = value();
    else if (flag === '--host') host = value();
    else if (flag === '--control') control = true;
    else if (flag === '--realtime-port') realtimePort = value();
    else if (flag === '--public-url') publicUrl = value();
    else if (flag === '--web-origin') webOrigins.push(value());
    else if (flag === '--help' || flag === '-h') exit(USAGE, 0);
    else exit(`unknown argument ${argv[i]}\n${USAGE}`, 2);
  }
  // The empty string is tested for because Number('') is 0, which would pass as a valid port.
  const portNumber = port === undefined || port === '' ? DEFAULT_PORT : Number(port);
  if (!isPort(portNumber)) exit(`bad port ${port}\n${USAGE}`, 2);
  // Stays undefined when not given, since that is what keeps the realtime server from starting.
  const realtimePortNumber = realtimePort === undefined ? undefined : Number(realtimePort);
  if (realtimePortNumber !== undefined && !isPort(realtimePortNumber))
    exit(`bad realtime port ${realtimePort}\n${USAGE}`, 2);
  for (const address of [publicUrl, ...webOrigins]) {
    if (address !== undefined && !isHttpAddress(address)) exit(`bad address ${address}\n${USAGE}`, 2);
  }
  return {
    port: portNumber,
    host,
    control,
    realtimePort: realtimePortNumber,
    publicUrl,
    webOrigins: webOrigins.map((origin) => origin.trim()),
  };
}

/**
 * 0 is allowed and leaves the choice of port to the system. Text that is no number arrives as NaN
 * and fails the integer test.
 */
function isPort(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 65535;
}

/**
 * Parsing alone is not enough: "localhost:8081" parses, with "localhost:" as its protocol.
 * canParse goes first because the URL constructor throws on text it cannot read.
 */
function isHttpAddress(text: string): boolean {
  return URL.canParse(text.trim()) && /^https?:$/.test(new URL(text.trim()).protocol);
}

/**
 * The `never` return type tells the compiler that nothing runs after a call, so values checked
 * before it count as valid from there on.
 */
function exit(text: string, code: number): never {
  (code === 0 ? console.log : console.error)(text);
  process.exit(code);
}

/** A taken port is named with the flag and setting that pick another. */
function startFailure(error: unknown, args: Args): string {
  // Node puts the port it could not bind on the error, which tells the two servers apart.
  const { code, port } = error as NodeJS.ErrnoException & { port?: number };
  if (code !== 'EADDRINUSE') return String(error);
  const which =
    port === args.realtimePort
      ? '--realtime-port or LOCAL_BACKEND_REALTIME_PORT'
      : '--port or LOCAL_BACKEND_PORT';
  return `port ${port} is already in use (${which} picks another)`;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2), process.env);
  // The handler ends the process, so `backend` is a running back end on every line below.
  const backend = await startBackend(args).catch((error: unknown) =>
    exit(`local back end could not start: ${startFailure(error, args)}`, 1),
  );
  const where = args.publicUrl ? `port ${backend.port}, reached at ${backend.url}` : backend.url;
  console.log(`local back end listening on ${where}${args.control ? ' (test controls on)' : ''}`);
  if (backend.realtimePort !== undefined) console.log(`realtime server on port ${backend.realtimePort}`);
  // Exits only once the close has settled, with 1 if it failed. As each handler is registered
  // once, a second signal of the same kind during a slow close ends the process at once.
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start is already handled inside main; this catches whatever else it throws.
main().catch((error: unknown) => exit(`local back end could not start: ${String(error)}`, 1));
