// Shared by the demo, the browser tests and the benchmark: build the web export against a given
// back end, serve it, and find a Chromium to drive.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

export const ROOT = resolve(__dirname, '../..');

export interface WebBuildSettings {
  apiUrl: string;
  pusherHost?: string;
  pusherPort?: number;
  outDir?: string;
  /**
   * The bank return prefix of this build: a browser cannot open the app's own scheme, so the web
   * build comes back to an address of its own (served as the app, which reads it as the link).
   */
  paymentReturn?: string;
}

/** `expo export --platform web` with the settings baked in, as a phone build would have them. */
export function exportWeb(settings: WebBuildSettings): string {
  const outDir = settings.outDir ?? join(ROOT, 'dist-web');
  // Metro keeps its transform cache in the system's temporary folder, shared by every build on the
  // machine, and its keys leave the inlined settings out: a build running elsewhere at the same time
  // could lend this one its back-end address. Each output folder gets a cache of its own.
  const tmpDir = join(ROOT, 'node_modules', '.cache', 'metro-tmp', basename(outDir));
  mkdirSync(tmpDir, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tmpDir,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_URL: settings.apiUrl,
    EXPO_PUBLIC_PUSHER_KEY: process.env.EXPO_PUBLIC_PUSHER_KEY || 'local-key',
    EXPO_PUBLIC_PUSHER_CLUSTER: process.env.EXPO_PUBLIC_PUSHER_CLUSTER || 'local',
    EXPO_PUBLIC_PUSHER_HOST: settings.pusherHost ?? '',
    EXPO_PUBLIC_PUSHER_PORT: settings.pusherPort ? String(settings.pusherPort) : '',
    EXPO_PUBLIC_PUSHER_TLS: settings.pusherHost ? 'false' : 'true',
    ...(settings.paymentReturn ? { EXPO_PUBLIC_PAYMENT_RETURN: settings.paymentReturn } : {}),
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`web export failed with ${result.status}`);
  return outDir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** Serves a web export; unknown paths get index.html, as a single-page app wants. */
export function serveStatic(dir: string, port = 0): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done, fail) => {
    // A port that is taken fails the promise instead of throwing from the server's event.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({ server, url: `http://localhost:${actual}` });
    });
  });
}

/** Chromium from the CHROMIUM_PATH setting or the PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
