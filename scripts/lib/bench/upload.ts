// Peak memory of the upload body, on the phone path (the phone module over real files, under Node)
// and on the web path (the web module in Chromium, building its Blob and sending it with XHR).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import ts from 'typescript';

import { CHROMIUM_ARGS, findChromium, ROOT } from '../webBuild';

/**
 * Both peaks are bytes above a baseline taken just before the upload starts, not totals, so what
 * the runtime or the page already held is left out of them.
 */
export interface UploadFigures {
  sizeBytes: number;
  phonePeak: number;
  webPeak: number;
}

/** A source file of `bytes` bytes, made up as it is sent. */
function sendSource(bytes: number, response: import('node:http').ServerResponse): void {
  // One 1 MiB block serves every write, so the memory of this process does not grow with the size
  // asked for. Its pattern is the one uploadPhone.ts writes to disk, so both paths read the same
  // bytes.
  const block = Buffer.alloc(1 << 20);
  for (let i = 0; i < block.length; i++) block[i] = (i * 31) & 255;
  response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': String(bytes) });
  let left = bytes;
  // Writes until the socket's buffer is full, then goes on at the next drain. A write that returns
  // false has still taken its part, which is why `left` is lowered before the write. For
  // 20,000,000 bytes this makes 19 full blocks and a last part of 77,056.
  const more = () => {
    while (left > 0) {
      const part = Math.min(left, block.length);
      left -= part;
      if (!response.write(part === block.length ? block : block.subarray(0, part))) {
        response.once('drain', more);
        return;
      }
    }
    response.end();
  };
  more();
}

async function startServer(script: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    if (request.method === 'POST' && path === '/upload') {
      // The body is counted and dropped, never kept. The data listener is also what makes the
      // request flow: without it the end event, and so the reply, would not come.
      let received = 0;
      request.on('data', (chunk: Buffer) => (received += chunk.length));
      request.on('end', () => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ message: 'successful', received }));
      });
      return;
    }
    const source = /^\/source\/(\d+)$/.exec(path);
    if (source) return sendSource(Number(source[1]), response);
    if (path === '/upload.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end(script);
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end('<!doctype html><html><body><script src="/upload.js"></script></body></html>');
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  return { server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` };
}

/** The web module and the files it imports, as one script that sets `benchUpload`. */
function webModule(): string {
  const dir = join(ROOT, 'src/platform/upload');
  // Each file is turned into CommonJS without a type check and wrapped in a function under the
  // name the others import it by. A further import in these files needs an entry here too, or
  // `load` finds no function to call.
  const definitions = ['index.web', 'base64', 'types', 'watchdog'].map((name) => {
    const { outputText } = ts.transpileModule(readFileSync(join(dir, `${name}.ts`), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    return `${JSON.stringify(`./${name}`)}: function (module, exports, require) {\n${outputText}\n}`;
  });
  // The module's failure traces go nowhere here: the bench only weighs the upload.
  const quietLog = `"@/platform/log": function (module, exports) { exports.logFailure = () => {}; }`;
  // A small `require`: a module runs at its first request and its exports are kept. The entry is
  // stored before the module runs, so files that import each other get the exports made so far
  // instead of recursing without end.
  return `(() => {
    const definitions = {${[...definitions, quietLog].join(',\n')}};
    const loaded = {};
    const load = (name) => {
      if (!loaded[name]) {
        loaded[name] = { exports: {} };
        definitions[name](loaded[name], loaded[name].exports, load);
      }
      return loaded[name].exports;
    };
    window.benchUpload = load('./index.web');
  })();`;
}

// A process of its own (with a clean heap), run without blocking: this process serves its upload.
function phonePeak(bytes: number, url: string): Promise<number> {
  // The child's stdout carries only its JSON result, so it is piped, while its errors go straight
  // to this terminal. `--expose-gc` lets it collect garbage before it takes its baseline.
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', join(__dirname, 'uploadPhone.ts'), String(bytes), `${url}/upload`],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let out = '';
  child.stdout.setEncoding('utf8').on('data', (text: string) => (out += text));
  return new Promise((resolve, reject) =>
    child.on('exit', (code) => {
      // Checked before the parse, since a failed run prints no result. A child ended by a signal
      // has the code null and is refused here as well.
      if (code !== 0) return reject(new Error(`phone upload run failed (${code})`));
      const { peak, status } = JSON.parse(out) as { peak: number; status: number };
      if (status !== 200) return reject(new Error(`phone upload answered ${status}`));
      resolve(peak);
    }),
  );
}

async function webPeak(bytes: number, url: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    const cdp = await page.context().newCDPSession(page);
    // The bytes of array buffers lie outside the JS heap, so they are added to it; where the
    // browser does not report them, the heap alone counts.
    const used = async () => {
      const usage = (await cdp.send('Runtime.getHeapUsage')) as {
        usedSize: number;
        backingStorageSize?: number;
      };
      return usage.usedSize + (usage.backingStorageSize ?? 0);
    };
    // Garbage left from loading the page would raise the baseline and make the upload look smaller
    // than it is.
    await cdp.send('HeapProfiler.collectGarbage');
    const baseline = await used();
    let peak = baseline;
    let sampling = true;
    // Runs beside the upload, with a pause of 10 ms between readings. A reading that fails leaves
    // the peak as it was.
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await used().catch(() => peak));
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    })();
    // This function runs in the page, so it sees nothing of this scope and gets the size as its
    // argument. The head and tail match those of uploadPhone.ts, which keeps the two bodies
    // comparable.
    const status = await page.evaluate(async (size) => {
      const upload = (
        window as unknown as { benchUpload: typeof import('../../../src/platform/upload/index.web') }
      ).benchUpload;
      const body = await upload.prepareBodyWithFile({ head: '{"media":"', tail: '"}' }, `/source/${size}`);
      const reply = await upload.sendBody(body, {
        url: '/upload',
        timeoutMs: 600_000,
        idleTimeoutMs: 60_000,
      });
      body.release();
      return reply.status;
    }, bytes);
    // The loop ends after the pass it is in; waiting for it lets that last reading count before
    // the peak is used.
    sampling = false;
    await sampler;
    if (status !== 200) throw new Error(`web upload answered ${status}`);
    return peak - baseline;
  } finally {
    await browser.close();
  }
}

export async function uploadFigures(sizes = [20e6, 100e6]): Promise<UploadFigures[]> {
  const { server, url } = await startServer(webModule());
  try {
    const figures: UploadFigures[] = [];
    for (const sizeBytes of sizes) {
      // The two awaits run in order, so the phone's process has ended before Chromium starts and
      // neither run slows the other.
      figures.push({
        sizeBytes,
        phonePeak: await phonePeak(sizeBytes, url),
        webPeak: await webPeak(sizeBytes, url),
      });
    }
    return figures;
  } finally {
    server.close();
  }
}
