// Run as its own process by the benchmark: the phone's upload module with the file system replaced
// by real files, preparing and sending the body of a file of the given size to the given address.
// Prints the peak of the script's memory (heap and array buffers) above what it held before.
import Module from 'node:module';
import { mkdtempSync, openSync, closeSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setCacheDirectory } from './fakeFileSystem';

// The upload module imports expo-file-system: hand it the stand-in.
const resolving = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = resolving._resolveFilename;
resolving._resolveFilename = function (request: string, ...rest: unknown[]) {
  if (request === 'expo-file-system') return require.resolve('./fakeFileSystem');
  return resolve.call(this, request, ...rest);
};

function writeSource(path: string, bytes: number): void {
  const fd = openSync(path, 'w');
  const block = Buffer.alloc(1 << 20);
  for (let i = 0; i < block.length; i++) block[i] = (i * 31) & 255;
  for (let written = 0; written < bytes; written += block.length) {
    writeSync(fd, block, 0, Math.min(block.length, bytes - written));
  }
  closeSync(fd);
}

const used = () => {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

async function main() {
  const [bytes, url] = [Number(process.argv[2]), process.argv[3]];
  const dir = mkdtempSync(join(tmpdir(), 'bench-upload-'));
  try {
    setCacheDirectory(dir);
    const source = join(dir, 'source.bin');
    writeSource(source, bytes);
    // Loaded only now, after the stand-in of expo-file-system is in place.
    const upload: typeof import('../../../src/platform/upload/index') =
      await import('../../../src/platform/upload/index');
    (globalThis as { gc?: () => void }).gc?.();
    const baseline = used();
    let peak = baseline;
    const sampler = setInterval(() => (peak = Math.max(peak, used())), 2);
    const body = await upload.prepareBodyWithFile({ head: '{"media":"', tail: '"}' }, source);
    peak = Math.max(peak, used());
    let lastProgress = 0;
    const reply = await upload.sendBody(body, {
      url,
      timeoutMs: 600_000,
      idleTimeoutMs: 60_000,
      onProgress: (sent) => (lastProgress = sent),
    });
    peak = Math.max(peak, used());
    clearInterval(sampler);
    body.release();
    process.stdout.write(JSON.stringify({ peak: peak - baseline, status: reply.status, sent: lastProgress }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
