// Glyphs for controls repeated in every row of a list: once the font has loaded, the glyph in
// one text view, without the library's two wrapper components per icon.
import AntDesign from '@expo/vector-icons/AntDesign';
import type { Icon } from '@expo/vector-icons/build/createIconSet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { isLoaded } from 'expo-font';
import type { ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface GlyphIconProps<N extends string> {
  name: N;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

type IconSet<N extends string> = Icon<N, string> & ComponentType<GlyphIconProps<N>>;

function glyphIcon<N extends string>(set: IconSet<N>) {
  // Read at the first draw: importing a row never touches the icon set.
  let font: { family: string; glyphs: Record<string, number>; face: TextStyle } | undefined;
  return function GlyphIcon({ name, size, color, style }: GlyphIconProps<N>) {
    if (!font) {
      const family = set.getFontFamily();
      font = { family, glyphs: set.getRawGlyphMap() as Record<string, number>, face: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } };
    }
    // Before the font is in, the library's icon loads it and draws itself when it is.
    if (!isLoaded(font.family)) return <IconOf set={set} name={name} size={size} color={color} style={style} />;
    return (
      <Text selectable={false} allowFontScaling={false} style={[{ fontSize: size, color }, style, font.face]}>
        {String.fromCodePoint(font.glyphs[name])}
      </Text>
    );
  };
}

function IconOf<N extends string>({ set: Set, ...props }: GlyphIconProps<N> & { set: IconSet<N> }) {
  return <Set {...props} />;
}

export type RowIconName = keyof typeof Ionicons.glyphMap;
export type RowAntIconName = keyof typeof AntDesign.glyphMap;
export type RowIconProps = GlyphIconProps<RowIconName>;

/** An Ionicons glyph. */
export const RowIcon = glyphIcon<RowIconName>(Ionicons as unknown as IconSet<RowIconName>);
/** An AntDesign glyph. */
export const RowAntIcon = glyphIcon<RowAntIconName>(AntDesign as unknown as IconSet<RowAntIconName>);
