// Run with: node --import tsx --test local-backend/seeds.test.ts
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { createSeed } from './seed';
import { DEFAULT_USER_PICTURE } from './seeds/accounts';
import { AD_PICTURE_FOLDER } from './seeds/ads';
import { DEFAULT_AGENT_PICTURE } from './seeds/chat';
import { DEFAULT_SERVICE_PICTURE } from './seeds/directory';
import { DEFAULT_UPLOADS_DIR } from './server';

// Kept small, so that the repository stays small.
const MAX_BYTES = 40 * 1024;

/**
 * Keyed by extension with its dot, in lower case. The MP4 mark is looked for at bytes 4 to 7
 * because the first four hold the size of the opening box.
 */
const MAGIC: Record<string, (bytes: Buffer) => boolean> = {
  '.png': (bytes) =>
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  '.jpg': (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  '.mp4': (bytes) => bytes.subarray(4, 8).toString('latin1') === 'ftyp',
  '.wav': (bytes) => bytes.subarray(0, 4).toString('latin1') === 'RIFF',
};

/** Every file under uploads/ that the seed names, as a path under uploads/. */
function seededFiles(): string[] {
  const seed = createSeed();
  // The set drops repeats, so a picture shared by several records is checked once. The defaults
  // are added by hand, in case no seeded record names them.
  const files = new Set<string>([DEFAULT_USER_PICTURE, DEFAULT_AGENT_PICTURE, DEFAULT_SERVICE_PICTURE]);
  for (const user of seed.users) files.add(user.picture);
  for (const service of seed.directory.services) {
    for (const image of service.images) files.add(image.picture);
    files.add(service.default_picture);
    if (service.license_picture) files.add(service.license_picture);
  }
  for (const room of seed.chat.rooms) if (room.agent.picture) files.add(room.agent.picture);
  // For these two message types the body is a file path; other types are skipped.
  for (const message of seed.chat.messages)
    if (message.type === 2 || message.type === 3) files.add(message.body);
  for (const ad of seed.ads.ads) for (const picture of ad.img) files.add(`${AD_PICTURE_FOLDER}/${picture}`);
  for (const post of [...seed.video.posts, ...seed.video.ads]) {
    // A YouTube post's media is a video id, not a file. Its screen picture is still collected
    // below, and both paths are stored relative to `clipvane`.
    if (post.media_type !== 'youtube') files.add(`clipvane/${post.media}`);
    if (post.screen) files.add(`clipvane/${post.screen}`);
  }
  for (const owner of seed.video.owners) {
    files.add(owner.picture);
    for (const picture of owner.service?.pictures ?? []) files.add(picture);
  }
  return [...files].sort();
}

const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * Maps the hash of each picture's content to its path, so a copy is found even under another name.
 * Pictures with equal bytes share one entry, holding the last path read.
 */
function appPictures(folder: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(png|jpe?g)$/i.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    found.set(digest(readFileSync(file)), path.relative(folder, file));
  }
  return found;
}

describe('seed pictures and clips', () => {
  const files = seededFiles();

  it('are files of their own type and of a modest size', () => {
    // Guards against an empty pass: if the collection above broke, the loop would have little or
    // nothing to check and still succeed.
    assert.ok(files.length > 40, `only ${files.length} files`);
    for (const file of files) {
      // A file that the seed names but the folder lacks throws here and fails the test.
      const bytes = readFileSync(path.join(DEFAULT_UPLOADS_DIR, file));
      // The lookup is exact, so ".jpeg" or ".PNG" counts as an unexpected kind.
      const matches = MAGIC[path.extname(file)];
      assert.ok(matches, `${file}: an unexpected kind of file`);
      assert.ok(matches(bytes), `${file}: not what its extension says`);
      assert.ok(bytes.length <= MAX_BYTES, `${file}: ${bytes.length} bytes`);
    }
  });

  // The demo should look like what people post, not like the app's own buttons and logos.
  it("are none of the app's own pictures", () => {
    const own = appPictures(path.join(__dirname, '../src/assets'));
    // Collects all the copies before asserting, so one failing run names each of them together
    // with its twin.
    const copies = files.flatMap((file) => {
      const twin = own.get(digest(readFileSync(path.join(DEFAULT_UPLOADS_DIR, file))));
      return twin ? [`${file} is ${twin}`] : [];
    });
    assert.deepEqual(copies, []);
  });
});
