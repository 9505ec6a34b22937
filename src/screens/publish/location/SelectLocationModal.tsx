// The map picker: the user moves the map under a fixed centre mark and confirms the point.
// It knows nothing of what the point is for; `onConfirm` does, and the sheet closes once it
// has finished (and stays when it fails, which the caller reports).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MAP_LATITUDE_DELTA, MAP_LONGITUDE_DELTA, MODALIZE_HEIGHT } from '@/core/config';
import type { ModalPropsById } from '@/core/feedback';
import type { GeoPoint } from '@/core/state';
import { MovableMap, type MapRegion } from '@/platform/mapView';
import { PRIMARY_COLOR, tw, useColorScheme, useSingleFlight } from '@/ui';

export const LOCATION_TITLE = '选择位置';
export const LOCATION_NOTE = '您的位置将用于推荐附近的相关内容，精确位置不会被展示给他人';
const MARK_SIZE = 100;
const LIGHT_PRIMARY = '#B4E2EF';

type Props = ModalPropsById['SelectLocationModal'] & { onClose: () => void };

/** The chosen point once the map rests: the centre of the region, without its span. */
export const pointOfRegion = ({ latitude, longitude }: MapRegion): GeoPoint => ({ latitude, longitude });

export function SelectLocationModal({ latitude, longitude, onConfirm, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const dark = useColorScheme() === 'dark';
  const [point, setPoint] = useState<GeoPoint>({ latitude, longitude });
  // A failed onConfirm keeps the sheet with its point; the caller has reported it, and
  // what it did not show is said once.
  const confirm = useSingleFlight(async () => {
    if (!onConfirm) return;
    await onConfirm(point);
    onClose();
  });

  return (
    // The sheet's own height, so that the map takes what the rows leave.
    <View
      testID="select-location-modal"
      style={[tw`bg-base-white`, { height: MODALIZE_HEIGHT, paddingBottom: insets.bottom + 12 }]}
    >
      <Pressable
        testID="select-location-header"
        role="button"
        aria-label="关闭"
        onPress={onClose}
        style={tw`flex-row items-center justify-between px-4 py-3`}
      >
        <Text style={tw`text-base font-semibold text-base-content`}>{LOCATION_TITLE}</Text>
        <Ionicons name="close" size={22} color={dark ? '#E8E8E8' : '#222222'} />
      </Pressable>
      <Text style={tw`px-4 pb-3 text-xs text-base-mid`}>{LOCATION_NOTE}</Text>
      <View style={tw`flex-1`}>
        <MovableMap
          testID="select-location-map"
          dark={dark}
          style={tw`flex-1`}
          initialRegion={{ latitude, longitude, latitudeDelta: MAP_LATITUDE_DELTA, longitudeDelta: MAP_LONGITUDE_DELTA }}
          onRegionChangeComplete={(region) => setPoint(pointOfRegion(region))}
        />
        <View pointerEvents="none" style={tw`absolute inset-0 items-center justify-center`}>
          <View
            testID="select-location-mark"
            style={{
              width: MARK_SIZE,
              height: MARK_SIZE,
              borderRadius: MARK_SIZE / 2,
              borderWidth: 3,
              borderColor: LIGHT_PRIMARY,
              backgroundColor: 'rgba(73,123,137,0.15)',
            }}
          />
        </View>
      </View>
      {onConfirm ? (
        <View style={tw`flex-row px-4 pt-3`}>
          <Pressable
            testID="select-location-cancel"
            role="button"
            onPress={onClose}
            style={tw`mr-2 h-10 flex-1 items-center justify-center rounded-full border border-primary`}
          >
            <Text style={tw`text-primary`}>取消</Text>
          </Pressable>
          <Pressable
            testID="select-location-confirm"
            role="button"
            disabled={confirm.running}
            onPress={() => void confirm.run()}
            style={[tw`ml-2 h-10 flex-1 items-center justify-center rounded-full`, { backgroundColor: PRIMARY_COLOR }]}
          >
            {confirm.running ? <ActivityIndicator color="#FFFFFF" /> : <Text style={tw`text-white`}>确认</Text>}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
