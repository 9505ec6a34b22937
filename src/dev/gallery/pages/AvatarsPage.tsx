/*
 * Lays out avatars that differ in uid, name length, picture source and size, to compare them side
 * by side. They share one small style except the last, which is larger than the limit of 50 named
 * in the caption.
 */
import { ScrollView, Text, View } from 'react-native';
import { tw , AvatarThumbnail, useColorScheme } from '@/ui';

/**
 * The radius is half the side, 20 of 40, which makes the picture a circle; the large avatar keeps
 * the same ratio with 32 of 64.
 */
const SMALL = { width: 40, height: 40, borderRadius: 20 };

export default function AvatarsPage() {
  useColorScheme();
  return (
    <ScrollView contentContainerStyle={tw`p-4`} style={tw`bg-base-white`}>
      <Text style={tw`mb-6 text-xs text-base-light`}>12 月 21 日至 27 日，小于 50 的头像戴帽子</Text>
      <View style={tw`flex-row flex-wrap items-start gap-6`}>
        <AvatarThumbnail uid={12} author="小禾" style={SMALL} />
        <AvatarThumbnail uid={345} author="一个很长的用户名字" authorSingleLine authorStyle={tw`w-12 text-center`} style={SMALL} />
        <AvatarThumbnail uid={0} imgSeed="匿名" author="匿名" style={SMALL} />
        <AvatarThumbnail uid={1} author="系统" style={SMALL} />
        <AvatarThumbnail testID="avatar-broken" src="http://127.0.0.1:1/none.png" author="加载失败" style={SMALL} />
        <AvatarThumbnail uid={99} author="大头像" style={{ width: 64, height: 64, borderRadius: 32 }} />
      </View>
    </ScrollView>
  );
}
