/*
 * Checks the picture and animation files themselves: that they exist, have the right format and
 * stay small, and that the web splash copies match their originals.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { LoadingAnimations } from './images';

// Jest stubs every picture, so the files are checked through the paths the module requires.
const source = ['images.ts', 'splashPictures.ts']
  .map((file) => readFileSync(join(__dirname, file), 'utf8'))
  .join('\n');
/**
 * Collects only single-quoted literal paths ending in .png, so a require written in another way
 * would go unchecked.
 */
const pictures = [...source.matchAll(/require\('(\.\.\/assets\/[^']+\.png)'\)/g)].map((m) => m[1]);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('asset module', () => {
  it.each(pictures)('%s is a small PNG on disk', (path) => {
    const file = join(__dirname, path);
    expect(readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    // The limit is 65,536 bytes, and a file of exactly that size fails.
    expect(statSync(file).size).toBeLessThan(64 * 1024);
  });

  it.each(Object.entries(LoadingAnimations))('%s is a looping Lottie animation', (_name, animation) => {
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) expect(animation).toHaveProperty(key);
    expect(animation.v).toMatch(/^5\./);
    // The out point must lie after the in point, or there would be no frames to play.
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.layers.length).toBeGreaterThan(0);
  });

  it.each(['logo.png', 'mapbg.png'])(
    "the web page's own splash draws the app's %s (its copy in public/splash)",
    (name) => {
      const root = join(__dirname, '..', '..');
      const copy = readFileSync(join(root, 'public', 'splash', name));
      // Compared byte for byte, so a redrawn logo has to be copied again.
      expect(copy.equals(readFileSync(join(root, 'src', 'assets', 'icon', name)))).toBe(true);
    },
  );
});
