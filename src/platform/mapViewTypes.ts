import type { StyleProp, ViewStyle } from 'react-native';

/** A map centred on a point, showing the given spans. */
export interface PointMapProps {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
