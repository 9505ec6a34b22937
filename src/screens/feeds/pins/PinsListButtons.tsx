// The up-vote and favourite of a feed row. Both show a change only after the server agreed,
// and both ignore presses while their own request runs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { api, readCount, updateHotPostsItem, type FeedPostRecord } from '@/core/api';
import { useLoginChecker } from '@/core/session';
import { paletteColor, PRIMARY_COLOR, tw, useColorScheme, useSingleFlight } from '@/ui';
import { countLabel, isFirstPost } from './hotPostRules';

export const VOTE_LOGIN_REASON = '登录后进行点赞';
export const FAVORITE_LOGIN_REASON = '登录后进行收藏';

export interface PinsListButtonProps {
  post: FeedPostRecord;
}

/** The latest record, for actions that run after a login started on an older render. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

interface BarButtonProps {
  testID: string;
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  active: boolean;
  running: boolean;
  accessibilityLabel: string;
  onPress: () => void;
}

function BarButton({ testID, label, icon, active, running, accessibilityLabel, onPress }: BarButtonProps) {
  const muted = paletteColor('base-light', useColorScheme());
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      aria-pressed={active}
      aria-busy={running}
      onPress={onPress}
      hitSlop={6}
      style={tw`mr-5 flex-row items-center py-1`}
    >
      <Ionicons name={icon} size={17} color={active ? PRIMARY_COLOR : muted} />
      <Text testID={`${testID}-label`} style={[tw`ml-1 text-xs`, active ? tw`text-primary` : tw`text-base-light`]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function PinsListVoteButton({ post }: PinsListButtonProps) {
  const { checkLogin } = useLoginChecker();
  const { mutateAsync } = api.thread.vote();
  const latest = useLatest(post);
  const voted = readCount(post.votes?.attitude) > 0;

  const { run, running, isRunning } = useSingleFlight(async () => {
    const row = latest.current;
    // No un-vote from the list.
    if (readCount(row.votes?.attitude) > 0) return;
    const reply = await mutateAsync({ tid: row.thread.tid, pid: row.pid, isThread: isFirstPost(row), type: 'up' });
    if (reply?.errno !== 0) return;
    updateHotPostsItem(row.pid, (target) => {
      target.votes = { attitude: 1, need_fold: false, downvote: 0, upvote: readCount(target.votes?.upvote) + 1 };
    });
  });

  const onPress = () => {
    if (isRunning()) return;
    checkLogin({ reason: VOTE_LOGIN_REASON, onSuccess: () => void run() }).catch(() => undefined);
  };

  return (
    <BarButton
      testID="pins-vote"
      label={countLabel(post.votes?.upvote, '点赞')}
      icon={voted ? 'thumbs-up' : 'thumbs-up-outline'}
      active={voted}
      running={running}
      accessibilityLabel="点赞"
      onPress={onPress}
    />
  );
}

export function PinsListFavButton({ post }: PinsListButtonProps) {
  const { checkLogin } = useLoginChecker();
  const add = api.thread.addFavorite();
  const remove = api.thread.delFavorite();
  const latest = useLatest(post);
  const favorite = readCount(post.thread?.is_favorite) === 1;

  const { run, running, isRunning } = useSingleFlight(async () => {
    const row = latest.current;
    const wasFavorite = readCount(row.thread.is_favorite) === 1;
    const reply = wasFavorite ? await remove.mutateAsync(row.thread.tid) : await add.mutateAsync({ tid: row.thread.tid, description: '' });
    if (reply?.errno !== 0) return;
    updateHotPostsItem(row.pid, (target) => {
      target.thread.is_favorite = wasFavorite ? 0 : 1;
      target.thread.favtimes = Math.max(0, readCount(target.thread.favtimes) + (wasFavorite ? -1 : 1));
    });
  });

  const onPress = () => {
    if (isRunning()) return;
    checkLogin({ reason: FAVORITE_LOGIN_REASON, onSuccess: () => void run() }).catch(() => undefined);
  };

  return (
    <BarButton
      testID="pins-favorite"
      label={countLabel(post.thread?.favtimes, '收藏')}
      icon={favorite ? 'star' : 'star-outline'}
      active={favorite}
      running={running}
      accessibilityLabel="收藏"
      onPress={onPress}
    />
  );
}
