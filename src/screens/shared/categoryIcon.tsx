/*
 * Draws a tag category's glyph centred in a rounded square, at 0.6 of the side, so the default
 * size of 40 gives a glyph of 24.
 */
import { View } from 'react-native';
import { CommunityIcon, PRIMARY_COLOR, tw, type CommunityGlyph } from '@/ui';

/** A glyph per tag category, drawn in place of a tag without a picture. */
export const CATEGORY_GLYPHS: Readonly<Record<number, CommunityGlyph>> = {
  1: 'pound',
  2: 'school-outline',
  3: 'office-building-outline',
  4: 'map-marker-outline',
  5: 'chart-line',
  0: 'tag-outline',
};

export function CategoryIcon({ category, size = 40 }: { category: number; size?: number }) {
  const glyph = CATEGORY_GLYPHS[category];
  // An unlisted category still takes up the full square, so the content beside it stays aligned.
  if (!glyph) return <View style={{ width: size, height: size }} />;
  return (
    <View
      testID={`category-icon-${category}`}
      style={[tw`items-center justify-center rounded-lg bg-base-100`, { width: size, height: size }]}
    >
      <CommunityIcon name={glyph} size={size * 0.6} color={PRIMARY_COLOR} />
    </View>
  );
}
