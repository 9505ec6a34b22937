// A small orange speaker with one sound wave, drawn from views so it needs no icon font glyph.
import { StyleSheet, View } from 'react-native';
import { FIXED_COLORS } from '@/ui';

const SIZE = 16;

export function SoundIcon() {
  return (
    <View style={styles.box} testID="sound-icon" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={styles.body} />
      <View style={styles.cone} />
      <View style={styles.wave} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, flexDirection: 'row', alignItems: 'center' },
  body: { width: 3.5, height: 6, marginLeft: 1, backgroundColor: FIXED_COLORS.orange, borderRadius: 1 },
  // A triangle pointing left, from the body's edge outwards.
  cone: {
    width: 0,
    height: 0,
    borderTopWidth: 5.5,
    borderBottomWidth: 5.5,
    borderRightWidth: 5,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: FIXED_COLORS.orange,
    marginLeft: -1,
  },
  // The right half of a ring.
  wave: {
    width: 9,
    height: 9,
    marginLeft: -3,
    borderRadius: 4.5,
    borderWidth: 1.6,
    borderColor: 'transparent',
    borderRightColor: FIXED_COLORS.orange,
  },
});
