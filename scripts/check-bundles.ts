// Builds the Android and iOS Hermes bundles offline: proves that every import of the app, native
// modules included, resolves for both phones. First it checks that the web build's fonts are what
// the font packages give (npm run make-web-fonts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './lib/webBuild';
import { STALE_ADVICE, staleWebFonts } from './make-web-fonts';

// What a phone downloads and parses at each start (MB of 10^6 bytes): 5.65 with each icon set on
// its own and the glyph maps cut to what the app draws. A bundle over this is a regression to look
// at, not a figure to raise.
const ANDROID_BOUND_MB = 5.7;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function exportNative(platform: 'android' | 'ios', outDir: string): string {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        // A release bundle needs the address of its back end; the check only needs one that looks real.
        EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || 'https://api.example.com',
      },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error(`${platform} bundle failed (exit ${result.status})`);
  const bundle = filesUnder(outDir).find(
    (file) => file.includes(`/${platform}/`) && /\.hbc$|\.js$/.test(file),
  );
  if (!bundle) throw new Error(`${platform}: no bundle in ${outDir}`);
  return bundle;
}

async function main(): Promise<void> {
  const stale = await staleWebFonts();
  if (stale.length) throw new Error(`web fonts out of date: ${stale.join(', ')}. ${STALE_ADVICE}`);
  const outDir = mkdtempSync(join(tmpdir(), 'bundles-'));
  try {
    for (const platform of ['android', 'ios'] as const) {
      const bundle = exportNative(platform, join(outDir, platform));
      const size = statSync(bundle).size / 1e6;
      console.log(`${platform} bundle: ${size.toFixed(2)} MB`);
      if (platform === 'android' && size > ANDROID_BOUND_MB)
        throw new Error(`android bundle is ${size.toFixed(2)} MB, over its bound of ${ANDROID_BOUND_MB} MB`);
    }
    console.log(
      `check:bundles: web fonts current, both native bundles built, android within ${ANDROID_BOUND_MB} MB`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
