// One blocked user: avatar and name (opening the profile), when blocked, and the unblock button.
import AntDesign from '@expo/vector-icons/AntDesign';
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { api, readId, type BlockedUserRow } from '@/core/api';
import { toast } from '@/core/feedback';
import { Time } from '@/content';
import { alert } from '@/platform/alert';
import { AvatarThumbnail, PRIMARY_COLOR, paletteColor, tw, useColorScheme, useSingleFlight } from '@/ui';

export interface BlockUserItemProps {
  user: BlockedUserRow;
  /** After an unblock the server took. */
  refetch: () => unknown;
}

/**
 * memo compares user and refetch by reference, so a parent that passes a new refetch on each
 * render would re-render every row; BlockedUsersScreen keeps its own stable with useCallback.
 */
export const BlockUserItem = memo(function BlockUserItem({ user, refetch }: BlockUserItemProps) {
  const scheme = useColorScheme();
  const uid = readId(user.uid);
  const { mutateAsync: removeBlockUser } = api.user.removeBlockUser();
  const { run: unblock, running } = useSingleFlight(async () => {
    // A row whose uid cannot be read sends no request.
    if (uid === null) return;
    const reply = await removeBlockUser(uid);
    // An undefined reply stops here as well, since undefined is not 0; the list is then neither
    // refetched nor reported as changed.
    if (reply?.errno !== 0) return;
    // Awaited before the toast, so success is announced only once the refetch has finished, and a
    // refetch that rejects shows no success toast.
    await refetch();
    toast.success({ title: '解除成功' });
  });
  // The tap only opens the question. The single-flight run starts from the confirm button, so the
  // spinner does not appear while the alert is open and cancelling leaves nothing to undo.
  const askUnblock = () =>
    void alert('确认解除屏蔽？', '', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => void unblock() },
    ]);
  return (
    <View testID={`blocked-user-${String(user.uid)}`} style={tw`flex-row items-center border-b border-base-border bg-base-white px-4 py-3`}>
      <View style={tw`flex-1`}>
        <AvatarThumbnail
          uid={uid ?? undefined}
          author={user.username}
          authorSingleLine
          containerStyle={tw`flex-row`}
          authorStyle={tw`ml-3 text-base text-base-content`}
          style={tw`h-9 w-9 rounded-full`}
        />
        <Time timestamp={user.dateline} fromNow style={tw`ml-12 mt-0.5 text-xs text-base-light`} />
      </View>
      <Pressable
        testID="unblock-button"
        role="button"
        aria-label="解除屏蔽"
        aria-busy={running}
        disabled={running}
        onPress={askUnblock}
        hitSlop={8}
        style={tw`p-2`}
      >
        {running ? <ActivityIndicator color={PRIMARY_COLOR} /> : <AntDesign name="delete" size={18} color={paletteColor('base-mid', scheme)} />}
      </Pressable>
    </View>
  );
});
