/**
 * Draws the local back end's seed pictures and clips (local-backend/uploads): the hand-drawn SVG
 * scenes of scripts/lib/seedScenes.ts, rendered by headless Chromium (the one the browser tests
 * use) as JPEG, or PNG where a test reads the file as one, and two short H.264 clips recorded from a
 * canvas. Nothing is downloaded.
 *
 *   npx tsx scripts/draw-seed-pictures.ts           # pictures and clips
 *   npx tsx scripts/draw-seed-pictures.ts --no-clips # pictures only
 *
 * The pictures come out the same on every run with the same Chromium; the clips are encoded live,
 * so their bytes differ from run to run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, ROOT } from './lib/webBuild';
import * as scene from './lib/seedScenes';

const UPLOADS = join(ROOT, 'local-backend/uploads');

interface Picture {
  /** Path under local-backend/uploads; the extension picks JPEG or PNG. */
  file: string;
  svg: string;
  width: number;
  height: number;
  /** The canvas of the scene; avatars are drawn on 200 x 200. */
  viewBox?: [number, number];
}

const WIDE = { width: 640, height: 480 };
const UPRIGHT = { width: 480, height: 640 };
const AVATAR = { width: 160, height: 160, viewBox: [200, 200] as [number, number] };

const PICTURES: Picture[] = [
  // Classified ads. shop.png stays a PNG: the tests upload it as the picture of a new ad.
  { file: 'advertise/phone.jpg', svg: scene.phone(), ...WIDE },
  { file: 'advertise/phone-back.jpg', svg: scene.phoneBack(), ...WIDE },
  { file: 'advertise/laptop.jpg', svg: scene.desk('laptop'), ...WIDE },
  { file: 'advertise/books.jpg', svg: scene.desk('books'), ...WIDE },
  { file: 'advertise/car.jpg', svg: scene.carOnStreet('sedan', '#c8102e'), ...WIDE },
  { file: 'advertise/car-service.jpg', svg: scene.workshop('lift'), ...WIDE },
  { file: 'advertise/suv.jpg', svg: scene.carOnStreet('suv', '#2b2d42'), ...WIDE },
  { file: 'advertise/bike.jpg', svg: scene.bike('city'), ...WIDE },
  { file: 'advertise/bike-mountain.jpg', svg: scene.bike('mountain'), ...WIDE },
  { file: 'advertise/bike-trail.jpg', svg: scene.bike('trail'), ...WIDE },
  { file: 'advertise/house.jpg', svg: scene.house(), ...WIDE },
  { file: 'advertise/sofa.jpg', svg: scene.livingRoom('sofa'), ...WIDE },
  { file: 'advertise/dining.jpg', svg: scene.livingRoom('dining'), ...WIDE },
  { file: 'advertise/kitchen.jpg', svg: scene.kitchen(), ...WIDE },
  { file: 'advertise/bedroom.jpg', svg: scene.bedroom(), ...WIDE },
  { file: 'advertise/flat.jpg', svg: scene.building(), ...WIDE },
  { file: 'advertise/shop.png', svg: scene.storefront('rent'), width: 400, height: 300 },

  // Businesses of the directory.
  { file: 'services/kebab.jpg', svg: scene.grill(), ...WIDE },
  { file: 'services/dish.jpg', svg: scene.plate('kebab'), ...WIDE },
  { file: 'services/fish.jpg', svg: scene.plate('fish'), ...WIDE },
  { file: 'services/cake.jpg', svg: scene.plate('cake'), ...WIDE },
  { file: 'services/coffee.jpg', svg: scene.plate('coffee'), ...WIDE },
  { file: 'services/cafe.jpg', svg: scene.cafe(), ...WIDE },
  { file: 'services/restaurant.jpg', svg: scene.storefront('restaurant'), ...WIDE },
  { file: 'services/market.jpg', svg: scene.storefront('market'), ...WIDE },
  { file: 'services/pharmacy.jpg', svg: scene.storefront('pharmacy'), ...WIDE },
  { file: 'services/bakery.jpg', svg: scene.storefront('bakery'), ...WIDE },
  { file: 'services/gifts.jpg', svg: scene.market(), ...WIDE },
  { file: 'services/salon.jpg', svg: scene.salon(), ...WIDE },
  { file: 'services/clinic.jpg', svg: scene.clinic(), ...WIDE },
  { file: 'services/exchange.jpg', svg: scene.exchange(), ...WIDE },
  { file: 'services/garage.jpg', svg: scene.workshop('lift'), ...WIDE },
  { file: 'services/car-wash.jpg', svg: scene.workshop('wash'), ...WIDE },
  { file: 'services/repair.jpg', svg: scene.workbench(), ...WIDE },
  { file: 'services/classroom.jpg', svg: scene.classroom(), ...WIDE },
  { file: 'services/office.jpg', svg: scene.desk('office'), ...WIDE },
  { file: 'services/building.jpg', svg: scene.building(), ...WIDE },
  { file: 'services/seaside.jpg', svg: scene.seaside('day'), ...WIDE },
  { file: 'services/license.jpg', svg: scene.certificate(), ...WIDE },
  { file: 'services/default.png', svg: scene.placeholder(), width: 320, height: 240 },

  // The video section, upright.
  { file: 'clipvane/kebab.jpg', svg: scene.grill(), ...UPRIGHT },
  { file: 'clipvane/harbour.jpg', svg: scene.seaside('day'), ...UPRIGHT },
  { file: 'clipvane/shop.jpg', svg: scene.storefront('boutique'), ...UPRIGHT },
  { file: 'clipvane/old-town.jpg', svg: scene.oldTown('day'), ...UPRIGHT },
  { file: 'clipvane/market.jpg', svg: scene.market(), ...UPRIGHT },
  { file: 'clipvane/sunset.jpg', svg: scene.seaside('sunset'), ...UPRIGHT },
  { file: 'clipvane/coins.jpg', svg: scene.tableTop('coins'), ...UPRIGHT },
  { file: 'clipvane/night.jpg', svg: scene.oldTown('night'), ...UPRIGHT },
  { file: 'clipvane/welcome.jpg', svg: scene.storefront('cafe'), ...UPRIGHT },
  { file: 'clipvane/morning.jpg', svg: scene.plate('breakfast'), ...UPRIGHT },
  { file: 'clipvane/wallet.jpg', svg: scene.tableTop('wallet'), ...UPRIGHT },
  { file: 'clipvane/flag.jpg', svg: scene.oldTown('flags'), ...UPRIGHT },
  { file: 'clipvane/street-poster.jpg', svg: scene.carOnStreet('sedan', '#1e88e5'), ...UPRIGHT },
  { file: 'clipvane/boat-poster.jpg', svg: scene.seaside('day'), ...UPRIGHT },

  // Chat: the barber's price list, read as a PNG by the tests.
  { file: 'chat/seed/barber-price-list.png', svg: scene.priceList(), width: 400, height: 300 },

  // People.
  { file: 'users/default.png', svg: scene.silhouette(), ...AVATAR },
  {
    file: 'users/deniz.png',
    svg: scene.avatar({
      background: '#bde0fe',
      skin: '#f1c7a1',
      hair: '#3b2a20',
      shirt: '#1d4e89',
      style: 'short',
    }),
    ...AVATAR,
  },
  {
    file: 'users/mehmet.png',
    svg: scene.avatar({
      background: '#ffd6a5',
      skin: '#d9a27a',
      hair: '#2b2b2b',
      shirt: '#2a9d8f',
      style: 'beard',
    }),
    ...AVATAR,
  },
  {
    file: 'users/sara.png',
    svg: scene.avatar({
      background: '#e2cfea',
      skin: '#f3d2b3',
      hair: '#6d597a',
      shirt: '#b5838d',
      style: 'scarf',
    }),
    ...AVATAR,
  },
  {
    file: 'users/omar.png',
    svg: scene.avatar({
      background: '#caffbf',
      skin: '#c68c5e',
      hair: '#1c1c1c',
      shirt: '#e76f51',
      style: 'long',
    }),
    ...AVATAR,
  },
];

interface Clip {
  file: string;
  /** The still part, drawn once. */
  background: string;
  /** The moving part at time t (0..1), on a transparent canvas of the same size. */
  sprite: (t: number) => string;
  seconds: number;
}

const CLIPS: Clip[] = [
  {
    file: 'clipvane/street.mp4',
    background: scene.carOnStreet('sedan', '#1e88e5', false),
    sprite: (t) => `<g transform="translate(${-420 + t * 840} 0)">${scene.car('sedan', '#1e88e5')}</g>`,
    seconds: 3,
  },
  {
    file: 'clipvane/boat.mp4',
    background: scene.seaside('day', false),
    sprite: (t) => scene.boat(Math.sin(t * Math.PI * 4) * 8),
    seconds: 3,
  },
];

const FPS = 24;

function svgDocument(
  svg: string,
  width: number,
  height: number,
  viewBox = [scene.WIDTH, scene.HEIGHT],
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${viewBox[0]} ${viewBox[1]}" preserveAspectRatio="xMidYMid slice">${svg}</svg>`
  );
}

async function drawPicture(page: Page, picture: Picture): Promise<number> {
  const { width, height } = picture;
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;overflow:hidden">${svgDocument(picture.svg, width, height, picture.viewBox)}</body></html>`,
  );
  const png = picture.file.endsWith('.png');
  const bytes = await page.screenshot({
    type: png ? 'png' : 'jpeg',
    quality: png ? undefined : 78,
    clip: { x: 0, y: 0, width, height },
  });
  write(picture.file, bytes);
  return bytes.length;
}

// Runs in the page: draws each frame on a canvas and records it with the browser's H.264 encoder.
const RECORD_IN_PAGE = `async ({ background, sprites, width, height, fps }) => {
  const load = (svg) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = reject;
      image.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
    });
  const still = await load(background);
  const moving = await Promise.all(sprites.map(load));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  const draw = (index) => {
    context.drawImage(still, 0, 0);
    context.drawImage(moving[Math.min(index, moving.length - 1)], 0, 0);
  };
  draw(0);
  const recorder = new MediaRecorder(canvas.captureStream(fps), {
    mimeType: 'video/mp4;codecs=avc1.42E01E',
    videoBitsPerSecond: 160000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  for (let index = 0; index < moving.length; index++) {
    draw(index);
    await new Promise((resolve) => setTimeout(resolve, 1000 / fps));
  }
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}`;

/** Records the clip from a canvas with the browser's own H.264 encoder. */
async function drawClip(page: Page, clip: Clip, width: number, height: number): Promise<number> {
  const frames = clip.seconds * FPS;
  const sprites = Array.from({ length: frames }, (_, index) =>
    svgDocument(clip.sprite(index / frames), width, height),
  );
  const background = svgDocument(clip.background, width, height);
  await page.setViewportSize({ width, height });
  await page.setContent('<html><body style="margin:0"></body></html>');
  // Sent as text: the compiled form of a function would call helpers that the page does not have.
  const base64 = (await page.evaluate(
    `(${RECORD_IN_PAGE})(${JSON.stringify({ background, sprites, width, height, fps: FPS })})`,
  )) as string;
  const bytes = Buffer.from(base64, 'base64');
  write(clip.file, bytes);
  return bytes.length;
}

function write(file: string, bytes: Uint8Array): void {
  const target = join(UPLOADS, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of PICTURES) {
      console.log(`${picture.file} ${Math.round((await drawPicture(page, picture)) / 1024)} KB`);
    }
    if (!process.argv.includes('--no-clips')) {
      for (const clip of CLIPS) {
        console.log(
          `${clip.file} ${Math.round((await drawClip(page, clip, UPRIGHT.width, UPRIGHT.height)) / 1024)} KB`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
