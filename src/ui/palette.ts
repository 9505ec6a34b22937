// The app's colour tokens. The scheme-following ones ("base-white", "gray-black"...) give
// one colour in the light scheme and another in the dark, in any class that names them
// ("bg-base-white", "text-base-content", "border-base-border", "dark:..." too). twrnc
// caches custom utilities that hold "dark:" under the wrong scheme, so the helper is
// wrapped instead: each such token is renamed to its scheme's own colour before twrnc
// reads the class.
import type { RnColorScheme } from 'twrnc';

type Scheme = 'light' | 'dark';

/** Tokens that follow the colour scheme: [light, dark]. */
export const SCHEME_COLORS = {
  'base-white': ['#FFFFFF', '#1C1C1C'],
  'base-100': ['#F5F5F5', '#2A2A2A'],
  'base-content': ['#222222', '#E8E8E8'],
  'base-mid': ['#666666', '#AAAAAA'],
  'base-light': ['#999999', '#7A7A7A'],
  'base-border': ['#E5E5E5', '#3A3A3A'],
  'gray-black': ['#F2F2F2', '#000000'],
} as const satisfies Record<string, readonly [string, string]>;

export type SchemeColor = keyof typeof SCHEME_COLORS;

/** Tokens that look the same in both schemes. */
export const FIXED_COLORS = {
  primary: '#497b89',
  blue: '#B4E2EF',
  'blue-dark': '#2C5563',
  orange: '#F08C2E',
  'orange-light': '#FFF2E5',
  green: '#3BAA6A',
  'green-light': '#E6F6EC',
  red: '#E5484D',
} as const;

const SCHEME_NAMES = Object.keys(SCHEME_COLORS) as SchemeColor[];

// Fixed tokens sit beside tailwind's scales ("blue-500" stays) as DEFAULT and named shades.
const fixedTheme = {
  primary: FIXED_COLORS.primary,
  blue: { DEFAULT: FIXED_COLORS.blue, dark: FIXED_COLORS['blue-dark'] },
  orange: { DEFAULT: FIXED_COLORS.orange, light: FIXED_COLORS['orange-light'] },
  green: { DEFAULT: FIXED_COLORS.green, light: FIXED_COLORS['green-light'] },
  red: { DEFAULT: FIXED_COLORS.red },
};

const schemeTheme = (index: 0 | 1) =>
  Object.fromEntries(SCHEME_NAMES.map((name) => [name, SCHEME_COLORS[name][index]]));

/**
 * The colours for the style helper's `theme.extend.colors`. A scheme token named as is
 * (never renamed, e.g. in a class the wrapper did not see) gives its light colour.
 */
export const paletteThemeColors = {
  ...fixedTheme,
  ...schemeTheme(0),
  'scheme-light': schemeTheme(0),
  'scheme-dark': schemeTheme(1),
};

const TOKEN = new RegExp(`^((?:[^:\\s]+:)*)([a-z]+(?:-[a-z])?)-(${SCHEME_NAMES.join('|')})((?:/\\d+)?)$`);

/** One class with its scheme token renamed to the scheme's colour; others unchanged. */
export function resolvePaletteClass(cls: string, scheme: Scheme): string {
  const m = TOKEN.exec(cls);
  if (!m) return cls;
  const [, variants, utility, name, opacity] = m;
  return `${variants}${utility}-scheme-${scheme}-${name}${opacity}`;
}

// Every draw of every row resolves the same few class lists again: remembered per scheme.
const RESOLVED_LIMIT = 4000;
const resolved = { light: new Map<string, string>(), dark: new Map<string, string>() };

export function resolvePaletteClasses(classes: string, scheme: Scheme): string {
  if (!classes.includes('-')) return classes;
  const known = resolved[scheme];
  let out = known.get(classes);
  if (out === undefined) {
    out = classes
      .split(/(\s+)/)
      .map((part) => (part.trim() ? resolvePaletteClass(part, scheme) : part))
      .join('');
    // Classes built from values at run time could grow it without end.
    if (known.size >= RESOLVED_LIMIT) known.clear();
    known.set(classes, out);
  }
  return out;
}

/** The colour of a scheme token in a scheme, for props that take a colour, not a style. */
export function paletteColor(name: SchemeColor, scheme: Scheme): string {
  return SCHEME_COLORS[name][scheme === 'dark' ? 1 : 0];
}

type StyleInput = string | string[] | Record<string, unknown> | null | undefined | boolean | number;

interface WrappableHelper {
  (strings: TemplateStringsArray, ...values: (string | number)[]): object;
  style: (...inputs: never[]) => object;
  color: (utils: string) => string | undefined;
  getColorScheme: () => RnColorScheme;
}

/**
 * The style helper with scheme tokens resolved against its current colour scheme on every
 * call; everything else (setters, memoBuster) is the helper's own.
 */
export function withPalette<T extends WrappableHelper>(helper: T): T {
  const scheme = (): Scheme => (helper.getColorScheme() === 'dark' ? 'dark' : 'light');
  const mapInput = (input: StyleInput): StyleInput => {
    if (typeof input === 'string') return resolvePaletteClasses(input, scheme());
    if (Array.isArray(input)) return input.map((s) => resolvePaletteClasses(s, scheme()));
    if (input && typeof input === 'object') {
      // Conditional classes ({ "bg-base-white": flag }); style values pass untouched.
      return Object.fromEntries(
        Object.entries(input).map(([k, v]) => (typeof v === 'boolean' ? [resolvePaletteClasses(k, scheme()), v] : [k, v])),
      );
    }
    return input;
  };
  const style = (...inputs: StyleInput[]) => (helper.style as (...i: StyleInput[]) => object)(...inputs.map(mapInput));
  const color = (utils: string) => {
    const bare = (SCHEME_NAMES as string[]).includes(utils) ? `bg-${utils}` : utils;
    return helper.color(resolvePaletteClasses(bare, scheme()));
  };
  const tagged = (strings: TemplateStringsArray, ...values: (string | number)[]) => {
    let joined = '';
    strings.forEach((s, i) => {
      joined += s + (values[i] ?? '');
    });
    return style(joined);
  };
  return new Proxy(helper, {
    apply: (_target, _this, args: [TemplateStringsArray, ...(string | number)[]]) => tagged(...args),
    get: (target, prop, receiver) => {
      if (prop === 'style') return style;
      if (prop === 'color') return color;
      return Reflect.get(target, prop, receiver) as unknown;
    },
  });
}
