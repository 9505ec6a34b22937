/*
 * Hands the node's coordinates to a map in a 200-pixel-high box and draws the ring in a separate
 * view laid over it. The ring is not part of the map, so it stays in the middle of the box, and
 * its layer takes no touches.
 */
import type { CustomBlockRenderer } from '@native-html/render';
import { View } from 'react-native';
import { MAP_LATITUDE_DELTA, MAP_LONGITUDE_DELTA } from '@/core/config';
import { tw, useColorScheme } from '@/ui';
import { PointMap } from '@/platform/mapView';

/** A location the author attached: a map around it with a ring over the centre, no pin. */
export const GeoRender: CustomBlockRenderer = ({ tnode }) => {
  // Attributes arrive as text: "31.2" becomes 31.2, and a missing one becomes NaN.
  const latitude = Number(tnode.attributes.lat);
  const longitude = Number(tnode.attributes.lng);
  const dark = useColorScheme() === 'dark';
  return (
    <View testID="post-geo" style={tw`my-1 h-[200px] w-full overflow-hidden rounded-lg`}>
      <PointMap
        testID="post-geo-map"
        latitude={latitude}
        longitude={longitude}
        latitudeDelta={MAP_LATITUDE_DELTA}
        longitudeDelta={MAP_LONGITUDE_DELTA}
        style={tw`h-full w-full`}
        dark={dark}
      />
      <View pointerEvents="none" style={tw`absolute inset-0 items-center justify-center`}>
        <View style={tw`h-[100px] w-[100px] rounded-full border-4 border-primary bg-white/20`} />
      </View>
    </View>
  );
};
