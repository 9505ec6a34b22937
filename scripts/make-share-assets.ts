// Paints the share card's and share targets' pictures into assets/share
// (run: npx tsx scripts/make-share-assets.ts).
import { writeFileSync } from 'node:fs';
import { paintPng, segmentDistance, type Rgba, type Shader } from '../devserver/paint';

const WHITE: Rgba = [255, 255, 255, 255];
const PRIMARY: Rgba = [73, 123, 137, 255];

/** A rice stalk in a unit box: a bent stem with grains along its top half. */
function inStalk(x: number, y: number): boolean {
  if (segmentDistance(x, y, 0.5, 0.92, 0.5, 0.42) < 0.035) return true;
  if (segmentDistance(x, y, 0.5, 0.42, 0.62, 0.14) < 0.03) return true;
  const grains: [number, number, number][] = [
    [0.4, 0.5, -0.6],
    [0.6, 0.44, 0.6],
    [0.42, 0.34, -0.6],
    [0.64, 0.3, 0.6],
    [0.47, 0.2, -0.6],
  ];
  return grains.some(([gx, gy, tilt]) => {
    const dx = x - gx;
    const dy = y - gy;
    const u = dx * Math.cos(tilt) + dy * Math.sin(tilt);
    const v = -dx * Math.sin(tilt) + dy * Math.cos(tilt);
    return (u / 0.085) ** 2 + (v / 0.045) ** 2 < 1;
  });
}

// The forum's logo for the card's coloured head: a white disc holding the stalk, and three
// furrows beside it. 200 × 60 points at twice the density.
const logo: Shader = (x, y) => {
  const px = x * 400;
  const py = y * 120;
  const cx = 60;
  const cy = 60;
  const r = Math.hypot(px - cx, py - cy);
  if (r < 48) {
    const inside = inStalk((px - cx) / 80 + 0.5, (py - cy) / 80 + 0.5);
    return inside ? PRIMARY : WHITE;
  }
  // Rolling field rows: each a wave that thins towards its ends.
  const rows: [number, number, number][] = [
    [36, 150, 350],
    [60, 140, 380],
    [84, 150, 330],
  ];
  for (const [fy, start, end] of rows) {
    if (px < start || px > end) continue;
    const t = (px - start) / (end - start);
    const half = 2 + 6 * Math.sin(Math.PI * t);
    if (Math.abs(py - (fy + 6 * Math.sin(px / 28))) < half) return WHITE;
  }
  return null;
};

// The app icon's foreground for the card's footer: the stalk on a rounded primary square.
const appIcon: Shader = (x, y) => {
  const d = Math.max(Math.abs(x - 0.5), Math.abs(y - 0.5));
  const corner = Math.hypot(Math.max(Math.abs(x - 0.5) - 0.3, 0), Math.max(Math.abs(y - 0.5) - 0.3, 0));
  if (d > 0.48 || corner > 0.18) return null;
  return inStalk(x, y) ? WHITE : PRIMARY;
};

// The moments target's picture: six coloured petals around a blank centre, filling its badge.
const PETALS: Rgba[] = [
  [250, 157, 59, 255],
  [246, 205, 70, 255],
  [139, 199, 82, 255],
  [69, 178, 223, 255],
  [82, 117, 219, 255],
  [234, 84, 92, 255],
];
const moments: Shader = (x, y) => {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const r = Math.hypot(dx, dy);
  if (r > 0.34 || r < 0.1) return null;
  const angle = (Math.atan2(dy, dx) + Math.PI * 2) % (Math.PI * 2);
  const petal = Math.floor(angle / (Math.PI / 3));
  // A thin gap between petals.
  const within = angle - petal * (Math.PI / 3);
  if (within < 0.08) return null;
  return PETALS[petal];
};

writeFileSync('assets/share/logo.png', paintPng(400, 120, logo));
writeFileSync('assets/share/app-icon.png', paintPng(100, 100, appIcon));
writeFileSync('assets/share/moments.png', paintPng(96, 96, moments));
