// The watermark overlay's place among the navigator's overlays. It reads the safe-area
// insets it will lay out against and draws nothing, so it adds no view and takes no touches.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function Watermark(): null {
  useSafeAreaInsets();
  return null;
}
