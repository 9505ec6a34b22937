/*
 * Checks the colour tokens through the wrapped style helper, and the renaming function beneath it
 * directly. The helper is shared and holds the current scheme, so each case sets the scheme it
 * needs. Expected colours come from the token tables where a case runs over every token, and are
 * written out where classes are combined.
 */
import { tw } from '@/ui';
import { FIXED_COLORS, SCHEME_COLORS, resolvePaletteClass, type SchemeColor } from './palette';

// Puts the shared helper back, since a case may leave it in the dark scheme.
afterEach(() => tw.setColorScheme('light'));

const schemeTokens = Object.entries(SCHEME_COLORS) as [SchemeColor, readonly [string, string]][];

describe('palette in the style helper', () => {
  it.each(schemeTokens)('%s follows the scheme in bg-, text- and border- classes', (name, [light, dark]) => {
    // Light comes round a second time to catch a style cached under one scheme and served in the
    // other.
    for (const [scheme, hex] of [
      ['light', light],
      ['dark', dark],
      ['light', light],
    ] as const) {
      tw.setColorScheme(scheme);
      expect(tw`bg-${name}`).toEqual({ backgroundColor: hex });
      expect(tw`text-${name}`).toEqual({ color: hex });
      expect(tw.style(`border-${name}`)).toEqual({ borderColor: hex });
      // A bare token gets "bg-" put before it by the wrapper, as the renaming pattern needs a
      // utility in front.
      expect(tw.color(name)).toBe(hex);
    }
  });

  it('resolves combined classes, dark: variants and conditional objects by the scheme in force', () => {
    tw.setColorScheme('dark');
    expect(tw`p-1 bg-base-white text-base-content`).toEqual({
      paddingTop: 4,
      paddingRight: 4,
      paddingBottom: 4,
      paddingLeft: 4,
      backgroundColor: '#1C1C1C',
      color: '#E8E8E8',
    });
    // Both classes set the background and the later one wins in the dark; in the light scheme the
    // dark: class drops out, leaving #F5F5F5.
    expect(tw`bg-base-100 dark:bg-gray-black`).toEqual({ backgroundColor: '#000000' });
    expect(tw.style({ 'bg-base-white': true, 'text-base-mid': false })).toEqual({ backgroundColor: '#1C1C1C' });
    tw.setColorScheme('light');
    expect(tw`bg-base-100 dark:bg-gray-black`).toEqual({ backgroundColor: '#F5F5F5' });
  });

  it.each(Object.entries(FIXED_COLORS))('%s is one colour in both schemes', (name, hex) => {
    for (const scheme of ['light', 'dark'] as const) {
      tw.setColorScheme(scheme);
      expect(tw`bg-${name}`).toEqual({ backgroundColor: hex });
    }
  });

  it('keeps tailwind’s own scales beside the fixed tokens', () => {
    // The blue token is an object with DEFAULT and dark, so it extends the scale instead of
    // replacing it.
    expect(tw`bg-blue-500`.backgroundColor).toMatch(/^#/);
    expect(tw`bg-gray-200`.backgroundColor).toMatch(/^#/);
  });

  // The pattern wants a utility, a whole token and at most an opacity: "text-base" has no token,
  // and "base-whiteness" runs on past one.
  it.each([
    ['text-base', 'text-base'],
    ['text-base-white/50', 'text-scheme-dark-base-white/50'],
    ['dark:border-t-base-border', 'dark:border-t-scheme-dark-base-border'],
    ['bg-base-whiteness', 'bg-base-whiteness'],
  ])('renames %s to %s in the dark scheme', (cls, out) => {
    expect(resolvePaletteClass(cls, 'dark')).toBe(out);
  });
});
