// The topic-tag card: the tag with its counts and a few of its threads.
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { api, includesId, tagDisplayName, type Envelope, type TagRecord } from '@/core/api';
import { tagCategories } from '@/core/config';
import { navigate, pushScreen } from '@/core/navigation';
import { useIsLogin, useLoginChecker } from '@/core/session';
import { abbrNum } from '@/core/util';
import { relativeTime } from '@/content';
import { FavoriteButton, tw } from '@/ui';

/**
 * The shape of the cached id list, which the button below both reads and rewrites.
 */
type TagIdsReply = Envelope<{ data: number[] }>;

export interface DetailTagItemProps {
  tag: TagRecord;
  style?: StyleProp<ViewStyle>;
}

/**
 * Takes its state from the user's list of followed tag ids, not from the tag record. That list
 * sits under one query key, so a change written there reaches every mounted button that reads it.
 */
function FollowTagButton({ tagid }: { tagid: number }) {
  const isLogin = useIsLogin();
  const client = useQueryClient();
  const ids = api.tag.getFavoriteIds();
  // Signed out, this asks for nothing; with no list at hand the tag counts as not followed.
  const { data } = ids.useQuery({ enabled: isLogin });
  const { checkLogin } = useLoginChecker();
  const add = api.tag.addFavorite();
  const remove = api.tag.deleteFavorite();
  // A ref changes at once, while `isPending` shows up with the next render. Two quick taps in the
  // same render would both get past a check on `isPending`.
  const running = useRef(false);
  const followed = includesId(data?.data ?? [], tagid);

  const onPress = () => {
    checkLogin({
      reason: '登录后关注话题',
      // May run long after the tap, once a login is done. `followed` is still the value from the
      // render that was tapped, so the request matches what the user saw.
      onSuccess: async () => {
        if (running.current) return;
        running.current = true;
        try {
          const reply = followed ? await remove.mutateAsync({ tagid }) : await add.mutateAsync({ tagid });
          // A refusal or an empty reply leaves the cached list alone, so the button keeps its
          // state.
          if (reply?.errno !== 0) return;
          // Edits the list in place of a refetch. With `[1, 4]` cached, following 2 gives `[1, 4,
          // 2]` and unfollowing 4 gives `[1]`. With nothing cached it starts from an empty list,
          // and `errno: 0` and `msg: ''` fill the envelope; an existing envelope's own fields win
          // over them.
          client.setQueryData<TagIdsReply>(ids.getKey(), (old) => {
            const rest = (old?.data ?? []).filter((id) => id !== tagid);
            return { errno: 0, msg: '', ...old, data: followed ? rest : [...rest, tagid] };
          });
        } catch {
          // The HTTP client has reported the failure.
        } finally {
          // Reset after success, refusal and failure alike; otherwise one failed request would
          // block later taps until the card is mounted again.
          running.current = false;
        }
      },
    }).catch(() => undefined);
  };
  return (
    <FavoriteButton testID="follow-tag" isFavorite={followed} isLoading={add.isPending || remove.isPending} onPress={onPress} />
  );
}

/**
 * Three touch areas are nested here: the card opens the tag, a thread line opens that thread, and
 * the follow button acts on its own. The innermost one takes the press.
 */
export function DetailTagItem({ tag, style }: DetailTagItemProps) {
  // An unknown category falls back to the last entry of the table. Its name is used just for the
  // one-character badge of a tag without an image.
  const category = tagCategories.find((c) => c.id === tag.category) ?? tagCategories[tagCategories.length - 1];
  // A count of zero still gives a text and stays. A missing last post gives an empty string, which
  // the filter removes so that no separator is left dangling.
  const stats = [
    `${abbrNum(tag.thread_count ?? 0)}个主题`,
    `${abbrNum(tag.post_count ?? 0)}个回复`,
    tag.lastpost ? relativeTime(tag.lastpost) : '',
  ].filter(Boolean);
  return (
    <Pressable
      testID="detail-tag-item"
      onPress={() => navigate('TagScreen', { tagId: tag.tagid })}
      style={[tw`rounded-lg bg-base-100 p-3`, style]}
    >
      <View style={tw`flex-row items-center`}>
        {tag.image ? (
          <Image source={{ uri: tag.image }} style={tw`h-10 w-10 rounded`} />
        ) : (
          <View style={tw`h-10 w-10 items-center justify-center rounded bg-primary`}>
            <Text style={tw`text-base font-bold text-white`}>{category.name.slice(0, 1)}</Text>
          </View>
        )}
        <View style={tw`ml-3 flex-1`}>
          <Text numberOfLines={1} style={tw`text-sm font-semibold text-base-content`}>{`# ${tagDisplayName(tag)}`}</Text>
          <Text numberOfLines={1} style={tw`mt-1 text-xs text-base-mid`}>
            {stats.join(' | ')}
          </Text>
        </View>
        <FollowTagButton tagid={tag.tagid} />
      </View>
      {(tag.threads ?? []).map((thread) => (
        <Text
          key={thread.tid}
          testID={`tag-thread-${thread.tid}`}
          role="link"
          numberOfLines={1}
          onPress={() => pushScreen('ThreadScreen', { tid: thread.tid })}
          style={tw`mt-2 text-sm text-base-content`}
        >
          {thread.subject}
        </Text>
      ))}
    </Pressable>
  );
}
