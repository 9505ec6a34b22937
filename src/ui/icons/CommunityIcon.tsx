// The few MaterialCommunityIcons glyphs the app draws, with the library's font: its full
// glyph map is 182 KB of start-up script.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

const GLYPHS = {
  'image-remove': 988184,
  pound: 984099,
  'school-outline': 987520,
  'office-building-outline': 988447,
  'map-marker-outline': 985049,
  'chart-line': 983338,
  'tag-outline': 984316,
} as const;

export type CommunityGlyph = keyof typeof GLYPHS;

// The family name of the library's own set, so that the font loads once for both.
export const CommunityIcon = createIconSet(GLYPHS, 'material-community', font);
