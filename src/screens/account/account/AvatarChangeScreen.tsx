// A new avatar: the picked square shown with its circular crop, then uploaded.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { api, readId, type PlainReply } from '@/core/api';
import { toast } from '@/core/feedback';
import { useAuth } from '@/core/session';
import { getAvatarAddress } from '@/core/util';
import { Button, Container, tw, useColorScheme, useSingleFlight } from '@/ui';
import { goToSettings } from '../settingsTab';
import { AVATAR_SIDE, pickFromGallery } from './avatarPick';

/**
 * picked holds the uri of the re-encoded JPEG and is null until a pick succeeds. It decides both
 * the preview source and the buttons: one to choose a picture while it is null, then one to upload
 * and one to choose again.
 */
export function AvatarChangeScreen() {
  useColorScheme();
  const navigation = useNavigation();
  const { isLogin, user, refetchUserProfile } = useAuth();
  const [picked, setPicked] = useState<string | null>(null);
  const { mutateAsync: changeAvatar } = api.auth.changeAvatar();

  const { run: pick, running: picking } = useSingleFlight(async () => {
    const outcome = await pickFromGallery();
    // A cancelled or denied outcome matches neither branch, so a picture chosen earlier stays in
    // place and the screen stays open.
    if (outcome.kind === 'picked') setPicked(outcome.uri);
    else if (outcome.kind === 'empty') navigation.goBack();
  });

  const { run: upload, running: uploading } = useSingleFlight(async () => {
    // The upload button is rendered only when picked is set; this check also narrows the type to
    // string for the call below.
    if (!picked) return;
    let reply: PlainReply | undefined;
    try {
      reply = await changeAvatar(picked);
    } catch {
      // Reached when the mutation rejects, for example on a dropped connection. picked is left as
      // it was, so the same file can be sent again without choosing it anew.
      toast.error({ title: '上传失败' });
      return;
    }
    // A refusal was shown by the client; the picture stays for another try.
    if (reply?.errno !== 0) return;
    toast.success({ title: '修改成功' });
    // The new version mark comes with the profile, and every own avatar follows it.
    void refetchUserProfile();
    // The profile refetch above is not awaited, so the move to the settings tab does not wait for
    // the network.
    goToSettings(navigation);
  });

  const uid = readId(user?.uid);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render. Without a login or a readable uid only the titled container is shown.
  if (!isLogin || !user || uid === null) return <Container title="修改头像" />;
  // The local file wins over the current avatar. Both images below share this source and the same
  // square, so the full-strength circle lies exactly over the half-transparent copy and shows what
  // the round crop keeps. Their cachePolicy "none" stops expo-image from serving a stored picture.
  const source = { uri: picked ?? getAvatarAddress({ uid, size: 'big', avatarstatus: user.avatarstatus }) };
  const square = { width: AVATAR_SIDE, height: AVATAR_SIDE };
  return (
    <Container title="修改头像">
      <View testID="avatar-change-screen" style={tw`flex-1 bg-base-white`}>
        <View style={tw`items-center bg-black py-8`}>
          <View style={square}>
            <Image testID="avatar-preview" source={source} cachePolicy="none" style={[square, { opacity: 0.5 }]} />
            <Image source={source} cachePolicy="none" style={[square, tw`absolute left-0 top-0 rounded-full`]} />
          </View>
        </View>
        <Text style={tw`px-4 py-4 text-center text-sm text-base-mid`}>请勿使用色情、低俗、涉政、二维码头像。</Text>
        {picked ? (
          <View style={tw`px-4`}>
            <Button
              testID="avatar-upload"
              title="保存修改"
              onPress={() => void upload()}
              isLoading={uploading}
              loaderColor="white"
              style={tw`text-base text-white`}
              containerStyle={tw`h-11 rounded bg-primary dark:bg-blue-dark`}
            />
            <Button
              testID="avatar-repick"
              title="重新选择"
              onPress={() => void pick()}
              disabled={uploading || picking}
              style={tw`text-base text-primary dark:text-blue`}
              containerStyle={tw`mt-3 h-11 rounded border border-primary dark:border-blue`}
            />
          </View>
        ) : (
          <View style={tw`px-4`}>
            <Button
              testID="avatar-pick"
              title="选择图片"
              onPress={() => void pick()}
              isLoading={picking}
              loaderColor="white"
              style={tw`text-base text-white`}
              containerStyle={tw`h-11 rounded bg-primary dark:bg-blue-dark`}
            />
          </View>
        )}
      </View>
    </Container>
  );
}
