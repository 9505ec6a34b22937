// Paints the UI kit's images into assets/ui (run: npx tsx scripts/make-ui-assets.ts).
import { writeFileSync } from 'node:fs';
import { inTick, paintPng, type Rgba, type Shader } from '../devserver/paint';

const WHITE: Rgba = [255, 255, 255, 255];
const GREEN: Rgba = [59, 170, 106, 255];
const TICK: [number, number][] = [
  [0.27, 0.52],
  [0.44, 0.68],
  [0.74, 0.36],
];

// The success toast's symbol: a white tick on a green disc.
const check: Shader = (x, y) => {
  if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return null;
  return inTick(x, y, 0.11, TICK) ? WHITE : GREEN;
};

// The check box's bold tick, white, laid on the box's fill colour.
const tick: Shader = (x, y) => (inTick(x, y, 0.16, TICK) ? WHITE : null);

// Shown when an avatar fails to load: a grey figure on a light grey ground.
const noAvatar: Shader = (x, y) => {
  const figure: Rgba = [190, 196, 202, 255];
  if (Math.hypot(x - 0.5, y - 0.4) < 0.19) return figure;
  if (y > 0.66 && Math.hypot((x - 0.5) / 0.36, (y - 1.02) / 0.36) < 1) return figure;
  return [232, 235, 238, 255];
};

writeFileSync('assets/ui/check.png', paintPng(90, 90, check));
writeFileSync('assets/ui/tick.png', paintPng(48, 48, tick));
writeFileSync('assets/ui/no-avatar.png', paintPng(120, 120, noAvatar));

// The loading toast's animation: three dots in the primary colour swelling in turn, 1 s a loop.
const FRAMES = 30;
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
const dot = (index: number) => {
  const peak = 6 + index * 7;
  const key = (t: number, scale: number, opacity: number) => ({ t, s: [scale, scale, 100], o: opacity });
  const keys = [key(0, 60, 45), key(Math.max(1, peak - 6), 60, 45), key(peak, 100, 100), key(peak + 7, 60, 45), key(FRAMES, 60, 45)];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 1, k: keys.map(({ t, o }) => ({ t, s: [o], ...ease })) },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [60 + index * 40, 40, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: keys.map(({ t, s }) => ({ t, s, ...ease })) },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [24, 24] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: [0.286, 0.482, 0.537, 1] }, o: { a: 0, k: 100 }, r: 1 },
          { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
};
const loading = { v: '5.7.4', fr: 30, ip: 0, op: FRAMES, w: 200, h: 80, nm: 'loading', ddd: 0, assets: [], layers: [0, 1, 2].map(dot) };
writeFileSync('assets/ui/loading.json', `${JSON.stringify(loading)}\n`);

// The splash ad's backdrop, seen while the ad loads: the primary colour darkening downwards,
// with a soft light disc where the logo sits on the launch screen.
const splash: Shader = (x, y) => {
  const glow = Math.max(0, 1 - Math.hypot((x - 0.5) * 0.5625, y - 0.42) / 0.16) * 0.35;
  const mix = (top: number, bottom: number) => Math.round(top + (bottom - top) * y + (255 - top) * glow);
  return [mix(84, 44), mix(138, 84), mix(152, 96), 255];
};
writeFileSync('assets/splash.png', paintPng(360, 640, splash));
