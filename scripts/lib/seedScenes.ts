// Hand-drawn SVG scenes for the local back end's seed pictures: what people post in the app (shops,
// dishes, rooms, cars, streets) as simple flat illustrations. Every scene is drawn on an 800 x 600
// canvas with its subject in the middle third, so that a square or an upright crop still shows it.

export const WIDTH = 800;
/**
 * Together with WIDTH this fixes the coordinate system the scenes draw in, at a ratio of 4 to 3.
 * Scenes return bare SVG elements with no enclosing svg tag, so whoever wraps them has to supply a
 * matching viewBox. The two profile pictures, avatar() and silhouette(), are drawn on 200 x 200
 * instead and need a viewBox of their own.
 */
export const HEIGHT = 600;

// ---------------------------------------------------------------- SVG pieces

type Attrs = Record<string, string | number | undefined>;

/**
 * Turns a record into name="value" pairs in insertion order. Only undefined is dropped, so a zero
 * survives: { x: 0, rx: undefined } gives x="0". Values are written as they are, without escaping,
 * so they must not contain double quotes, ampersands or angle brackets.
 */
function attrs(values: Attrs): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');
}

/**
 * In this and the other shape helpers, `more` is spread last so that it can override a named
 * argument. An overridden key still appears once in the object, which matters because a repeated
 * attribute would make the SVG malformed. For example, a circle with fill '#b23a6b' and more.fill
 * 'none' ends up with just fill="none".
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, more: Attrs = {}) =>
  `<rect ${attrs({ x, y, width: w, height: h, fill, ...more })}/>`;
const circle = (cx: number, cy: number, r: number, fill: string, more: Attrs = {}) =>
  `<circle ${attrs({ cx, cy, r, fill, ...more })}/>`;
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, more: Attrs = {}) =>
  `<ellipse ${attrs({ cx, cy, rx, ry, fill, ...more })}/>`;
/**
 * The fill is a required argument because SVG fills a path with black when none is given. Paths
 * that are meant as plain strokes therefore pass 'none' and put their stroke in `more`.
 */
const path = (d: string, fill: string, more: Attrs = {}) => `<path ${attrs({ d, fill, ...more })}/>`;
/**
 * Takes a flat list of alternating x and y values, so the list must have an even length. The shape
 * closes itself, and the first point need not be repeated.
 */
const polygon = (points: number[], fill: string, more: Attrs = {}) =>
  `<polygon ${attrs({ points: points.join(' '), fill, ...more })}/>`;
/**
 * Round caps extend half the stroke width beyond both end points. That hides the notch where two
 * lines meet at an angle, as in the bicycle frame, but it also makes a line of width 12 about 12
 * units longer than its coordinates say.
 */
const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  width: number,
  more: Attrs = {},
) =>
  `<line ${attrs({ x1, y1, x2, y2, stroke, 'stroke-width': width, 'stroke-linecap': 'round', ...more })}/>`;
/**
 * Children are painted in array order, later ones on top. A transform or opacity in `more` applies
 * to the group as one, so parts that have to move or turn together belong in the same group.
 */
const group = (children: string[], more: Attrs = {}) => `<g ${attrs(more)}>${children.join('')}</g>`;
/**
 * Here x is the centre of the text and y its baseline, not its top edge. Callers override the
 * anchor or weight through `more`, as priceList() does to align its columns. The content goes in
 * unescaped, and SVG text does not wrap, so longer wording has to be split over several calls.
 */
const text = (x: number, y: number, content: string, size: number, fill: string, more: Attrs = {}) =>
  `<text ${attrs({
    x,
    y,
    fill,
    'font-size': size,
    'font-family': 'DejaVu Sans, Arial, sans-serif',
    'font-weight': 'bold',
    'text-anchor': 'middle',
    ...more,
  })}>${content}</text>`;

/** A gradient from top to bottom (or left to right), stops as [offset 0..1, colour]. */
function gradient(id: string, stops: [number, string][], horizontal = false): string {
  // The end points are fractions of the bounding box of the shape being filled, which is the SVG
  // default. The same gradient therefore stretches to fit whatever uses it, and its offsets are
  // not canvas coordinates.
  const direction = horizontal ? 'x1="0" y1="0" x2="1" y2="0"' : 'x1="0" y1="0" x2="0" y2="1"';
  const inner = stops.map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`).join('');
  // Ids are looked up across the whole document. Several scenes define their own 'sky', 'outside'
  // or 'lamp' with different colours, so two scenes placed inline in one document could pick up
  // each other's gradients.
  return `<linearGradient id="${id}" ${direction}>${inner}</linearGradient>`;
}

/**
 * Runs from the centre of the filled shape to its edge. The optional third number in a stop is its
 * opacity, 1 when left out. The glows in grill(), cafe() and oldTown() end on opacity 0 so that
 * they fade into the background instead of stopping at a visible rim.
 */
function radial(id: string, stops: [number, string, number?][]): string {
  const inner = stops
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<radialGradient id="${id}">${inner}</radialGradient>`;
}

/**
 * The filter region is widened to twice the size of the shape. The SVG default adds just a tenth
 * on either side, which would cut a blur off in a straight edge on small or flat shapes.
 */
const BLUR =
  '<filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="12"/></filter>';
const SOFT =
  '<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="4"/></filter>';
/**
 * Both filters go into every defs block, whether or not the scene uses them, because shadow() and
 * the smoke in grill() refer to them by id. A scene that calls shadow(), directly or through
 * plant() or car(), needs one defs() call in its output. The scenes without one draw no shadow.
 */
const defs = (...items: string[]) => `<defs>${BLUR}${SOFT}${items.join('')}</defs>`;

/**
 * Has to be placed before the object that casts it, since SVG paints in document order. It depends
 * on the 'soft' filter that defs() emits.
 */
const shadow = (cx: number, cy: number, rx: number, ry: number, opacity = 0.25) =>
  ellipse(cx, cy, rx, ry, '#000', { opacity, filter: 'url(#soft)' });

/** A small pseudo-random sequence, so that scattered details are the same on every run. */
function random(seed: number): () => number {
  // Scrambled first, so that neighbouring seeds do not start alike.
  let state = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) >>> 0;
  // The closure keeps its own state, so a value depends on the seed and on how many draws came
  // before it. Adding or reordering next() calls in a scene changes the details drawn after that
  // point, while other generators are unaffected.
  return () => {
    // These three shift-and-xor steps are a 32-bit xorshift generator. Zero would map to itself
    // forever, but the scrambling multiplies by an odd constant and so reaches zero for a single
    // 32-bit seed, far from the small ones used here.
    state ^= state << 13;
    // The unsigned shift matters, because the xor before it leaves a signed 32-bit number. An
    // ordinary >> would drag copies of the sign bit into the mix.
    state ^= state >>> 17;
    state ^= state << 5;
    // Brings the state back to an unsigned number. Without this about half the draws would come
    // out negative and the details would land outside their intended area.
    state >>>= 0;
    // The largest possible state is 2 ** 32 - 1, so the result stays below 1. Callers rely on that
    // to keep positions in bounds: 370 + next() * 60 lies between 370 and 430.
    return state / 2 ** 32;
  };
}

/**
 * Counts from zero, so range(3) is [0, 1, 2]. A count of zero or less gives an empty list, which
 * means a computed row count may shrink to nothing without a special case.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

// ---------------------------------------------------------------- shared parts

function woodTable(top: string, dark: string, y = 0): string {
  // Seams lie 90 apart, at 40, 130 and so on down to 580 when y is 0. The steps of 97 and 53 for
  // the grain share no pattern with the seams, so it looks scattered without random numbers. With
  // nine strokes the remainders do not wrap yet (8 * 97 = 776); they would keep the start points
  // on the canvas if more strokes were added.
  return [
    rect(0, y, WIDTH, HEIGHT - y, top),
    ...range(7).map((i) => rect(0, y + 40 + i * 90, WIDTH, 3, dark, { opacity: 0.35 })),
    ...range(9).map((i) =>
      path(`M${(i * 97) % 800} ${y + 60 + ((i * 53) % 480)} q60 -8 120 0`, 'none', {
        stroke: dark,
        'stroke-width': 2,
        opacity: 0.25,
      }),
    ),
  ].join('');
}

/**
 * The point (x, y) is the middle of the pot's rim: leaves rise above it and the pot hangs 60 *
 * scale below. To stand a plant on a surface, subtract that height. In storefront(), plant(90,
 * 470, 0.9) puts the foot at 470 + 54 = 524, just on the pavement that begins at 520.
 */
function plant(x: number, y: number, scale = 1, pot = '#c8643c'): string {
  const leaves = range(7).map((i) => {
    // Fans the seven leaves from -150 to -30 degrees. Negative angles point upwards because y
    // grows downwards in SVG, so the middle leaf, i = 3, is at -90 and stands upright.
    const angle = -150 + i * 20;
    const rad = (angle * Math.PI) / 180;
    // Lengths cycle through 70, 84 and 98 so that the tips do not form an even arc.
    const length = 70 + (i % 3) * 14;
    const tx = Math.cos(rad) * length;
    const ty = Math.sin(rad) * length;
    // A leaf is one curve out to the tip and one back. The first control point lies 30% of the way
    // along and is pushed to one side by a quarter of the length; the second lies at 60% and is
    // pushed to the other side by a fifth. Those opposite offsets give the leaf its width, and
    // with both at zero it would collapse to a line.
    return path(
      `M0 0 Q${tx * 0.3 - ty * 0.25} ${ty * 0.3 + tx * 0.25} ${tx} ${ty} Q${tx * 0.6 + ty * 0.2} ${ty * 0.6 - tx * 0.2} 0 0Z`,
      i % 2 ? '#3f8f4a' : '#2f7a3c',
    );
  });
  // The pot comes after the leaves so that it hides the point where they meet. In the transform
  // the scale works on the local drawing first and the translation follows, so x and y stay in
  // canvas units whatever the scale.
  return group(
    [
      shadow(0, 62, 40, 8),
      ...leaves,
      path('M-32 0 L32 0 L24 60 L-24 60Z', pot),
      rect(-35, -6, 70, 12, pot, { rx: 4 }),
    ],
    { transform: `translate(${x} ${y}) scale(${scale})` },
  );
}

/**
 * The arguments describe the glass. The frame sticks out a further 8 on each side, so a pane of
 * 120 x 110 takes up 136 x 126. The glazing bars come last in order to cross over both the glass
 * and its diagonal glint.
 */
function windowPane(x: number, y: number, w: number, h: number, glass: string, frame = '#f4f1ea'): string {
  return group([
    rect(x - 8, y - 8, w + 16, h + 16, frame, { rx: 4 }),
    rect(x, y, w, h, glass),
    path(`M${x + w * 0.15} ${y + h} L${x + w * 0.55} ${y}`, 'none', {
      stroke: '#fff',
      'stroke-width': 18,
      opacity: 0.15,
    }),
    rect(x + w / 2 - 3, y, 6, h, frame),
    rect(x, y + h / 2 - 3, w, 6, frame),
  ]);
}

// ---------------------------------------------------------------- food

/** Kebab skewers over a charcoal grill, with smoke. */
export function grill(): string {
  // Centred on (x, y), as are the tomato and pepper pieces, so that skewer() can thread any of
  // them at the same point on the rod.
  const meat = (x: number, y: number, i: number) =>
    group([
      rect(x - 26, y - 22, 52, 44, i % 2 ? '#7a3614' : '#8c4319', { rx: 14 }),
      rect(x - 18, y - 16, 20, 8, '#b0622e', { rx: 4, opacity: 0.7 }),
      rect(x - 24, y + 6, 48, 6, '#4a1e0a', { rx: 3, opacity: 0.5 }),
    ]);
  // `kind` shifts the pattern of pieces so that the two skewers differ. Kind 0 has tomatoes at i =
  // 3 and 7 and meat elsewhere. Kind 1 has peppers at 0 and 4, tomatoes at 2 and 6, and meat
  // between them.
  const skewer = (y: number, kind: number) => {
    const items = range(8).map((i) => {
      const x = 160 + i * 68;
      if ((i + kind) % 4 === 3) return circle(x, y, 22, '#d8321f') + circle(x - 7, y - 7, 6, '#f07a5a');
      if ((i + kind) % 4 === 1 && kind === 1) return rect(x - 18, y - 20, 36, 40, '#3f9a38', { rx: 10 });
      return meat(x, y, i);
    });
    // The rod goes first, so that the pieces hide it and it shows through just in the gaps between
    // them.
    return group([
      line(100, y, 700, y, '#c9ccd1', 6),
      rect(690, y - 10, 40, 20, '#6b4b2a', { rx: 6 }),
      ...items,
    ]);
  };
  // Painted from back to front: wall, bricks, glow, grill box, coals, skewers, smoke. Odd brick
  // rows start half a brick further left, at -50, and nine columns are needed so that those rows
  // still reach the right edge, at 750 + 96.
  return [
    defs(
      gradient('wall', [
        [0, '#4a2c1c'],
        [1, '#24140c'],
      ]),
      gradient('metal', [
        [0, '#454545'],
        [1, '#1c1c1c'],
      ]),
      radial('glow', [
        [0, '#ffb347', 0.9],
        [1, '#ff5a1f', 0],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, 'url(#wall)'),
    ...range(6).flatMap((row) =>
      range(9).map((col) =>
        rect(col * 100 - (row % 2) * 50, row * 50, 96, 46, '#5c3322', { opacity: 0.5, rx: 3 }),
      ),
    ),
    ellipse(400, 420, 360, 120, 'url(#glow)'),
    rect(90, 380, 620, 150, 'url(#metal)', { rx: 12 }),
    rect(100, 372, 600, 24, '#2a1a12', { rx: 6 }),
    ...range(28).map((i) => {
      // A separate generator per coal, seeded by its index, keeps a coal the same when the number
      // of coals changes. The draws are taken in argument order: height, radius, then colour.
      const next = random(i + 3);
      return circle(115 + i * 21, 384 + next() * 8, 9 + next() * 5, next() > 0.5 ? '#ff7b1f' : '#c2410c');
    }),
    skewer(250, 0),
    skewer(320, 1),
    ...range(4).map((i) =>
      ellipse(220 + i * 130, 150 - (i % 2) * 30, 70, 40, '#fff', { opacity: 0.12, filter: 'url(#blur)' }),
    ),
    rect(0, 530, WIDTH, 70, '#3b2a20'),
    ellipse(180, 560, 120, 22, '#e9d9b5'),
    ellipse(620, 560, 110, 22, '#e9d9b5'),
    ...range(6).map((i) => ellipse(130 + i * 20, 556, 10, 6, i % 2 ? '#4e9a3a' : '#d8321f')),
  ].join('');
}

/**
 * plate() holds its drawings in a Record keyed by this type, so adding a member here without
 * adding its drawing fails type checking. The other scene variants that use such a Record work the
 * same way.
 */
export type Plate = 'kebab' | 'fish' | 'breakfast' | 'cake' | 'coffee';

/** A meal seen from above on a table. */
export function plate(kind: Plate): string {
  // The shadow is offset to the right and downwards, as if light came from the upper left. `r` is
  // the outer edge of the plate; the flat part inside takes up 78% of it, so food for a plate of
  // 220 has a radius of about 171 to lie in.
  const rim = (cx: number, cy: number, r: number) =>
    group([
      shadow(cx + 10, cy + 14, r, r * 0.96, 0.3),
      circle(cx, cy, r, '#f7f7f4'),
      circle(cx, cy, r * 0.78, '#ffffff', { stroke: '#e6e3dc', 'stroke-width': 3 }),
    ]);
  // The rotation names the leaf's own centre as its pivot. Without it SVG would turn the leaf
  // about the canvas origin and carry it far away from (x, y).
  const leaf = (x: number, y: number, rotate: number, colour = '#4f9d3a') =>
    ellipse(x, y, 34, 16, colour, { transform: `rotate(${rotate} ${x} ${y})` });
  const tea = (x: number, y: number) =>
    group([
      circle(x, y, 58, '#f2f2f2'),
      circle(x, y, 48, '#d9d9d9'),
      circle(x, y, 36, '#9b2d10'),
      circle(x - 10, y - 10, 10, '#fff', { opacity: 0.3 }),
    ]);
  // Entries are functions, so only the chosen meal is built. They return lists of elements in
  // painting order, which plate() spreads on top of the table.
  const content: Record<Plate, () => string[]> = {
    kebab: () => [
      rim(400, 300, 220),
      ellipse(330, 300, 95, 80, '#f3e7b3'),
      ...range(60).map((i) => {
        const next = random(i + 11);
        return ellipse(262 + next() * 136, 245 + next() * 110, 7, 3.5, '#fffbe6', {
          transform: `rotate(${next() * 180} ${262 + next() * 136} ${245 + next() * 110})`,
        });
      }),
      ...range(5).map((i) =>
        rect(420 + (i % 2) * 6, 180 + i * 48, 110, 40, i % 2 ? '#7a3614' : '#8f4519', { rx: 16 }),
      ),
      ...range(5).map((i) => rect(436, 188 + i * 48, 60, 6, '#4a1e0a', { rx: 3, opacity: 0.5 })),
      circle(560, 220, 30, '#d8321f'),
      circle(552, 212, 8, '#f07a5a'),
      rect(545, 330, 30, 90, '#3f9a38', { rx: 14, transform: 'rotate(-20 560 375)' }),
      leaf(300, 410, 20),
      leaf(340, 430, -10, '#6bbf4a'),
      circle(380, 410, 16, '#b23a6b', { fill: 'none', stroke: '#b23a6b', 'stroke-width': 5 }),
      path('M250 380 a40 40 0 0 1 70 -40 z', '#f6d84a'),
    ],
    // The body and tail go first and the dark strokes after them. Those five strokes lean to the
    // left, each starting 20 units further right at the top than where it ends, and they step by
    // 36 to stay on the body.
    fish: () => [
      rim(400, 300, 220),
      path('M250 300 Q380 180 520 300 Q380 420 250 300Z', '#c98b4a'),
      path('M520 300 L600 240 L590 300 L600 360Z', '#b87a3c'),
      circle(290, 290, 9, '#2b2b2b'),
      ...range(5).map((i) => line(330 + i * 36, 240, 310 + i * 36, 360, '#7a4a1f', 6, { opacity: 0.6 })),
      circle(330, 420, 30, '#f6d84a'),
      circle(330, 420, 22, '#fbe98a'),
      circle(400, 440, 26, '#f6d84a'),
      leaf(470, 420, 30),
      leaf(500, 400, -30, '#6bbf4a'),
      ...range(4).map((i) => circle(300 + i * 40, 190 - (i % 2) * 12, 18, '#e9c46a')),
    ],
    // Laid out for an upright picture: everything within the middle of the table.
    breakfast: () => [
      rim(400, 200, 150),
      circle(400, 200, 84, 'none', { stroke: '#b9772e', 'stroke-width': 40 }),
      ...range(40).map((i) => {
        // Spreads forty seeds evenly round the ring, 9 degrees apart.
        const angle = (i / 40) * Math.PI * 2;
        // The ring is a stroke of width 40 on a radius of 84, so it covers 64 to 104. Seeds at 80,
        // 86 and 92 therefore stay on the bread.
        const radius = 80 + (i % 3) * 6;
        const [x, y] = [400 + Math.cos(angle) * radius, 200 + Math.sin(angle) * radius];
        // Turning a seed by its own angle points its long side outwards from the centre of the
        // ring. The conversion is needed because SVG's rotate() takes degrees, while Math.cos and
        // Math.sin take radians.
        return ellipse(x, y, 4, 2, '#f5e6c4', { transform: `rotate(${(angle * 180) / Math.PI} ${x} ${y})` });
      }),
      rect(365, 170, 70, 55, '#fdfbf2', { rx: 6 }),
      tea(280, 450),
      rim(520, 450, 95),
      ...range(6).map((i) => circle(490 + (i % 3) * 26, 410 + Math.floor(i / 3) * 26, 11, '#3b3b2a')),
      ...range(3).map((i) => circle(480 + i * 36, 490, 17, '#d8321f')),
      ...range(3).map((i) => circle(480 + i * 36, 490, 10, '#f07a5a')),
      ellipse(400, 560, 34, 22, '#fff'),
      circle(400, 560, 11, '#f4b400'),
    ],
    // The slice is built up from one large polygon, with the darker top and the pink layer painted
    // over it, so those two have to come later. The second plate holds a cup made of two circles,
    // and its handle is an open stroke starting near the cup's edge at x = 674.
    cake: () => [
      rim(330, 300, 180),
      polygon([220, 360, 430, 240, 440, 380], '#f3d9a4'),
      polygon([220, 360, 430, 240, 440, 260, 230, 372], '#7b3f1d'),
      polygon([230, 330, 432, 300, 436, 320, 232, 345], '#e97a9a'),
      circle(400, 270, 18, '#c8102e'),
      rim(620, 330, 100),
      circle(620, 330, 54, '#efe7dc'),
      circle(620, 330, 44, '#5a3418'),
      path('M670 320 a26 18 0 1 1 0 24', 'none', { stroke: '#efe7dc', 'stroke-width': 12 }),
      rect(560, 120, 18, 120, '#c0c0c0', { rx: 8, transform: 'rotate(30 569 180)' }),
    ],
    coffee: () => [
      rim(400, 300, 150),
      circle(400, 300, 72, '#f6f3ee'),
      circle(400, 300, 60, '#4a2a14'),
      circle(400, 300, 50, '#7a4a24'),
      ...range(14).map((i) => {
        // The flecks stay inside the foam circle of radius 50 without any test. The furthest
        // centre is about 42.4 from the middle, at a corner of the 60 x 60 square, and the largest
        // radius is just under 7, which makes 49.4. Widening the square or the flecks would break
        // that.
        const next = random(i + 40);
        return circle(370 + next() * 60, 270 + next() * 60, 3 + next() * 4, '#c89a6a', { opacity: 0.7 });
      }),
      path('M470 290 a24 16 0 1 1 0 22', 'none', { stroke: '#f6f3ee', 'stroke-width': 12 }),
      circle(630, 200, 64, '#dfeaf2', { opacity: 0.9 }),
      circle(630, 200, 52, '#eef5fa'),
      ...range(6).map((i) =>
        rect(140 + (i % 3) * 56, 380 + Math.floor(i / 3) * 56, 46, 46, i % 2 ? '#f2a7c0' : '#f7f1e3', {
          rx: 6,
        }),
      ),
    ],
  };
  // The defs block comes first by convention, then the table top, then the meal. Calling
  // content[kind] here, rather than earlier, is what leaves the other meals unbuilt.
  return [defs(), woodTable('#a8713f', '#6d4320'), ...content[kind]()].join('');
}

// ---------------------------------------------------------------- shop fronts

export type Front = 'restaurant' | 'market' | 'pharmacy' | 'boutique' | 'cafe' | 'rent' | 'bakery';

/**
 * Data for the parts of a shop front that differ only in colour or wording. `awning` holds the two
 * alternating stripe colours, or null for a front with no awning, and `ink` is the colour of the
 * lettering on the sign. What stands in the window or on the pavement is drawn in storefront()
 * instead.
 */
const FRONTS: Record<
  Front,
  { wall: string; awning: [string, string] | null; sign: string; signColour: string; ink: string }
> = {
  restaurant: {
    wall: '#e8d3b0',
    awning: ['#b5302a', '#f6efe4'],
    sign: 'RESTAURANT',
    signColour: '#3b2a20',
    ink: '#f6c343',
  },
  market: {
    wall: '#f1ead9',
    awning: ['#2f8f46', '#f6efe4'],
    sign: 'MARKET',
    signColour: '#2f8f46',
    ink: '#ffffff',
  },
  pharmacy: { wall: '#f4f4f2', awning: null, sign: 'ECZANE', signColour: '#c8102e', ink: '#ffffff' },
  boutique: {
    wall: '#2f3e4e',
    awning: ['#d9a441', '#2f3e4e'],
    sign: 'BOUTIQUE',
    signColour: '#1e2a36',
    ink: '#e9c46a',
  },
  cafe: {
    wall: '#c9dcd3',
    awning: ['#2e5e4e', '#f6efe4'],
    sign: 'KAFE',
    signColour: '#2e5e4e',
    ink: '#ffffff',
  },
  rent: { wall: '#d9d4cc', awning: null, sign: 'KİRALIK', signColour: '#d62828', ink: '#ffffff' },
  bakery: {
    wall: '#f0dcc0',
    awning: ['#8a4b20', '#f6efe4'],
    sign: 'FIRIN',
    signColour: '#8a4b20',
    ink: '#ffffff',
  },
};

/** Three shelves of boxes in a shop window. */
function shelves(
  board: string,
  count: number,
  step: number,
  w: number,
  h: number,
  colours: string[],
): string[] {
  // Boxes stand on their board because h is subtracted from the board's y. Boards are 50 apart and
  // 7 thick, so h has to stay below 43 to clear the board above. The board ends at x = 430, which
  // limits count, step and w together: the market's nine boxes end at 176 + 8 * 28 + 22 = 422.
  // Adding the row to the colour index shifts the colours by one on each shelf.
  return range(3).flatMap((row) => [
    rect(170, 330 + row * 50, 260, 7, board),
    ...range(count).map((i) =>
      rect(176 + i * step, 330 + row * 50 - h, w, h, colours[(i + row) % colours.length], { rx: 2 }),
    ),
  ]);
}

/** A shop on a street: its window, door, awning and sign. */
export function storefront(kind: Front): string {
  const look = FRONTS[kind];
  // The empty shop gets a dull grey pane, while the other fronts share a warm yellow that looks
  // lit from within.
  const glass = kind === 'rent' ? '#9fb0b8' : '#f6e3a8';
  // Contents of the shop window, painted over the glass and under its diagonal glint. They should
  // stay within the pane, which spans 160 to 440 across and 290 to 500 down, since nothing clips
  // them.
  const inside: Record<Front, () => string[]> = {
    restaurant: () => [
      ...range(3).map((i) =>
        group([
          line(200 + i * 110, 300, 200 + i * 110, 330, '#3b2a20', 2),
          path(`M${185 + i * 110} 345 h30 l-8 -15 h-14z`, '#3b2a20'),
          circle(200 + i * 110, 352, 14, '#fff3c4', { opacity: 0.8 }),
        ]),
      ),
      ...range(2).map((i) =>
        group([
          rect(195 + i * 160, 420, 80, 10, '#7a4a24'),
          rect(230 + i * 160, 430, 10, 40, '#7a4a24'),
          circle(235 + i * 160, 412, 8, '#f6f3ee'),
        ]),
      ),
    ],
    market: () => shelves('#8a6b4a', 9, 28, 22, 26, ['#e76f51', '#2a9d8f', '#e9c46a', '#f4a261']),
    pharmacy: () => shelves('#c9d6df', 8, 31, 24, 30, ['#ffffff', '#8ecae6', '#ffb4a2', '#b7e4c7']),
    // The figures stand 85 apart, each a head, a garment and a short stand. The garment colours
    // come from a list of three indexed by i, so a fourth figure would need a fourth colour.
    boutique: () =>
      range(3).flatMap((i) => [
        circle(215 + i * 85, 318, 14, '#e8d5c4'),
        path(`M${195 + i * 85} 336 h40 l14 120 h-68z`, ['#d62828', '#f4a261', '#457b9d'][i]),
        rect(213 + i * 85, 456, 4, 20, '#555'),
      ]),
    cafe: () => [
      rect(200, 380, 200, 10, '#5a3418'),
      ...range(3).map((i) => circle(240 + i * 60, 370, 12, '#f6f3ee')),
      path('M300 300 q20 30 0 60', 'none', { stroke: '#fff', 'stroke-width': 3, opacity: 0.5 }),
    ],
    rent: () => [
      rect(230, 330, 140, 90, '#ffffff', { stroke: '#d62828', 'stroke-width': 6 }),
      text(300, 372, 'KİRALIK', 26, '#d62828'),
      text(300, 404, '0532 000 00 00', 15, '#333'),
    ],
    // A loaf is centred at 345 and reaches 14 below that, to 359, which rests it on the board at
    // 360. The second row repeats this 60 lower.
    bakery: () =>
      range(2).flatMap((row) => [
        rect(170, 360 + row * 60, 260, 8, '#8a6b4a'),
        ...range(5).map((i) => ellipse(200 + i * 50, 345 + row * 60, 22, 14, row ? '#c98b4a' : '#b9772e')),
      ]),
  };
  // Twelve stripes of 47 make a width of 564, the same as the rail along the top. The scallops
  // repeat the stripe colours and hang below y = 278; a quadratic curve reaches half the height of
  // its control point, so 26 gives a drop of 13. The non-null assertions are needed because the
  // type checker does not carry the outer null check into the callbacks.
  const awning = look.awning
    ? [
        ...range(12).map((i) => rect(120 + i * 47, 228, 47, 50, i % 2 ? look.awning![1] : look.awning![0])),
        ...range(12).map((i) =>
          path(`M${120 + i * 47} 278 q23.5 26 47 0z`, i % 2 ? look.awning![1] : look.awning![0]),
        ),
        rect(120, 222, 564, 10, look.awning[0]),
      ]
    : [];
  // Things in front of the shop. They are painted last, after the pavement, so that they can stand
  // on it and overlap the front.
  const outside: Record<Front, () => string[]> = {
    restaurant: () => [plant(90, 470, 0.9), plant(710, 470, 0.9)],
    // Two crates, each with two rows of four fruits. The fruits follow the crate so that the lower
    // row lies on its front edge, and the colour tells the two crates apart.
    market: () =>
      range(2).flatMap((c) => [
        rect(460 + c * 100, 450, 90, 60, '#b98a5a'),
        ...range(8).map((i) =>
          circle(470 + c * 100 + (i % 4) * 22, 440 + Math.floor(i / 4) * 14, 12, c ? '#f4a261' : '#d62828'),
        ),
      ]),
    pharmacy: () => [plant(710, 470, 0.9)],
    boutique: () => [plant(90, 470, 0.9), plant(710, 470, 0.9)],
    // The greeting is split over three calls because SVG text does not break lines by itself. The
    // baselines are 22 apart.
    cafe: () => [
      rect(520, 420, 76, 96, '#2b2b2b', { rx: 4, stroke: '#8a6b4a', 'stroke-width': 5 }),
      text(558, 455, 'HOŞ', 16, '#fff'),
      text(558, 477, 'GELDİ', 15, '#fff'),
      text(558, 499, 'NİZ', 16, '#fff'),
      plant(90, 470, 0.9),
    ],
    // An empty list is still required here, because the Record demands an entry for each kind of
    // front.
    rent: () => [],
    bakery: () => [plant(710, 470, 0.9)],
  };
  // Order carries the depth: wall and sign, dark surround, glass, window contents, glint, door,
  // shutter slats, awning, pavement, then whatever stands outside. The awning must follow the
  // glass and the door, as its scallops reach down to about 291 and the pane begins at 290.
  return [
    defs(
      gradient('sky', [
        [0, '#8ec5ff'],
        [1, '#d9ecff'],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, look.wall),
    ...range(2).map((i) => windowPane(160 + i * 360, 40, 120, 110, '#8fb4cf')),
    rect(100, 170, 600, 60, look.signColour),
    text(400, 214, look.sign, 40, look.ink),
    kind === 'pharmacy'
      ? group([
          rect(630, 180, 40, 40, '#fff'),
          rect(643, 184, 14, 32, '#c8102e'),
          rect(634, 193, 32, 14, '#c8102e'),
        ])
      : '',
    rect(140, 260, 580, 260, '#5b4636'),
    rect(160, 290, 280, 210, glass),
    ...inside[kind](),
    path('M175 500 L300 290 L340 290 L215 500Z', '#fff', { opacity: 0.15 }),
    rect(480, 290, 200, 230, kind === 'rent' ? '#7d8a90' : '#f6e3a8', { opacity: 0.9 }),
    rect(490, 300, 180, 220, kind === 'rent' ? '#6b777c' : '#e9cf86'),
    circle(650, 410, 7, '#c9a227'),
    ...(kind === 'rent' ? range(10).map((i) => rect(480, 290 + i * 12, 200, 4, '#5b666b')) : []),
    ...awning,
    rect(0, 520, WIDTH, 80, '#b9b3a8'),
    ...range(8).map((i) => rect(i * 100, 520, 4, 80, '#a39d92')),
    ...outside[kind](),
  ].join('');
}

// ---------------------------------------------------------------- rooms and places of work

/** Inside a café: counter, coffee machine, lamps, tables. */
export function cafe(): string {
  // The brown background doubles as the floor, since the pale wall covers just the top 330 units.
  // Counter, machine and lamps come next, and the tables are painted after them because they stand
  // nearer to the viewer. Menu entries override the bold default so that the heading stands out.
  return [
    defs(
      radial('lamp', [
        [0, '#fff1c1', 0.9],
        [1, '#fff1c1', 0],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, '#6b4a36'),
    rect(0, 0, WIDTH, 330, '#e9dcc6'),
    ...range(16).map((i) => rect(i * 50, 0, 2, 330, '#d9c8ad')),
    rect(60, 60, 220, 150, '#2b2b2b', { rx: 6, stroke: '#8a6b4a', 'stroke-width': 10 }),
    text(170, 105, 'MENÜ', 26, '#f6f3ee'),
    ...['Türk kahvesi', 'Çay', 'Latte', 'Baklava'].map((item, i) =>
      text(170, 135 + i * 20, item, 14, '#f6f3ee', { 'font-weight': 'normal' }),
    ),
    rect(300, 200, 480, 130, '#8a5a3a'),
    rect(290, 190, 500, 18, '#5a3418'),
    group([
      rect(520, 110, 120, 80, '#c0c4c8', { rx: 8 }),
      rect(540, 130, 30, 20, '#2b2b2b'),
      rect(590, 130, 30, 20, '#2b2b2b'),
      rect(545, 150, 10, 26, '#555'),
      rect(595, 150, 10, 26, '#555'),
      circle(550, 182, 8, '#f6f3ee'),
      circle(600, 182, 8, '#f6f3ee'),
    ]),
    ...range(4).map((i) => circle(340 + i * 40, 176, 12, '#f6f3ee')),
    ...range(3).map((i) =>
      group([
        line(350 + i * 170, 0, 350 + i * 170, 80, '#222', 2),
        path(`M${320 + i * 170} 110 Q${350 + i * 170} 60 ${380 + i * 170} 110Z`, '#2e5e4e'),
        ellipse(350 + i * 170, 140, 80, 55, 'url(#lamp)'),
      ]),
    ),
    ...range(2).map((i) =>
      group([
        shadow(230 + i * 340, 520, 110, 14),
        ellipse(230 + i * 340, 420, 100, 24, '#d9c8ad'),
        rect(222 + i * 340, 420, 16, 100, '#3b2a20'),
        rect(180 + i * 340, 512, 100, 10, '#3b2a20', { rx: 5 }),
        circle(200 + i * 340, 408, 12, '#f6f3ee'),
        circle(260 + i * 340, 410, 12, '#f6f3ee'),
        rect(110 + i * 340, 380, 12, 140, '#2b2b2b'),
        rect(110 + i * 340, 440, 60, 10, '#2b2b2b'),
        rect(338 + i * 340 - 40, 380, 12, 140, '#2b2b2b'),
      ]),
    ),
    plant(740, 470, 1.1),
  ].join('');
}

/** A hair salon: mirror, chair, shelf of bottles. */
export function salon(): string {
  // The floor seams are skewed to suggest depth. skewX works from the canvas origin, not from the
  // seam, so it also moves a seam sideways in proportion to y. The seam for i = 4 has angle 0 and
  // stays upright at 380; the one for i = 5 is drawn at 480 but, at 8 degrees, runs from about 542
  // at the wall to 564 at the bottom. The chair comes after the mirror and covers its lower part.
  return [
    defs(
      gradient('floor', [
        [0, '#d8d2cb'],
        [1, '#b8b0a6'],
      ]),
      gradient('mirror', [
        [0, '#dfeef5'],
        [1, '#b7cfdb'],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, '#f3d9d2'),
    rect(0, 440, WIDTH, 160, 'url(#floor)'),
    ...range(9).map((i) =>
      rect(i * 100 - 20, 440, 2, 160, '#a8a097', { transform: `skewX(${(i - 4) * 8})` }),
    ),
    ellipse(400, 210, 150, 180, '#d9a441'),
    ellipse(400, 210, 134, 164, 'url(#mirror)'),
    path('M330 120 L380 90 L300 300 L270 320Z', '#fff', { opacity: 0.35 }),
    rect(90, 150, 160, 12, '#c9a27a'),
    rect(560, 150, 160, 12, '#c9a27a'),
    ...range(4).map((i) =>
      rect(
        100 + i * 38,
        100 + (i % 2) * 10,
        24,
        50 - (i % 2) * 10,
        ['#e76f51', '#2a9d8f', '#e9c46a', '#264653'][i],
        { rx: 6 },
      ),
    ),
    ...range(4).map((i) =>
      rect(570 + i * 38, 105, 26, 45, ['#ffb4a2', '#b5838d', '#6d6875', '#e5989b'][i], { rx: 8 }),
    ),
    shadow(400, 560, 150, 16),
    rect(385, 470, 30, 80, '#8a8f96'),
    ellipse(400, 555, 100, 14, '#6b7076'),
    rect(300, 380, 200, 60, '#3b3b3b', { rx: 20 }),
    rect(320, 240, 160, 160, '#2b2b2b', { rx: 30 }),
    rect(280, 360, 40, 20, '#6b7076', { rx: 8 }),
    rect(480, 360, 40, 20, '#6b7076', { rx: 8 }),
    rect(360, 210, 80, 40, '#2b2b2b', { rx: 14 }),
    plant(100, 470, 1),
    group([
      rect(640, 300, 90, 140, '#f6f3ee', { rx: 6 }),
      rect(650, 312, 70, 40, '#e5e5e5', { rx: 4 }),
      circle(668, 380, 18, '#2b2b2b'),
      rect(695, 362, 16, 40, '#2b2b2b', { rx: 6 }),
    ]),
  ].join('');
}

/** A dental surgery: the chair, its lamp, a cabinet. */
export function clinic(): string {
  // Drawers and their handles are two separate loops with the same step of 55, so a change to the
  // spacing has to be made in both. The lamp is painted after the chair, with its arm made of two
  // lines that meet at (470, 90).
  return [
    defs(),
    rect(0, 0, WIDTH, HEIGHT, '#e3f1f6'),
    rect(0, 450, WIDTH, 150, '#cfdde3'),
    windowPane(80, 60, 180, 160, '#a9d6ef'),
    rect(560, 260, 180, 190, '#ffffff', { rx: 8 }),
    ...range(3).map((i) => rect(575, 280 + i * 55, 150, 44, '#eef5f8', { rx: 4 })),
    ...range(3).map((i) => rect(630, 297 + i * 55, 40, 8, '#9fb7c2', { rx: 4 })),
    shadow(360, 540, 200, 18),
    path('M210 380 L420 380 L520 300 L545 320 L440 420 L220 420Z', '#2a9d8f'),
    path('M200 330 q0 -40 40 -40 h30 v90 h-70z', '#2a9d8f'),
    rect(320, 420, 40, 100, '#9fb7c2'),
    rect(260, 515, 160, 20, '#7f98a3', { rx: 10 }),
    line(470, 90, 470, 300, '#7f98a3', 10),
    line(470, 90, 360, 140, '#7f98a3', 10),
    ellipse(350, 150, 46, 26, '#ffffff', { stroke: '#7f98a3', 'stroke-width': 6 }),
    ellipse(350, 158, 30, 12, '#fff6c8'),
    group([
      rect(620, 80, 110, 140, '#ffffff', { rx: 6 }),
      path('M650 110 q25 -20 50 0 q10 40 -8 90 q-8 -30 -17 -30 q-9 0 -17 30 q-18 -50 -8 -90z', '#8ecae6'),
    ]),
  ].join('');
}

/** A currency exchange office: rate board, counter, banknotes. */
export function exchange(): string {
  // Fixed sample figures, held as strings so that they print exactly as written: a number would
  // lose the final zero of '34.20'. The order within a row is code, buying rate, selling rate and
  // colour of the swatch, and the destructuring in the scene depends on it.
  const rates = [
    ['USD', '34.20', '34.45', '#3c6e9f'],
    ['EUR', '37.10', '37.40', '#1d3b8f'],
    ['GBP', '43.60', '43.95', '#b0263a'],
    ['ALTIN', '2950', '2990', '#c9a227'],
  ];
  // Rows are 48 apart and the board ends at y = 300. The fourth swatch ends at 272; a fifth would
  // end at 320, below the board and against the counter glass, so a longer list needs a taller
  // board. The five banknotes turn about one shared point from -18 to 18 degrees in steps of 9,
  // which spreads them like a fan.
  return [
    defs(
      gradient('glass', [
        [0, '#cfe6ef'],
        [1, '#a9ccd9'],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, '#34495e'),
    rect(150, 40, 500, 260, '#111', { rx: 10, stroke: '#999', 'stroke-width': 6 }),
    text(270, 80, 'DÖVİZ', 22, '#fff'),
    text(430, 80, 'ALIŞ', 20, '#9be38a'),
    text(560, 80, 'SATIŞ', 20, '#ff8a7a'),
    ...rates.flatMap(([code, buy, sell, colour], i) => [
      rect(180, 100 + i * 48, 40, 28, colour, { rx: 3 }),
      text(280, 124 + i * 48, code, 24, '#fff'),
      text(430, 124 + i * 48, buy, 26, '#9be38a', { 'font-family': 'DejaVu Sans Mono, monospace' }),
      text(560, 124 + i * 48, sell, 26, '#ff8a7a', { 'font-family': 'DejaVu Sans Mono, monospace' }),
    ]),
    rect(0, 380, WIDTH, 220, '#8a5a3a'),
    rect(0, 370, WIDTH, 20, '#5a3418'),
    rect(60, 320, 680, 60, 'url(#glass)', { opacity: 0.6 }),
    ...range(5).map((i) =>
      rect(250 + i * 12, 420 - i * 4, 200, 90, ['#7fb069', '#8ecae6', '#e9c46a', '#f4a261', '#b5838d'][i], {
        rx: 6,
        stroke: '#ffffff',
        'stroke-width': 3,
        transform: `rotate(${-18 + i * 9} 350 470)`,
      }),
    ),
    ...range(6).map((i) =>
      ellipse(560 + (i % 3) * 40, 470 - Math.floor(i / 3) * 10, 22, 10, '#e0b43c', {
        stroke: '#a07a1c',
        'stroke-width': 3,
      }),
    ),
  ].join('');
}

export type Workshop = 'lift' | 'wash';

/** A garage: a car on the lift with a wall of tools, or a car in the wash. */
export function workshop(kind: Workshop): string {
  // Height in canvas units by which the car is raised. car() draws at a fixed place, so the scene
  // wraps it in a group and moves it by the negative of this value, as y grows downwards. In the
  // wash the shift is zero.
  const lifted = kind === 'lift' ? 90 : 0;
  // Two tool shapes alternate along the wall, 85 apart. The list is built for either kind, but
  // only the lift scene places it, after the board it hangs on.
  const tools = range(8).map((i) => {
    const x = 80 + i * 85;
    return i % 2
      ? group([rect(x, 70, 10, 90, '#c9ccd1'), rect(x - 12, 60, 34, 20, '#d62828', { rx: 4 })])
      : group([
          rect(x, 80, 10, 80, '#c9ccd1'),
          circle(x + 5, 75, 16, 'none', { stroke: '#c9ccd1', 'stroke-width': 8 }),
        ]);
  });
  // The single defs() call also serves the car, whose shadow needs the 'soft' filter. Background
  // details depend on the kind and come before the car; the tyres or the foam and water come after
  // it and so lie in front.
  return [
    defs(),
    rect(0, 0, WIDTH, HEIGHT, kind === 'wash' ? '#2f6f95' : '#5d6d7e'),
    rect(0, 470, WIDTH, 130, kind === 'wash' ? '#234e66' : '#3d4852'),
    ...(kind === 'lift'
      ? [
          rect(40, 40, 720, 150, '#8a8f96', { rx: 6 }),
          ...range(36).map((i) => circle(60 + (i % 18) * 40, 55 + Math.floor(i / 18) * 120, 3, '#6b7076')),
          ...tools,
        ]
      : range(5).map((i) => rect(60 + i * 150, 40, 100, 180, '#3f86ad', { rx: 50 }))),
    kind === 'lift' ? rect(130, 470 - lifted + 60, 540, 16, '#f4b400') : '',
    kind === 'lift' ? rect(180, 470 - lifted + 76, 20, lifted - 70 + 70, '#6b7076') : '',
    kind === 'lift' ? rect(600, 470 - lifted + 76, 20, lifted - 70 + 70, '#6b7076') : '',
    group([car('sedan', '#c8102e')], { transform: `translate(0 ${-lifted})` }),
    ...(kind === 'lift'
      ? range(3).map((i) =>
          group([ellipse(80, 560 - i * 34, 50, 18, '#1c1c1c'), ellipse(80, 556 - i * 34, 30, 9, '#3a3a3a')]),
        )
      : [
          ...range(40).map((i) => {
            // Foam is painted over the car on purpose. Bubbles have centres from 180 to 620 across
            // and 250 to 470 down, about the area the car takes up, with radii from 8 to 30. Seeds
            // begin at 90 so that the pattern differs from the other scattered details.
            const next = random(i + 90);
            return circle(180 + next() * 440, 250 + next() * 220, 8 + next() * 22, '#ffffff', {
              opacity: 0.85,
            });
          }),
          ...range(14).map((i) => line(120 + i * 40, 0, 100 + i * 40, 200, '#bfe4f5', 3, { opacity: 0.6 })),
        ]),
  ].join('');
}

/** A phone being repaired on a workbench mat, seen from above. */
export function workbench(): string {
  // The second phone is made of three shapes that repeat the transform rotate(12 635 285). That
  // pivot is the centre of its body (560 + 75, 120 + 165), and the screen and glint must use the
  // same one or they would drift off the body. The tools avoid the repetition by turning a whole
  // group.
  return [
    defs(),
    rect(0, 0, WIDTH, HEIGHT, '#1f6e5a'),
    ...range(17).map((i) => rect(i * 50, 0, 1.5, HEIGHT, '#3c8c76')),
    ...range(13).map((i) => rect(0, i * 50, WIDTH, 1.5, '#3c8c76')),
    shadow(410, 320, 120, 210, 0.35),
    rect(300, 110, 200, 400, '#2b2b2b', { rx: 28 }),
    rect(314, 124, 172, 372, '#4a4f55', { rx: 18 }),
    rect(330, 150, 140, 200, '#cfd4d9', { rx: 8 }),
    rect(330, 150, 140, 200, 'none', { stroke: '#a8afb6', 'stroke-width': 3, rx: 8 }),
    text(400, 260, 'Li-ion', 18, '#555'),
    rect(330, 370, 140, 100, '#2a7f62', { rx: 6 }),
    ...range(6).map((i) =>
      rect(345 + (i % 3) * 42, 385 + Math.floor(i / 3) * 40, 28, 24, '#1c1c1c', { rx: 3 }),
    ),
    shadow(640, 300, 70, 200, 0.3),
    rect(560, 120, 150, 330, '#111', { rx: 24, transform: 'rotate(12 635 285)' }),
    rect(572, 132, 126, 306, '#2c5d8f', { rx: 16, transform: 'rotate(12 635 285)' }),
    path('M580 180 L690 300 L680 330 L575 220Z', '#fff', { opacity: 0.2, transform: 'rotate(12 635 285)' }),
    group([rect(120, 120, 24, 200, '#f4b400', { rx: 10 }), rect(128, 320, 8, 110, '#c9ccd1')], {
      transform: 'rotate(-20 132 275)',
    }),
    group([rect(190, 160, 20, 170, '#d62828', { rx: 8 }), rect(196, 330, 8, 90, '#c9ccd1')], {
      transform: 'rotate(-8 200 290)',
    }),
    path('M120 470 L260 440 L262 450 L125 480Z', '#c9ccd1'),
    ...range(6).map((i) => circle(560 + i * 30, 520 - (i % 2) * 14, 6, '#c9ccd1')),
  ].join('');
}

/** A language classroom: whiteboard, desks, a globe. */
export function classroom(): string {
  // The second row of desks is nearer to the viewer, so it lies 80 lower, starts 30 further left
  // and is 40 wider. The right leg moves by row * 10 to match: the desk top ends at 290 in the
  // back row and 300 in front, and the leg starts 20 before that in both. The index (col + row) %
  // 3 varies the colour of the books between neighbouring desks.
  return [
    defs(),
    rect(0, 0, WIDTH, HEIGHT, '#f1e3c6'),
    rect(0, 470, WIDTH, 130, '#b98a5a'),
    rect(150, 50, 500, 250, '#ffffff', { stroke: '#8a8f96', 'stroke-width': 10, rx: 4 }),
    text(300, 120, 'Hello!', 40, '#1d4e89', { 'font-family': 'DejaVu Serif, serif', 'font-style': 'italic' }),
    text(500, 170, 'Merhaba!', 36, '#c8102e', {
      'font-family': 'DejaVu Serif, serif',
      'font-style': 'italic',
    }),
    text(320, 240, 'I am · You are', 26, '#2a9d8f', { 'font-weight': 'normal' }),
    rect(220, 300, 360, 10, '#8a8f96'),
    ...range(3).map((i) => rect(240 + i * 30, 292, 20, 8, ['#d62828', '#1d4e89', '#2a9d8f'][i], { rx: 3 })),
    ...range(2).flatMap((row) =>
      range(3).map((col) =>
        group([
          rect(110 + col * 220 - row * 30, 380 + row * 80, 180 + row * 40, 18, '#7a4a24'),
          rect(120 + col * 220 - row * 30, 398 + row * 80, 10, 50, '#3b2a20'),
          rect(270 + col * 220 + row * 10, 398 + row * 80, 10, 50, '#3b2a20'),
          rect(
            150 + col * 220 - row * 30,
            360 + row * 80,
            60,
            20,
            ['#e76f51', '#2a9d8f', '#e9c46a'][(col + row) % 3],
            { rx: 3 },
          ),
        ]),
      ),
    ),
    group([
      circle(720, 250, 46, '#4ea8de'),
      path('M690 230 q20 -20 40 0 q10 20 -10 30 q-20 0 -30 -30z', '#57a64a'),
      path('M680 260 q20 10 30 30', 'none', { stroke: '#57a64a', 'stroke-width': 10 }),
      rect(712, 296, 16, 40, '#8a6b4a'),
      rect(690, 334, 60, 10, '#8a6b4a'),
    ]),
    group([
      rect(30, 160, 90, 210, '#8a6b4a'),
      ...range(3).flatMap((row) =>
        range(4).map((i) =>
          rect(
            38 + i * 20,
            172 + row * 68,
            16,
            56,
            ['#d62828', '#1d4e89', '#2a9d8f', '#e9c46a'][(i + row) % 4],
          ),
        ),
      ),
    ]),
  ].join('');
}

/**
 * Selects what lies on the desk; the window, the picture and the desk itself are common to the
 * three kinds.
 */
export type Desk = 'office' | 'laptop' | 'books';

/** A desk by a window: an office, a laptop for sale or a stack of textbooks. */
export function desk(kind: Desk): string {
  // The local origin lies close to where screen and keyboard meet: the screen rises to -170 and
  // the front edge reaches 148. Scaling happens about that point, so the foot of the laptop ends
  // up at y + 148 * scale, for example 441 for the office laptop at (330, 0.75).
  const laptopAt = (x: number, y: number, scale: number) =>
    group(
      [
        shadow(0, 150, 190, 16, 0.3),
        path('M-150 0 L150 0 L160 120 L-160 120Z', '#2b2b2b', { transform: 'translate(0 10)' }),
        rect(-140, -170, 280, 180, '#2b2b2b', { rx: 10 }),
        rect(-128, -158, 256, 156, '#3d7dd8'),
        path('M-128 -2 L-40 -158 L20 -158 L-68 -2Z', '#fff', { opacity: 0.15 }),
        rect(-190, 130, 380, 18, '#9aa0a6', { rx: 6 }),
        rect(-40, 130, 80, 8, '#7d838a', { rx: 3 }),
      ],
      { transform: `translate(${x} ${y}) scale(${scale})` },
    );
  // Three sheets are turned by -6, -1 and 4 degrees about one point and shifted slightly, so that
  // the edges of the lower ones stay visible.
  const papers = range(3).map((i) =>
    rect(150 + i * 8, 360 - i * 6, 150, 110, '#ffffff', {
      stroke: '#ddd',
      transform: `rotate(${-6 + i * 5} 220 410)`,
    }),
  );
  // y is the top of the lowest book, and the stack grows upwards by 34 per book: 32 for the book
  // and 2 for the gap. Six books starting at 440 reach up to 270. Odd books are shifted 10 to the
  // right, and the colours repeat after five.
  const books = (x: number, y: number, count: number) =>
    range(count).map((i) =>
      group([
        rect(
          x - 110 + (i % 2) * 10,
          y - i * 34,
          220,
          32,
          ['#1d4e89', '#c8102e', '#2a9d8f', '#e9c46a', '#6d597a'][i % 5],
          { rx: 3 },
        ),
        rect(x - 100 + (i % 2) * 10, y - i * 34 + 12, 160, 6, '#fff', { opacity: 0.6 }),
      ]),
    );
  const content: Record<Desk, () => string[]> = {
    office: () => [
      ...papers,
      laptopAt(470, 330, 0.75),
      ...books(660, 430, 3),
      group([
        rect(110, 300, 36, 60, '#555', { rx: 4 }),
        line(120, 300, 110, 250, '#1d4e89', 5),
        line(130, 300, 140, 245, '#c8102e', 5),
      ]),
    ],
    laptop: () => [
      laptopAt(400, 320, 1),
      group([
        circle(680, 420, 44, '#f6f3ee'),
        circle(680, 420, 34, '#5a3418'),
        path('M724 405 a20 16 0 1 1 0 30', 'none', { stroke: '#f6f3ee', 'stroke-width': 10 }),
      ]),
    ],
    books: () => [
      ...books(400, 440, 6),
      group([rect(600, 380, 24, 90, '#f4b400', { transform: 'rotate(20 612 425)' })]),
    ],
  };
  // The potted plant is left out for the books. Elsewhere it sits at 380 with scale 0.8, which
  // puts its foot at 428, right at the desk's edge at 430.
  return [
    defs(
      gradient('outside', [
        [0, '#9fd3f7'],
        [1, '#dff1fb'],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, '#e7e1d7'),
    windowPane(470, 40, 260, 190, 'url(#outside)'),
    rect(60, 60, 160, 110, '#ffffff', { stroke: '#8a6b4a', 'stroke-width': 8 }),
    path('M80 150 l40 -50 l30 30 l20 -20 l30 40z', '#57a64a'),
    rect(0, 440, WIDTH, 160, '#9a6a40'),
    rect(0, 430, WIDTH, 20, '#7a4a24'),
    ...content[kind](),
    kind === 'books' ? '' : plant(60, 380, 0.8),
  ].join('');
}

// ---------------------------------------------------------------- homes

/** An apartment block on a street with palms and balconies. */
export function building(): string {
  // The neighbouring blocks and the sky come first, and the main building covers them. The
  // entrance is painted after the grid of windows because it overlaps the lowest window in the
  // middle column.
  return [
    defs(
      gradient('sky', [
        [0, '#6fb4ee'],
        [1, '#d5ecfb'],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, 'url(#sky)'),
    circle(680, 90, 40, '#fff6c8'),
    rect(40, 230, 120, 310, '#d8cfc2'),
    rect(640, 200, 140, 340, '#cbd5dc'),
    ...range(4).flatMap((row) => [
      rect(60, 250 + row * 70, 30, 40, '#9fb4c4'),
      rect(110, 250 + row * 70, 30, 40, '#9fb4c4'),
      rect(660, 220 + row * 75, 40, 45, '#9fb4c4'),
      rect(720, 220 + row * 75, 40, 45, '#9fb4c4'),
    ]),
    shadow(400, 540, 260, 14),
    rect(200, 60, 400, 480, '#f2e6d0'),
    rect(190, 50, 420, 20, '#c9b79c'),
    ...range(5).flatMap((row) =>
      range(3).flatMap((col) => {
        // Columns start at 225, 350 and 475, which leaves equal margins of 25 and 45 around an
        // 80-wide window within the block from 200 to 600.
        const x = 225 + col * 125;
        const y = 90 + row * 88;
        // Picks a diagonal pattern of brighter panes, five of the fifteen: (0,0), (1,2), (2,1),
        // (3,0) and (4,2) as row and column.
        const lit = (row + col) % 3 === 0;
        // Railings go on the two outer columns, and the middle one stays plain above the entrance.
        // The railing is painted after the window so that the glass shows between its bars. Rows
        // 0, 2 and 4 of the first column also get a small plant.
        return [
          rect(x, y, 80, 56, lit ? '#a7d3f2' : '#8fb4cf'),
          rect(x + 38, y, 4, 56, '#f2e6d0'),
          rect(x - 6, y + 56, 92, 8, '#c9b79c'),
          ...(col !== 1
            ? [
                rect(x - 10, y + 40, 100, 26, 'none', { stroke: '#6b7076', 'stroke-width': 3 }),
                ...range(6).map((i) => line(x - 6 + i * 18, y + 40, x - 6 + i * 18, y + 66, '#6b7076', 2)),
              ]
            : []),
          ...(row % 2 === 0 && col === 0 ? [plant(x + 70, y + 30, 0.3)] : []),
        ];
      }),
    ),
    rect(360, 470, 80, 70, '#7a4a24'),
    rect(0, 540, WIDTH, 60, '#8a8f96'),
    rect(0, 536, WIDTH, 8, '#c9ccd1'),
    ...[90, 710].map((x) =>
      group([
        path(
          `M${x - 8} 540 Q${x - 4} 400 ${x + 6} 300 L${x + 14} 300 Q${x + 6} 400 ${x + 8} 540Z`,
          '#8a6b4a',
        ),
        ...range(6).map((i) =>
          path(
            `M${x + 10} 300 q${-80 + i * 32} ${-30 + Math.abs(i - 2.5) * 14} ${-110 + i * 44} ${40 + Math.abs(i - 2.5) * 10}`,
            'none',
            { stroke: '#2f7a3c', 'stroke-width': 16, 'stroke-linecap': 'round' },
          ),
        ),
      ]),
    ),
  ].join('');
}

export type Living = 'sofa' | 'dining';

/** A living room with a sofa, or a dining table with chairs. */
export function livingRoom(kind: Living): string {
  // The back comes first, then the arms, seats and cushions on top of it. Both this group and the
  // dining one are built on each call, and livingRoom() then inserts the one that was asked for.
  const sofa = group([
    shadow(400, 470, 260, 16),
    rect(150, 260, 500, 140, '#5b7c99', { rx: 30 }),
    rect(130, 320, 80, 140, '#4c6a85', { rx: 26 }),
    rect(590, 320, 80, 140, '#4c6a85', { rx: 26 }),
    ...range(3).map((i) => rect(200 + i * 136, 350, 128, 80, '#6a8cab', { rx: 18 })),
    rect(230, 290, 70, 60, '#e9c46a', { rx: 14, transform: 'rotate(-8 265 320)' }),
    rect(500, 290, 70, 60, '#e76f51', { rx: 14, transform: 'rotate(8 535 320)' }),
    rect(170, 450, 14, 24, '#3b2a20'),
    rect(616, 450, 14, 24, '#3b2a20'),
  ]);
  // The three chairs behind the table are painted before it, so the table top cuts across them.
  // The two at its ends come afterwards and stand clear of it at x = 100 and 700.
  const dining = group([
    group([
      line(400, 0, 400, 100, '#333', 3),
      path('M340 140 Q400 80 460 140Z', '#d9a441'),
      ellipse(400, 150, 70, 20, '#fff6c8', { opacity: 0.6 }),
    ]),
    ...range(3).map((i) =>
      group([
        rect(210 + i * 140, 250, 100, 160, '#8a5a3a', { rx: 12 }),
        rect(220 + i * 140, 260, 80, 120, '#a0714d', { rx: 8 }),
      ]),
    ),
    shadow(400, 520, 280, 16),
    rect(130, 370, 540, 30, '#7a4a24', { rx: 6 }),
    rect(160, 400, 20, 120, '#5a3418'),
    rect(620, 400, 20, 120, '#5a3418'),
    ellipse(400, 365, 60, 14, '#f6f3ee'),
    ...range(5).map((i) =>
      circle(370 + i * 15, 352 - (i % 2) * 8, 12, ['#f4a261', '#d62828', '#e9c46a', '#7fb069', '#f4a261'][i]),
    ),
    ...[100, 700].map((x) =>
      group([
        rect(x - 40, 300, 80, 120, '#8a5a3a', { rx: 12 }),
        rect(x - 40, 410, 80, 20, '#7a4a24'),
        rect(x - 34, 430, 12, 90, '#5a3418'),
        rect(x + 22, 430, 12, 90, '#5a3418'),
      ]),
    ),
  ]);
  // The framed picture is hidden with opacity 0 rather than left out, so its markup is present in
  // the dining scene too. It has to be invisible there because the hanging lamp takes up the same
  // part of the wall. The floor lamp and low table are really left out, by way of an empty string.
  return [
    defs(),
    rect(0, 0, WIDTH, HEIGHT, kind === 'sofa' ? '#efe3d0' : '#e4ece3'),
    rect(0, 480, WIDTH, 120, '#b9875a'),
    ...range(10).map((i) => rect(i * 80, 480, 2, 120, '#a0714d')),
    ellipse(400, 540, 300, 40, kind === 'sofa' ? '#c05a4a' : '#7a9a8a', { opacity: 0.8 }),
    group(
      [
        rect(300, 80, 200, 130, '#ffffff', { stroke: '#3b2a20', 'stroke-width': 8 }),
        path('M310 200 L370 130 L410 170 L440 140 L490 200Z', '#57a64a'),
        circle(460, 110, 14, '#f4b400'),
      ],
      { opacity: kind === 'sofa' ? 1 : 0 },
    ),
    kind === 'sofa' ? sofa : dining,
    kind === 'sofa'
      ? group([
          line(80, 470, 80, 200, '#3b2a20', 6),
          path('M40 210 L120 210 L100 150 L60 150Z', '#f6e3a8'),
          ellipse(80, 470, 30, 8, '#3b2a20'),
        ])
      : '',
    kind === 'sofa' ? plant(720, 420, 1.1) : plant(740, 430, 0.9),
    kind === 'sofa'
      ? group([
          shadow(400, 560, 120, 10),
          ellipse(400, 520, 120, 22, '#7a4a24'),
          rect(390, 520, 20, 40, '#5a3418'),
        ])
      : '',
  ].join('');
}

/** A kitchen: cabinets, a fridge and a washing machine. */
export function kitchen(): string {
  // The fridge gradient passes true to run from left to right, which makes the door look rounded.
  // Tiles are laid across the whole width, and the window, the worktop and the fridge then cover
  // those behind them, so no tile has to be cut to shape.
  return [
    defs(
      gradient(
        'steel',
        [
          [0, '#f4f6f8'],
          [1, '#c9ced3'],
        ],
        true,
      ),
    ),
    rect(0, 0, WIDTH, HEIGHT, '#f2efe8'),
    ...range(10).flatMap((col) =>
      range(4).map((row) => rect(col * 80 + 2, 230 + row * 40 + 2, 76, 36, '#e3ebef')),
    ),
    rect(0, 40, 560, 150, '#3f6e7a'),
    ...range(4).map((i) =>
      group([
        rect(10 + i * 138, 50, 128, 130, '#4f8391', { rx: 4 }),
        rect(64 + i * 138, 160, 20, 6, '#dfe6e9', { rx: 3 }),
      ]),
    ),
    windowPane(300, 220, 150, 110, '#bfe4f5'),
    rect(0, 380, 560, 220, '#3f6e7a'),
    rect(0, 370, 560, 24, '#d9cbb3'),
    group([
      rect(40, 410, 180, 180, '#f4f6f8', { rx: 8 }),
      circle(130, 500, 66, '#c9ced3'),
      circle(130, 500, 52, '#6fa8c4'),
      path('M90 510 q40 -30 80 0', 'none', { stroke: '#fff', 'stroke-width': 6, opacity: 0.6 }),
      rect(55, 420, 60, 16, '#dfe6e9', { rx: 4 }),
      circle(190, 428, 7, '#3d7dd8'),
    ]),
    group([path('M300 330 h40 l10 40 h-60z', '#d62828'), rect(316, 318, 8, 14, '#333')]),
    group([
      shadow(665, 590, 110, 12),
      rect(570, 60, 190, 530, 'url(#steel)', { rx: 14 }),
      line(570, 240, 760, 240, '#a8afb6', 4),
      rect(590, 120, 10, 90, '#8a9097', { rx: 5 }),
      rect(590, 270, 10, 120, '#8a9097', { rx: 5 }),
    ]),
    plant(470, 330, 0.45),
  ].join('');
}

/** A bedroom: bed, bedside lamp, window with curtains. */
export function bedroom(): string {
  // The curtains mirror each other about x = 400: one spans 250 to 310, the other 490 to 550. They
  // come after the window, whose frame runs from 272 to 528, and so hide its sides. The blanket
  // follows the mattress for the same reason.
  return [
    defs(
      gradient('outside', [
        [0, '#7fc3f0'],
        [1, '#e3f3fc'],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, '#dfe7ef'),
    rect(0, 470, WIDTH, 130, '#c5a27e'),
    windowPane(280, 50, 240, 170, 'url(#outside)'),
    path('M250 40 h60 v200 q-40 10 -60 0z', '#e9c46a'),
    path('M550 40 h-60 v200 q40 10 60 0z', '#e9c46a'),
    rect(240, 34, 320, 10, '#8a6b4a'),
    shadow(400, 540, 300, 16),
    rect(140, 230, 520, 130, '#7a4a24', { rx: 16 }),
    rect(120, 340, 560, 160, '#f6f3ee', { rx: 20 }),
    rect(120, 400, 560, 110, '#4f7cac', { rx: 20 }),
    path('M120 420 q280 -30 560 0', 'none', { stroke: '#6a95c2', 'stroke-width': 12 }),
    rect(180, 300, 150, 70, '#ffffff', { rx: 24 }),
    rect(470, 300, 150, 70, '#ffffff', { rx: 24 }),
    group([
      rect(20, 380, 90, 110, '#8a6b4a', { rx: 6 }),
      rect(58, 320, 14, 60, '#555'),
      path('M30 330 L100 330 L86 280 L44 280Z', '#f6e3a8'),
    ]),
    group([rect(690, 380, 90, 110, '#8a6b4a', { rx: 6 }), plant(735, 330, 0.45)]),
  ].join('');
}

// ---------------------------------------------------------------- vehicles

export type Body = 'sedan' | 'suv';

/** A car seen from the side, standing on y = 470, between x 170 and 630. */
export function car(body: Body, paint: string): string {
  // The hub is at y = 430 and the tyre has a radius of 46, so it touches the ground at 476, where
  // the shadow is centred. The five spokes are 72 degrees apart and 26 long, which keeps them on
  // the rim of 28.
  const wheel = (x: number) =>
    group([
      circle(x, 430, 46, '#1c1c1c'),
      circle(x, 430, 28, '#b8bec5'),
      circle(x, 430, 10, '#6b7076'),
      ...range(5).map((i) =>
        line(
          x,
          430,
          x + Math.cos((i * 72 * Math.PI) / 180) * 26,
          430 + Math.sin((i * 72 * Math.PI) / 180) * 26,
          '#6b7076',
          5,
        ),
      ),
    ]);
  // Both outlines cover the same stretch, from about 170 to 634, and have their lower edge at 420
  // or 425. Wheels, lights and door handles can therefore sit at fixed places for either body. A
  // new body would have to keep to those limits.
  const shape =
    body === 'sedan'
      ? 'M170 420 Q168 370 200 360 L290 350 Q340 290 400 285 L500 285 Q550 290 590 350 L620 360 Q640 370 632 420Z'
      : 'M170 425 Q166 360 200 345 L250 340 Q270 270 300 260 L560 260 Q590 262 610 340 L625 350 Q640 370 634 425Z';
  // The panes are drawn to follow the roof line of the outline chosen above, so the two have to be
  // changed together.
  const windows =
    body === 'sedan'
      ? [
          path('M305 352 Q345 300 395 298 L395 352Z', '#bfe0f2'),
          path('M410 298 L495 298 Q535 305 570 352 L410 352Z', '#bfe0f2'),
        ]
      : [
          path('M265 340 Q280 280 310 276 L420 276 L420 340Z', '#bfe0f2'),
          path('M435 276 L550 276 Q575 280 590 340 L435 340Z', '#bfe0f2'),
        ];
  // Emits no defs block of its own, so the enclosing scene has to provide the 'soft' filter for
  // the shadow. The upright line is drawn in the body colour; in the sedan it covers 398 to 408,
  // between panes that end at 395 and start at 410. Wheels come last in order to cover the lower
  // edge of the body.
  return group([
    shadow(400, 476, 250, 12, 0.35),
    path(shape, paint),
    ...windows,
    line(403, body === 'sedan' ? 298 : 276, 403, body === 'sedan' ? 352 : 340, paint, 10),
    rect(180, 395, 450, 8, '#000', { opacity: 0.15 }),
    rect(360, 372, 30, 6, '#dfe6e9', { rx: 3 }),
    rect(470, 372, 30, 6, '#dfe6e9', { rx: 3 }),
    path('M608 370 h22 q4 12 0 20 h-22z', '#ffe8a3'),
    path('M172 372 h20 v18 h-22 q-2 -10 2 -18z', '#d62828'),
    ...(body === 'suv'
      ? [
          rect(300, 246, 250, 8, '#555', { rx: 4 }),
          rect(320, 252, 8, 10, '#555'),
          rect(520, 252, 8, 10, '#555'),
        ]
      : []),
    wheel(275),
    wheel(530),
  ]);
}

/** A car parked on a street in town. */
export function carOnStreet(body: Body, paint: string, parked = true): string {
  // This defs block serves both helpers: street() fills its background from 'sky' and car() uses
  // the shadow filter. When `parked` is false the result is the bare street, and `body` and
  // `paint` have no effect.
  return [
    defs(
      gradient('sky', [
        [0, '#7cc0f2'],
        [1, '#e2f2fc'],
      ]),
    ),
    street(),
    parked ? car(body, paint) : '',
  ].join('');
}

/** The street behind a car: houses, pavement, road. */
export function street(): string {
  // Each row is left edge, top, width and colour. The houses join without gaps because a left edge
  // plus its width gives the next left edge: 0 + 170 = 170, 170 + 150 = 320, and so on up to 800.
  // `as const` keeps the rows as tuples, so the numbers and the colour have separate types.
  const houses = [
    [0, 120, 170, '#e9c9a1'],
    [170, 80, 150, '#cfd9c7'],
    [320, 140, 180, '#f2dcc2'],
    [500, 100, 140, '#d7c6dd'],
    [640, 60, 160, '#e8d3b0'],
  ] as const;
  // Refers to a gradient named 'sky' without defining it, so the caller must have one in its defs
  // block. The number of windows follows from the size of the house: a top of 120 gives floor(220
  // / 80) = 2 rows, a top of 60 gives 3, and a width of 180 gives 3 columns. Houses end at 380,
  // behind the pavement that begins at 370.
  return [
    rect(0, 0, WIDTH, HEIGHT, 'url(#sky)'),
    ...houses.flatMap(([x, top, w, colour]) => [
      rect(x, top, w, 380 - top, colour),
      ...range(Math.floor((380 - top - 40) / 80)).flatMap((row) =>
        range(Math.floor(w / 60)).map((col) =>
          rect(x + 18 + col * 60, top + 30 + row * 80, 30, 44, '#8fb4cf'),
        ),
      ),
    ]),
    rect(0, 370, WIDTH, 30, '#c9c3b8'),
    rect(0, 396, WIDTH, 6, '#9a948a'),
    rect(0, 400, WIDTH, 200, '#55595e'),
    ...range(6).map((i) => rect(20 + i * 140, 540, 80, 10, '#f1f1f1')),
    ...[60, 740].map((x) =>
      group([
        rect(x - 3, 230, 6, 150, '#3b3b3b'),
        path(`M${x} 232 q20 -10 30 6`, 'none', { stroke: '#3b3b3b', 'stroke-width': 6 }),
        ellipse(x + 30, 242, 12, 6, '#fff6c8'),
      ]),
    ),
  ].join('');
}

/**
 * The city and mountain bikes share a wall as background; 'trail' keeps the mountain bike and
 * changes just the scenery.
 */
export type Bike = 'city' | 'mountain' | 'trail';

/** A bicycle: a city bike with a basket or a mountain bike against a wall, or a mountain bike on a trail. */
export function bike(kind: Bike): string {
  const city = kind === 'city';
  // The stroke is centred on a radius of 95, so a width of 14 covers 88 to 102 and a width of 22
  // covers 84 to 106.
  const tyre = city ? 14 : 22;
  // Knobs on the mountain tyre sit at a radius of 104 and are 4 in size, so they stick out to 108,
  // 2 beyond the rubber. There are 24 of them, 15 degrees apart, while the twelve spokes are 30
  // degrees apart and end at the rim of 84.
  const wheel = (x: number) =>
    group([
      circle(x, 400, 95, 'none', { stroke: '#1c1c1c', 'stroke-width': tyre }),
      ...(city
        ? []
        : range(24).map((i) =>
            circle(
              x + Math.cos((i * 15 * Math.PI) / 180) * 104,
              400 + Math.sin((i * 15 * Math.PI) / 180) * 104,
              4,
              '#1c1c1c',
            ),
          )),
      circle(x, 400, 84, 'none', { stroke: '#9aa0a6', 'stroke-width': 3 }),
      ...range(12).map((i) =>
        line(
          x,
          400,
          x + Math.cos((i * 30 * Math.PI) / 180) * 84,
          400 + Math.sin((i * 30 * Math.PI) / 180) * 84,
          '#b8bec5',
          2,
        ),
      ),
      circle(x, 400, 10, '#6b7076'),
    ]);
  const frame = city ? '#2a9d8f' : '#e76f51';
  // Each branch brings its own defs block, since only the trail needs the 'sky' gradient, yet the
  // shadow under the bicycle needs the filters in either case.
  const background =
    kind === 'trail'
      ? [
          defs(
            gradient('sky', [
              [0, '#7cc0f2'],
              [1, '#e2f2fc'],
            ]),
          ),
          rect(0, 0, WIDTH, HEIGHT, 'url(#sky)'),
          path('M0 300 L150 180 L260 260 L400 140 L540 250 L650 170 L800 260 L800 380 L0 380Z', '#6d8fa6'),
          path('M0 360 Q200 300 400 350 T800 330 L800 600 L0 600Z', '#7fb069'),
          path('M120 600 Q300 480 420 500 T800 470 L800 600Z', '#c8a27a'),
          ...range(6).map((i) =>
            group([
              rect(40 + i * 150, 300 - (i % 2) * 20, 10, 60, '#6b4b2a'),
              circle(45 + i * 150, 290 - (i % 2) * 20, 34, '#2f7a3c'),
            ]),
          ),
        ]
      : [
          defs(),
          rect(0, 0, WIDTH, HEIGHT, city ? '#f0c987' : '#9ec1cf'),
          ...range(8).map((i) => rect(0, i * 64, WIDTH, 3, city ? '#e2b26d' : '#86aebf')),
          rect(0, 500, WIDTH, 100, '#b9b3a8'),
          ...range(8).map((i) => rect(i * 110, 500, 3, 100, '#a39d92')),
        ];
  // The frame is drawn as lines between a few shared points: wheel hubs at (230, 400) and (570,
  // 400), pedals at (360, 400), saddle tube at (320, 250) and the front at (520, 260), or 240 for
  // a mountain bike. The points are repeated as plain numbers, so moving one means changing each
  // line that meets there. The mountain fork is two lines joined at (545, 320), the exact
  // midpoint, so the light and dark halves stay in line.
  return [
    ...background,
    shadow(400, 500, 260, 10, 0.35),
    wheel(230),
    wheel(570),
    line(230, 400, 360, 400, frame, 12),
    line(360, 400, 320, 250, frame, city ? 12 : 16),
    line(320, 250, 520, city ? 260 : 240, frame, city ? 12 : 16),
    line(360, 400, 520, city ? 260 : 240, frame, city ? 12 : 18),
    line(230, 400, 320, 250, frame, 10),
    ...(city
      ? [line(520, 260, 570, 400, frame, 12)]
      : [line(520, 240, 545, 320, '#c9ccd1', 14), line(545, 320, 570, 400, '#333', 10)]),
    line(520, city ? 260 : 240, 500, 200, '#333', 10),
    city ? line(480, 200, 540, 190, '#333', 10) : line(460, 196, 560, 196, '#333', 10),
    line(320, 250, 305, 215, '#333', 10),
    path('M270 210 q40 -14 80 0 q-10 14 -80 8z', '#1c1c1c'),
    circle(360, 400, 22, '#555'),
    line(360, 400, 390, 440, '#333', 8),
    rect(380, 436, 30, 10, '#1c1c1c', { rx: 3 }),
    ...(city
      ? [
          group([
            path('M540 170 h70 l-10 50 h-50z', '#8a6b4a'),
            ...range(4).map((i) => line(548 + i * 16, 176, 552 + i * 14, 214, '#6b4b2a', 3)),
          ]),
        ]
      : []),
    kind === 'trail' ? '' : plant(700, 440, 0.9),
  ].join('');
}

/** A phone on a table with its box and charger. */
export function phone(): string {
  // The handset is a group turned by -8 degrees about (410, 310), its own centre, so screen, clock
  // and icons tilt with it. Its shadow stays outside the group and is not turned. Icon colours
  // depend on the column, so the second row repeats the first.
  return [
    defs(
      gradient('screen', [
        [0, '#5e60ce'],
        [0.6, '#48bfe3'],
        [1, '#80ffdb'],
      ]),
    ),
    woodTable('#c89a6a', '#8a6b4a'),
    shadow(630, 330, 120, 160, 0.3),
    rect(530, 160, 200, 320, '#f6f3ee', { rx: 10 }),
    rect(550, 180, 160, 280, '#e5e0d8', { rx: 6 }),
    shadow(420, 340, 110, 200, 0.18),
    group(
      [
        rect(300, 90, 220, 440, '#1c1c1c', { rx: 34 }),
        rect(312, 102, 196, 416, 'url(#screen)', { rx: 24 }),
        rect(380, 112, 60, 14, '#1c1c1c', { rx: 7 }),
        text(410, 200, '12:45', 44, '#ffffff', { 'font-weight': 'normal' }),
        ...range(8).map((i) =>
          rect(
            335 + (i % 4) * 42,
            260 + Math.floor(i / 4) * 60,
            30,
            30,
            ['#ffffff', '#ffd166', '#ef476f', '#06d6a0'][i % 4],
            { rx: 8, opacity: 0.85 },
          ),
        ),
        rect(330, 470, 160, 34, '#ffffff', { rx: 17, opacity: 0.3 }),
      ],
      { transform: 'rotate(-8 410 310)' },
    ),
    path('M140 480 C 180 380, 100 300, 220 260', 'none', { stroke: '#f6f3ee', 'stroke-width': 8 }),
    rect(120, 470, 50, 60, '#f6f3ee', { rx: 8 }),
  ].join('');
}

/** The back of a phone lying on a table, with its case and charger beside it. */
export function phoneBack(): string {
  // The phone turns about its centre (405, 305) as a group. The case beside it is two separate
  // shapes, and the opening has to repeat the case's pivot (645, 325) to stay in its corner. The
  // 'body' gradient runs from left to right.
  return [
    defs(
      gradient(
        'body',
        [
          [0, '#dfe6ee'],
          [1, '#aeb9c6'],
        ],
        true,
      ),
    ),
    woodTable('#b98a5a', '#7a5a3a'),
    shadow(412, 318, 100, 200, 0.12),
    group(
      [
        rect(300, 90, 210, 430, 'url(#body)', { rx: 34 }),
        rect(322, 112, 96, 110, '#2b2b2b', { rx: 22 }),
        circle(348, 140, 17, '#111', { stroke: '#6b7076', 'stroke-width': 4 }),
        circle(392, 140, 17, '#111', { stroke: '#6b7076', 'stroke-width': 4 }),
        circle(348, 190, 17, '#111', { stroke: '#6b7076', 'stroke-width': 4 }),
        circle(392, 192, 6, '#fff6c8'),
        circle(405, 330, 26, 'none', { stroke: '#8a96a3', 'stroke-width': 6 }),
      ],
      { transform: 'rotate(6 405 305)' },
    ),
    rect(560, 160, 170, 330, '#264653', { rx: 30, transform: 'rotate(-10 645 325)' }),
    rect(585, 185, 60, 70, '#1b323b', { rx: 16, transform: 'rotate(-10 645 325)' }),
    path('M150 500 C 190 400, 110 320, 230 280', 'none', { stroke: '#f6f3ee', 'stroke-width': 8 }),
    rect(120, 490, 60, 60, '#f6f3ee', { rx: 8 }),
  ].join('');
}

/** A house with a pitched roof and a garden. */
export function house(): string {
  // The two roof triangles overlap so that the larger, darker one shows as an edge round the
  // other. The chimney follows them and so stands in front of the slope. The twenty pickets are 42
  // apart, which takes the last one to 798 and over the right edge, and the fence is painted after
  // the garden path and therefore runs across it. The tree comes later still and stands in front
  // of both.
  return [
    defs(
      gradient('sky', [
        [0, '#6fb4ee'],
        [1, '#d5ecfb'],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, 'url(#sky)'),
    circle(140, 90, 40, '#fff6c8'),
    rect(0, 420, WIDTH, 180, '#7fb069'),
    shadow(400, 440, 260, 14),
    rect(190, 220, 420, 220, '#f2e6d0'),
    polygon([160, 230, 400, 90, 640, 230], '#b5302a'),
    polygon([180, 230, 400, 110, 620, 230], '#c8463a'),
    rect(520, 110, 40, 80, '#8a4b20'),
    windowPane(225, 270, 100, 80, '#8fb4cf', '#ffffff'),
    windowPane(475, 270, 100, 80, '#8fb4cf', '#ffffff'),
    rect(360, 320, 80, 120, '#7a4a24'),
    circle(425, 385, 5, '#c9a227'),
    path('M370 440 L430 440 L470 600 L330 600Z', '#d9cbb3'),
    ...range(20).map((i) =>
      group([
        rect(i * 42, 470, 10, 60, '#ffffff'),
        polygon([i * 42, 470, i * 42 + 5, 460, i * 42 + 10, 470], '#ffffff'),
      ]),
    ),
    rect(0, 486, WIDTH, 8, '#ffffff'),
    rect(0, 512, WIDTH, 8, '#ffffff'),
    group([
      rect(690, 280, 20, 180, '#6b4b2a'),
      circle(700, 250, 70, '#2f7a3c'),
      circle(660, 290, 45, '#3f8f4a'),
      circle(740, 290, 45, '#3f8f4a'),
      ...range(5).map((i) => circle(670 + i * 15, 240 + (i % 2) * 30, 8, '#e76f51')),
    ]),
    ...range(7).map((i) =>
      circle(90 + i * 24, 455 - (i % 2) * 8, 10, ['#e63946', '#f4a261', '#e9c46a'][i % 3]),
    ),
  ].join('');
}

// ---------------------------------------------------------------- outdoors

export type Light = 'day' | 'sunset';

/** A harbour: boats on the sea under the mountains. */
export function seaside(light: Light, withBoat = true): string {
  const day = light === 'day';
  // The sun is painted before the mountains and the sea, which hide whatever part of it lies
  // behind them. The light on the water appears at sunset alone: its strips widen by 12 while
  // moving 6 to the left, so they stay centred on x = 400, and their opacity falls from 0.6 to
  // 0.2. With `withBoat` false the sea stays empty, and boat() can be drawn separately.
  return [
    defs(
      gradient(
        'sky',
        day
          ? [
              [0, '#5fa8e8'],
              [1, '#cfe8fb'],
            ]
          : [
              [0, '#3d2a6b'],
              [0.5, '#d0587e'],
              [1, '#ffb36b'],
            ],
      ),
      gradient(
        'sea',
        day
          ? [
              [0, '#2e86c1'],
              [1, '#1b4f72'],
            ]
          : [
              [0, '#c0587e'],
              [1, '#3d2a6b'],
            ],
      ),
    ),
    rect(0, 0, WIDTH, HEIGHT, 'url(#sky)'),
    circle(day ? 560 : 400, day ? 100 : 330, day ? 44 : 70, day ? '#fff6c8' : '#ffd27a'),
    path(
      'M0 330 L120 220 L220 300 L330 190 L450 290 L560 210 L680 290 L800 230 L800 340 L0 340Z',
      day ? '#6d8fa6' : '#5b3a6e',
    ),
    path(
      'M0 340 L140 280 L260 330 L400 270 L520 330 L660 280 L800 320 L800 345 L0 345Z',
      day ? '#57788f' : '#4a2f5c',
    ),
    rect(0, 335, WIDTH, 265, 'url(#sea)'),
    ...(day
      ? []
      : range(6).map((i) =>
          rect(340 - i * 6, 350 + i * 26, 120 + i * 12, 6, '#ffd27a', { opacity: 0.6 - i * 0.08, rx: 3 }),
        )),
    ...range(14).map((i) => {
      // A wave starts at most at 760 and is 30 wide, so it ends before the right edge at 800. The
      // quay is painted later and hides the waves that fall in the lower left corner.
      const next = random(i + 70);
      return path(`M${next() * 760} ${370 + next() * 200} q15 -8 30 0`, 'none', {
        stroke: '#ffffff',
        'stroke-width': 3,
        opacity: 0.5,
      });
    }),
    rect(0, 520, 300, 80, '#b9a58a'),
    rect(0, 512, 300, 10, '#d8c7a8'),
    ...range(3).map((i) => rect(40 + i * 90, 490, 16, 30, '#6b5b4a')),
    withBoat ? boat(0) : '',
    path('M620 150 q10 -10 20 0 q10 -10 20 0', 'none', { stroke: '#333', 'stroke-width': 3 }),
    path('M560 190 q8 -8 16 0 q8 -8 16 0', 'none', { stroke: '#333', 'stroke-width': 3 }),
  ].join('');
}

/** A wooden sailing boat; `bob` moves it up and down. */
export function boat(bob: number): string {
  // A positive `bob` moves the boat down, as y grows downwards. The dark ellipse under the hull is
  // part of the group and moves with it. The mast is drawn before the hull, which covers its foot.
  return group(
    [
      line(470, 200, 470, 420, '#5a3418', 8),
      polygon([478, 215, 478, 400, 600, 400], '#f6f3ee'),
      polygon([462, 240, 462, 400, 370, 400], '#e9e2d3'),
      path('M330 420 L640 420 Q620 470 580 480 L380 480 Q350 470 330 420Z', '#8a4b20'),
      rect(340, 428, 290, 10, '#f6f3ee'),
      ...range(4).map((i) => circle(400 + i * 50, 455, 7, '#f6e3a8')),
      ellipse(485, 490, 170, 10, '#000', { opacity: 0.15 }),
    ],
    { transform: `translate(0 ${bob})` },
  );
}

/**
 * 'flags' is a day scene with bunting and two large flags added; night is the variant that changes
 * the colours.
 */
export type Town = 'day' | 'night' | 'flags';

/** A narrow old-town street between old houses with bay windows. */
export function oldTown(time: Town): string {
  const night = time === 'night';
  // At night the houses lose their own colours and share one dark blue, so that the lit windows
  // stand out.
  const wall = (colour: string) => (night ? '#3a3f5c' : colour);
  const glass = night ? '#ffd27a' : '#7f9fb5';
  // Builds one row of houses in its own coordinates, from 0 at the near end to 360 at the far end.
  // The same numbers serve both sides because x() mirrors them: 0 becomes 120 on the left and 680
  // on the right, while 360 becomes about 376 and 424, which leaves a narrow gap in the middle.
  const side = (left: boolean) => {
    // The houses stand in the middle of the canvas: the street is shown upright.
    const x = (value: number) => (left ? 120 + value * 0.71 : WIDTH - 120 - value * 0.71);
    // Near house first, then the far one, as start, end and colour along the street. The second
    // starts where the first ends.
    const houses = [
      [0, 280, '#f2e6d0'],
      [280, 360, '#e8c9a1'],
    ] as const;
    // The index sets how far back a house stands: the second one has a lower roof line (180
    // instead of 60) and a higher foot (500 instead of 560).
    return houses.flatMap(([from, to, colour], index) => {
      const top = 60 + index * 120;
      const bottom = 560 - index * 60;
      // The roof falls by 35% of the length of the house and the foot rises by 18%, so both lines
      // run towards the far end as in perspective. For the near house, 280 long, the top goes from
      // 60 to 158 and the bottom from 560 to 509.6.
      const farTop = top + (to - from) * 0.35;
      const farBottom = bottom - (to - from) * 0.18;
      // Painted in the order wall, roof edge, bay, glass and door, so that the glass lies on the
      // bay. On the right side the corners run the other way round, which does not affect the
      // fill. The flowers hang on the near house and are left out at night.
      return [
        polygon([x(from), top, x(to), farTop, x(to), farBottom, x(from), bottom], wall(colour)),
        polygon(
          [x(from), top - 20, x(to), farTop - 14, x(to), farTop, x(from), top],
          night ? '#2a2d44' : '#8a4b20',
        ),
        polygon(
          [
            x(from + 40),
            top + 60,
            x(from + 160),
            top + 80,
            x(from + 160),
            top + 200,
            x(from + 40),
            top + 200,
          ],
          night ? '#4a3a30' : '#7a4a24',
        ),
        polygon(
          [
            x(from + 55),
            top + 75,
            x(from + 145),
            top + 92,
            x(from + 145),
            top + 185,
            x(from + 55),
            top + 185,
          ],
          glass,
        ),
        polygon(
          [
            x(from + 60),
            bottom - 170,
            x(from + 140),
            bottom - 160,
            x(from + 140),
            bottom - 30,
            x(from + 60),
            bottom - 20,
          ],
          night ? '#2a1e18' : '#6b4b2a',
        ),
        ...(index === 0 && !night
          ? range(8).map((i) =>
              circle(
                x(from + 190 + (i % 4) * 14),
                top + 120 + Math.floor(i / 4) * 20 + (i % 3) * 6,
                14,
                '#c2185b',
              ),
            )
          : []),
      ];
    });
  };
  // Three strings of pennants, 60 apart, for the 'flags' variant; the other two get an empty list,
  // which adds nothing when spread.
  const bunting =
    time === 'flags'
      ? range(3).flatMap((row) => {
          const y = 130 + row * 60;
          return [
            path(`M180 ${y} Q400 ${y + 60} 620 ${y}`, 'none', { stroke: '#555', 'stroke-width': 2 }),
            ...range(11).map((i) => {
              // Takes the middle of each of eleven equal parts, so the pennants keep half a step
              // away from both ends of the string.
              const t = (i + 0.5) / 11;
              // The control point at 400 is halfway between 180 and 620, which makes x grow evenly
              // with t. With a control point elsewhere this simple formula would no longer match
              // the string.
              const px = 180 + t * 440;
              // This is the height of the curve drawn above: its control point hangs 60 below the
              // ends, and a quadratic curve gives 2 * t * (1 - t) * 60. The middle pennant, with t
              // = 0.5, hangs at y + 30. The 60 in the path and the 120 here have to be changed
              // together.
              const py = y + 120 * t * (1 - t);
              return polygon([px - 14, py, px + 14, py, px, py + 30], i % 2 ? '#ffffff' : '#e30a17');
            }),
          ];
        })
      : [];
  // The crescent is a white circle with a smaller one in the flag's red laid over it, 6 further
  // right, so that second red must match the field. The star is a single line that crosses itself
  // by joining every second corner; SVG's default fill rule also fills its middle.
  const flag = (x: number, y: number) =>
    group([
      line(x, y, x, y + 120, '#555', 4),
      rect(x, y, 110, 72, '#e30a17'),
      circle(x + 42, y + 36, 20, '#ffffff'),
      circle(x + 48, y + 36, 16, '#e30a17'),
      polygon([x + 62, y + 36, x + 80, y + 30, x + 70, y + 44, x + 70, y + 28, x + 80, y + 42], '#ffffff'),
    ]);
  // The sky and street come first, then both rows of houses over them, and the lamps or bunting in
  // front. The paving lines start 40 apart at the bottom and end 4 apart at y = 330, which follows
  // the street as it narrows from 800 to 80.
  return [
    defs(
      gradient(
        'sky',
        night
          ? [
              [0, '#0b1026'],
              [1, '#28305a'],
            ]
          : [
              [0, '#6fb4ee'],
              [1, '#d5ecfb'],
            ],
      ),
      radial('lamp', [
        [0, '#ffd27a', 0.8],
        [1, '#ffd27a', 0],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, 'url(#sky)'),
    ...(night
      ? range(20).map((i) => {
          // Stars are kept to x from 300 to 500 in the upper 200 units, near the opening between
          // the rows. The houses are painted later and hide any star that falls behind them.
          const next = random(i + 5);
          return circle(300 + next() * 200, next() * 200, 1.5, '#fff');
        })
      : []),
    polygon([360, 330, 440, 330, 800, 600, 0, 600], night ? '#3b3b48' : '#b5a48c'),
    ...range(10).map((i) =>
      line(400 - (i + 1) * 40, 600, 400 - (i + 1) * 4, 330, night ? '#2e2e3a' : '#9c8a72', 2),
    ),
    ...range(10).map((i) =>
      line(400 + (i + 1) * 40, 600, 400 + (i + 1) * 4, 330, night ? '#2e2e3a' : '#9c8a72', 2),
    ),
    ...range(6).map((i) => line(0, 600 - i * i * 8, 800, 600 - i * i * 8, night ? '#2e2e3a' : '#9c8a72', 2)),
    ...side(true),
    ...side(false),
    ...(night
      ? [
          ellipse(230, 230, 80, 80, 'url(#lamp)'),
          ellipse(570, 230, 80, 80, 'url(#lamp)'),
          circle(230, 230, 12, '#fff1c1'),
          circle(570, 230, 12, '#fff1c1'),
        ]
      : [rect(380, 300, 40, 30, '#3f8f4a')]),
    ...bunting,
    ...(time === 'flags' ? [flag(200, 330), flag(490, 340)] : []),
  ].join('');
}

/** Market stalls with fruit and vegetables under striped canopies. */
export function market(): string {
  // Six colours of fruit, picked by a remainder of the list's length, so the list can grow or
  // shrink without changing the loops.
  const produce = ['#e76f51', '#f4a261', '#d62828', '#7fb069', '#6d597a', '#e9c46a'];
  // `index` varies goods and price between stalls. With six colours, stall 0 shows colours 0 to 2,
  // stall 1 shows 3 to 5, and stall 2 starts again at 0. The price is 12 + index * 7, giving 12,
  // 19 and 26. Canopy stripes widen by 10 on either side at the bottom, so each overlaps the one
  // before it and leaves no gap.
  const stall = (x: number, canopy: string, index: number) =>
    group([
      ...range(5).map((i) =>
        path(
          `M${x + i * 56} 150 L${x + (i + 1) * 56} 150 L${x + (i + 1) * 56 + 10} 230 L${x + i * 56 - 10} 230Z`,
          i % 2 ? '#f6efe4' : canopy,
        ),
      ),
      rect(x + 6, 230, 8, 220, '#6b4b2a'),
      rect(x + 266, 230, 8, 220, '#6b4b2a'),
      rect(x - 10, 360, 300, 110, '#a0714d'),
      ...range(3).flatMap((crate) => [
        rect(x + crate * 95, 330, 90, 50, '#c8a27a', { rx: 4 }),
        ...range(10).map((i) =>
          circle(
            x + 12 + crate * 95 + (i % 5) * 16,
            322 + Math.floor(i / 5) * 14,
            11,
            produce[(crate + index * 3) % produce.length],
          ),
        ),
      ]),
      rect(x + 110, 280, 60, 34, '#ffffff', { rx: 4 }),
      text(x + 140, 304, `${12 + index * 7}₺`, 20, '#d62828'),
    ]);
  // The first stall starts at -60 and the third ends past 800, so both are cut by the edges and
  // the middle one is complete. The loose crates are painted last because they stand in front.
  // Their colours start two further along the list for each crate.
  return [
    defs(
      gradient('sky', [
        [0, '#8ec5ff'],
        [1, '#e3f3fc'],
      ]),
    ),
    rect(0, 0, WIDTH, HEIGHT, 'url(#sky)'),
    rect(0, 80, WIDTH, 360, '#e8d3b0'),
    ...range(6).map((i) => windowPane(40 + i * 130, 100, 60, 40, '#8fb4cf')),
    rect(0, 440, WIDTH, 160, '#b5a48c'),
    stall(-60, '#2a9d8f', 0),
    stall(260, '#d62828', 1),
    stall(580, '#e9c46a', 2),
    ...range(3).map((i) =>
      group([
        shadow(160 + i * 260, 560, 60, 8),
        rect(120 + i * 260, 480, 80, 70, '#c8a27a', { rx: 4 }),
        ...range(8).map((j) =>
          circle(
            132 + i * 260 + (j % 4) * 18,
            474 + Math.floor(j / 4) * 12,
            10,
            produce[(i * 2 + j) % produce.length],
          ),
        ),
      ]),
    ),
  ].join('');
}

/**
 * The table top and the cup are common to both; this chooses what lies beside them.
 */
export type Table = 'coins' | 'wallet';

/** A café table with coins and a coffee, or a wallet and a bank card. */
export function tableTop(kind: Table): string {
  // `tilt` flattens the coin: 1 is seen from straight above, and 0.45 looks like a coin lying in a
  // stack. A darker ellipse 6 lower forms its edge. The sign on it shrinks by the same factor so
  // that it still fits the face.
  const coin = (x: number, y: number, tilt = 1) =>
    group([
      ellipse(x, y + 6, 44, 44 * tilt, '#a07a1c'),
      ellipse(x, y, 44, 44 * tilt, '#e0b43c'),
      ellipse(x, y, 32, 32 * tilt, 'none', { stroke: '#c9a227', 'stroke-width': 4 }),
      text(x, y + 9 * tilt, '₺', 28 * tilt, '#a07a1c'),
    ]);
  const cup = group([
    shadow(548, 128, 80, 80, 0.3),
    circle(540, 120, 80, '#f6f3ee'),
    circle(540, 120, 50, '#ffffff'),
    circle(540, 120, 39, '#5a3418'),
    circle(530, 110, 12, '#c89a6a', { opacity: 0.6 }),
    path('M590 108 a26 18 0 1 1 0 26', 'none', { stroke: '#ffffff', 'stroke-width': 12 }),
  ]);
  const content: Record<Table, () => string[]> = {
    // A stack is painted from the bottom up, each coin 14 higher than the last, so that the upper
    // ones cover the lower. Six coins starting at 420 end at 350.
    coins: () => [
      cup,
      ...range(6).map((i) => coin(300, 420 - i * 14, 0.45)),
      ...range(4).map((i) => coin(410, 440 - i * 14, 0.45)),
      coin(220, 260),
      coin(480, 300),
      coin(340, 220, 0.8),
    ],
    // The card is sandwiched between two parts of the wallet: the back is painted before it and
    // the front panel, from y = 330, after it. That order makes the card look tucked in. The group
    // turns about (380, 260), the centre of the card, so its details keep their places.
    wallet: () => [
      cup,
      shadow(360, 390, 210, 130, 0.35),
      rect(170, 260, 380, 240, '#7a4a24', { rx: 22 }),
      rect(190, 280, 340, 200, 'none', {
        rx: 16,
        stroke: '#c8a27a',
        'stroke-width': 3,
        'stroke-dasharray': '10 8',
      }),
      group(
        [
          rect(250, 180, 260, 160, '#1d4e89', { rx: 14 }),
          rect(270, 220, 50, 36, '#e0b43c', { rx: 6 }),
          text(400, 300, '•••• 4521', 22, '#ffffff', { 'font-weight': 'normal' }),
          circle(470, 210, 16, '#d62828', { opacity: 0.9 }),
          circle(490, 210, 16, '#f4b400', { opacity: 0.9 }),
        ],
        { transform: 'rotate(-12 380 260)' },
      ),
      rect(170, 330, 380, 170, '#8a5a30', { rx: 22 }),
      rect(470, 390, 80, 50, '#6b3d1a', { rx: 12 }),
      circle(500, 415, 9, '#c9a227'),
      group([rect(130, 470, 170, 80, '#7fb069', { rx: 6, stroke: '#ffffff', 'stroke-width': 3 })], {
        transform: 'rotate(10 215 510)',
      }),
    ],
  };
  // The pale veins start and end beyond the canvas edges in places and rely on the viewport to cut
  // them off. The defs block is needed for the shadow of the cup.
  return [
    defs(),
    rect(0, 0, WIDTH, HEIGHT, '#e9e4dc'),
    ...range(8).map((i) =>
      path(`M${i * 120 - 60} 0 Q${i * 120 + 40} 300 ${i * 120 - 20} 600`, 'none', {
        stroke: '#d6cfc4',
        'stroke-width': 6,
        opacity: 0.6,
      }),
    ),
    ...content[kind](),
  ].join('');
}

// ---------------------------------------------------------------- people and papers

export interface Person {
  /**
   * This and the other colours go straight into a fill attribute, so any colour notation that SVG
   * accepts will do.
   */
  background: string;
  skin: string;
  /**
   * For the 'scarf' style this is the colour of the scarf, as no hair is drawn then.
   */
  hair: string;
  shirt: string;
  /**
   * 'beard' also gets the short hair, since avatar() draws that shape for both styles.
   */
  style: 'short' | 'long' | 'scarf' | 'beard';
}

/** A round profile picture of a person, on a 200 x 200 canvas. */
export function avatar(person: Person): string {
  const { background, skin, hair, shirt, style } = person;
  // Order does the work here. Long hair is painted twice, once behind the shoulders and once as a
  // fringe over the forehead. The scarf is a full shape that goes under the face, so the face
  // ellipse forms its opening. The beard lies over the face but under the mouth. Nothing here uses
  // a shadow or a gradient, so no defs block is needed.
  return [
    rect(0, 0, 200, 200, background),
    style === 'long' ? path('M52 90 Q50 30 100 28 Q150 30 148 90 L156 170 L44 170Z', hair) : '',
    path('M20 200 Q24 140 100 136 Q176 140 180 200Z', shirt),
    rect(86, 112, 28, 30, skin),
    style === 'scarf'
      ? path('M46 96 Q46 28 100 26 Q154 28 154 96 Q156 150 100 158 Q44 150 46 96Z', hair)
      : '',
    ellipse(100, 86, 38, 44, skin),
    style === 'short' || style === 'beard'
      ? path('M62 80 Q58 38 100 36 Q142 38 138 80 Q126 58 100 58 Q74 58 62 80Z', hair)
      : '',
    style === 'long' ? path('M62 78 Q66 42 100 40 Q134 42 138 78 Q118 60 96 58 Q78 62 62 78Z', hair) : '',
    style === 'beard'
      ? path('M64 92 Q68 134 100 136 Q132 134 136 92 Q126 112 100 114 Q74 112 64 92Z', hair)
      : '',
    circle(86, 88, 4, '#2b2b2b'),
    circle(114, 88, 4, '#2b2b2b'),
    path('M88 108 Q100 116 112 108', 'none', {
      stroke: '#8a4b3a',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  ].join('');
}

/** The picture of an account that has none of its own: a neutral silhouette, on 200 x 200. */
export function silhouette(): string {
  // Keeps to nearly the same head and shoulder positions as avatar(), so that both sit alike in a
  // round crop. A single grey is used for both shapes, which merges them into one figure.
  return [
    rect(0, 0, 200, 200, '#e3e6ea'),
    circle(100, 78, 38, '#aab2bd'),
    path('M28 200 Q32 128 100 126 Q168 128 172 200Z', '#aab2bd'),
  ].join('');
}

/** A business licence: a paper with a border, lines and a seal. */
export function certificate(): string {
  // The text lines are plain bars 36 apart, and every third one is shortened to 260 so that it
  // looks like the end of a paragraph. The heading is two calls because SVG text does not wrap.
  // Seal and signature are painted after the bars.
  return [
    defs(),
    rect(0, 0, WIDTH, HEIGHT, '#d9d4cc'),
    shadow(410, 310, 290, 250, 0.3),
    rect(120, 40, 560, 520, '#fffdf6'),
    rect(140, 60, 520, 480, 'none', { stroke: '#1d4e89', 'stroke-width': 6 }),
    rect(152, 72, 496, 456, 'none', { stroke: '#c9a227', 'stroke-width': 2 }),
    text(400, 130, 'İŞYERİ AÇMA VE', 26, '#1d4e89'),
    text(400, 164, 'ÇALIŞMA RUHSATI', 26, '#1d4e89'),
    ...range(7).map((i) => rect(200, 210 + i * 36, i % 3 === 2 ? 260 : 400, 8, '#b8c2cc', { rx: 4 })),
    circle(560, 460, 50, '#c8102e', { opacity: 0.85 }),
    circle(560, 460, 38, 'none', { stroke: '#fff', 'stroke-width': 3 }),
    path('M200 470 q30 -40 50 0 q20 30 40 -10 q20 -30 50 10', 'none', {
      stroke: '#1d4e89',
      'stroke-width': 3,
    }),
  ].join('');
}

/** A barber's price list on a chalkboard. */
export function priceList(): string {
  // Pairs of a service and its price, both as finished strings with the currency sign included.
  const items = [
    ['Saç kesimi', '250 ₺'],
    ['Sakal', '150 ₺'],
    ['Saç + sakal', '350 ₺'],
    ['Yıkama', '80 ₺'],
    ['Çocuk', '180 ₺'],
  ];
  // Names are anchored at their start and prices at their end, so both columns line up on the
  // outside whatever the length of the wording. Rows are 70 apart from 220, which puts the fifth
  // at 500; a sixth would fall at 570, below the board that ends at 560.
  return [
    rect(0, 0, WIDTH, HEIGHT, '#8a5a3a'),
    rect(40, 40, 720, 520, '#2f3b35', { rx: 8 }),
    text(400, 120, 'PARS KUAFÖR', 48, '#f6f3ee'),
    line(220, 150, 580, 150, '#e9c46a', 4),
    ...items.flatMap(([name, price], i) => [
      text(120, 220 + i * 70, name, 34, '#f6f3ee', { 'text-anchor': 'start', 'font-weight': 'normal' }),
      text(680, 220 + i * 70, price, 34, '#e9c46a', { 'text-anchor': 'end' }),
    ]),
  ].join('');
}

/** The picture of a business without pictures: a quiet shop outline. */
export function placeholder(): string {
  // Five scallops of 60 fill exactly the 300 units along the lower edge of the awning, from 250 to
  // 550. Their paths are left open, but a fill closes them with a straight line. There is no
  // wording, so the picture suits a business of any kind or language.
  return [
    rect(0, 0, WIDTH, HEIGHT, '#eceff1'),
    group(
      [
        path('M250 250 L280 170 L520 170 L550 250Z', '#cfd8dc'),
        ...range(5).map((i) => path(`M${250 + i * 60} 250 q30 40 60 0`, '#b0bec5')),
        rect(270, 270, 260, 170, '#cfd8dc'),
        rect(300, 300, 110, 140, '#eceff1'),
        rect(430, 300, 70, 70, '#eceff1'),
      ],
      {},
    ),
  ].join('');
}
