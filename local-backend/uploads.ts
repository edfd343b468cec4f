/*
 * Answers a request for an uploaded file, either with its bytes or with a short plain-text error
 * status. The requested path is decoded, resolved against the root and checked before the disk is
 * touched, then checked again once links are followed. Only after that are the headers written and
 * the file streamed. Each way out returns the status it wrote, so the caller need not look at the
 * response.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves `relative` (the request path after "/uploads/", still encoded) from `root`, which must be a
 * real path. Returns the status written.
 */
export async function serveUpload(
  response: ServerResponse,
  root: string,
  relative: string,
  headOnly: boolean,
): Promise<number> {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz", which becomes a 400.
    decoded = decodeURIComponent(relative);
  } catch {
    return end(response, 400);
  }
  if (decoded.includes('\0')) return end(response, 400);

  // An absolute `decoded` replaces the root here, and ".." climbs out of it, hence the check that
  // follows.
  const resolved = path.resolve(root, decoded);
  if (!isInside(root, resolved)) return end(response, 403);
  // Dot files (.gitkeep) are the folder's own, not media.
  if (
    path
      .relative(root, resolved)
      .split(path.sep)
      .some((part) => part.startsWith('.'))
  )
    return end(response, 404);

  let real: string;
  try {
    real = await realpath(resolved);
    if (!(await stat(real)).isFile()) return end(response, 404);
  } catch {
    return end(response, 404);
  }
  // A link inside the folder must not lead out of it either.
  if (!isInside(root, real)) return end(response, 403);

  const { size } = await stat(real);
  response.writeHead(200, { 'Content-Type': contentTypeOf(real), 'Content-Length': size });
  if (headOnly) {
    response.end();
    return 200;
  }
  await new Promise<void>((resolve) => {
    createReadStream(real)
      .on('error', () => {
        // The 200 is already sent by now, so a read error can only break the connection.
        response.destroy();
        resolve();
      })
      .on('end', resolve)
      .pipe(response);
  });
  return 200;
}

/**
 * The added separator keeps "/up-old/a" from counting as inside "/up". The root itself does not
 * count either.
 */
function isInside(root: string, candidate: string): boolean {
  return candidate.startsWith(root + path.sep);
}

function end(response: ServerResponse, status: number): number {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${status}\n`);
  return status;
}
