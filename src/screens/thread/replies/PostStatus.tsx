// The operators' notice on a post marked as low-value.
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { showsWaterPostNotice, WATER_POST_NOTICE } from '@/core/api';
import { OPS_ADMIN_UIDS } from '@/core/config';
import { useAuth } from '@/core/session';
import { tw } from '@/ui';

export function PostStatus({ status }: { status: number | null | undefined }) {
  const { user } = useAuth();
  return user ? <WaterPostNotice status={status} viewerUid={user.uid} /> : null;
}

/** For a row that has the viewer already. */
export function WaterPostNotice({
  status,
  viewerUid,
  style,
}: {
  status: number | null | undefined;
  viewerUid: number;
  /** Margins that replace the notice's own. */
  style?: StyleProp<ViewStyle>;
}) {
  if (!showsWaterPostNotice(status, viewerUid, OPS_ADMIN_UIDS)) return null;
  return (
    <View testID="post-status" style={[tw`my-1 self-start rounded border border-red px-2 py-1`, style]}>
      <Text style={tw`text-xs text-red`}>{WATER_POST_NOTICE}</Text>
    </View>
  );
}
