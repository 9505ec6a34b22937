// Paints the games' pictures into assets/game (run: npx tsx scripts/make-game-assets.ts): the
// game centre's welcome picture and the memory game's eight card faces.
import { mkdirSync, writeFileSync } from 'node:fs';
import { paintPng, segmentDistance, type Rgba, type Shader } from '../devserver/paint';

type Point = readonly [number, number];

/**
 * Skips the leading # and reads two hex digits for each channel; alpha comes separately and is
 * opaque unless given.
 */
const hex = (code: string, alpha = 255): Rgba => [
  parseInt(code.slice(1, 3), 16),
  parseInt(code.slice(3, 5), 16),
  parseInt(code.slice(5, 7), 16),
  alpha,
];
/**
 * Blends all four channels, alpha included. t is not clamped: going from 143 to 111, a t of 1.5
 * gives 95, past b.
 */
const mix = (a: Rgba, b: Rgba, t: number): Rgba =>
  [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgba;

const disc = (x: number, y: number, cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) <= r;
/**
 * Scales each offset by its radius, so neither radius may be zero.
 */
const ellipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const line = (x: number, y: number, a: Point, b: Point, width: number) =>
  segmentDistance(x, y, a[0], a[1], b[0], b[1]) <= width / 2;

function box(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r = 0): boolean {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // dx and dy measure how far the point lies outside the box shrunk by r, and are zero within it.
  // Only near a corner are both positive, which rounds it: with r 0.03 the exact corner gives
  // hypot(0.03, 0.03) = 0.042 and is left out. Keep r within half the shorter side.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return Math.hypot(dx, dy) <= r;
}

/** Even–odd rule over the polygon's edges. */
function polygon(x: number, y: number, points: readonly Point[]): boolean {
  let inside = false;
  // j trails i by one and starts at the last point, so the outline closes itself without repeating
  // the first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // An edge counts only if its ends lie on different sides of y, so horizontal edges are skipped
    // and yj - yi is never zero here.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A card face: the motif on a pale disc, transparent around it. */
const onDisc =
  (ground: string, motif: (x: number, y: number) => Rgba | null): Shader =>
  (x, y) => {
    // Tested before the motif, so no motif can paint beyond the disc.
    if (!disc(x, y, 0.5, 0.5, 0.47)) return null;
    // A motif returns null where it draws nothing, and the ground colour shows there.
    return motif(x, y) ?? hex(ground);
  };

// ---- The welcome picture: someone fishing off a jetty on a calm lake, in a round frame.

const SKY_TOP = hex('#d9eff4');
const SKY_LOW = hex('#f6e7c8');
const WATER_TOP = hex('#79b8c6');
const WATER_LOW = hex('#3c7f90');
const WOOD = hex('#9a6b43');
const WOOD_DARK = hex('#6f4a2c');

/**
 * The first test that matches decides the pixel, so shapes are listed from front to back. Moving a
 * test changes what covers what.
 */
const fishing: Shader = (x, y) => {
  if (!disc(x, y, 0.5, 0.5, 0.48)) return null;
  // Fishing line and float above everything in the water.
  if (line(x, y, [0.73, 0.29], [0.75, 0.615], 0.005)) return hex('#5d6b70');
  if (disc(x, y, 0.75, 0.625, 0.02)) return y < 0.625 ? hex('#e5484d') : hex('#ffffff');
  // The rod, held up and out over the water.
  if (line(x, y, [0.4, 0.5], [0.73, 0.29], 0.013)) return hex('#4a3a2c');
  // The angler: straw hat, head, body in the forum's colour, legs over the edge.
  if (ellipse(x, y, 0.36, 0.383, 0.065, 0.014) || box(x, y, 0.33, 0.345, 0.39, 0.385, 0.012)) return hex('#e9c46a');
  if (disc(x, y, 0.36, 0.41, 0.036)) return hex('#f1c6a3');
  // The arm comes before the body, which would otherwise hide it, and ends where the rod begins.
  if (line(x, y, [0.36, 0.5], [0.41, 0.505], 0.026)) return hex('#3c6a77');
  if (box(x, y, 0.315, 0.445, 0.405, 0.585, 0.03)) return hex('#497b89');
  if (line(x, y, [0.38, 0.58], [0.43, 0.665], 0.03)) return hex('#2f3e46');
  // The jetty: planks and two posts going down into the water.
  if (box(x, y, 0.02, 0.578, 0.43, 0.61, 0.006)) return Math.floor(x / 0.06) % 2 === 0 ? WOOD : mix(WOOD, WOOD_DARK, 0.3);
  // The posts start at 0.6, inside the planks that end at 0.61, so no gap shows between them.
  if (box(x, y, 0.1, 0.6, 0.125, 0.75) || box(x, y, 0.3, 0.6, 0.325, 0.75)) return WOOD_DARK;
  // Every path in this block returns, so the code after it paints only the part above the
  // waterline at 0.56.
  if (y > 0.56) {
    // A fish below the float, and the rings the float makes.
    if (
      polygon(x, y, [
        [0.525, 0.81],
        [0.49, 0.785],
        [0.49, 0.835],
      ])
    )
      return hex('#f08c2e');
    if (ellipse(x, y, 0.59, 0.81, 0.07, 0.032)) return disc(x, y, 0.63, 0.804, 0.007) ? hex('#2f3e46') : hex('#f4a259');
    // Dividing the x offset by 2.6 flattens the circles: the ring at 0.022 reaches 0.022 up and
    // down but about 0.057 to each side.
    const ring = Math.hypot((x - 0.75) / 2.6, y - 0.628);
    if (Math.abs(ring - 0.022) < 0.0025 || Math.abs(ring - 0.034) < 0.002) return hex('#d6eef3');
    // row is the wave's mean height and also shifts its phase, so the ripples don't line up with
    // each other.
    const wave = (row: number) => Math.abs(y - row - 0.006 * Math.sin(x * 38 + row * 20)) < 0.0035;
    if ((wave(0.66) && x > 0.5 && x < 0.68) || (wave(0.72) && x > 0.16 && x < 0.42) || (wave(0.9) && x > 0.3 && x < 0.7))
      return hex('#a9d7e0');
    return mix(WATER_TOP, WATER_LOW, (y - 0.56) / 0.44);
  }
  // Far hills on the shore, the sun and the sky.
  const hill = 0.5 - 0.05 * Math.sin(x * 6.5 + 0.6) - 0.025 * Math.sin(x * 15);
  // y grows downwards, so a y greater than hill lies below the ridge.
  if (y > hill) return mix(hex('#8fb996'), hex('#6f9f7b'), (y - hill) / 0.08);
  if (disc(x, y, 0.74, 0.2, 0.075)) return hex('#f7c948');
  // The sun's own disc has already returned, so this paints only the halo between radius 0.075 and
  // 0.1.
  if (disc(x, y, 0.74, 0.2, 0.1)) return mix(hex('#f7dd8a'), SKY_TOP, 0.5);
  if (ellipse(x, y, 0.24, 0.22, 0.09, 0.025) || ellipse(x, y, 0.3, 0.2, 0.06, 0.03)) return hex('#ffffff');
  return mix(SKY_TOP, SKY_LOW, y / 0.56);
};

// ---- The memory game's card faces.

const graduationCap = onDisc('#fdf1c7', (x, y) => {
  // The cord starts at the board's centre and is tested before the board, so it lies on top of it.
  if (line(x, y, [0.5, 0.42], [0.79, 0.48], 0.018) || line(x, y, [0.79, 0.48], [0.79, 0.66], 0.018)) return hex('#e0a526');
  if (box(x, y, 0.765, 0.64, 0.815, 0.72, 0.012)) return hex('#e0a526');
  if (
    polygon(x, y, [
      [0.5, 0.27],
      [0.88, 0.42],
      [0.5, 0.57],
      [0.12, 0.42],
    ])
  )
    return hex('#2b2d42');
  if (box(x, y, 0.29, 0.45, 0.71, 0.68, 0.06)) return hex('#3d405b');
  return null;
});

const aeroplane = onDisc('#dbeefa', (x, y) => {
  const dx = x - 0.5;
  const dy = y - 0.5;
  // Turns the axes by 45 degrees: u runs along the fuselage to the upper right, v across it. The
  // point (0.7, 0.3) becomes u 0.28, v 0.
  const u = (dx - dy) * Math.SQRT1_2;
  const v = (dx + dy) * Math.SQRT1_2;
  const body = Math.abs(v) < 0.05 && u > -0.3 && u < 0.26;
  const nose = ellipse(u, v, 0.26, 0, 0.08, 0.05);
  // Taking the absolute value of v mirrors one wing outline to both sides; the tail does the same.
  const wing = polygon(u, Math.abs(v), [
    [0.08, 0],
    [-0.06, 0.32],
    [-0.13, 0.32],
    [-0.06, 0],
  ]);
  const tail = polygon(u, Math.abs(v), [
    [-0.2, 0],
    [-0.28, 0.13],
    [-0.33, 0.13],
    [-0.3, 0],
  ]);
  if (body || nose || wing || tail) return Math.abs(v) < 0.02 && u > 0.05 && u < 0.22 ? hex('#8ec5e8') : hex('#2f80c0');
  return null;
});

const coffee = onDisc('#fde3cf', (x, y) => {
  const steam = (cx: number) => y > 0.17 && y < 0.33 && Math.abs(x - cx - 0.022 * Math.sin(y * 38)) < 0.014;
  if (steam(0.41) || steam(0.51)) return hex('#c9a98f');
  if (ellipse(x, y, 0.47, 0.76, 0.3, 0.045)) return hex('#ffffff');
  const handle = Math.hypot(x - 0.66, y - 0.54);
  // Keeps the part of a ring right of x 0.62. Points inside the 0.055 hole fall through to the cup
  // or the ground.
  if (x > 0.62 && handle < 0.1 && handle > 0.055) return hex('#7b4b2a');
  if (box(x, y, 0.26, 0.38, 0.66, 0.74, 0.07)) return y < 0.45 ? hex('#a86a3d') : hex('#7b4b2a');
  return null;
});

const house = onDisc('#dff3e4', (x, y) => {
  if (box(x, y, 0.64, 0.24, 0.72, 0.42)) return hex('#8c3b2e');
  if (
    polygon(x, y, [
      [0.5, 0.19],
      [0.84, 0.48],
      [0.16, 0.48],
    ])
  )
    return hex('#d1495b');
  if (box(x, y, 0.43, 0.58, 0.57, 0.78, 0.02)) return hex('#8a5a3b');
  if (box(x, y, 0.28, 0.53, 0.39, 0.64, 0.015)) return hex('#9fd3e6');
  if (box(x, y, 0.61, 0.53, 0.72, 0.64, 0.015)) return hex('#9fd3e6');
  // The wall comes last so that the door and windows show on it, and it starts at 0.46, above the
  // roof's lower edge at 0.48, to leave no gap.
  if (box(x, y, 0.24, 0.46, 0.76, 0.78)) return hex('#fff4e0');
  return null;
});

const book = onDisc('#ece2f7', (x, y) => {
  const left: Point[] = [
    [0.15, 0.33],
    [0.5, 0.39],
    [0.5, 0.74],
    [0.15, 0.68],
  ];
  // Mirrors the left page about x 0.5, so a change to its points changes both pages.
  const right: Point[] = left.map(([px, py]): Point => [1 - px, py]);
  // Subtracting from y moves the page outline down by 0.025, which leaves the cover showing below
  // the pages.
  const cover = (pts: Point[]) => polygon(x, y - 0.025, pts);
  const inLeft = polygon(x, y, left);
  const inRight = polygon(x, y, right);
  if (inLeft || inRight) {
    // base is the height of the page's top edge at this x, so the text lines slope with it. At x
    // 0.325 it is 0.33 + 0.5 × 0.06 = 0.36, and the first line lies at 0.45.
    const base = inLeft ? 0.33 + ((x - 0.15) / 0.35) * 0.06 : 0.33 + ((0.85 - x) / 0.35) * 0.06;
    const rule = [0.09, 0.15, 0.21, 0.27].some((d) => Math.abs(y - base - d) < 0.006);
    const margin = inLeft ? x > 0.2 && x < 0.45 : x > 0.55 && x < 0.8;
    if (Math.abs(x - 0.5) < 0.006) return hex('#b9a6d6');
    return rule && margin ? hex('#c9bde0') : hex('#ffffff');
  }
  if (cover(left) || cover(right) || box(x, y, 0.14, 0.35, 0.86, 0.72)) return hex('#6c4ab6');
  return null;
});

const globe = onDisc('#d8f1ee', (x, y) => {
  if (!disc(x, y, 0.5, 0.5, 0.3)) return null;
  const dx = x - 0.5;
  // The grid is the equator, one elliptical meridian 0.13 wide to each side, and the straight
  // central meridian.
  const grid = Math.abs(y - 0.5) < 0.006 || Math.abs(Math.hypot(dx / 0.13, (y - 0.5) / 0.3) - 1) < 0.03 || Math.abs(dx) < 0.005;
  const land =
    ellipse(x, y, 0.4, 0.38, 0.11, 0.08) ||
    ellipse(x, y, 0.45, 0.6, 0.06, 0.11) ||
    ellipse(x, y, 0.64, 0.42, 0.09, 0.06) ||
    ellipse(x, y, 0.66, 0.66, 0.06, 0.04);
  if (grid) return hex('#e8f7fb', 200);
  return land ? hex('#5cb270') : hex('#2b8fb3');
});

const suitcase = onDisc('#fbe0dc', (x, y) => {
  // A box less a smaller one leaves the handle's loop.
  if (box(x, y, 0.38, 0.24, 0.62, 0.38, 0.04) && !box(x, y, 0.42, 0.28, 0.58, 0.38, 0.02)) return hex('#5a3e36');
  if (box(x, y, 0.19, 0.36, 0.81, 0.78, 0.07)) {
    if (Math.abs(x - 0.34) < 0.025 || Math.abs(x - 0.66) < 0.025) return hex('#a23b2d');
    return hex('#d35d47');
  }
  // Tested after the case, which ends at 0.78, so only the wheels' lower parts show.
  if (disc(x, y, 0.3, 0.8, 0.025) || disc(x, y, 0.7, 0.8, 0.025)) return hex('#5a3e36');
  return null;
});

/**
 * Ten points 36 degrees apart alternate between the outer and inner radius. The angle starts at
 * minus a quarter turn, which is upwards as y grows downwards: the first point is (0.5, 0.23), the
 * second about (0.576, 0.425).
 */
const STAR: Point[] = Array.from({ length: 10 }, (_, i): Point => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const r = i % 2 === 0 ? 0.3 : 0.13;
  return [0.5 + r * Math.cos(angle), 0.53 + r * Math.sin(angle)];
});

const star = onDisc('#dfe4f5', (x, y) => {
  if (polygon(x, y, STAR)) return hex('#f5b700');
  // Two thin crossed bars, each reaching s from the centre.
  const sparkle = (cx: number, cy: number, s: number) =>
    (Math.abs(x - cx) < 0.008 && Math.abs(y - cy) < s) || (Math.abs(y - cy) < 0.008 && Math.abs(x - cx) < s);
  if (sparkle(0.23, 0.27, 0.045) || sparkle(0.78, 0.76, 0.035)) return hex('#2e4a9e');
  return null;
});

// Must run before the writes, which need the folder; recursive also lets it pass when the folder
// exists. Paths are relative to the working directory.
mkdirSync('assets/game', { recursive: true });
writeFileSync('assets/game/fishing.png', paintPng(300, 300, fishing));
// The position in this array sets the file number, from card1 for graduationCap to card8 for star,
// so reordering swaps the pictures behind the names.
[graduationCap, aeroplane, coffee, house, book, globe, suitcase, star].forEach((shader, index) => {
  writeFileSync(`assets/game/card${index + 1}.png`, paintPng(200, 200, shader));
});
