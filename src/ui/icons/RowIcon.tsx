// An Ionicons glyph for controls repeated in every row of a list: once the font has loaded,
// the glyph in a text view, without the library's two wrapper components per icon.
import Ionicons from '@expo/vector-icons/Ionicons';
import { isLoaded } from 'expo-font';
import type { ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type RowIconName = ComponentProps<typeof Ionicons>['name'];

const FAMILY = Ionicons.getFontFamily();
const GLYPHS = Ionicons.getRawGlyphMap() as Record<string, number>;
const FACE: TextStyle = { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

export interface RowIconProps {
  name: RowIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export function RowIcon({ name, size, color, style }: RowIconProps) {
  // Before the font is in, the library's icon loads it and draws itself when it is.
  if (!isLoaded(FAMILY)) return <Ionicons name={name} size={size} color={color} style={style} />;
  return (
    <Text selectable={false} allowFontScaling={false} style={[{ fontSize: size, color }, style, FACE]}>
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}
