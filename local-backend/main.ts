// tsx local-backend/main.ts [--port 4010] [--host 127.0.0.1] [--control]
// The environment can say the same: LOCAL_BACKEND_PORT, LOCAL_BACKEND_HOST, LOCAL_BACKEND_CONTROL=1.
import { startBackend } from './server';

// The app's default API URL points here.
const DEFAULT_PORT = 4010;

const USAGE = 'usage: tsx local-backend/main.ts [--port <0-65535>] [--host <address>] [--control]';

interface Args {
  port: number;
  host?: string;
  control: boolean;
}

function parseArgs(argv: string[], env: NodeJS.ProcessEnv): Args {
  let port: string | undefined = env.LOCAL_BACKEND_PORT;
  let host: string | undefined = env.LOCAL_BACKEND_HOST || undefined;
  let control = env.LOCAL_BACKEND_CONTROL === '1';
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--port') port = value();
    else if (flag === '--host') host = value();
    else if (flag === '--control') control = true;
    else if (flag === '--help' || flag === '-h') exit(USAGE, 0);
    else exit(`unknown argument ${argv[i]}\n${USAGE}`, 2);
  }
  const portNumber = port === undefined || port === '' ? DEFAULT_PORT : Number(port);
  if (!Number.isInteger(portNumber) || portNumber < 0 || portNumber > 65535)
    exit(`bad port ${port}\n${USAGE}`, 2);
  return { port: portNumber, host, control };
}

function exit(text: string, code: number): never {
  (code === 0 ? console.log : console.error)(text);
  process.exit(code);
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2), process.env);
  const backend = await startBackend(args);
  console.log(`local back end listening on ${backend.url}${args.control ? ' (test controls on)' : ''}`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const text =
    (error as NodeJS.ErrnoException).code === 'EADDRINUSE' ? 'the port is already in use' : String(error);
  exit(`local back end could not start: ${text}`, 1);
});
