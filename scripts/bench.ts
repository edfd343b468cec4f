// Prints figures, asserts nothing (`npm run bench`, or `npm run bench -- chat upload` for some):
// - sizes: the phone and web bundles, and what the web build loads before its first paint;
// - paint: first contentful paint of the web build and of the reference app (bench/reference),
//   loaded in turn, with their ratio, the splash screen's own paint and the page's peak JS heap, at
//   full speed and over a 10 Mbit/s link with 40 ms round trips, and the time to the first real
//   screen (a first visit, a signed-in Persian user) with the font bytes fetched by then;
// - chat: the chat store at 1,000 and 10,000 messages beside one plain copy of such a list;
// - upload: peak memory of a 20 MB and a 100 MB upload body on the phone and the web path;
// - lists: the longest main-thread task while pages are appended to the home list, the ads grid and
//   the other paged lists at 4x CPU slow-down, beside a fixed loop timed in the same page (the
//   yardstick: the ratio says how the app does whatever the host), and the renders of rows that
//   were already drawn.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startBackend } from '../local-backend/server';

import { exportNative } from './check-bundles';
import { chatStoreFigures } from './lib/bench/chatStore';
import { listFigures, seedLongLists } from './lib/bench/lists';
import { paintFigures, type LoadFigures } from './lib/bench/paint';
import { mb, median, ms } from './lib/bench/timing';
import { uploadFigures } from './lib/bench/upload';
import { exportWeb, ROOT, serveStatic } from './lib/webBuild';

/**
 * An odd count, such as the default of 9, makes the median one measured load instead of a mean of
 * two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * The one list of section names: it gives the Section type, filters the command line and is the
 * default when nothing is asked, so a new section has to be added here before main can see it.
 */
const SECTIONS = ['sizes', 'paint', 'chat', 'upload', 'lists'] as const;
type Section = (typeof SECTIONS)[number];

/**
 * Walks depth first and returns files with their folder in front; an empty folder adds nothing,
 * since flatMap flattens its empty list away.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Compresses what it is given as one stream, so several joined files share one gzip dictionary and
 * the figure can differ from the sum of their separate gzip sizes.
 */
const sized = (bytes: Buffer) =>
  `${mb(bytes.length).padStart(9)} raw  ${mb(gzipSync(bytes).length).padStart(9)} gzip`;
const line = (name: string, value: string) => console.log(`  ${name.padEnd(34)} ${value}`);

/**
 * Runs Expo inside the reference app's own folder, so that project's configuration applies.
 * Standard input is closed to the child, so no prompt can hold up the run.
 */
function exportReference(outDir: string): string {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: join(ROOT, 'bench/reference'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  // The status is null when npx could not start or was ended by a signal; comparing with 0 catches
  // that as well as an ordinary failure.
  if (result.status !== 0) throw new Error(`reference export failed with ${result.status}`);
  return outDir;
}

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const scriptsOf = (dir: string) => filesUnder(dir).filter((file) => file.endsWith('.js'));
const joined = (files: string[]) => Buffer.concat(files.map((file) => readFileSync(file)));

async function main(): Promise<void> {
  // Names that are not sections are dropped without a word. If none is left, every section runs:
  // "chat foo" runs chat, while "foo" alone runs all five.
  const asked = process.argv
    .slice(2)
    .filter((name): name is Section => (SECTIONS as readonly string[]).includes(name));
  const wanted = new Set<Section>(asked.length ? asked : SECTIONS);
  // Figures wait here as print functions until all measuring is over, because the export commands
  // write to the same terminal and would scatter the tables. An error on the way means that no
  // table is printed.
  const report: (() => void)[] = [];
  const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    if (wanted.has('sizes')) {
      console.log('Building the phone bundles...');
      const native = (['android', 'ios'] as const).map((platform) => {
        // The bytes are kept in memory because the scratch folder is deleted before the report is
        // printed.
        const bytes = readFileSync(exportNative(platform, join(scratch, platform)));
        return [platform, bytes] as const;
      });
      report.push(() => {
        console.log('\nBundle sizes');
        for (const [platform, bytes] of native) line(`${platform} Hermes bundle`, sized(bytes));
      });
    }

    // Three sections share one back end, one web build and one server, so asking for several of
    // them costs a single export.
    if (wanted.has('sizes') || wanted.has('paint') || wanted.has('lists')) {
      // Port 0 lets the system pick free ports. The chosen ones are built into the web export
      // below, so the back end has to be up before exportWeb runs.
      const backend = await startBackend({ port: 0, realtimePort: 0 });
      seedLongLists(backend);
      const webDir = exportWeb({
        apiUrl: backend.url,
        pusherHost: 'localhost',
        pusherPort: backend.realtimePort,
        outDir: join(scratch, 'web'),
      });
      const web = await serveStatic(webDir);
      try {
        const scripts = scriptsOf(webDir);
        // The sizes need the paint loads too: which scripts count as loaded before the first paint
        // is known only from watching the pages load.
        if (wanted.has('sizes') || wanted.has('paint')) {
          const referenceDir = exportReference(join(scratch, 'reference'));
          const reference = await serveStatic(referenceDir);
          const rounds = await paintFigures(web.url, reference.url, RUNS);
          reference.server.close();
          // Turns the paths seen by the browser into files of the export. Nine loads that each
          // name the same three scripts give three files, not 27, and a path with no file behind
          // it is left out.
          const inExport = (paths: string[]) =>
            [...new Set(paths)].map((path) => join(webDir, path)).filter((file) => existsSync(file));
          const fast = rounds[0];
          // This is the union over all loads of the first round, so a script that came before the
          // paint in a single load is counted.
          const beforePaint = inExport(fast.app.flatMap((load) => load.scriptsBeforePaint));
          const beforeSplash = inExport(fast.app.flatMap((load) => load.scriptsBeforeSplash));
          const refScripts = scriptsOf(referenceDir);
          const fonts = filesUnder(webDir).filter((file) => FONT_FILE.test(file));
          // Read now: the folders are gone when the report is printed.
          const webSizes = [
            ['web bundle (all scripts)', `${sized(joined(scripts))}  (${scripts.length} files)`],
            [
              'web: loaded before first paint',
              `${sized(joined(beforePaint))}  (${beforePaint.length} files)`,
            ],
            [
              "web: loaded before app's splash",
              `${sized(joined(beforeSplash))}  (${beforeSplash.length} files)`,
            ],
            ['reference app (all scripts)', `${sized(joined(refScripts))}  (${refScripts.length} files)`],
            ['web: font files in the export', `${sized(joined(fonts))}  (${fonts.length} files)`],
          ];
          report.push(() => {
            if (wanted.has('sizes')) for (const [name, value] of webSizes) line(name, value);
            if (!wanted.has('paint')) return;
            const spread = (values: number[]) =>
              `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
            // The two medians are taken apart from each other, so the printed bytes and file count
            // may belong to different loads.
            const fontsFetched = (loads: LoadFigures[]) => {
              const counts = loads.map((load) => load.fontsBeforeScreen.length);
              const bytes = loads.map((load) => load.fontsBeforeScreen.reduce((sum, f) => sum + f.bytes, 0));
              return `${mb(median(bytes))} in ${median(counts)} files`;
            };
            for (const round of rounds) {
              const speed = round.link ? round.link.name : 'full speed';
              console.log(
                `\nFirst contentful paint, ${speed}, ${RUNS} cold loads of each in turn, headless Chromium (390x844)`,
              );
              // The ratios below divide median by median: 600 ms against 400 ms prints 1.50x. They
              // are not medians of ratios taken load by load.
              const appFcp = median(round.app.map((load) => load.fcp));
              // A load without a splash becomes NaN, which carries through Math.min and Math.max,
              // instead of passing for a very fast 0 ms.
              const appSplash = median(round.app.map((load) => load.splash ?? NaN));
              const refFcp = median(round.reference.map((load) => load.fcp));
              line('web build: first paint', spread(round.app.map((load) => load.fcp)));
              line("web build: app's own splash", spread(round.app.map((load) => load.splash ?? NaN)));
              line('reference app: first paint', spread(round.reference.map((load) => load.fcp)));
              line('ratio first paint / reference', `${(appFcp / refFcp).toFixed(2)}x`);
              line("ratio app's splash / reference", `${(appSplash / refFcp).toFixed(2)}x`);
              line(
                'first real screen, first visit',
                spread(round.app.map((load) => load.firstScreen ?? NaN)),
              );
              line('  fonts fetched by then', fontsFetched(round.app));
              line(
                'first real screen, signed in (fa)',
                spread(round.signedIn.map((l) => l.firstScreen ?? NaN)),
              );
              line('  fonts fetched by then', fontsFetched(round.signedIn));
              if (!round.link)
                line(
                  'web build: peak JS heap',
                  `median ${mb(median(round.app.map((load) => load.heap ?? 0)))}`,
                );
            }
          });
        }
        if (wanted.has('lists')) {
          const lists = await listFigures(web.url);
          report.push(() => {
            console.log('\nPages appended at 4x CPU slow-down (headless Chromium, 390x844)');
            for (const figure of lists) {
              line(
                `${figure.name}, ${figure.pages} pages`,
                `longest task ${ms(figure.longestTaskMs)} (not a GC pause: ${ms(figure.longestNotGcMs)}), renders of rows already drawn: ${figure.rowRerenders} (of ${figure.rowsDrawn})`,
              );
              // A longest task of 120 ms beside a 60 ms yardstick prints 2.00.
              line(
                '  against the yardstick',
                `${ms(figure.yardstickMs)} in the same page: longest ${(figure.longestTaskMs / figure.yardstickMs).toFixed(2)}, not GC ${(figure.longestNotGcMs / figure.yardstickMs).toFixed(2)}`,
              );
              // CPU time leaves out the spells in which the thread waited for a processor, so a
              // gap between this ratio and the one above points to a busy host.
              line(
                "  by the thread's CPU time",
                `longest ${ms(figure.longestThreadMs)}, yardstick ${ms(figure.yardstickThreadMs)}: ${(figure.longestThreadMs / figure.yardstickThreadMs).toFixed(2)}`,
              );
            }
            const sticks = lists.map((figure) => figure.yardstickMs);
            // With no figures, Math.min and Math.max over an empty list would give Infinity and
            // -Infinity.
            if (sticks.length)
              line(
                'yardstick (fixed loop at 4x)',
                `median ${ms(median(sticks))} (min ${ms(Math.min(...sticks))}, max ${ms(Math.max(...sticks))})`,
              );
          });
        }
      } finally {
        // Runs after a failed measurement too. A server left listening would also keep Node alive
        // after the report, since main ends without calling exit on success.
        web.server.close();
        await backend.close();
      }
    }

    if (wanted.has('chat')) {
      const chat = chatStoreFigures();
      report.push(() => {
        console.log('\nChat store (one conversation, median times)');
        for (const figure of chat) {
          line(
            `${figure.count.toLocaleString('en')} messages`,
            `load ${ms(figure.loadMs)}, one arrival ${ms(figure.arrivalMs)}, one plain copy ${ms(figure.copyMs)} (arrival = ${(figure.arrivalMs / figure.copyMs).toFixed(0)} copies)`,
          );
        }
        const [small, large] = chat;
        // About 10x means that loading time grows in step with the number of messages; growth with
        // its square would show about 100x.
        if (small && large)
          line('load 10x the messages', `${(large.loadMs / small.loadMs).toFixed(1)}x the time`);
      });
    }

    if (wanted.has('upload')) {
      const uploads = await uploadFigures();
      report.push(() => {
        console.log(
          '\nUpload body, peak memory above the start (phone: Node over real files; web: Chromium)',
        );
        for (const figure of uploads)
          line(`${mb(figure.sizeBytes)} file`, `phone +${mb(figure.phonePeak)}, web +${mb(figure.webPeak)}`);
      });
    }
  } finally {
    // Must stay ahead of the printing loop's needs: whatever a print function uses has been read
    // into memory by now.
    rmSync(scratch, { recursive: true, force: true });
  }
  // Prints in the order in which the sections ran, whatever the order of the names on the command
  // line.
  for (const print of report) print();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
