/**
 * Draws the app's pictures (src/assets/icon, with a copy of the splash screen's two in
 * public/splash) and its two loading animations (src/assets/animations). Only Node's standard library: a small supersampled
 * RGBA canvas, a PNG encoder over zlib, and Lottie JSON written by hand.
 *
 *   npx tsx scripts/draw-icons.ts
 *
 * Output is deterministic, so running it again gives the committed files.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own place, so the pictures land in the repository whatever folder the
 * command is run from.
 */
const ROOT = resolve(__dirname, '..');
const ICON_DIR = join(ROOT, 'src/assets/icon');
const ANIMATION_DIR = join(ROOT, 'src/assets/animations');

// ---------------------------------------------------------------- colours

/** Straight (not premultiplied) colour, channels 0..1. */
type Color = readonly [number, number, number, number];

/**
 * Splits the number into bytes: #1E88E5 gives 30, 136 and 229, so about 0.118, 0.533 and 0.898.
 */
function hex(value: string, alpha = 1): Color {
  const n = parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

/**
 * Blends all four channels, alpha included. It does not clamp t; linear does that before calling.
 */
function mix(a: Color, b: Color, t: number): Color {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

// The app's palette.
const BLUE = hex('#1E88E5');
const BLUE1 = hex('#1488CC');
const BLUE2 = hex('#2B32B2');
const BLUE_DARK = hex('#04001B');
const BLUE_PALE = hex('#D7E2FE');
const PINK = hex('#E87175');
const RED = hex('#EB234E');
const WHITE = hex('#FFFFFF');
const GRAY_50 = hex('#FAFAFA');
const GRAY_200 = hex('#EEEEEE');
const GRAY_300 = hex('#E0E0E0');
const GRAY_400 = hex('#BDBDBD');
const GRAY_500 = hex('#9E9E9E');
const GRAY_600 = hex('#757575');
const GOLD = hex('#F6C343');
const GOLD_DARK = hex('#D99A1E');

// ---------------------------------------------------------------- shapes

type Box = readonly [number, number, number, number]; // x0, y0, x1, y1

/** A region of the plane: an inside test and a box that holds it. */
interface Shape {
  /**
   * Must hold the whole region, because fill samples nothing outside it: a box that is too small
   * cuts the shape, one that is too large just costs time.
   */
  box: Box;
  /**
   * Coordinates are in pixels with y growing downwards, and may fall between pixels.
   */
  has(x: number, y: number): boolean;
}

function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    has: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    // Dividing by the radii turns the question into one about the unit circle, so neither radius
    // may be 0.
    has: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

/**
 * The radius runs to the middle of the stroke: r = 70 with width 2 covers the distances from 69 to
 * 71.
 */
function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  // Without the floor at 0, a stroke wider than twice the radius would have a negative inner
  // radius, whose square would cut a hole again.
  const inner = Math.max(0, r - width / 2);
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    has: (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= outer * outer && d >= inner * inner;
    },
  };
}

function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  // Capped at half the shorter side, so a bar 14 wide and 2.4 high with radius 1.2 gets fully
  // round ends.
  const r = Math.min(radius, w / 2, h / 2);
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    box: [x, y, x + w, y + h],
    has: (px, py) => {
      // Measures how far the point lies outside the core rectangle that remains once the corner
      // radius is taken off each side. For rect(10, 14, 4, 8, 1.2) the corner point (10, 14) is
      // 1.2 away on both axes; 2.88 is more than 1.44, so the corner is rounded off.
      const dx = Math.max(Math.abs(px - cx) - hx, 0);
      const dy = Math.max(Math.abs(py - cy) - hy, 0);
      return dx * dx + dy * dy <= r * r && Math.abs(px - cx) <= w / 2 && Math.abs(py - cy) <= h / 2;
    },
  };
}

type Point = readonly [number, number];

/**
 * The padding makes room for half a stroke's width around the points.
 */
function boxOf(points: readonly Point[], pad = 0): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

/** Filled polygon, non-zero winding. */
function polygon(points: readonly Point[]): Shape {
  return {
    box: boxOf(points),
    has: (x, y) => {
      // Counts the edges that pass the point on one side, +1 in one vertical direction and -1 in
      // the other. Since any non-zero total is inside, the points may be listed clockwise or
      // anticlockwise.
      let winding = 0;
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i];
        // The modulo joins the last point to the first, so callers do not repeat the first one.
        const [x2, y2] = points[(i + 1) % points.length];
        // A cross product: its sign tells on which side of the edge the point lies.
        const side = (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1);
        // One end is compared with <= and the other with >, so a corner shared by two edges counts
        // once and a horizontal edge counts for nothing.
        if (y1 <= y) {
          if (y2 > y && side > 0) winding++;
        } else if (y2 <= y && side < 0) {
          winding--;
        }
      }
      return winding !== 0;
    },
  };
}

/** Everything below the curve y = top(x), down to `bottom`: waves, hills, ground. */
function below(top: (x: number) => number, width: number, bottom: number): Shape {
  // With y growing downwards, the highest spot of the curve is its smallest y. It is sampled at
  // whole x positions.
  let highest = Infinity;
  for (let x = 0; x <= width; x++) highest = Math.min(highest, top(x));
  // The test itself ignores the bottom and the sides; the box sets those limits when fill walks
  // it.
  return { box: [0, highest, width, bottom], has: (x, y) => y >= top(x) };
}

/** A straight stroke with round caps. */
function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const r = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Equal end points would give a length of 0 and a division 0/0; with 1 in its place the stroke
  // becomes a dot.
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: boxOf(
      [
        [x1, y1],
        [x2, y2],
      ],
      r,
    ),
    has: (x, y) => {
      // Finds the nearest point of the segment, and the clamping is what makes the round caps. For
      // a stroke from (0, 0) to (10, 0) of width 4, the point (11, 0) gives t = 1.1, cut to 1; it
      // lies 1 from the end, within the radius of 2.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
    },
  };
}

/**
 * Every segment brings its own round caps, which fill the joints. A single point makes no segment,
 * and then nothing is drawn.
 */
function polyline(points: readonly Point[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    parts.push(line(points[i][0], points[i][1], points[i + 1][0], points[i + 1][1], width));
  }
  return union(...parts);
}

/** Polygon grown by `radius`, with round corners. */
function softPolygon(points: readonly Point[], radius: number): Shape {
  // Half of the stroke falls outside the outline, so a width of twice the radius grows the polygon
  // by the radius. The first point is repeated to close the stroke.
  return union(polygon(points), polyline([...points, points[0]], radius * 2));
}

/** Stroke along a circle from angle a0 to a1 (degrees, clockwise from 3 o'clock), round caps. */
function arc(cx: number, cy: number, r: number, width: number, a0: number, a1: number): Shape {
  const rad = (a: number) => (a * Math.PI) / 180;
  const end = (a: number): Point => [cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a))];
  const band = ring(cx, cy, r, width);
  const [sx, sy] = end(a0);
  const [ex, ey] = end(a1);
  // Brought into 0 to 360, so an arc may pass through 0 degrees. A full turn comes out as 0; ring
  // is the shape for that.
  const span = (((a1 - a0) % 360) + 360) % 360;
  return union(
    {
      box: band.box,
      has: (x, y) => {
        if (!band.has(x, y)) return false;
        // The angle of the point counted from a0. For an arc from 180 to 360, a point straight
        // above the centre has atan2 = -90, less 180 is -270, and adding 360 gives 90, within the
        // span of 180. So that arc is the upper half.
        const a = ((((Math.atan2(y - cy, x - cx) * 180) / Math.PI - a0) % 360) + 360) % 360;
        return a <= span;
      },
    },
    circle(sx, sy, width / 2),
    circle(ex, ey, width / 2),
  );
}

function union(...shapes: Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    // The cheap box test comes first, which matters for a union of many parts, because this runs
    // for every sample.
    has: (x, y) => shapes.some((s) => inBox(s.box, x, y) && s.has(x, y)),
  };
}

function subtract(base: Shape, ...holes: Shape[]): Shape {
  // Holes can only take away, so the base's box still holds the result.
  return {
    box: base.box,
    has: (x, y) => base.has(x, y) && !holes.some((h) => inBox(h.box, x, y) && h.has(x, y)),
  };
}

function intersect(a: Shape, b: Shape): Shape {
  // The overlap of both boxes. If they do not meet, a lower bound exceeds its upper bound and fill
  // has nothing to loop over.
  return {
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
    has: (x, y) => a.has(x, y) && b.has(x, y),
  };
}

/** The shape turned by `degrees` (clockwise) about (cx, cy). */
function rotate(shape: Shape, degrees: number, cx: number, cy: number): Shape {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = shape.box;
  // The box of the four turned corners holds the turned shape, though it can be larger than
  // needed.
  const corners: Point[] = (
    [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ] as Point[]
  ).map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    box: boxOf(corners),
    // Turns the point back and asks the original shape. For 90 degrees about the origin, (0, 1) is
    // looked up at (1, 0): what stood at 3 o'clock now stands at 6 o'clock.
    has: (x, y) => shape.has(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
  };
}

/** The shape scaled by k about the origin, so glyphs can be drawn on a small grid. */
function scale(shape: Shape, k: number): Shape {
  const [x0, y0, x1, y1] = shape.box;
  // The box grows by k while the point shrinks by it: at k = 4 the pixel position (48, 48) asks
  // the glyph about (12, 12).
  return { box: [x0 * k, y0 * k, x1 * k, y1 * k], has: (x, y) => shape.has(x / k, y / k) };
}

function inBox(box: Box, x: number, y: number): boolean {
  return x >= box[0] && x <= box[2] && y >= box[1] && y <= box[3];
}

// ---------------------------------------------------------------- paints

type Paint = Color | ((x: number, y: number) => Color);

/**
 * Projects the point on the line between the two ends, so the colour is constant across that line
 * and flat beyond the ends, which must differ. From (0, 0) to (720, 300), the corner (720, 0) gets
 * 518400 / 608400, about 0.85 of the way.
 */
function linear(x0: number, y0: number, from: Color, x1: number, y1: number, to: Color): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(from, to, Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2)));
}

// ---------------------------------------------------------------- canvas

const SAMPLES = 4; // per axis: 16 samples a pixel

/**
 * Later calls cover earlier ones, so pictures are drawn from back to front. A canvas starts fully
 * transparent, and fill and paint return it so that calls can be chained.
 */
class Canvas {
  /** Premultiplied RGBA, 0..1. */
  readonly px: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float64Array(width * height * 4);
  }

  fill(shape: Shape, paint: Paint): this {
    const [bx0, by0, bx1, by1] = shape.box;
    // Cut to the canvas, so shapes may hang over its edges. An x of -1 would otherwise write into
    // the last pixel of the row before.
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on each axis.
            if (shape.has(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        // Eight hits of 16 give a coverage of 0.5, which is what smooths the edges. The paint is
        // asked once, at the pixel's centre.
        if (hits > 0)
          this.blend(
            x,
            y,
            typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint,
            hits / SAMPLES ** 2,
          );
      }
    }
    return this;
  }

  /** Covers the whole canvas without sampling. */
  paint(paint: Paint): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        this.blend(x, y, typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint, 1);
      }
    }
    return this;
  }

  /**
   * Lays the colour over what is there. Because the stored channels are already multiplied by
   * alpha, one formula serves all four. Half-covered white over opaque black gives 0.5 in each
   * colour and keeps alpha at 1.
   */
  private blend(x: number, y: number, c: Color, coverage: number): void {
    const a = c[3] * coverage;
    const i = (y * this.width + x) * 4;
    const keep = 1 - a;
    this.px[i] = c[0] * a + this.px[i] * keep;
    this.px[i + 1] = c[1] * a + this.px[i + 1] * keep;
    this.px[i + 2] = c[2] * a + this.px[i + 2] * keep;
    this.px[i + 3] = a + this.px[i + 3] * keep;
  }

  /** Straight 8-bit RGBA; fully transparent pixels become 0,0,0,0. */
  bytes(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      // Rounded before the test below, so a trace of colour too faint for 8 bits is dropped, and
      // the division by alpha is not reached with 0.
      const a8 = Math.round(Math.min(1, a) * 255);
      if (a8 === 0) continue;
      // Dividing by alpha undoes the premultiplying: 0.25 at alpha 0.5 is stored as 128. The
      // minimum holds back rounding errors just above 1.
      for (let c = 0; c < 3; c++) out[i + c] = Math.round(Math.min(1, this.px[i + c] / a) * 255);
      out[i + 3] = a8;
    }
    return out;
  }
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  // The CRC of each possible byte, worked out once so that crc32 needs one lookup per byte instead
  // of eight shifts.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // Bit operations in JavaScript give signed numbers; the unsigned shift makes the value one that
  // writeUInt32BE accepts.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The length field counts the data alone, whereas the checksum covers the type and the data but
  // not the length, hence the subarray from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks whichever of left, above and upper left is nearest to a + b - c. With 10, 20 and 12 the
 * estimate is 18, so 20 is taken. On a tie the order a, b, c must stay, because a PNG decoder
 * breaks ties the same way.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** RGBA bytes to PNG; drops the alpha channel when every pixel is opaque. */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  // Bytes per pixel, and also the distance from a byte to the same channel of the pixel on its
  // left in the filters below.
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const pixels = new Uint8Array(stride * height);
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    for (let c = 0; c < bpp; c++) pixels[q++] = rgba[p + c];
  }

  // Each row takes the filter with the smallest sum of residues, the usual heuristic.
  const raw = new Uint8Array((stride + 1) * height);
  // Reused for every filter and row; raw.set copies it, so the best version survives the next
  // attempt.
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // PNG treats the row above the first one as zeros.
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // The neighbours are read from the unfiltered pixels, since a decoder has already restored
        // those bytes when it needs them.
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up[i];
        const c = i >= bpp ? up[i - bpp] : 0;
        // The position in this list is the filter number written in front of the row: none, left,
        // above, average, Paeth.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        // Differences wrap to a byte: 3 - 5 is stored as 254, and the score counts that as 2, its
        // distance from 0.
        const v = (row[i] - predictor) & 255;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // Strictly smaller, so the lowest filter number wins a tie and the output stays the same
      // from run to run.
      if (score < best) {
        best = score;
        raw[y * (stride + 1)] = filter;
        raw.set(candidate, y * (stride + 1) + 1);
      }
    }
  }

  // The last three bytes stay 0: the standard compression, the standard filter set and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = opaque ? 2 : 6; // truecolour, with or without alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Report lines added by save and animations, in the order of the calls, and printed once at the
 * very end.
 */
const written: string[] = [];

// The web page draws its own splash from these before any script runs (public/index.html), and the
// web build's splash takes them from there too: a copy of each stands in public/splash.
const SPLASH_PICTURES = new Set(['logo.png', 'mapbg.png']);
const PUBLIC_SPLASH_DIR = join(ROOT, 'public/splash');

/**
 * Encodes once and writes the same bytes to both places, so the copy in public/splash cannot
 * differ from the picture. The icon folder must exist by now; the main part creates it before the
 * first drawing.
 */
function save(name: string, canvas: Canvas): void {
  const file = join(ICON_DIR, name);
  const png = encodePng(canvas.width, canvas.height, canvas.bytes());
  writeFileSync(file, png);
  if (SPLASH_PICTURES.has(name)) {
    mkdirSync(PUBLIC_SPLASH_DIR, { recursive: true });
    writeFileSync(join(PUBLIC_SPLASH_DIR, name), png);
  }
  written.push(`${name} ${canvas.width}x${canvas.height} ${(png.length / 1024).toFixed(1)} KB`);
}

// ---------------------------------------------------------------- glyphs
// Tab and channel glyphs are drawn on a 24-unit grid and scaled to the file size.

const PLAY: readonly Point[] = [
  [10.2, 9.2],
  [10.2, 15.8],
  [15.4, 12.5],
];

/**
 * Functions, so a shape is built when it is asked for. Holes are cut out with subtract and not
 * painted over, so the background shows through them.
 */
const GLYPHS: Record<string, () => Shape> = {
  // The door reaches down to 22, past the softened floor at 20.9, so it opens through the bottom
  // edge.
  home: () =>
    subtract(
      softPolygon(
        [
          [12, 3.6],
          [20.6, 11.2],
          [18.8, 11.2],
          [18.8, 20],
          [5.2, 20],
          [5.2, 11.2],
          [3.4, 11.2],
        ],
        0.9,
      ),
      rect(10, 14, 4, 8, 1.2),
    ),
  // The crown ends at 18.2 with its soft edge and the bar starts at 19.2, which leaves a gap of
  // four pixels in a 96-pixel file.
  crown: () =>
    union(
      subtract(
        softPolygon(
          [
            [3.6, 8],
            [8.2, 12],
            [12, 5.2],
            [15.8, 12],
            [20.4, 8],
            [18.6, 17.4],
            [5.4, 17.4],
          ],
          0.8,
        ),
        circle(12, 13.6, 1.5),
      ),
      circle(3.4, 6.8, 1.6),
      circle(12, 3.8, 1.6),
      circle(20.6, 6.8, 1.6),
      rect(5, 19.2, 14, 2.4, 1.2),
    ),
  bubble: () =>
    subtract(
      union(
        rect(2.4, 3.4, 19.2, 14.2, 4.2),
        softPolygon(
          [
            [6.4, 15],
            [6.4, 20.8],
            [11.8, 16.4],
          ],
          0.6,
        ),
      ),
      circle(7.6, 10.5, 1.45),
      circle(12, 10.5, 1.45),
      circle(16.4, 10.5, 1.45),
    ),
  // Drawn lying flat with its point to the left, then turned 45 degrees anticlockwise, which
  // brings the point to the lower left.
  tag: () =>
    rotate(
      subtract(
        softPolygon(
          [
            [2.6, 12],
            [8, 6.6],
            [21, 6.6],
            [21, 17.4],
            [8, 17.4],
          ],
          1.1,
        ),
        circle(8.4, 12, 1.7),
      ),
      -45,
      12,
      12,
    ),
  // The play triangle is moved down by 0.4 so that its middle, 12.5, meets the middle of the
  // screen at 12.9.
  tv: () =>
    union(
      subtract(
        rect(2.4, 6.4, 19.2, 13, 2.6),
        softPolygon(
          PLAY.map(([x, y]) => [x, y + 0.4] as Point),
          0.5,
        ),
      ),
      line(8.2, 2.6, 11.4, 5.8, 1.6),
      line(15.8, 2.6, 12.6, 5.8, 1.6),
      line(8, 21.6, 16, 21.6, 1.8),
    ),
  grid: () =>
    union(
      subtract(
        rect(3, 3, 8.4, 8.4, 2.2),
        softPolygon(
          [
            [6, 5],
            [6, 9.4],
            [9.4, 7.2],
          ],
          0.4,
        ),
      ),
      rect(12.6, 3, 8.4, 8.4, 2.2),
      rect(3, 12.6, 8.4, 8.4, 2.2),
      rect(12.6, 12.6, 8.4, 8.4, 2.2),
    ),
  // Here the triangle moves up by 3.7, to 8.8, the middle of the card.
  feed: () =>
    union(
      subtract(
        rect(3.4, 2.6, 17.2, 12.4, 2.6),
        softPolygon(
          PLAY.map(([x, y]) => [x + 0.2, y - 3.7] as Point),
          0.5,
        ),
      ),
      line(4.6, 18.2, 19.4, 18.2, 1.9),
      line(4.6, 21.6, 13.4, 21.6, 1.9),
    ),
  upload: () =>
    union(
      line(12, 3.8, 12, 15, 2.2),
      polyline(
        [
          [7.2, 8.6],
          [12, 3.8],
          [16.8, 8.6],
        ],
        2.2,
      ),
      polyline(
        [
          [3.6, 14.4],
          [3.6, 20.4],
          [20.4, 20.4],
          [20.4, 14.4],
        ],
        2.2,
      ),
    ),
};

function glyphPair(glyph: keyof typeof GLYPHS, unselected: string, selected: string, size = 96): void {
  // One shape serves both files, so the outline does not shift when a tab changes from grey to
  // blue. A size of 96 scales the grid by 4.
  const shape = scale(GLYPHS[glyph](), size / 24);
  save(unselected, new Canvas(size, size).fill(shape, GRAY_500));
  save(selected, new Canvas(size, size).fill(shape, BLUE));
}

// ---------------------------------------------------------------- pictures

/** A map pin: round head on a point, the point at (cx, tipY). */
function pinShape(cx: number, cy: number, r: number, tipY: number): Shape {
  // The triangle starts where the lines from the tip touch the circle, so the sides leave the head
  // without a corner. For pinShape(45, 40, 38, 120) that is at y = 58.05, about 33.4 to each side.
  // The tip must lie outside the circle, or the square root has no real value.
  const d = tipY - cy;
  const tx = r * Math.sqrt(1 - (r / d) ** 2);
  const ty = cy + (r * r) / d;
  return union(
    circle(cx, cy, r),
    polygon([
      [cx - tx, ty],
      [cx + tx, ty],
      [cx, tipY],
    ]),
  );
}

/** The app's mark: a map pin that holds a play button. */
function drawMark(
  c: Canvas,
  size: number,
  colors: { rim: Color; pin: Color; disc: Color; play: Color },
): void {
  // The measures are for a 512-pixel picture and scale with it. The rim is the same pin 20 units
  // larger in radius, so it shows as a border once the inner pin covers it.
  const k = size / 512;
  const cx = 256 * k;
  c.fill(pinShape(cx, 212 * k, 168 * k, 494 * k), colors.rim);
  c.fill(pinShape(cx, 212 * k, 148 * k, 466 * k), colors.pin);
  c.fill(circle(cx, 212 * k, 96 * k), colors.disc);
  c.fill(
    softPolygon(
      [
        [232 * k, 160 * k],
        [232 * k, 264 * k],
        [318 * k, 212 * k],
      ],
      10 * k,
    ),
    colors.play,
  );
}

function logo(): void {
  const c = new Canvas(512, 512);
  // The shadow goes first, so the pin's tip stands on it.
  c.fill(ellipse(256, 492, 92, 16), hex('#04001B', 0.18));
  drawMark(c, 512, { rim: WHITE, pin: BLUE, disc: WHITE, play: PINK });
  save('logo.png', c);
}

function headerLogo(): void {
  const c = new Canvas(160, 160);
  // A rim with alpha 0 leaves the canvas unchanged, so the header's mark has no border.
  drawMark(c, 160, { rim: hex('#FFFFFF', 0), pin: WHITE, disc: BLUE, play: WHITE });
  save('headerLogo.png', c);
}

/** Small deterministic generator so the map looks the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 for every 32-bit s, so it is exact before the shift cuts it
    // to 32 bits. A larger multiplier could lose low digits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function mapBackground(): void {
  const W = 1200;
  const H = 400;
  // The streets depend on the order of the calls: one more rnd() early on would move everything
  // drawn from the later values.
  const rnd = seeded(7);
  const c = new Canvas(W, H).paint(GRAY_300);
  const road = WHITE;
  const kerb = GRAY_400;

  const river: Point[] = [];
  for (let x = -20; x <= W + 20; x += 20)
    river.push([x, 300 + 40 * Math.sin(x / 170) + 18 * Math.sin(x / 53)]);

  // Side streets on an uneven grid, then the avenues over them; each road has a soft kerb.
  type Road = [number, number, number, number, number];
  const streets: Road[] = [];
  // Streets follow each other at 48 to 78 pixels, and the far end leans up to 15 pixels to either
  // side. They start and end 10 pixels outside the canvas, which hides the round caps.
  for (let x = 30 + rnd() * 30; x < W; x += 48 + rnd() * 30)
    streets.push([x, -10, x + (rnd() - 0.5) * 30, H + 10, 5]);
  for (let y = 20 + rnd() * 20; y < H; y += 42 + rnd() * 24)
    streets.push([-10, y, W + 10, y + (rnd() - 0.5) * 20, 5]);
  const avenues: Road[] = [
    [-10, 150, W + 10, 118, 14],
    [310, -10, 360, H + 10, 14],
    [820, -10, 770, H + 10, 14],
    [-10, 395, 620, -10, 12],
  ];
  const draw = (roads: Road[]) => {
    // All kerbs are laid before any road surface, so at a crossing no kerb runs across the other
    // road. The extra 3 pixels leave 1.5 on each side.
    for (const [x1, y1, x2, y2, w] of roads) c.fill(line(x1, y1, x2, y2, w + 3), kerb);
    for (const [x1, y1, x2, y2, w] of roads) c.fill(line(x1, y1, x2, y2, w), road);
  };
  draw(streets);
  // Two parks and a river over the side streets; the avenues cross them.
  c.fill(rect(470, 40, 150, 95, 10), hex('#E2EADA'));
  c.fill(rect(960, 150, 120, 80, 10), hex('#E2EADA'));
  c.fill(polyline(river, 30), BLUE_PALE);
  draw(avenues);
  save('mapbg.png', c);
}

function mapPin(): void {
  const c = new Canvas(90, 120);
  // The tip is at 120, the height of the canvas, so the pin's point touches the bottom edge of the
  // picture.
  c.fill(pinShape(45, 40, 38, 120), hex('#C9484E'));
  c.fill(pinShape(45, 40, 34, 114), PINK);
  c.fill(circle(45, 40, 14), WHITE);
  save('map_pin.png', c);
}

function upload(): void {
  const c = new Canvas(144, 144);
  c.fill(union(circle(48, 82, 22), circle(78, 62, 30), circle(104, 80, 22), rect(26, 74, 100, 30, 15)), BLUE);
  c.fill(
    union(
      line(72, 96, 72, 70, 10),
      polyline(
        [
          [58, 82],
          [72, 68],
          [86, 82],
        ],
        10,
      ),
    ),
    WHITE,
  );
  save('upload.png', c);
}

function licenceUpload(): void {
  const c = new Canvas(144, 144);
  c.fill(rect(24, 12, 78, 104, 12), GRAY_400);
  c.fill(rect(29, 17, 68, 94, 8), GRAY_50);
  for (const [y, x1] of [
    [36, 82],
    [52, 82],
    [68, 70],
  ] as const) {
    c.fill(line(42, y, x1, y, 6), GRAY_400);
  }
  // The licence's seal.
  c.fill(
    union(
      polygon([
        [46, 92],
        [54, 92],
        [52, 108],
        [48, 104],
        [44, 108],
      ]),
      polygon([
        [54, 92],
        [62, 92],
        [64, 108],
        [60, 104],
        [56, 108],
      ]),
    ),
    PINK,
  );
  c.fill(circle(54, 88, 10), PINK);
  c.fill(ring(54, 88, 6, 2), WHITE);
  // Five pixels larger than the blue disc on it, which leaves a white margin between the badge and
  // the page behind.
  c.fill(circle(104, 104, 32), WHITE);
  c.fill(circle(104, 104, 27), BLUE);
  c.fill(
    union(
      line(104, 119, 104, 92, 7),
      polyline(
        [
          [94, 101],
          [104, 91],
          [114, 101],
        ],
        7,
      ),
    ),
    WHITE,
  );
  save('lisenceupload.png', c);
}

function galleryPicture(): void {
  const c = new Canvas(144, 144);
  c.fill(rect(30, 12, 100, 84, 14), GRAY_400);
  c.fill(rect(14, 32, 108, 96, 14), BLUE);
  // Used twice: painted as the white picture area, then as the limit that trims the hills, whose
  // feet reach to 120, just past its edge at 119.
  const inner = rect(23, 41, 90, 78, 8);
  c.fill(inner, WHITE);
  c.fill(
    intersect(
      inner,
      union(
        polygon([
          [20, 120],
          [54, 72],
          [84, 120],
        ]),
        polygon([
          [56, 120],
          [84, 86],
          [118, 120],
        ]),
      ),
    ),
    BLUE,
  );
  c.fill(circle(92, 62, 9), PINK);
  save('gallery.png', c);
}

function cameraPicture(): void {
  const c = new Canvas(144, 144);
  c.fill(union(rect(12, 42, 120, 82, 16), rect(44, 28, 56, 28, 9)), BLUE);
  c.fill(circle(72, 83, 30), WHITE);
  c.fill(circle(72, 83, 21), BLUE_DARK);
  c.fill(circle(64, 75, 6), hex('#FFFFFF', 0.8));
  c.fill(rect(104, 54, 16, 9, 4), BLUE_PALE);
  save('camera.png', c);
}

function coin(): void {
  const c = new Canvas(240, 240);
  c.fill(circle(120, 120, 114), GOLD_DARK);
  // Smaller than the dark disc and 6 pixels higher: the two meet at the top, and 12 pixels of dark
  // edge show at the bottom, which gives the coin its thickness.
  c.fill(circle(120, 114, 108), GOLD);
  c.fill(ring(120, 114, 86, 6), GOLD_DARK);
  const star: Point[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten points, 36 degrees apart from the top, alternate between the tips at 50 and the notches
    // at 21.
    const r = i % 2 === 0 ? 50 : 21;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    star.push([120 + r * Math.cos(a), 116 + r * Math.sin(a)]);
  }
  c.fill(softPolygon(star, 3), GOLD_DARK);
  save('coin.png', c);
}

function translatePicture(): void {
  const c = new Canvas(60, 60);
  c.fill(rect(22, 3, 35, 35, 8), GRAY_600);
  c.fill(
    union(
      line(41, 11, 51, 11, 3),
      line(46, 8, 46, 12, 3),
      polyline(
        [
          [42, 20],
          [46, 13],
          [51, 20],
        ],
        3,
      ),
    ),
    WHITE,
  );
  // Two pixels wider than the blue tile on each side, so a white line parts it from the grey tile
  // it overlaps.
  c.fill(rect(1, 20, 38, 38, 8), WHITE);
  c.fill(rect(3, 22, 34, 34, 7), BLUE);
  c.fill(
    union(
      polyline(
        [
          [11, 49],
          [20, 29],
          [29, 49],
        ],
        4,
      ),
      line(14.5, 42, 25.5, 42, 3.5),
    ),
    WHITE,
  );
  save('translate.png', c);
}

function playerButtons(): void {
  const size = 105;
  const mid = size / 2;
  // The triangle's centre of gravity is at (43 + 43 + 72) / 3, about 52.7, close to the disc's
  // centre at 52.5, so it looks centred although its box is not.
  const play = new Canvas(size, size).fill(circle(mid, mid, 51), BLUE);
  play.fill(
    softPolygon(
      [
        [43, 35],
        [43, 70],
        [72, mid],
      ],
      3,
    ),
    WHITE,
  );
  save('playCircle.png', play);
  const pause = new Canvas(size, size).fill(circle(mid, mid, 51), BLUE);
  pause.fill(union(rect(37, 33, 11, 39, 3), rect(57, 33, 11, 39, 3)), WHITE);
  save('pauseCircle.png', pause);
}

function walletBanner(): void {
  const W = 720;
  const H = 300;
  const c = new Canvas(W, H).paint(linear(0, 0, BLUE1, W, H, BLUE2));
  c.fill(circle(640, 40, 160), hex('#FFFFFF', 0.07));
  c.fill(circle(90, 290, 130), hex('#FFFFFF', 0.06));
  c.fill(circle(470, 330, 90), hex('#FFFFFF', 0.05));
  // The wallet itself, small at the top right, so the card over the banner does not hide it.
  c.fill(rect(566, 52, 120, 84, 14), hex('#FFFFFF', 0.9));
  c.fill(rect(566, 52, 120, 22, 11), hex('#FFFFFF', 0.6));
  c.fill(rect(640, 82, 52, 30, 10), BLUE_PALE);
  c.fill(circle(658, 97, 6), BLUE);
  save('wallet.png', c);
}

function paymentResults(): void {
  const cancel = new Canvas(300, 300);
  // The pale disc reaches 22 pixels past the solid one and shows as a halo.
  cancel.fill(circle(150, 150, 148), hex('#E87175', 0.25));
  cancel.fill(circle(150, 150, 126), PINK);
  cancel.fill(union(line(108, 108, 192, 192, 24), line(192, 108, 108, 192, 24)), WHITE);
  save('paymentCancel.png', cancel);

  const tick = new Canvas(300, 300);
  tick.fill(circle(150, 150, 148), hex('#FFFFFF', 0.3));
  tick.fill(circle(150, 150, 126), WHITE);
  tick.fill(
    polyline(
      [
        [98, 154],
        [134, 190],
        [204, 116],
      ],
      24,
    ),
    BLUE,
  );
  save('paymentSuccess.png', tick);

  // Waves along the bottom of the failure screen.
  const W = 720;
  const H = 180;
  const footer = new Canvas(W, H);
  // Phase is in radians and period in pixels. A larger base puts the wave lower, so the three
  // calls go from the faint back wave to the solid front one.
  const wave = (base: number, amp: number, period: number, phase: number): Shape =>
    below((x) => base + amp * Math.sin((x / period) * 2 * Math.PI + phase), W, H);
  footer.fill(wave(70, 18, 420, 0.6), hex('#E87175', 0.25));
  footer.fill(wave(105, 16, 360, 2.2), hex('#E87175', 0.5));
  footer.fill(wave(140, 12, 300, 4), PINK);
  save('paymentFooter.png', footer);

  // The blue ground under the success texts, with a soft wave at its top.
  const SW = 540;
  const SH = 900;
  const ground = new Canvas(SW, SH);
  // Also the limit for the two pale circles below, which would otherwise show on the transparent
  // strip above the wave.
  const body = below((x) => 60 + 26 * Math.sin((x / SW) * 2 * Math.PI + 0.4), SW, SH);
  ground.fill(body, linear(0, 0, BLUE, 0, SH, BLUE2));
  ground.fill(intersect(body, circle(460, 220, 170)), hex('#FFFFFF', 0.06));
  ground.fill(intersect(body, circle(60, 760, 200)), hex('#FFFFFF', 0.05));
  save('paymentSuccessBg.png', ground);
}

function planCards(): void {
  const W = 800;
  const H = 172;
  const gradients: [Color, Color][] = [
    [BLUE1, BLUE2],
    [PINK, RED],
    [BLUE_DARK, BLUE2],
  ];
  gradients.forEach(([from, to], i) => {
    const c = new Canvas(W, H);
    // The circles are trimmed to this shape, so the rounded corners of the card stay transparent.
    const card = rect(0, 0, W, H, 28);
    c.fill(card, linear(0, 0, from, W, H, to));
    c.fill(intersect(card, circle(W - 60, 10, 150)), hex('#FFFFFF', 0.1));
    c.fill(intersect(card, circle(W - 200, H + 40, 110)), hex('#FFFFFF', 0.07));
    // The number in the file name is the position in gradients plus one, so reordering that list
    // swaps the cards' colours.
    save(`planCard${i + 1}.png`, c);
  });
}

function adPlaceholder(): void {
  const c = new Canvas(300, 300).paint(GRAY_200);
  c.fill(ring(150, 150, 70, 2), GRAY_300);
  // Leaves a frame 10 pixels thick; the hills below are trimmed to the same inner rectangle.
  c.fill(subtract(rect(100, 108, 100, 84, 12), rect(110, 118, 80, 64, 6)), GRAY_400);
  c.fill(
    intersect(
      rect(110, 118, 80, 64, 6),
      union(
        polygon([
          [104, 186],
          [132, 146],
          [158, 186],
        ]),
        polygon([
          [136, 186],
          [160, 158],
          [196, 186],
        ]),
      ),
    ),
    GRAY_400,
  );
  c.fill(circle(170, 138, 8), GRAY_400);
  save('adPlaceholder.png', c);
}

function siblingLogos(): void {
  const shop = new Canvas(200, 200).fill(circle(100, 100, 98), BLUE);
  // The bag's handle: from 180 to 360 degrees is the upper half of the circle. Its ends at y = 82
  // disappear under the bag, whose soft edge starts at 74.
  shop.fill(arc(100, 82, 22, 9, 180, 360), WHITE);
  shop.fill(
    softPolygon(
      [
        [62, 80],
        [138, 80],
        [144, 146],
        [56, 146],
      ],
      6,
    ),
    WHITE,
  );
  shop.fill(circle(100, 112, 9), BLUE);
  save('shopLogo.png', shop);

  const food = new Canvas(200, 200).fill(circle(100, 100, 98), PINK);
  food.fill(
    union(
      line(66, 52, 66, 84, 7),
      line(78, 52, 78, 84, 7),
      line(90, 52, 90, 84, 7),
      rect(62.5, 80, 31, 14, 7),
      line(78, 86, 78, 150, 11),
    ),
    WHITE,
  );
  food.fill(
    union(
      softPolygon(
        [
          [118, 50],
          [136, 56],
          [136, 104],
          [118, 104],
        ],
        4,
      ),
      line(127, 100, 127, 150, 11),
    ),
    WHITE,
  );
  save('foodLogo.png', food);
}

function drawerFooter(): void {
  const W = 720;
  const H = 160;
  const rnd = seeded(11);
  const c = new Canvas(W, H);
  const hills = (base: number, amp: number, period: number, phase: number): Shape =>
    below((x) => base + amp * Math.sin((x / period) * 2 * Math.PI + phase), W, H);
  c.fill(hills(96, 14, 520, 1), BLUE_PALE);

  // A row of houses, towers and domes.
  const skyline: Shape[] = [];
  // The step is at the end of the body, because it depends on the width drawn there. The last
  // house may run over the right edge, where the canvas cuts it.
  for (let x = 10; x < W - 20;) {
    const w = 26 + rnd() * 30;
    const h = 30 + rnd() * 46;
    // About a fifth of the houses get a dome, the next 12 percent a tower with a pointed top, and
    // the others stay plain.
    const kind = rnd();
    // The wall goes on to the bottom of the canvas, so no gap shows where the front hills dip.
    skyline.push(rect(x, H - 40 - h, w, h + 40, 3));
    if (kind < 0.2) {
      skyline.push(circle(x + w / 2, H - 40 - h, w / 2 - 2));
      skyline.push(line(x + w / 2, H - 40 - h - w / 2 - 8, x + w / 2, H - 40 - h, 3));
    } else if (kind < 0.32) {
      skyline.push(rect(x + w / 2 - 4, H - 40 - h - 34, 8, 36, 3));
      skyline.push(
        polygon([
          [x + w / 2 - 5, H - 40 - h - 32],
          [x + w / 2 + 5, H - 40 - h - 32],
          [x + w / 2, H - 40 - h - 48],
        ]),
      );
    }
    x += w + 4 + rnd() * 10;
  }
  // Filled as one union, because overlapping parts painted one by one would come out darker: 0.35
  // over 0.35 makes about 0.58.
  c.fill(union(...skyline), hex('#1E88E5', 0.35));
  c.fill(hills(134, 10, 400, 3), hex('#1E88E5', 0.7));
  c.fill(hills(148, 8, 300, 0.5), BLUE);
  save('turkey.png', c);
}

function screenBackgrounds(): void {
  const W = 540;
  const H = 960;
  // Both backgrounds have the same three circles in the same places; the light and dark versions
  // differ in colours and strength.
  const light = new Canvas(W, H).paint(linear(0, 0, GRAY_50, 0, H, BLUE_PALE));
  light.fill(circle(470, 120, 220), hex('#FFFFFF', 0.35));
  light.fill(circle(40, 640, 260), hex('#1E88E5', 0.04));
  light.fill(circle(500, 930, 180), hex('#1E88E5', 0.05));
  save('homeBgLight.png', light);

  const dark = new Canvas(W, H).paint(linear(0, 0, BLUE_DARK, 0, H, hex('#0D1652')));
  dark.fill(circle(470, 120, 220), hex('#1E88E5', 0.08));
  dark.fill(circle(40, 640, 260), hex('#1E88E5', 0.06));
  dark.fill(circle(500, 930, 180), hex('#5DD9EA', 0.05));
  save('homeBgDark.png', dark);
}

// ---------------------------------------------------------------- animations
// Lottie (bodymovin 5.x) shape layers: a pale track ring and a blue arc made by trim paths.

type Keyframe = { t: number; s: number[] };

const LINEAR = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
const EASE = { o: { x: [0.4], y: [0] }, i: { x: [0.2], y: [1] } };

function animated(keys: Keyframe[], ease = LINEAR) {
  // The easing describes the way to the next keyframe, so the last one goes without.
  return { a: 1, k: keys.map((key, n) => (n < keys.length - 1 ? { ...key, ...ease } : key)) };
}

const still = (k: number | number[]) => ({ a: 0, k });

function rgb(color: Color): number[] {
  // Three decimals keep the JSON short. Alpha is set to 1 whatever the colour has, as opacity is a
  // separate property in the layer.
  return [...color.slice(0, 3).map((v) => Math.round(v * 1000) / 1000), 1];
}

function ringLayer(opts: {
  ind: number;
  name: string;
  size: number;
  diameter: number;
  width: number;
  color: Color;
  frames: number;
  rotation?: ReturnType<typeof animated>;
  trim?: { s: object; e: object; o: object };
}) {
  const items: object[] = [
    { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([opts.diameter, opts.diameter]) },
  ];
  // Placed between the circle and the stroke, so it shortens the path that gets stroked. Without
  // it the whole ring is drawn, which is the track.
  if (opts.trim) items.push({ ty: 'tm', nm: 'trim', m: 1, ...opts.trim });
  items.push(
    {
      ty: 'st',
      nm: 'stroke',
      c: still(rgb(opts.color)),
      o: still(100),
      w: still(opts.width),
      lc: 2,
      lj: 2,
      ml: 4,
    },
    {
      ty: 'tr',
      p: still([0, 0]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      o: still(100),
      sk: still(0),
      sa: still(0),
    },
  );
  // The circle is drawn around (0, 0) and the layer moved to the middle of the picture, so the
  // rotation turns it about its own centre.
  return {
    ddd: 0,
    ind: opts.ind,
    ty: 4,
    nm: opts.name,
    sr: 1,
    ks: {
      o: still(100),
      r: opts.rotation ?? still(0),
      p: still([opts.size / 2, opts.size / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: opts.name, it: items, np: items.length - 1 }],
    ip: 0,
    op: opts.frames,
    st: 0,
    bm: 0,
  };
}

/**
 * Time is counted in frames at 60 a second. The layer listed first is on top, so callers put the
 * arc before its track.
 */
function spinner(name: string, size: number, frames: number, layers: object[]) {
  return {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

function animations(): void {
  // Overlay spinner, one second: the arc grows, then its tail catches up. The trim offset winds
  // back what the tail gained, so the last frame meets the first.
  const F = 60;
  const half = F / 2;
  const grown = 78;
  // In percent of the circle. The arc runs from 0 to 8 at the start, 0 to 78 halfway and 70 to 78
  // at the end, so it is 8 long at both ends of the loop. The final offset of -252 degrees is 70
  // percent of a turn back, which lands the tail on its starting place.
  const caught = 70;
  const loading = spinner('loading', 200, F, [
    ringLayer({
      ind: 1,
      name: 'arc',
      size: 200,
      diameter: 136,
      width: 16,
      color: BLUE,
      frames: F,
      rotation: animated([
        { t: 0, s: [0] },
        { t: F, s: [360] },
      ]),
      trim: {
        s: animated(
          [
            { t: 0, s: [0] },
            { t: half, s: [0] },
            { t: F, s: [caught] },
          ],
          EASE,
        ),
        e: animated(
          [
            { t: 0, s: [grown - caught] },
            { t: half, s: [grown] },
            { t: F, s: [grown] },
          ],
          EASE,
        ),
        o: animated([
          { t: 0, s: [0] },
          { t: F, s: [(-caught / 100) * 360] },
        ]),
      },
    }),
    ringLayer({ ind: 2, name: 'track', size: 200, diameter: 136, width: 16, color: BLUE_PALE, frames: F }),
  ]);

  // List-footer indicator: a quarter arc turning once every 0.75 s.
  const f = 45;
  // The trim stands still at 28 percent, about 101 degrees, and a linear full turn makes the loop
  // close without a jump.
  const loadingCircle = spinner('loadingCircle', 100, f, [
    ringLayer({
      ind: 1,
      name: 'arc',
      size: 100,
      diameter: 70,
      width: 11,
      color: BLUE,
      frames: f,
      rotation: animated([
        { t: 0, s: [0] },
        { t: f, s: [360] },
      ]),
      trim: { s: still(0), e: still(28), o: still(0) },
    }),
    ringLayer({ ind: 2, name: 'track', size: 100, diameter: 70, width: 11, color: BLUE_PALE, frames: f }),
  ]);

  for (const [file, data] of [
    ['loading.json', loading],
    ['loadingCircle.json', loadingCircle],
  ] as const) {
    const text = JSON.stringify(data);
    writeFileSync(join(ANIMATION_DIR, file), text + '\n');
    written.push(`${file} ${(text.length / 1024).toFixed(1)} KB`);
  }
}

// ---------------------------------------------------------------- main

mkdirSync(ICON_DIR, { recursive: true });
// writeFileSync does not create missing folders, so both must exist before the first drawing; the
// recursive option also accepts folders that are already there.
mkdirSync(ANIMATION_DIR, { recursive: true });

// Each drawing has its own canvas and, where needed, its own seed, so the order of these calls
// changes the report and not the pictures.
logo();
headerLogo();
mapBackground();
mapPin();
upload();
licenceUpload();
galleryPicture();
cameraPicture();

glyphPair('home', 'btnHome.png', 'btnHomeSelected.png');
glyphPair('crown', 'btnVip.png', 'btnVipSelected.png');
glyphPair('bubble', 'btnChat.png', 'btnChatSelected.png');
glyphPair('tag', 'btnAds.png', 'btnAdsSelected.png');
glyphPair('tv', 'tele1.png', 'tele.png');
glyphPair('grid', 'channelClipvane.png', 'channelClipvaneSelected.png');
glyphPair('feed', 'channelNelvo.png', 'channelNelvoSelected.png');
glyphPair('upload', 'channelUpload.png', 'channelUploadSelected.png');

coin();
translatePicture();
playerButtons();
walletBanner();
paymentResults();
planCards();
adPlaceholder();
siblingLogos();
drawerFooter();
screenBackgrounds();
animations();

// Reached only if every drawing succeeded; after an error the files saved so far stay on disk, but
// this list is not printed.
process.stdout.write(written.join('\n') + '\n');
