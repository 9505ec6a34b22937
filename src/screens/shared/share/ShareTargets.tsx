// The share targets: a round badge with a white glyph over its label.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { PRIMARY_COLOR, tw } from '@/ui';

export const WECHAT_GREEN = '#07C160';

/**
 * A static `require` of an image gives a numeric asset id in React Native, hence the cast. The
 * path has to stay a literal, since the bundler resolves it at build time.
 */
const momentsImage = require('../../../../assets/share/moments.png') as number;

const GLYPH = 24;
/**
 * Both sides of the round badge. The moments picture takes the same size so that it covers the
 * whole circle, while the glyphs sit inside it at 24.
 */
const BADGE = 40;

export interface ShareTargetProps {
  onPress: () => void;
}

/**
 * The label serves twice, as the visible text and as the accessible name of the button. Without a
 * `color` the badge takes the primary colour. `overflow-hidden` clips the children to the circle,
 * which a square picture needs.
 */
export function ShareTarget({ label, color = PRIMARY_COLOR, onPress, children }: ShareTargetProps & { label: string; color?: string; children: ReactNode }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={tw`items-center px-1`}>
      <View style={[tw`items-center justify-center rounded-full overflow-hidden`, { width: BADGE, height: BADGE, backgroundColor: color }]}>{children}</View>
      <Text style={tw`mt-1.5 text-xs text-base-content`}>{label}</Text>
    </Pressable>
  );
}

export function WechatFriendIcon({ onPress }: ShareTargetProps) {
  return (
    <ShareTarget label="微信好友" color={WECHAT_GREEN} onPress={onPress}>
      <AntDesign name="wechat" size={GLYPH} color="#fff" />
    </ShareTarget>
  );
}

/**
 * Unlike the glyph targets, this one draws a full picture at badge size, so the green shows only
 * where the picture is transparent.
 */
export function WechatCircleIcon({ onPress }: ShareTargetProps) {
  return (
    <ShareTarget label="朋友圈" color={WECHAT_GREEN} onPress={onPress}>
      <Image source={momentsImage} style={{ width: BADGE, height: BADGE }} resizeMode="cover" />
    </ShareTarget>
  );
}

export function CardShareIcon({ onPress }: ShareTargetProps) {
  return (
    <ShareTarget label="卡片分享" onPress={onPress}>
      <Entypo name="images" size={GLYPH} color="#fff" />
    </ShareTarget>
  );
}

export function LinkCopyIcon({ onPress }: ShareTargetProps) {
  return (
    <ShareTarget label="复制链接" onPress={onPress}>
      <Feather name="link" size={GLYPH} color="#fff" />
    </ShareTarget>
  );
}

export function MoreShareIcon({ onPress }: ShareTargetProps) {
  return (
    <ShareTarget label="更多分享" onPress={onPress}>
      <Feather name="more-horizontal" size={GLYPH} color="#fff" />
    </ShareTarget>
  );
}

export function ImageSaveIcon({ onPress }: ShareTargetProps) {
  return (
    <ShareTarget label="保存图片" onPress={onPress}>
      <Feather name="download" size={GLYPH} color="#fff" />
    </ShareTarget>
  );
}
