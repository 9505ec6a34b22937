// The operators' notice on a post marked as low-value.
import { Text, View } from 'react-native';
import { showsWaterPostNotice, WATER_POST_NOTICE } from '@/core/api';
import { OPS_ADMIN_UIDS } from '@/core/config';
import { useAuth } from '@/core/session';
import { tw } from '@/ui';

export function PostStatus({ status }: { status: number | null | undefined }) {
  const { user } = useAuth();
  if (!user || !showsWaterPostNotice(status, user.uid, OPS_ADMIN_UIDS)) return null;
  return (
    <View testID="post-status" style={tw`my-1 self-start rounded border border-red px-2 py-1`}>
      <Text style={tw`text-xs text-red`}>{WATER_POST_NOTICE}</Text>
    </View>
  );
}
