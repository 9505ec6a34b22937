import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';
import type { PointMapProps } from './mapViewTypes';

export type { PointMapProps } from './mapViewTypes';

export const mapAvailable = true;

export function PointMap({ latitude, longitude, latitudeDelta, longitudeDelta, style, testID }: PointMapProps) {
  return (
    <MapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
    />
  );
}
