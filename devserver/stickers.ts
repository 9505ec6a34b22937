// The photo editor's cat stickers, painted from shapes: one golden cat face, each name with
// its own eyes, mouth and a mark of its mood.
import { STICKER_NAMES, type StickerName } from '../src/screens/publish/media/stickerNames';
import { paintPng, segmentDistance, type Rgba, type Shader } from './paint';

export { STICKER_NAMES, type StickerName };

type Eyes = 'dots' | 'closed' | 'x' | 'stars' | 'wide' | 'shades' | 'glasses' | 'monocle' | 'angry' | 'wink' | 'flat' | 'happy';
type Mouth = 'smile' | 'frown' | 'open' | 'flat' | 'teeth' | 'tongue' | 'grin' | 'small';
type Mark = 'none' | 'tears' | 'blush' | 'halo' | 'zzz' | 'anger' | 'steam' | 'paws' | 'paw' | 'sweat' | 'drool' | 'sparkle';

/**
 * Typed by StickerName, so a name added to the list without a row here fails type checking.
 */
const FACES: Record<StickerName, { eyes: Eyes; mouth: Mouth; mark: Mark }> = {
  angry_cat: { eyes: 'angry', mouth: 'frown', mark: 'anger' },
  anguished_cat: { eyes: 'wide', mouth: 'open', mark: 'sweat' },
  cat_face_with_monocle: { eyes: 'monocle', mouth: 'flat', mark: 'none' },
  dizzy_cat_face: { eyes: 'x', mouth: 'open', mark: 'none' },
  drooling_cat_face: { eyes: 'happy', mouth: 'smile', mark: 'drool' },
  expressionless_cat: { eyes: 'flat', mouth: 'flat', mark: 'none' },
  flushed_cat: { eyes: 'wide', mouth: 'small', mark: 'blush' },
  grimacing_cat: { eyes: 'dots', mouth: 'teeth', mark: 'none' },
  hugging_cat_face: { eyes: 'happy', mouth: 'smile', mark: 'paws' },
  innocent_cat: { eyes: 'happy', mouth: 'smile', mark: 'halo' },
  nerd_cat_face: { eyes: 'glasses', mouth: 'teeth', mark: 'none' },
  sleepy_cat: { eyes: 'closed', mouth: 'small', mark: 'zzz' },
  sob_cat: { eyes: 'closed', mouth: 'open', mark: 'tears' },
  'star-struck_cat': { eyes: 'stars', mouth: 'grin', mark: 'none' },
  sunglasses_cat: { eyes: 'shades', mouth: 'smile', mark: 'none' },
  thinking_cat_face: { eyes: 'dots', mouth: 'flat', mark: 'paw' },
  triumph_cat: { eyes: 'angry', mouth: 'flat', mark: 'steam' },
  yasss_cat: { eyes: 'happy', mouth: 'grin', mark: 'sparkle' },
  yum_cat: { eyes: 'happy', mouth: 'tongue', mark: 'none' },
  zany_cat_face: { eyes: 'wink', mouth: 'tongue', mark: 'none' },
};

const FUR: Rgba = [247, 190, 74, 255];
const EDGE: Rgba = [196, 128, 32, 255];
const INK: Rgba = [60, 42, 30, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const PINK: Rgba = [242, 128, 150, 255];
const RED: Rgba = [222, 60, 60, 255];
const BLUE: Rgba = [92, 170, 235, 255];
const GOLD: Rgba = [255, 214, 64, 255];
const STEAM: Rgba = [225, 232, 240, 255];

/**
 * Shapes are laid out on a unit square with y growing downward: the ear tips sit at 0.1 and the
 * mouth at 0.72. Each helper only answers whether the point (x, y) is covered.
 */
const near = (x: number, y: number, cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) < r;
/**
 * w reaches to both sides of the circle, so the band is 2w thick: r 0.09 with w 0.014 covers
 * distances from 0.076 to 0.104.
 */
const ring = (x: number, y: number, cx: number, cy: number, r: number, w: number) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w;
const line = (x: number, y: number, ax: number, ay: number, bx: number, by: number, w: number) =>
  segmentDistance(x, y, ax, ay, bx, by) < w;
/** An arc of the circle about (cx, cy), between the angles, drawn with width w. */
function arc(x: number, y: number, cx: number, cy: number, r: number, from: number, to: number, w: number): boolean {
  // atan2 answers between -π and π, so from and to must lie in that range. As y grows downward,
  // positive angles are the lower half of the circle (a smile) and negative ones the upper half
  // (an arch).
  const angle = Math.atan2(y - cy, x - cx);
  return angle >= from && angle <= to && ring(x, y, cx, cy, r, w);
}
function star(x: number, y: number, cx: number, cy: number, r: number): boolean {
  const dx = x - cx;
  const dy = y - cy;
  // The quarter turn puts one tip straight up: there atan2 gives -π/2, the sum is 0 and the cosine
  // is 1.
  const angle = Math.atan2(dy, dx) + Math.PI / 2;
  const spike = 0.5 + 0.5 * Math.cos(angle * 5);
  // The limit swings five times a turn between r at the tips and 0.45r in the notches, so a star
  // of r 0.085 narrows to about 0.038.
  return Math.hypot(dx, dy) < r * (0.45 + 0.55 * spike);
}

const EYE_Y = 0.52;
/**
 * Mirrored about 0.5, the middle of the face. The tears in mark() fall from these same positions.
 */
const EYE_X = [0.37, 0.63] as const;

/**
 * Returns the colour at the point, or null so the caller can try the mouth. Within a case the
 * first match wins, so shapes on top are tested first.
 */
function eyes(kind: Eyes, x: number, y: number): Rgba | null {
  switch (kind) {
    case 'dots':
      return EYE_X.some((ex) => near(x, y, ex, EYE_Y, 0.04)) ? INK : null;
    case 'wide':
      // The pupil goes before the white: a point 0.02 from the centre lies in both circles, and
      // the other order would hide the pupil.
      if (EYE_X.some((ex) => near(x, y, ex, EYE_Y, 0.03))) return INK;
      return EYE_X.some((ex) => near(x, y, ex, EYE_Y, 0.075)) ? WHITE : null;
    case 'closed':
      // The lower part of a circle centred a little above the eye line, so the lid sags to 0.55.
      // The happy eye mirrors it and peaks at 0.49.
      return EYE_X.some((ex) => arc(x, y, ex, EYE_Y - 0.03, 0.06, 0.3, Math.PI - 0.3, 0.014)) ? INK : null;
    case 'happy':
      return EYE_X.some((ex) => arc(x, y, ex, EYE_Y + 0.03, 0.06, -Math.PI + 0.3, -0.3, 0.014)) ? INK : null;
    case 'flat':
      return EYE_X.some((ex) => line(x, y, ex - 0.06, EYE_Y, ex + 0.06, EYE_Y, 0.016)) ? INK : null;
    case 'x':
      return EYE_X.some(
        (ex) =>
          line(x, y, ex - 0.05, EYE_Y - 0.05, ex + 0.05, EYE_Y + 0.05, 0.015) ||
          line(x, y, ex - 0.05, EYE_Y + 0.05, ex + 0.05, EYE_Y - 0.05, 0.015),
      )
        ? INK
        : null;
    case 'stars':
      return EYE_X.some((ex) => star(x, y, ex, EYE_Y, 0.085)) ? RED : null;
    case 'shades':
      // This bar bridges the gap between the lenses, which end at 0.47 and begin again at 0.53.
      if (line(x, y, 0.28, EYE_Y - 0.03, 0.72, EYE_Y - 0.03, 0.012)) return INK;
      return EYE_X.some((ex) => Math.abs(x - ex) < 0.1 && y > EYE_Y - 0.04 && y < EYE_Y + 0.06) ? INK : null;
    case 'glasses':
      if (EYE_X.some((ex) => near(x, y, ex, EYE_Y, 0.03))) return INK;
      if (EYE_X.some((ex) => ring(x, y, ex, EYE_Y, 0.09, 0.014))) return INK;
      // The bridge runs from 0.46 to 0.54, just where the two rims face each other (0.37 + 0.09
      // and 0.63 - 0.09).
      return line(x, y, 0.46, EYE_Y, 0.54, EYE_Y, 0.012) ? INK : null;
    case 'monocle':
      if (EYE_X.some((ex) => near(x, y, ex, EYE_Y, 0.035))) return INK;
      if (ring(x, y, EYE_X[1], EYE_Y, 0.09, 0.014)) return GOLD;
      // The cord starts on the rim, since the offset (0.07, 0.06) is about 0.092 long. Its far end
      // lies beyond the head, where stickerShader draws no features, so it stops at the outline.
      return line(x, y, EYE_X[1] + 0.07, EYE_Y + 0.06, 0.8, 0.86, 0.008) ? GOLD : null;
    case 'angry':
      if (EYE_X.some((ex) => near(x, y, ex, EYE_Y + 0.02, 0.035))) return INK;
      // The brows drop toward the nose: 0.44 at the outer ends, 0.49 at the inner ones.
      return line(x, y, 0.29, EYE_Y - 0.08, 0.44, EYE_Y - 0.03, 0.016) ||
        line(x, y, 0.56, EYE_Y - 0.03, 0.71, EYE_Y - 0.08, 0.016)
        ? INK
        : null;
    case 'wink':
      if (near(x, y, EYE_X[0], EYE_Y, 0.06) && !near(x, y, EYE_X[0], EYE_Y, 0.025)) return WHITE;
      if (near(x, y, EYE_X[0], EYE_Y, 0.025)) return INK;
      return line(x, y, EYE_X[1] - 0.06, EYE_Y, EYE_X[1] + 0.05, EYE_Y - 0.03, 0.016) ? INK : null;
  }
}

const MOUTH_Y = 0.72;

function mouth(kind: Mouth, x: number, y: number): Rgba | null {
  switch (kind) {
    case 'smile':
      // The centre sits above the mouth line and only the lower arc is drawn, so the lowest point
      // is 0.65 + 0.1 = 0.75.
      return arc(x, y, 0.5, MOUTH_Y - 0.07, 0.1, 0.4, Math.PI - 0.4, 0.014) ? INK : null;
    case 'frown':
      return arc(x, y, 0.5, MOUTH_Y + 0.08, 0.09, -Math.PI + 0.5, -0.5, 0.014) ? INK : null;
    case 'open':
      return (x - 0.5) ** 2 / 0.06 ** 2 + (y - MOUTH_Y) ** 2 / 0.05 ** 2 < 1 ? INK : null;
    case 'small':
      return near(x, y, 0.5, MOUTH_Y, 0.025) ? INK : null;
    case 'flat':
      return line(x, y, 0.42, MOUTH_Y, 0.58, MOUTH_Y, 0.013) ? INK : null;
    case 'teeth': {
      const inside = Math.abs(x - 0.5) < 0.13 && Math.abs(y - MOUTH_Y) < 0.04;
      if (!inside) return null;
      // Leaves a dark border and a dark line through the middle, which parts the upper teeth from
      // the lower ones.
      const edge = Math.abs(x - 0.5) > 0.115 || Math.abs(y - MOUTH_Y) > 0.027 || Math.abs(y - MOUTH_Y) < 0.006;
      // Three upright gaps split each row into four teeth.
      const gap = [-0.06, 0, 0.06].some((gx) => Math.abs(x - 0.5 - gx) < 0.006);
      return edge || gap ? INK : WHITE;
    }
    case 'tongue':
      if (near(x, y, 0.5, MOUTH_Y + 0.05, 0.05) && y > MOUTH_Y) return PINK;
      return line(x, y, 0.4, MOUTH_Y, 0.6, MOUTH_Y, 0.013) ? INK : null;
    case 'grin': {
      // An ellipse cut flat at its centre line, so the mouth opens from 0.69 down to 0.78. The
      // part below 0.75 is the tongue.
      const open = y > MOUTH_Y - 0.03 && (x - 0.5) ** 2 / 0.12 ** 2 + (y - (MOUTH_Y - 0.03)) ** 2 / 0.09 ** 2 < 1;
      if (!open) return null;
      return y > MOUTH_Y + 0.03 ? PINK : INK;
    }
  }
}

function mark(kind: Mark, x: number, y: number): Rgba | null {
  switch (kind) {
    case 'none':
      return null;
    case 'tears':
      return EYE_X.some((ex) => Math.abs(x - ex) < 0.03 && y > EYE_Y + 0.03 && y < 0.9) ? BLUE : null;
    case 'blush':
      return [0.28, 0.72].some((bx) => (x - bx) ** 2 / 0.06 ** 2 + (y - 0.64) ** 2 / 0.035 ** 2 < 1) ? PINK : null;
    case 'halo':
      // Inside the large ellipse but outside the small one, which leaves a flat ring.
      return (x - 0.5) ** 2 / 0.22 ** 2 + (y - 0.1) ** 2 / 0.05 ** 2 < 1 &&
        (x - 0.5) ** 2 / 0.17 ** 2 + (y - 0.1) ** 2 / 0.025 ** 2 > 1
        ? GOLD
        : null;
    case 'zzz':
      // Each row is a centre and a half size. The first Z spans 0.73 to 0.83 across and 0.11 to
      // 0.21 down, drawn as top bar, diagonal and bottom bar.
      return [
        [0.78, 0.16, 0.05],
        [0.88, 0.06, 0.035],
      ].some(
        ([zx, zy, s]) =>
          line(x, y, zx - s, zy - s, zx + s, zy - s, 0.01) ||
          line(x, y, zx + s, zy - s, zx - s, zy + s, 0.01) ||
          line(x, y, zx - s, zy + s, zx + s, zy + s, 0.01),
      )
        ? BLUE
        : null;
    case 'anger':
      return [0, Math.PI / 2, Math.PI, (3 * Math.PI) / 2].some((a) =>
        arc(
          x,
          y,
          0.82 + Math.cos(a + Math.PI / 4) * 0.07,
          0.2 + Math.sin(a + Math.PI / 4) * 0.07,
          0.045,
          a - 0.6 - Math.PI / 4 + Math.PI,
          a + 0.6 - Math.PI / 4 + Math.PI,
          0.012,
        ),
      )
        ? RED
        : null;
    case 'steam':
      // Moves each puff outward from the middle, to 0.25 and 0.75.
      return [0.33, 0.67].some((sx) => near(x, y, sx + (sx < 0.5 ? -0.08 : 0.08), 0.84, 0.055)) ? STEAM : null;
    case 'paws':
      return [0.22, 0.78].some((px) => near(x, y, px, 0.86, 0.08)) ? FUR : null;
    case 'paw':
      return near(x, y, 0.66, 0.84, 0.08) ? FUR : null;
    case 'sweat':
      // A round drop with a point on top: the half width grows from 0 at y 0.2 to 0.045 at y 0.3,
      // so it is 0.0225 at y 0.25.
      return near(x, y, 0.8, 0.3, 0.045) || (y < 0.3 && Math.abs(x - 0.8) < 0.045 * ((y - 0.2) / 0.1) && y > 0.2) ? BLUE : null;
    case 'drool':
      return near(x, y, 0.58, 0.86, 0.03) || (Math.abs(x - 0.58) < 0.012 && y > MOUTH_Y && y < 0.86) ? BLUE : null;
    case 'sparkle':
      return star(x, y, 0.86, 0.14, 0.07) || star(x, y, 0.12, 0.2, 0.05) ? GOLD : null;
  }
}

type Part = 'out' | 'edge' | 'in';

/** Where a point lies on the head (a wide oval with two ears), the outline's band included. */
function headPart(x: number, y: number): Part {
  // 1 is the rim of the oval. Since the value is squared, the band from 0.9 to 1 is about 5% of
  // the radius, or 0.02 at the sides.
  const oval = (x - 0.5) ** 2 / 0.38 ** 2 + (y - 0.58) ** 2 / 0.33 ** 2;
  if (oval < 0.9) return 'in';
  // Only provisional: the inside of an ear may still turn it to 'in', which removes the oval's
  // outline where ear and head join.
  let part: Part = oval < 1 ? 'edge' : 'out';
  // Ears: two triangles over the crown, from their tips down into the oval.
  const t = (y - 0.1) / 0.3;
  if (t >= 0 && t <= 1) {
    for (const [base, tip] of [
      [0.28, 0.2],
      [0.72, 0.8],
    ]) {
      // The ear widens from its tip and leans outward. At y 0.25, t is 0.5, so the left ear is
      // centred on 0.24 and covers 0.19 to 0.29.
      const half = 0.1 * t;
      const off = Math.abs(x - (tip + (base - tip) * t));
      if (off < half) {
        // Keeps an outline of 0.015 along the sides, and the top tenth of the ear is all outline.
        if (off < half - 0.015 && t > 0.1) return 'in';
        part = 'edge';
      }
    }
  }
  return part;
}

/**
 * Looks the face up once and returns a function that decides one point at a time, from the topmost
 * layer down. It gives null where the sticker has nothing to draw.
 */
export function stickerShader(name: StickerName): Shader {
  const face = FACES[name];
  // Marks drawn over the face (tears, blush, paws...), or beside it (a halo, zzz...).
  const overFace = !['halo', 'zzz', 'anger', 'sparkle', 'sweat'].includes(face.mark);
  return (x, y) => {
    const over = mark(face.mark, x, y);
    if (over && !overFace) return over;
    const part = headPart(x, y);
    // Handled before the 'out' test because a mark may hang over the head's edge: the paws reach
    // down to 0.94, below the chin at 0.91.
    if (over) {
      // Blush lies on the fur, under the eyes and mouth. The other marks cover whatever they meet.
      if (face.mark === 'blush') return eyes(face.eyes, x, y) ?? mouth(face.mouth, x, y) ?? over;
      return over;
    }
    if (part === 'out') return null;
    if (part === 'edge') return EDGE;
    const feature = eyes(face.eyes, x, y) ?? mouth(face.mouth, x, y);
    if (feature) return feature;
    // The nose comes after the eyes and mouth, so a feature that reaches it is drawn over it.
    if ((x - 0.5) ** 2 / 0.03 ** 2 + (y - 0.63) ** 2 / 0.02 ** 2 < 1) return PINK;
    return FUR;
  };
}

export const STICKER_SIZE = 120;

/**
 * The list is widened to strings because includes on the narrow type would refuse an arbitrary
 * name. Names from outside need this check before stickerShader, which has no fallback for an
 * unknown one.
 */
export const isStickerName = (name: string): name is StickerName => (STICKER_NAMES as readonly string[]).includes(name);

export function stickerPng(name: StickerName): Buffer {
  return paintPng(STICKER_SIZE, STICKER_SIZE, stickerShader(name));
}
