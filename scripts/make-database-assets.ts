// Paints the pictures of the admissions home's database cards into assets/database
// (run: npx tsx scripts/make-database-assets.ts): a school, a book and a writer, each on a
// sky of its own, 120 × 80 points at twice the density. The bottom third stays quiet: the
// card's name is drawn over it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { paintPng, segmentDistance, type Rgba, type Shader } from '../devserver/paint';

const W = 240;
const H = 160;
const WHITE: Rgba = [255, 255, 255, 255];

const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  255,
];

const sky = (top: Rgba, bottom: Rgba) => (y: number) => mix(top, bottom, y / H);
const inBox = (px: number, py: number, x0: number, y0: number, x1: number, y1: number) =>
  px >= x0 && px <= x1 && py >= y0 && py <= y1;

// A columned hall with a pediment, steps and a flag, on a lawn.
const school: Shader = (x, y) => {
  const px = x * W;
  const py = y * H;
  const stone: Rgba = [236, 231, 220, 255];
  const shade: Rgba = [196, 186, 168, 255];
  const roof: Rgba = [168, 62, 52, 255];
  // Flag on the roof's peak.
  if (segmentDistance(px, py, 120, 22, 120, 44) < 1.3) return [90, 90, 90, 255];
  if (inBox(px, py, 121, 22, 138, 32)) return [222, 64, 58, 255];
  // Pediment: a triangle from (64, 64) to (176, 64) up to (120, 44).
  if (py >= 44 && py <= 64) {
    const half = ((py - 44) / 20) * 56;
    if (Math.abs(px - 120) <= half) return Math.abs(px - 120) <= half - 5 && py > 50 ? stone : roof;
  }
  if (inBox(px, py, 60, 64, 180, 70)) return shade;
  // Columns with a dark hall behind them and a door in the middle.
  if (inBox(px, py, 66, 70, 174, 112)) {
    if ((px - 66) % 18 < 8) return stone;
    if (inBox(px, py, 110, 84, 130, 112)) return [120, 80, 50, 255];
    return [92, 100, 116, 255];
  }
  if (inBox(px, py, 58, 112, 182, 118)) return shade;
  if (inBox(px, py, 52, 118, 188, 124)) return stone;
  if (py > 124) return mix([104, 168, 92, 255], [62, 120, 60, 255], (py - 124) / 36);
  // Two round trees beside the hall.
  if (Math.hypot(px - 30, py - 100) < 18 || Math.hypot(px - 212, py - 98) < 20) return [74, 146, 82, 255];
  if (Math.hypot(px - 196, py - 30) < 12) return [255, 236, 170, 255];
  return sky([120, 178, 232, 255], [196, 226, 248, 255])(py);
};

// An open book, its pages fanning up from the spine, with lines of text and a bookmark.
const book: Shader = (x, y) => {
  const px = x * W;
  const py = y * H;
  const page: Rgba = [252, 248, 236, 255];
  const edge: Rgba = [206, 192, 160, 255];
  const ink: Rgba = [150, 140, 120, 255];
  const cover: Rgba = [54, 96, 150, 255];
  // Each page is a band whose top curves down towards the spine at x 120.
  const dx = Math.abs(px - 120);
  const top = 40 + (dx < 90 ? 10 * Math.cos((dx / 90) * Math.PI) - 10 : 0) + 10;
  const bottom = top + 72;
  if (dx <= 92 && py >= top - 4 && py <= bottom + 6 && dx >= 88) return cover;
  if (dx <= 92 && py > bottom && py <= bottom + 6) return cover;
  if (dx < 88 && py >= top && py <= bottom) {
    if (dx < 1.5) return edge;
    if (py > bottom - 3) return edge;
    // Text lines on both pages.
    const line = (py - top - 10) % 10;
    if (dx > 12 && dx < 78 && py > top + 8 && py < bottom - 12 && line >= 0 && line < 2.2) return ink;
    return page;
  }
  // The ribbon hangs from the right page.
  if (inBox(px, py, 150, top - 2, 158, bottom + 18) && px >= 150) {
    const tip = bottom + 18 - py;
    if (tip > Math.abs(px - 154) || py < bottom + 10) return [214, 66, 72, 255];
  }
  if (Math.hypot(px - 40, py - 24) < 4 || Math.hypot(px - 206, py - 34) < 3) return WHITE;
  return sky([244, 176, 96, 255], [250, 214, 150, 255])(py);
};

// A hand-held fountain pen writing on a sheet, on a green desk.
const writer: Shader = (x, y) => {
  const px = x * W;
  const py = y * H;
  const sheet: Rgba = [253, 253, 250, 255];
  const ink: Rgba = [70, 90, 120, 255];
  // The pen: a barrel from the upper right down to a nib at (132, 92).
  if (segmentDistance(px, py, 150, 74, 206, 18) < 7) return [40, 48, 64, 255];
  if (segmentDistance(px, py, 146, 78, 150, 74) < 6) return [214, 178, 80, 255];
  if (segmentDistance(px, py, 134, 90, 146, 78) < 3.5 - (146 - Math.min(px, 146)) / 6) return [214, 178, 80, 255];
  // The sheet, tilted a little: a box in turned coordinates.
  const cx = px - 110;
  const cy = py - 84;
  const a = -0.12;
  const u = cx * Math.cos(a) + cy * Math.sin(a);
  const v = -cx * Math.sin(a) + cy * Math.cos(a);
  if (Math.abs(u) < 62 && Math.abs(v) < 58) {
    // Written lines above the nib, the last one ending where the pen is.
    const row = Math.round((v + 36) / 12);
    const onLine = Math.abs(v + 36 - row * 12) < 1.2 && row >= 0 && row <= 3;
    const ends = [40, 46, 30, 18];
    if (onLine && u > -48 && u < ends[row]) {
      // A wavy hand: gaps between words.
      return Math.sin(u * 0.9 + row) > -0.6 ? ink : sheet;
    }
    if (Math.abs(v + 46) < 1.5 && u > -48 && u < -10) return [200, 70, 70, 255];
    return sheet;
  }
  if (Math.abs(u - 4) < 62 && Math.abs(v - 4) < 58) return [40, 96, 72, 255];
  return mix([72, 160, 120, 255], [48, 124, 96, 255], py / H);
};

mkdirSync('assets/database', { recursive: true });
for (const [file, shader] of [
  ['colleges', school],
  ['programs', book],
  ['editors', writer],
] as const) {
  writeFileSync(`assets/database/${file}.png`, paintPng(W, H, shader));
}
