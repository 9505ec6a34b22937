// The map view. Browsers get no map tiles (they would load from outside the app), so the
// web draws a plain box that names the coordinates.
import { Text, View } from 'react-native';
import type { PointMapProps } from './mapViewTypes';

export type { PointMapProps } from './mapViewTypes';

export const mapAvailable = false;

const degrees = (value: number) => (Number.isFinite(value) ? value.toFixed(4) : '—');

export function PointMap({ latitude, longitude, style, testID, dark = false }: PointMapProps) {
  return (
    <View testID={testID} style={[{ backgroundColor: dark ? '#26343a' : '#dde6e8', justifyContent: 'flex-end' }, style]}>
      <Text testID="map-coordinates" style={{ color: dark ? '#a9bfc5' : '#40585e', fontSize: 12, padding: 8 }}>
        {`${degrees(latitude)}, ${degrees(longitude)}`}
      </Text>
    </View>
  );
}
