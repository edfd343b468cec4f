import { request } from 'node:http';

/** The local back end's address for this run (started by the integration set-up). */
export const BACKEND_URL = process.env.LOCAL_BACKEND_URL as string;

// Node's own client, so that test controls never depend on the app's fetch stand-ins.
export function control(path: string, body?: unknown): Promise<unknown> {
  const url = `${BACKEND_URL}/__control/${path}`;
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: text === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', Connection: 'close' },
      },
      (res) => {
        let data = '';
        res.on('data', (chunk: Buffer) => (data += chunk.toString()));
        res.on('end', () => {
          if ((res.statusCode ?? 500) >= 400) reject(new Error(`control ${path}: ${res.statusCode}`));
          else resolve(data ? JSON.parse(data) : null);
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}
