// Glyphs for controls repeated in every row of a list: once the font has loaded, the glyph in
// one text view, without the library's two wrapper components per icon.
import AntDesign from '@expo/vector-icons/AntDesign';
import type { Icon } from '@expo/vector-icons/build/createIconSet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { isLoaded } from 'expo-font';
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface GlyphIconProps<N extends string> {
  name: N;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

type IconSet<N extends string> = Icon<N, string> & ComponentType<GlyphIconProps<N>>;

interface Font {
  family: string;
  glyphs: Record<string, number>;
  face: TextStyle;
}

// Registered once per size and colour: a browser sets a shared class, not inline styles, per glyph.
const glyphStyles = new Map<string, TextStyle>();
function glyphStyle(fontSize: number, color: string): TextStyle {
  const key = `${fontSize}|${color}`;
  let style = glyphStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ glyph: { fontSize, color } }).glyph;
    glyphStyles.set(key, style);
  }
  return style;
}

function IconOf<N extends string>({ set: Set, ...props }: GlyphIconProps<N> & { set: IconSet<N> }) {
  return <Set {...props} />;
}

function glyphFont<N extends string>(set: IconSet<N>): () => Font {
  // Read at the first draw: importing a row never touches the icon set.
  let font: Font | undefined;
  return () => {
    if (!font) {
      const family = set.getFontFamily();
      const { face } = StyleSheet.create({ face: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } });
      font = { family, glyphs: set.getRawGlyphMap() as Record<string, number>, face };
    }
    return font;
  };
}

function glyphIcon<N extends string>(set: IconSet<N>, fontOf: () => Font) {
  // A recycled row mostly shows the same icons again: they skip its redraw.
  return memo(function GlyphIcon({ name, size, color, style }: GlyphIconProps<N>) {
    const font = fontOf();
    // Before the font is in, the library's icon loads it and draws itself when it is.
    if (!isLoaded(font.family)) return <IconOf set={set} name={name} size={size} color={color} style={style} />;
    return (
      <Text selectable={false} allowFontScaling={false} style={[glyphStyle(size, color), style, font.face]}>
        {String.fromCodePoint(font.glyphs[name])}
      </Text>
    );
  });
}

export type RowIconName = keyof typeof Ionicons.glyphMap;
export type RowAntIconName = keyof typeof AntDesign.glyphMap;
export type RowIconProps = GlyphIconProps<RowIconName>;

const ionicons = Ionicons as unknown as IconSet<RowIconName>;
const ioniconsFont = glyphFont(ionicons);

/** An Ionicons glyph. */
export const RowIcon = glyphIcon(ionicons, ioniconsFont);
/** An AntDesign glyph. */
export const RowAntIcon = glyphIcon(AntDesign as unknown as IconSet<RowAntIconName>, glyphFont(AntDesign as unknown as IconSet<RowAntIconName>));

export interface RowIconButtonProps extends RowIconProps {
  testID?: string;
  'aria-label': string;
  onPress: () => void;
}

/** An icon-only control of a row: the glyph's own text view takes the press. */
export function RowIconButton({ name, size, color, style, testID, 'aria-label': label, onPress }: RowIconButtonProps) {
  const font = ioniconsFont();
  if (!isLoaded(font.family)) {
    return (
      <Pressable testID={testID} role="button" aria-label={label} onPress={onPress} style={style}>
        <Ionicons name={name} size={size} color={color} />
      </Pressable>
    );
  }
  return (
    <Text
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      selectable={false}
      allowFontScaling={false}
      style={[glyphStyle(size, color), style, font.face]}
    >
      {String.fromCodePoint(font.glyphs[name])}
    </Text>
  );
}
