// The map view. Browsers get no map tiles (they would load from outside the app), so the
// web draws a plain box that names the coordinates; the movable map is a squared surface
// that follows a drag and names its centre.
import { useEffect, useRef, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { MapRegion, MovableMapProps, PointMapProps } from './mapViewTypes';

export type { MapRegion, MovableMapProps, PointMapProps } from './mapViewTypes';

export const mapAvailable = false;

const degrees = (value: number) => (Number.isFinite(value) ? value.toFixed(4) : '—');

function surfaceColours(dark: boolean) {
  return { ground: dark ? '#26343a' : '#dde6e8', line: dark ? '#34464d' : '#c7d4d7', text: dark ? '#a9bfc5' : '#40585e' };
}

export function PointMap({ latitude, longitude, style, testID, dark = false, marker }: PointMapProps) {
  const colours = surfaceColours(dark);
  return (
    <View testID={testID} style={[{ backgroundColor: colours.ground, justifyContent: 'flex-end' }, style]}>
      {marker ? (
        <Text testID="map-marker" style={{ color: colours.text, fontSize: 14, fontWeight: '600', paddingHorizontal: 8 }}>
          {marker.description ? `📍 ${marker.title} · ${marker.description}` : `📍 ${marker.title}`}
        </Text>
      ) : null}
      <Text testID="map-coordinates" style={{ color: colours.text, fontSize: 12, padding: 8 }}>
        {`${degrees(latitude)}, ${degrees(longitude)}`}
      </Text>
    </View>
  );
}

const CELL = 48;

/** The region after the surface was dragged by (dx, dy) points on a view of the given size. */
export function draggedRegion(region: MapRegion, dx: number, dy: number, width: number, height: number): MapRegion {
  if (width <= 0 || height <= 0) return region;
  // Content follows the finger, so the centre moves the other way: a drag to the right
  // shows what lies west, a drag down what lies north.
  return {
    ...region,
    latitude: region.latitude + (dy / height) * region.latitudeDelta,
    longitude: region.longitude - (dx / width) * region.longitudeDelta,
  };
}

export function MovableMap({ initialRegion, onRegionChangeComplete, style, testID, dark = false }: MovableMapProps) {
  const colours = surfaceColours(dark);
  const [map, setMap] = useState({ region: initialRegion, size: { width: 0, height: 0 }, rests: 0 });
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);
  useEffect(() => {
    if (map.rests > 0) report.current(map.region);
  }, [map.rests, map.region]);

  // The map rests where the drag left it.
  const rest = (dx: number, dy: number) => {
    setDrag({ dx: 0, dy: 0 });
    setMap((m) => ({ ...m, region: draggedRegion(m.region, dx, dy, m.size.width, m.size.height), rests: m.rests + 1 }));
  };
  // The gesture handler's pan, not the responder: inside a sheet the handler takes the
  // pointer first, and the responder would never hear of the drag.
  const pan = Gesture.Pan()
    .runOnJS(true)
    // From the first point moved: the map takes no taps to tell a drag from.
    .minDistance(0)
    .onUpdate(({ translationX, translationY }) => setDrag({ dx: translationX, dy: translationY }))
    .onEnd(({ translationX, translationY }) => rest(translationX, translationY));

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setMap((m) => ({ ...m, size: { width: nativeEvent.layout.width, height: nativeEvent.layout.height } }));
  const shown = draggedRegion(map.region, drag.dx, drag.dy, map.size.width, map.size.height);
  const offsetX = (((drag.dx % CELL) + CELL) % CELL) - CELL;
  const offsetY = (((drag.dy % CELL) + CELL) % CELL) - CELL;
  const lines = Array.from({ length: 40 }, (_, i) => i);

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} onLayout={onLayout} style={[{ backgroundColor: colours.ground, overflow: 'hidden' }, style]}>
        <View pointerEvents="none" style={{ position: 'absolute', left: offsetX, top: offsetY, right: -CELL, bottom: -CELL }}>
          {lines.map((i) => (
            <View
              key={`v${i}`}
              style={{ position: 'absolute', left: i * CELL, top: 0, bottom: 0, width: 1, backgroundColor: colours.line }}
            />
          ))}
          {lines.map((i) => (
            <View
              key={`h${i}`}
              style={{ position: 'absolute', top: i * CELL, left: 0, right: 0, height: 1, backgroundColor: colours.line }}
            />
          ))}
        </View>
        <Text
          testID="map-coordinates"
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, bottom: 0, color: colours.text, fontSize: 12, padding: 8 }}
        >
          {`${degrees(shown.latitude)}, ${degrees(shown.longitude)}`}
        </Text>
      </View>
    </GestureDetector>
  );
}
