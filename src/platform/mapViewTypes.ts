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
  /** A pin at the centre, with its callout. */
  marker?: { title: string; description?: string };
}

/** The part of the map in view: its centre and spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A map the user moves; it reports the region in view each time it comes to rest. */
export interface MovableMapProps {
  initialRegion: MapRegion;
  onRegionChangeComplete: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  dark?: boolean;
}
