import type { StyleProp, ViewStyle } from 'react-native';

/** A map centred on a point, showing the given spans. */
export interface PointMapProps {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Where no map is drawn: the box's colours in the app's scheme. */
  dark?: boolean;
}
