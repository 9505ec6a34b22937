// Every user avatar: the picture with its fallback, the seasonal hat, a caption and the
// tap that opens the profile.
import { NavigationContext, StackActions } from '@react-navigation/native';
import { Image, type ImageProps, type ImageSource } from 'expo-image';
import { useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';
import { IMAGE_CDN } from '@/core/config';
import { navigate } from '@/core/navigation';
import { useAuth, useLoginChecker } from '@/core/session';
import { tw } from './styleHelper';
import { getAvatarAddress } from '@/core/util';
import { useColorScheme } from './useColorScheme';

const noAvatarImage = require('../../assets/ui/no-avatar.png') as number;  

// One pixel of the avatars' light grey: a blurhash would be decoded again for every row.
export const AVATAR_PLACEHOLDER = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4e/MqAAUiAoyqL+uHAAAAAElFTkSuQmCC',
} as const;
export const HAT_URL = `${IMAGE_CDN}/static/image/app/santa-hat.png`;

export interface AvatarSourceInput {
  failed: boolean;
  uid?: number | string;
  src?: string;
  imgSeed?: string;
  /** The logged-in user, whose own avatar carries its version. */
  own?: { uid: number; avatarstatus?: number };
}

export type AvatarSource = number | { uri: string } | null;

/** The fallback after a failure, else `src`, else the address of a numeric uid, else none. */
export function avatarSource({ failed, uid, src, imgSeed, own }: AvatarSourceInput): AvatarSource {
  if (failed) return noAvatarImage;
  if (src) return { uri: src };
  if (typeof uid !== 'number') return null;
  const avatarstatus = own && own.uid === uid ? own.avatarstatus : undefined;
  return { uri: getAvatarAddress({ uid, imgSeed, avatarstatus }) };
}

export interface HatFrame {
  width: number;
  height: number;
  left: number;
  top: number;
}

/** 21 to 27 December of the local calendar. */
export function inHatWindow(now: Date): boolean {
  return now.getMonth() === 11 && now.getDate() >= 21 && now.getDate() <= 27;
}

/** Where the hat sits over an avatar of this style, or null when it wears none. */
export function hatFrame(now: Date, style: StyleProp<ImageStyle>): HatFrame | null {
  if (!inHatWindow(now)) return null;
  const { width: w, height: h } = StyleSheet.flatten(style) ?? {};
  if (typeof w !== 'number' || typeof h !== 'number' || w >= 50) return null;
  return { width: 1.2 * w, height: 0.9 * h, left: 0.05 * w, top: -0.45 * h };
}

export interface AvatarThumbnailProps extends Omit<ImageProps, 'source' | 'style'> {
  uid?: number | string;
  src?: string;
  imgSeed?: string;
  author?: string;
  authorStyle?: StyleProp<TextStyle>;
  authorSingleLine?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Must carry the size. */
  style?: StyleProp<ImageStyle>;
}

/** The default press: the profile of a real user (uid above 1), after the login check. */
export function useOpenProfile(uid: number | string | undefined): (() => void) | undefined {
  const { checkLogin } = useLoginChecker();
  const navigation = useContext(NavigationContext);
  if (typeof uid !== 'number' || !(uid > 1)) return undefined;
  return () => {
    checkLogin({
      onSuccess: () => {
        const params = { uid };
        // Pushed under a fresh key: another profile stacks on this one instead of going back to it.
        if (navigation) navigation.dispatch(StackActions.push('ProfileScreen', params));
        else navigate('ProfileScreen', params);
      },
    }).catch(() => undefined); // not logged in: the checker has opened the login screen
  };
}

export function AvatarThumbnail({
  uid,
  src,
  imgSeed,
  author,
  authorStyle,
  authorSingleLine = false,
  containerStyle,
  onPress,
  style,
  onError,
  ...imageProps
}: AvatarThumbnailProps) {
  useColorScheme();
  const { user } = useAuth();
  const [failed, setFailed] = useState(false);
  // The own avatar's version counts too: a new upload shows at once, elsewhere the picture stays.
  const ownVersion = user && typeof uid === 'number' && Number(user.uid) === uid ? String(user.avatarstatus) : '';
  const inputsKey = `${failed}|${typeof uid}:${String(uid)}|${src ?? ''}|${ownVersion}`;
  // Worked out again only when the failure, uid, src or the own avatar's version changes; a
  // recycled row gets its new source in the same render.
  const source = useMemo(
    () => avatarSource({ failed, uid, src, imgSeed, own: user ? { uid: Number(user.uid), avatarstatus: user.avatarstatus } : undefined }),
    [inputsKey], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const openProfile = useOpenProfile(uid);
  const press = onPress ?? openProfile;
  const hat = hatFrame(new Date(), style);
  const recyclingKey = src ?? (uid === undefined ? undefined : String(uid));

  const image = (
    <Image
      testID="avatar-image"
      source={source as ImageSource | number | null}
      style={style}
      recyclingKey={recyclingKey}
      placeholder={AVATAR_PLACEHOLDER}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
      {...imageProps}
    />
  );

  return (
    <Pressable testID="avatar" onPress={press} disabled={!press} style={[tw`items-center`, containerStyle]}>
      {/* The hat needs a frame of the avatar's size to sit in; without it the image stands alone. */}
      {hat ? (
        <View>
          {image}
          <Image
            testID="avatar-hat"
            source={{ uri: HAT_URL }}
            contentFit="fill"
            pointerEvents="none"
            style={{ position: 'absolute', width: hat.width, height: hat.height, left: hat.left, top: hat.top }}
          />
        </View>
      ) : (
        image
      )}
      {author ? (
        <Text numberOfLines={authorSingleLine ? 1 : undefined} style={[tw`mt-1 text-xs text-base-content`, authorStyle]}>
          {author}
        </Text>
      ) : null}
    </Pressable>
  );
}
