// An Ionicons glyph for controls repeated in every row of a list: once the font has loaded,
// the glyph in a text view, without the library's two wrapper components per icon.
import Ionicons from '@expo/vector-icons/Ionicons';
import { isLoaded } from 'expo-font';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type RowIconName = ComponentProps<typeof Ionicons>['name'];

const FAMILY = Ionicons.getFontFamily();
const GLYPHS = Ionicons.getRawGlyphMap() as Record<string, number>;
const { FACE } = StyleSheet.create({ FACE: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' } });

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

export interface RowIconProps {
  name: RowIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

// A recycled row mostly shows the same icons again: they skip its redraw.
export const RowIcon = memo(function RowIcon({ name, size, color, style }: RowIconProps) {
  // Before the font is in, the library's icon loads it and draws itself when it is.
  if (!isLoaded(FAMILY)) return <Ionicons name={name} size={size} color={color} style={style} />;
  return (
    <Text selectable={false} allowFontScaling={false} style={[glyphStyle(size, color), style, FACE]}>
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
});

export interface RowIconButtonProps extends RowIconProps {
  testID?: string;
  'aria-label': string;
  onPress: () => void;
}

/** An icon-only control of a row: the glyph's own text view takes the press. */
export function RowIconButton({ name, size, color, style, testID, 'aria-label': label, onPress }: RowIconButtonProps) {
  if (!isLoaded(FAMILY)) {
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
      style={[glyphStyle(size, color), style, FACE]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}
