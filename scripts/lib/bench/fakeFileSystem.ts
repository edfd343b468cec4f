// Stands in for expo-file-system when the phone's upload module runs under Node for the benchmark:
// files are real files on disk, read and written a chunk at a time as on a phone, and the upload
// streams the file to a local server, so none of it stays in the script's memory.
import {
  closeSync,
  createReadStream,
  existsSync,
  openSync,
  readSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

export const FileMode = { ReadOnly: 'r', WriteOnly: 'w' } as const;
export const UploadType = { BINARY_CONTENT: 0, MULTIPART: 1 } as const;

let cacheDir = '';
/** Where the cache files of the bodies go. */
export function setCacheDirectory(dir: string): void {
  cacheDir = dir;
}

export const Paths = {
  get cache() {
    return { uri: cacheDir };
  },
};

class FileHandle {
  private position = 0;
  constructor(private readonly fd: number) {}

  readBytes(length: number): Uint8Array {
    const bytes = new Uint8Array(length);
    const read = readSync(this.fd, bytes, 0, length, this.position);
    this.position += read;
    return read === length ? bytes : bytes.subarray(0, read);
  }

  writeBytes(bytes: Uint8Array): void {
    writeSync(this.fd, bytes);
  }

  close(): void {
    closeSync(this.fd);
  }
}

interface UploadOptions {
  headers?: Record<string, string>;
  onProgress?: (progress: { bytesSent: number; totalBytes: number }) => void;
}

export class File {
  readonly uri: string;

  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(...parts.map((part) => (typeof part === 'string' ? part : part.uri)));
  }

  get exists(): boolean {
    return existsSync(this.uri);
  }

  get size(): number {
    return statSync(this.uri).size;
  }

  create(): void {
    writeFileSync(this.uri, '');
  }

  write(text: string): void {
    writeFileSync(this.uri, text);
  }

  delete(): void {
    rmSync(this.uri, { force: true });
  }

  open(mode: string): FileHandle {
    return new FileHandle(openSync(this.uri, mode));
  }

  upload(url: string, options: UploadOptions): Promise<{ status: number; body: string }> {
    const totalBytes = this.size;
    return new Promise((resolve, reject) => {
      const outgoing = request(
        url,
        { method: 'POST', headers: { ...options.headers, 'Content-Length': String(totalBytes) } },
        (reply) => {
          let body = '';
          reply.setEncoding('utf8');
          reply.on('data', (text: string) => (body += text));
          reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
        },
      );
      outgoing.on('error', reject);
      let bytesSent = 0;
      const stream = createReadStream(this.uri);
      stream.on('data', (chunk) => {
        bytesSent += chunk.length;
        options.onProgress?.({ bytesSent, totalBytes });
      });
      stream.pipe(outgoing);
    });
  }
}
