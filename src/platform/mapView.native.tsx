/*
 * Draws both maps with react-native-maps and the Google provider. Each component fetches the
 * library through loadMaps while rendering, so importing this module does not touch the native
 * side.
 */
import type { MovableMapProps, PointMapProps } from './mapViewTypes';

export type { MapRegion, MovableMapProps, PointMapProps } from './mapViewTypes';

type Maps = typeof import('react-native-maps');

// Loaded on first use: the native module is looked up at import.
let maps: Maps | undefined;
/**
 * The first call loads the library and later ones reuse it; a require that throws leaves maps
 * unset, so the next render tries again.
 */
function loadMaps(): Maps {
  maps ??= require('react-native-maps') as Maps;
  return maps;
}

export const mapAvailable = true;

/**
 * The region only sets the opening view: if the coordinates change later, the marker moves but the
 * map does not follow.
 */
export function PointMap({ latitude, longitude, latitudeDelta, longitudeDelta, style, testID, marker }: PointMapProps) {
  const { default: MapView, Marker, PROVIDER_GOOGLE } = loadMaps();
  return (
    <MapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
    >
      {marker ? <Marker coordinate={{ latitude, longitude }} title={marker.title} description={marker.description} /> : null}
    </MapView>
  );
}

export function MovableMap({ initialRegion, onRegionChangeComplete, style, testID }: MovableMapProps) {
  const { default: MapView, PROVIDER_GOOGLE } = loadMaps();
  return (
    <MapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
    />
  );
}
