// Every user avatar: the picture with its fallback, the seasonal hat, a caption and the
// tap that opens the profile.
import { NavigationContext, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, type ImageProps } from 'expo-image';
import { useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';
import { IMAGE_CDN } from '@/core/config';
import { navigate } from '@/core/navigation';
import type { UserRecord } from '@/core/api';
import { useAuth, useLoginChecker, usePressLoginChecker } from '@/core/session';
import { AvatarImage } from './AvatarImage';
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
  /** The logged-in user as the list knows it (null: nobody); see `AvatarThumbnail`. */
  viewer?: UserRecord | null;
}

type CheckLogin = ReturnType<typeof usePressLoginChecker>['checkLogin'];

function profileOpener(checkLogin: CheckLogin, navigation: NavigationProp<ParamListBase> | undefined, uid: number | string | undefined) {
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

/** The default press: the profile of a real user (uid above 1), after the login check. */
export function useOpenProfile(uid: number | string | undefined): (() => void) | undefined {
  const { checkLogin } = useLoginChecker();
  return profileOpener(checkLogin, useContext(NavigationContext), uid);
}

/**
 * With `viewer` given (a list's rows, which know it and redraw on a scheme change), the
 * avatar holds no profile subscription of its own and checks the login when pressed.
 */
export function AvatarThumbnail(props: AvatarThumbnailProps) {
  return props.viewer === undefined ? <SessionAvatar {...props} /> : <ListAvatar {...props} viewer={props.viewer} />;
}

function SessionAvatar(props: AvatarThumbnailProps) {
  useColorScheme();
  const { user } = useAuth();
  const openProfile = useOpenProfile(props.uid);
  return useAvatar(props, user ?? null, props.onPress ?? openProfile);
}

function ListAvatar(props: AvatarThumbnailProps & { viewer: UserRecord | null }) {
  const { checkLogin } = usePressLoginChecker();
  const navigation = useContext(NavigationContext);
  return useAvatar(props, props.viewer, props.onPress ?? profileOpener(checkLogin, navigation, props.uid));
}

function useAvatar(
  { uid, src, imgSeed, author, authorStyle, authorSingleLine = false, containerStyle, style, onError, viewer: _viewer, onPress: _onPress, ...imageProps }: AvatarThumbnailProps,
  user: UserRecord | null,
  press: (() => void) | undefined,
) {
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
  const hat = hatFrame(new Date(), style);
  const recyclingKey = src ?? (uid === undefined ? undefined : String(uid));

  const image = (
    <AvatarImage
      source={source}
      style={style}
      recyclingKey={recyclingKey}
      placeholder={AVATAR_PLACEHOLDER}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
      imageProps={imageProps}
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
